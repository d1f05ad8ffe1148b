import { lenient, WireTypeError } from '../../api';
import { isPlainObject } from '../../api/json';
import type { StringKey } from '../../core/i18n/keys';

// Today's energy of an enrollment as the service estimates it, read by hand. A key read as a
// text, a list or an object must hold that kind or nothing; any other kind fails the read.

export const ENERGY_BANDS = ['low', 'medium', 'high'] as const;
/** A band's name is its wire text. */
export type EnergyBand = (typeof ENERGY_BANDS)[number];

export const SLEEP_QUALITIES = ['poor', 'fair', 'good'] as const;
export type SleepQuality = (typeof SLEEP_QUALITIES)[number];

export interface EnergyFactor {
  /** The Arabic sentence that explains the factor; shown in both languages. */
  readonly detailAr: string;
}

export interface EnergyEstimate {
  readonly band: EnergyBand;
  /** As sent: "low", "medium", "high" or anything else. */
  readonly confidence: string;
  readonly factors: readonly EnergyFactor[];
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new WireTypeError(`"${key}" must be a text`, [key]);
  return v;
}

export function readEnergyFactor(json: unknown): EnergyFactor {
  if (!isPlainObject(json)) throw new WireTypeError('a factor must be an object', ['factors']);
  lenient.textForm(json.signal);
  optionalText(json, 'direction');
  return Object.freeze({ detailAr: lenient.textForm(json.detail_ar) });
}

/** An estimate; no body at all reads as an empty object (a balanced day of low confidence). */
export function readEnergyEstimate(body: unknown): EnergyEstimate {
  const map = body === undefined || body === null || body === '' ? {} : body;
  if (!isPlainObject(map)) throw new WireTypeError('the estimate must be an object');
  const band = optionalText(map, 'band');
  const factors = map.factors;
  if (factors !== undefined && factors !== null && !Array.isArray(factors)) {
    throw new WireTypeError('"factors" must be a list', ['factors']);
  }
  return Object.freeze({
    band: band === 'low' || band === 'high' ? band : 'medium',
    confidence:
      map.confidence === undefined || map.confidence === null
        ? 'low'
        : lenient.textForm(map.confidence),
    factors: Object.freeze((factors ?? []).map(readEnergyFactor)),
  });
}

/** The first factor, in the service's order, that has a text. */
export const energyReason = (e: EnergyEstimate): EnergyFactor | undefined =>
  e.factors.find((f) => f.detailAr !== '');

export const bandKey = (band: EnergyBand): StringKey => `energy.band.${band}`;
export const sleepKey = (quality: SleepQuality): StringKey => `energy.sleep.${quality}`;
