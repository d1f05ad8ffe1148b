import { useCallback, useMemo } from 'react';
import { useLocaleStore } from '../prefs/locale';
import { digitsFor, isArabicLang, translate, type TrOptions } from './translate';

export interface L10n {
  lang: string;
  isArabic: boolean;
  tr: (key: string, opts?: TrOptions) => string;
  dg: (value: unknown) => string;
}

/** The language helpers bound to the interface language; re-renders when it changes. */
export function useL10n(): L10n {
  const lang = useLocaleStore((s) => s.locale);
  const tr = useCallback((key: string, opts?: TrOptions) => translate(lang, key, opts), [lang]);
  const dg = useCallback((value: unknown) => digitsFor(lang, value), [lang]);
  return useMemo(() => ({ lang, isArabic: isArabicLang(lang), tr, dg }), [lang, tr, dg]);
}
