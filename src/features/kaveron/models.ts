// What the Kaveron screens read of the engagement records; the app hands them over.
import { BRAIN_DOMAINS, type BrainDomain } from '../../core/brainDomains';

export const KAVERON_DOMAINS = BRAIN_DOMAINS;
export type KaveronDomain = BrainDomain;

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
