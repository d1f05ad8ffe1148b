import type { StringKey } from './keys';
import type { Tr } from './translate';

// The names of the service's reading kinds. A wearable writes heart rate as "heart_rate";
// the readings themselves as "hr".
const KIND_KEYS: Readonly<Record<string, StringKey>> = {
  bp: 'vitals.kindBp',
  glucose: 'vitals.kindGlucose',
  weight: 'vitals.kindWeight',
  hr: 'vitals.kindHr',
  heart_rate: 'vitals.kindHr',
  temp: 'vitals.kindTemp',
  spo2: 'vitals.kindSpo2',
};

/** A reading kind's name in the interface language; a kind the app has no name for as sent. */
export function readingKindName(tr: Tr, kind: string): string {
  return Object.hasOwn(KIND_KEYS, kind)
    ? tr(KIND_KEYS[kind])
    : tr(`vitals.kind.${kind}`, { fallback: kind });
}
