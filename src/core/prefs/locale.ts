import { create } from 'zustand';
import type { PreferencesStore } from '../platform/types';
import { preferencesStore, type StoreSource } from './store';

export type AppLocale = 'ar' | 'en';

export const LOCALE_KEY = 'pref.locale';

export interface LocaleState {
  locale: AppLocale;
  set: (locale: AppLocale) => void;
}

export function readLocale(store: PreferencesStore | null): AppLocale {
  const stored = store?.getString(LOCALE_KEY);
  return stored === 'en' ? 'en' : 'ar';
}

function buildLocaleStore(source: StoreSource) {
  return create<LocaleState>()((setState, get) => ({
    locale: readLocale(source()),
    set: (locale) => {
      if (locale === get().locale) return;
      setState({ locale });
      const store = source();
      if (!store) return;
      // The new language is already showing; a lost write only means the old one returns at next start.
      try {
        void store.setString(LOCALE_KEY, locale).catch(() => undefined);
      } catch {
        // same as a rejected write
      }
    },
  }));
}

export function createLocaleStore(store: PreferencesStore | null) {
  return buildLocaleStore(() => store);
}

/** The interface language. Hydrated from the shared store by `initPreferences`. */
export const useLocaleStore = buildLocaleStore(preferencesStore);
