/*
 * Builds one flat list of health readings for the members of both demo accounts. The reading
 * helper fills in the unit from the kind and a manual source, and the seed function joins three
 * groups: Khalid's, the rest of his family's and the second account's. Dates are fixed, so the
 * list is the same on each run. Rows are grouped by member and kind, not sorted by time overall.
 */
import type { FakeReading } from '../../handlers/readings';
import { unitForKind } from '../readingKinds';
import { DEMO_MEMBER_IDS, SECOND_MEMBER_IDS } from './ids';

const { khalid, noura, abdullah, fatimah } = DEMO_MEMBER_IDS;

/**
 * The value is a record because kinds differ in shape: blood pressure has systolic and diastolic,
 * the others here a single value key. The extra fields are spread last, so they can replace a
 * default such as the source.
 */
function reading(
  id: string,
  memberId: string,
  kind: string,
  value: Record<string, number>,
  recordedAt: string,
  extra: Partial<FakeReading> = {},
): FakeReading {
  return {
    id,
    memberId,
    kind,
    value,
    unit: unitForKind(kind),
    recordedAt,
    source: 'manual',
    ...extra,
  };
}

const pressure = (systolic: number, diastolic: number) => ({ systolic, diastolic });

export function seedReadings(): FakeReading[] {
  const k: FakeReading[] = [];
  // Twelve readings for Khalid, so the member page's limit of ten shows.
  const bp: [number, number][] = [
    [128, 84],
    [124, 82],
    [131, 86],
    [122, 80],
    [126, 83],
  ];
  // Steps back three days per row: days 20, 17, 14, 11 and 08. The padding keeps the last one a
  // valid ISO day. From an eighth pair on the day would drop below 1, so the formula must change
  // before the list grows that far. The first row alone carries a note.
  bp.forEach(([systolic, diastolic], i) => {
    k.push(
      reading(
        `rd-k-bp-${i + 1}`,
        khalid,
        'bp',
        { systolic, diastolic },
        `2025-06-${String(20 - i * 3).padStart(2, '0')}T05:30:00.000Z`,
        i === 0 ? { note: 'بعد الاستيقاظ' } : {},
      ),
    );
  });
  k.push(reading('rd-k-glu-1', khalid, 'glucose', { value: 104 }, '2025-06-18T04:10:00.000Z'));
  // The source here replaces the manual default, giving one reading that came from a report.
  k.push(
    reading('rd-k-glu-2', khalid, 'glucose', { value: 98 }, '2025-06-10T04:15:00.000Z', {
      source: 'report',
    }),
  );
  k.push(reading('rd-k-w-1', khalid, 'weight', { value: 82.5 }, '2025-06-15T06:00:00.000Z'));
  k.push(reading('rd-k-w-2', khalid, 'weight', { value: 83.1 }, '2025-06-01T06:00:00.000Z'));
  k.push(reading('rd-k-hr-1', khalid, 'hr', { value: 72 }, '2025-06-17T18:45:00.000Z'));
  k.push(reading('rd-k-t-1', khalid, 'temp', { value: 36.6 }, '2025-06-12T20:00:00.000Z'));
  k.push(reading('rd-k-o-1', khalid, 'spo2', { value: 98 }, '2025-06-12T20:01:00.000Z'));

  const others = [
    reading('rd-n-t-1', noura, 'temp', { value: 37.8 }, '2025-06-19T16:20:00.000Z', {
      note: 'زكام',
    }),
    reading('rd-n-w-1', noura, 'weight', { value: 34 }, '2025-06-05T07:00:00.000Z'),
    reading('rd-a-t-1', abdullah, 'temp', { value: 36.9 }, '2025-06-14T17:00:00.000Z'),
    reading('rd-f-bp-1', fatimah, 'bp', pressure(142, 90), '2025-06-19T07:00:00.000Z'),
    reading('rd-f-bp-2', fatimah, 'bp', pressure(138, 88), '2025-06-12T07:00:00.000Z'),
    reading('rd-f-glu-1', fatimah, 'glucose', { value: 152 }, '2025-06-18T05:00:00.000Z'),
    reading('rd-f-o-1', fatimah, 'spo2', { value: 96 }, '2025-06-16T08:00:00.000Z'),
  ];
  // The second demo account's family.
  const { fahad } = SECOND_MEMBER_IDS;
  // The helper takes no account, so these rows are tied to the second family by member id.
  const second = [
    reading('rd-fh-bp-1', fahad, 'bp', pressure(133, 85), '2025-06-19T06:10:00.000Z'),
    reading('rd-fh-w-1', fahad, 'weight', { value: 88.4 }, '2025-06-16T06:00:00.000Z'),
  ];
  return [...k, ...others, ...second];
}
