import { create } from 'zustand';
import type { PreferencesStore } from '../platform/types';
import type { SensoryMode } from './sensory';

export type ThemeMode = 'system' | 'light' | 'dark';

export const THEME_MODE_KEY = 'pref.themeMode';

export interface ThemeModeState {
  mode: ThemeMode;
}

const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

export function readThemeMode(store: PreferencesStore | null): ThemeMode {
  const stored = store?.getString(THEME_MODE_KEY);
  return THEME_MODES.find((m) => m === stored) ?? 'system';
}

// Nothing in the app writes this key; a value put there by other means is honoured.
export function createThemeModeStore(store: PreferencesStore | null) {
  return create<ThemeModeState>()(() => ({ mode: readThemeMode(store) }));
}

/** The stored theme preference. Hydrated from the shared store by `initPreferences`. */
export const useThemeModeStore = createThemeModeStore(null);

/** The sensory modes that carry their own look override the theme preference. */
export function resolveThemeMode(sensoryMode: SensoryMode, themeMode: ThemeMode): ThemeMode {
  switch (sensoryMode) {
    case 'warmDark':
      return 'dark';
    case 'calm':
      return 'light';
    case 'off':
      return themeMode;
  }
}
