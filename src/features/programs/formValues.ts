import { toAsciiDigits } from '../../core/i18n/digits';
import type { Assessment } from './models';

// Values of the assessment and care-plan forms: numbers typed in any digits, kidney stages,
// and defaults that arrive while the user is typing.

export type KidneyStage = 'G1' | 'G2' | 'G3a' | 'G3b' | 'G4' | 'G5';

/** The stage named from an eGFR score; no score names no stage. */
export function kidneyStage(score: number | undefined): KidneyStage | undefined {
  if (score === undefined || !Number.isFinite(score)) return undefined;
  if (score >= 90) return 'G1';
  if (score >= 60) return 'G2';
  if (score >= 45) return 'G3a';
  if (score >= 30) return 'G3b';
  if (score >= 15) return 'G4';
  return 'G5';
}

/**
 * The stage to warn about when the returned score names another stage than the enrolled
 * one (compared exactly); none when there is nothing to warn about.
 */
export function stageMismatch(
  enrolled: string | undefined,
  result: Pick<Assessment, 'score'> | undefined,
): KidneyStage | undefined {
  if (!enrolled || !result) return undefined;
  const computed = kidneyStage(result.score);
  return computed !== undefined && computed !== enrolled ? computed : undefined;
}

// ---- defaults that arrive while the user is typing ----

/**
 * The values after defaults arrived: each key the user has already changed keeps the
 * user's value; the others take the default when there is one.
 */
export function fillUntouched<T>(
  values: Readonly<Record<string, T>>,
  touched: ReadonlySet<string>,
  defaults: Readonly<Record<string, T>>,
): Record<string, T> {
  const out = { ...values };
  for (const [key, value] of Object.entries(defaults)) {
    if (!touched.has(key)) out[key] = value;
  }
  return out;
}

const WHOLE = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A whole number typed in any digits, blanks around it ignored; none for anything else. */
export function parseWhole(text: string): number | undefined {
  const t = toAsciiDigits(text).trim();
  if (!WHOLE.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A decimal number typed in any digits ("٫" as its point), blanks around it ignored. */
export function parseReal(text: string): number | undefined {
  const t = toAsciiDigits(text).trim();
  if (!REAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

export const CADENCE_MIN = 7;
export const CADENCE_MAX = 730;

/** The review interval in days, 7 to 730, or none. */
export function parseCadence(text: string): number | undefined {
  const n = parseWhole(text);
  return n !== undefined && n >= CADENCE_MIN && n <= CADENCE_MAX ? n : undefined;
}

/** An exercise's minutes, 1 to 480, or none. */
export function parseDuration(text: string): number | undefined {
  const n = parseWhole(text);
  return n !== undefined && n >= 1 && n <= 480 ? n : undefined;
}
