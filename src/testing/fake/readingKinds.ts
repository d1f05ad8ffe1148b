// The kinds of vital-sign reading the service knows, each with the unit it stores.

const UNITS = {
  bp: 'mmHg',
  glucose: 'mg/dL',
  weight: 'kg',
  hr: 'bpm',
  temp: '°C',
  spo2: '%',
} as const;

export const READING_KINDS = Object.keys(UNITS) as (keyof typeof UNITS)[];

export const isReadingKind = (kind: unknown): kind is keyof typeof UNITS =>
  typeof kind === 'string' && Object.hasOwn(UNITS, kind);

export const unitForKind = (kind: string): string => (isReadingKind(kind) ? UNITS[kind] : '');

/** The one number of a reading: systolic for blood pressure, else its value. */
export function numericOf(r: { kind: string; value: Record<string, number> }): number | undefined {
  return r.kind === 'bp' ? r.value.systolic : r.value.value;
}
