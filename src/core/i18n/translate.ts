import type { StringKey } from './keys';
import { kAppStrings } from './strings';
import { isolated, needsIsolation } from './bidi';
import { arabicDigits } from './numerals';

export type Lang = string;
export type TrParams = Record<string, unknown>;
export interface TrOptions {
  fallback?: string;
  params?: TrParams;
}

/** A key the table is known to hold, or any text with the fallback shown when it holds none. */
export interface Tr {
  (key: StringKey, opts?: TrOptions): string;
  (key: string, opts: TrOptions & { fallback: string }): string;
}

/**
 * Looks a key up for a language. Missing language text falls back to Arabic, then to
 * the fallback, then to the key itself. `lang` undefined means no locale is known.
 * A key built from service data (a status, a kind) must carry a fallback.
 */
export function translate(lang: Lang | undefined, key: StringKey, opts?: TrOptions): string;
export function translate(
  lang: Lang | undefined,
  key: string,
  opts: TrOptions & { fallback: string },
): string;
export function translate(lang: Lang | undefined, key: string, opts: TrOptions = {}): string {
  const code = lang ?? 'ar';
  const entry = kAppStrings.get(key);
  if (!entry) return opts.fallback ?? key;
  let text = entry[code] ?? entry.ar ?? opts.fallback ?? key;
  if (opts.params) {
    const rtl = isArabicLang(code);
    for (const [name, value] of Object.entries(opts.params)) {
      // A number is written with the digits of the language; a text (a name, a note, what the
      // service sent, digits a screen keeps Western) goes in as it is.
      const inserted =
        typeof value === 'number' || typeof value === 'bigint'
          ? digitsFor(code, value)
          : String(value);
      // A name or file name of the other direction, or a date, is isolated inside the sentence.
      const shown = needsIsolation(rtl, inserted) ? isolated(inserted) : inserted;
      text = text.split(`{${name}}`).join(shown);
    }
  }
  return text;
}

export function isArabicLang(lang: Lang | undefined): boolean {
  return (lang ?? 'ar') === 'ar';
}

export function digitsFor(lang: Lang | undefined, value: unknown): string {
  return isArabicLang(lang) ? arabicDigits(value) : String(value);
}
