import { useCallback, useMemo } from 'react';
import type { StringKey } from './keys';
import { useLocaleStore } from '../prefs/locale';
import { digitsFor, isArabicLang, translate, type Tr, type TrOptions } from './translate';

export interface L10n {
  lang: string;
  isArabic: boolean;
  tr: Tr;
  dg: (value: unknown) => string;
}

/** The language helpers bound to the interface language; re-renders when it changes. */
export function useL10n(): L10n {
  const lang = useLocaleStore((s) => s.locale);
  const tr = useCallback(
    (key: string, opts?: TrOptions) => translate(lang, key as StringKey, opts),
    [lang],
  ) as Tr;
  const dg = useCallback((value: unknown) => digitsFor(lang, value), [lang]);
  return useMemo(() => ({ lang, isArabic: isArabicLang(lang), tr, dg }), [lang, tr, dg]);
}
