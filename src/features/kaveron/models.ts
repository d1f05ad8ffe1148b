// What the Kaveron screens read of the engagement records; the app hands them over.

/** The five cognitive domains, always in this order. */
export const KAVERON_DOMAINS = [
  'focus',
  'memory',
  'reaction_speed',
  'flexibility',
  'problem_solving',
] as const;
export type KaveronDomain = (typeof KAVERON_DOMAINS)[number];

export interface KaveronStreak {
  readonly currentStreak: number;
}

export interface KaveronBrainScore {
  readonly composite: number | undefined;
  readonly domains: Readonly<Record<string, number | undefined>>;
}

/** The composite as shown: the nearest whole number, halves away from zero (72.5 → 73). */
export function compositeText(composite: number): string {
  return String(Math.sign(composite) * Math.round(Math.abs(composite)));
}

export interface RadarEntry {
  readonly domain: KaveronDomain;
  /** Clamped to 0..maximum; 0 for a domain without a score. */
  readonly value: number;
  readonly played: boolean;
}

export function radarEntries(
  scores: Readonly<Record<string, number | undefined>>,
  maximum: number,
): RadarEntry[] {
  return KAVERON_DOMAINS.map((domain) => {
    const score = Object.hasOwn(scores, domain) ? scores[domain] : undefined;
    const played = score !== undefined && score !== null;
    return { domain, value: played ? Math.min(maximum, Math.max(0, score)) : 0, played };
  });
}

/**
 * The radar's radial scale follows the values shown: the outer ring stands for the largest
 * value M and the centre for m − (M − m) / 4, so the smallest value sits on the innermost of
 * the four rings. All values equal: the centre stands for 0.
 */
export function radarScale(values: readonly number[]): { min: number; max: number } {
  const m = Math.min(...values);
  const M = Math.max(...values);
  if (m === M) return { min: 0, max: M === 0 ? 1 : M };
  return { min: m - (M - m) / 4, max: M };
}
