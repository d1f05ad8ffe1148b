import { SnapshotPreferences } from '../snapshotPreferences';
import type { PreferencesStore, SecureStorage } from '../types';

const PREFS_PREFIX = 'tovu:';
const SECURE_PREFIX = 'tovu:secure:';

/** Preferences in localStorage under "tovu:", read once into a snapshot. */
export function loadWebPreferences(storage: Storage = window.localStorage): PreferencesStore {
  const initial: [string, string][] = [];
  for (let i = 0; i < storage.length; i += 1) {
    const raw = storage.key(i);
    if (raw === null || !raw.startsWith(PREFS_PREFIX) || raw.startsWith(SECURE_PREFIX)) continue;
    const value = storage.getItem(raw);
    if (value !== null) initial.push([raw.slice(PREFS_PREFIX.length), value]);
  }
  return new SnapshotPreferences(initial, {
    // setItem throws when the quota is full or storage is disabled: the write then fails.
    set: async (key, value) => storage.setItem(PREFS_PREFIX + key, value),
    remove: async (key) => storage.removeItem(PREFS_PREFIX + key),
  });
}

/**
 * The browser build's stand-in for secure storage. It is NOT secure: values sit in
 * plain text in sessionStorage, where any script running on this origin can read them.
 * It exists so the browser build and its tests can keep a session. Choosing
 * sessionStorage over localStorage limits the exposure to this tab: the values survive
 * a reload but are gone when the tab closes, and other tabs never see them.
 */
export function createWebSecureStorage(
  storage: () => Storage = () => window.sessionStorage,
): SecureStorage {
  // Looked up per call: a browser that refuses storage fails the call, not the start.
  return {
    read: async (key) => storage().getItem(SECURE_PREFIX + key),
    write: async (key, value) => storage().setItem(SECURE_PREFIX + key, value),
    delete: async (key) => storage().removeItem(SECURE_PREFIX + key),
  };
}
