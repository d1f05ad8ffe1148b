import { toAsciiDigits } from '../i18n/digits';

/** What a number field holds: nothing, a number, or text that is not a number. */
export type DecimalInput =
  | { readonly state: 'empty' }
  | { readonly state: 'valid'; readonly value: number }
  | { readonly state: 'invalid' };

const EMPTY: DecimalInput = Object.freeze({ state: 'empty' });
const INVALID: DecimalInput = Object.freeze({ state: 'invalid' });

// Arabic keyboards may insert direction marks around what they type.
const DIRECTION_MARKS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * Reads a typed measurement such as a weight or height: surrounding blanks are ignored,
 * Western and Arabic-Indic digits are accepted with "." or "٫" as the decimal point. A
 * sign, an exponent, a thousands separator or a comma make the text invalid, so the form
 * can say so instead of dropping the value.
 */
export function parseDecimalInput(text: string): DecimalInput {
  const cleaned = toAsciiDigits(text.replace(DIRECTION_MARKS, '').trim());
  if (cleaned === '') return EMPTY;
  if (!DECIMAL.test(cleaned)) return INVALID;
  const value = Number(cleaned);
  return Number.isFinite(value) ? Object.freeze({ state: 'valid', value }) : INVALID;
}
