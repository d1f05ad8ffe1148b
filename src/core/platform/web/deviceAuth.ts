import type { DeviceAuth } from '../types';

/** Browser tests script device authentication through this global; read at call time. */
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
  const value = typeof window === 'undefined' ? undefined : window.__tovuDeviceAuth;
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
