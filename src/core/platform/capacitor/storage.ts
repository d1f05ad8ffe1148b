import { SnapshotPreferences } from '../snapshotPreferences';
import type { PreferencesStore, SecureStorage } from '../types';
import { preferencesModule, secureStorageModule } from './plugins';

/** Every stored preference, read once into a snapshot. */
export async function loadCapacitorPreferences(): Promise<PreferencesStore> {
  const { Preferences } = await preferencesModule();
  const { keys } = await Preferences.keys();
  const entries = await Promise.all(
    keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
  );
  const initial = entries.filter((e): e is readonly [string, string] => e[1] !== null);
  return new SnapshotPreferences(
    initial.map(([k, v]) => [k, v]),
    {
      set: (key, value) => Preferences.set({ key, value }),
      remove: (key) => Preferences.remove({ key }),
    },
  );
}

/**
 * The Android keystore through the plugin's own scheme: a keystore AES key per entry
 * with AES/GCM, which authenticates what it decrypts. The older RSA/ECB/PKCS1 key
 * wrapping with AES/CBC values is not offered here on purpose: CBC without a MAC
 * does not detect tampering. Reads that fail leave the stored data in place. The
 * plugin's default key prefix is kept (it refuses an empty one).
 */
export function createCapacitorSecureStorage(): SecureStorage {
  return {
    read: async (key) => (await secureStorageModule()).SecureStorage.getItem(key),
    write: async (key, value) => (await secureStorageModule()).SecureStorage.setItem(key, value),
    delete: async (key) => (await secureStorageModule()).SecureStorage.removeItem(key),
  };
}
