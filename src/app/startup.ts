import { BiometricService, setBiometricService } from '../core/auth/biometric';
import { initSession, type TovuSession } from '../core/auth/session';
import { shareSessionWith, takeOverHeardRenewals } from '../core/auth/tabs';
import { TokenStore } from '../core/auth/tokenStore';
import type { Platform, PreferencesStore } from '../core/platform/types';
import { clearAccountPreferences, initPreferences } from '../core/prefs';

async function loadPreferences(platform: Platform): Promise<PreferencesStore | null> {
  try {
    return await platform.preferences();
  } catch {
    // Unreadable preferences must not keep the app from opening: the defaults apply.
    return null;
  }
}

/** The stored session, or undefined (signed out) when no access token is stored. */
export async function restoreSession(tokenStore: TokenStore): Promise<TovuSession | undefined> {
  const { access, refresh } = await tokenStore.read();
  if (!access) return undefined;
  const locked = await tokenStore.readBiometricEnabled();
  return { bearer: access, refreshToken: refresh, signedIn: true, locked };
}

/**
 * Restores what the app keeps on the device, in order: the preferences, then the
 * session tokens and, only with an access token, the lock flag; without a session, only
 * the device's own preferences are kept. Resolves when the root view may render.
 */
export async function startUp(platform: Platform): Promise<void> {
  initPreferences(await loadPreferences(platform));
  // A tab opened from this one holds the same tokens: the two take turns to renew them, and
  // one renewed while this tab reads its tokens is taken over once they are read.
  shareSessionWith(platform.tabs);
  const tokenStore = new TokenStore(platform.secureStorage);
  let initialSession: TovuSession | undefined;
  try {
    initialSession = await restoreSession(tokenStore);
  } catch {
    // Unreadable secure storage: start signed out rather than not at all. The
    // stored values are left as they are.
    initialSession = undefined;
  }
  // A session that ended without a sign-out (a closed browser tab drops its tokens) leaves
  // nothing of its account either.
  if (!initialSession) clearAccountPreferences();
  initSession({ tokenStore, initialSession });
  takeOverHeardRenewals();
  setBiometricService(new BiometricService(platform.deviceAuth));
}
