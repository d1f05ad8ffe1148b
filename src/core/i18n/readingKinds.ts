import type { StringKey } from './keys';
import type { Tr } from './translate';

// The one table of the names of the service's reading kinds, for every screen that shows
// one. A wearable writes heart rate as "heart_rate"; the readings themselves as "hr".
export const READING_KIND_KEYS = {
  bp: 'vitals.kindBp',
  glucose: 'vitals.kindGlucose',
  weight: 'vitals.kindWeight',
  hr: 'vitals.kindHr',
  heart_rate: 'vitals.kindHr',
  temp: 'vitals.kindTemp',
  spo2: 'vitals.kindSpo2',
} as const satisfies Readonly<Record<string, StringKey>>;
const KIND_KEYS: Readonly<Record<string, StringKey>> = READING_KIND_KEYS;

/** A reading kind's name in the interface language; a kind the app has no name for as sent. */
export function readingKindName(tr: Tr, kind: string): string {
  return Object.hasOwn(KIND_KEYS, kind)
    ? tr(KIND_KEYS[kind])
    : tr(`vitals.kind.${kind}`, { fallback: kind });
}
