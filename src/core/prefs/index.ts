/*
 * Puts the loaded preferences store in place, fills the app stores from it and re-exports the
 * module's public names. The app stores are built at import, when no store is set, so they hold
 * the defaults until initPreferences runs.
 */
import type { PreferencesStore } from '../platform/types';
import { readLocale, useLocaleStore } from './locale';
import { readSensory, useSensoryStore } from './sensory';
import { setPreferencesStore } from './store';
import { readThemeMode, useThemeModeStore } from './themeMode';

/**
 * Hands the loaded preferences store to the app and reads the stored choices into
 * the app stores. Call once at start-up, before the first render.
 */
export function initPreferences(store: PreferencesStore | null): void {
  // The locale and sensory stores look this reference up at each write; without it their changes
  // would stay in memory.
  setPreferencesStore(store);
  // setState merges, so the setters stay in place, and going round them writes nothing back.
  useLocaleStore.setState({ locale: readLocale(store) });
  useThemeModeStore.setState({ mode: readThemeMode(store) });
  useSensoryStore.setState({ prefs: readSensory(store) });
}

export { preferencesStore } from './store';
export { OCR_DISCLAIMER_SEEN_KEY, readFlag, writeFlag } from './flags';
export {
  GAME_TREND_KEY_PREFIX,
  clearAccountPreferences,
  isDevicePreference,
} from './devicePreferences';
export {
  useLocaleStore,
  createLocaleStore,
  LOCALE_KEY,
  type AppLocale,
  type LocaleState,
} from './locale';
export {
  useThemeModeStore,
  createThemeModeStore,
  resolveThemeMode,
  THEME_MODE_KEY,
  type ThemeMode,
  type ThemeModeState,
} from './themeMode';
export {
  SensoryMode,
  SENSORY_MODES,
  SENSORY_KEY,
  SensoryExperiencePreferences,
  useSensoryStore,
  createSensoryStore,
  type SensoryState,
  type SensoryWrite,
} from './sensory';
