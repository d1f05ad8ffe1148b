import { Capacitor } from '@capacitor/core';
import { createCapacitorPlatform } from './capacitor';
import type { Platform } from './types';
import { createWebPlatform } from './web';

export type * from './types';
export { matchesCallback, isWebLink } from './urls';
export {
  createMemoryPlatform,
  createMemoryPreferences,
  createMemorySecureStorage,
  type MemoryPlatform,
  type MemoryPlatformOptions,
  type PlatformRecord,
} from './memory';

let platform: Platform | null = null;
let override: Platform | null = null;

/** The phone's services inside the Android app, the browser's elsewhere. */
export function getPlatform(): Platform {
  if (override) return override;
  platform ??= Capacitor.isNativePlatform() ? createCapacitorPlatform() : createWebPlatform();
  return platform;
}

/** Replaces the platform until called again with null. */
export function setPlatformForTests(p: Platform | null): void {
  override = p;
}
