import { createCapacitorPlatform } from './capacitor';
import type { Platform } from './types';
import { createWebPlatform } from './web';

let platform: Platform | null = null;

// Capacitor's native bridge defines this global before the page's scripts run; reading it
// here keeps @capacitor/core out of the first chunk (the plugins load it when first used).
function isNativeApp(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return cap?.isNativePlatform?.() === true;
}
let override: Platform | null = null;

/** The phone's services inside the Android app, the browser's elsewhere. */
export function getPlatform(): Platform {
  if (override) return override;
  platform ??= isNativeApp() ? createCapacitorPlatform() : createWebPlatform();
  return platform;
}

/** Replaces the platform until called again with null. */
export function setPlatformForTests(p: Platform | null): void {
  override = p;
}
