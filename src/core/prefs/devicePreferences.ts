import { OCR_DISCLAIMER_SEEN_KEY } from './flags';
import { LOCALE_KEY } from './locale';
import { SENSORY_KEY } from './sensory';
import { preferencesStore, type StoreSource } from './store';
import { THEME_MODE_KEY } from './themeMode';

/** Each game's recent scores live under this prefix followed by the game's slug. */
export const GAME_TREND_KEY_PREFIX = 'engagement.game_trend.';

/** The device's own choices, which outlast any account signed in on it. */
const DEVICE_KEYS: ReadonlySet<string> = new Set([
  LOCALE_KEY,
  THEME_MODE_KEY,
  SENSORY_KEY,
  OCR_DISCLAIMER_SEEN_KEY,
]);

export function isDevicePreference(key: string): boolean {
  return DEVICE_KEYS.has(key) || key.startsWith(GAME_TREND_KEY_PREFIX);
}

/**
 * At sign-out every other stored key goes, whoever wrote it, so nothing of the account
 * (not even a count of its members) is left for the next one to see. Started, not awaited.
 */
export function clearAccountPreferences(source: StoreSource = preferencesStore): void {
  void source()
    ?.removeWhere((key) => !isDevicePreference(key))
    .catch(() => undefined);
}
