import type { DeviceAuth } from '../types';

/**
 * Browser tests of the demo build script device authentication through this global; read at
 * call time. A real-service build has no such door (the condition is folded at build time).
 */
export interface ScriptedDeviceAuth {
  available?: boolean;
  /** Whether the prompt is passed; only asked when available. */
  result?: boolean;
}

declare global {
  interface Window {
    __tovuDeviceAuth?: ScriptedDeviceAuth;
  }
}

function scripted(): ScriptedDeviceAuth {
  const value =
    __DEMO_SERVICE__ && typeof window !== 'undefined' ? window.__tovuDeviceAuth : undefined;
  return value && typeof value === 'object' ? value : {};
}

/** A browser has no device authentication: unavailable unless a test scripts one. */
export function createWebDeviceAuth(): DeviceAuth {
  return {
    isAvailable: async () => scripted().available === true,
    authenticate: async () => {
      const s = scripted();
      return s.available === true && s.result === true;
    },
  };
}
