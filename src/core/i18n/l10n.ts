import { createContext, useCallback, useContext, useMemo } from 'react';
import type { StringKey } from './keys';
import { useLocaleStore, type AppLocale } from '../prefs/locale';
import { digitsFor, isArabicLang, translate, type Tr, type TrOptions } from './translate';

export interface L10n {
  lang: string;
  isArabic: boolean;
  tr: Tr;
  dg: (value: unknown) => string;
}

/**
 * The language the app is drawn in, given by its root. It follows the chosen language in a
 * transition, so the tap that chose it is drawn before the whole app is drawn again. Without
 * it (a part drawn alone) the chosen language is read directly.
 */
export const DrawnLocale = createContext<AppLocale | null>(null);

/** The language helpers bound to the interface language; re-renders when it changes. */
export function useL10n(): L10n {
  const drawn = useContext(DrawnLocale);
  // With a drawn language the selection is constant, so a change of the chosen one alone
  // redraws nothing here.
  const lang = useLocaleStore((s) => drawn ?? s.locale);
  const tr = useCallback(
    (key: string, opts?: TrOptions) => translate(lang, key as StringKey, opts),
    [lang],
  ) as Tr;
  const dg = useCallback((value: unknown) => digitsFor(lang, value), [lang]);
  return useMemo(() => ({ lang, isArabic: isArabicLang(lang), tr, dg }), [lang, tr, dg]);
}
