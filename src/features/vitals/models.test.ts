/*
 * Pins down how vitals data is read from the wire, typed by a user and written back. The readers
 * are fed text that goes through the client's own JSON parser, so number forms reach them as they
 * would from a real answer. Two reading shapes are covered separately: the list reading, which
 * insists on its key fields, and the member page reading, which accepts more gaps. Time
 * expectations depend on the Asia/Riyadh zone, so running under another zone breaks them.
 */
import { describe, expect, it } from 'vitest';
import { ReadingCreate, parseJson, stringifyJson } from '../../api';
import {
  isExtractedReading,
  readReading,
  readVitalsCompare,
  readingDisplayValue,
  parseReadingKind,
  parseRealInput,
  parseWholeInput,
  readingCreateBody,
  readingsFromBody,
  readMemberReading,
} from './models';

// Readers get bodies as the REST client decodes them: numbers as JsonNumber.
const decoded = (text: string) => parseJson(text) as Record<string, unknown>;

/**
 * With a kind added, this is the least that readReading accepts. The kind is left out so that each
 * case must choose its own.
 */
const base = {
  id: 'r1',
  family_member_id: 'm1',
  recorded_at: '2025-06-20T05:30:00Z',
};
/**
 * Fields override the base, and JSON.stringify drops keys set to undefined, so passing id:
 * undefined produces a row with no id at all.
 */
const row = (fields: Record<string, unknown>) => decoded(JSON.stringify({ ...base, ...fields }));

describe('parseReadingKind', () => {
  // Matching is exact: neither case nor surrounding space is adjusted, so "BP" and " bp" both land
  // on the glucose fallback.
  it.each([
    ['spo2', 'spo2'],
    ['bp', 'bp'],
    ['temp', 'temp'],
    ['', 'glucose'],
    ['BP', 'glucose'],
    ['steps', 'glucose'],
    [' bp', 'glucose'],
  ])('%j gives %s', (text, kind) => {
    expect(parseReadingKind(text)).toBe(kind);
  });
});

describe('Reading.fromJson and displayValue', () => {
  // The pair is shown only when both parts exist; otherwise value_numeric is used, rounded to one
  // decimal, as 82.46 becomes 82.5. A systolic of 120.9 is cut to 120, not rounded to 121.
  it.each([
    [
      'a complete blood pressure',
      { kind: 'bp', value: { systolic: 120, diastolic: 80 }, value_numeric: 120 },
      '120/80',
    ],
    [
      'a systolic with a fraction is truncated',
      { kind: 'bp', value: { systolic: 120.9, diastolic: 80 } },
      '120/80',
    ],
    [
      'blood pressure without diastolic falls back to the number',
      { kind: 'bp', value: { systolic: 120 }, value_numeric: 120.4 },
      '120.4',
    ],
    ['a whole real drops its decimal', { kind: 'spo2', value_numeric: 98.0 }, '98'],
    ['one decimal stays', { kind: 'temp', value_numeric: 36.6 }, '36.6'],
    ['more decimals round to one', { kind: 'weight', value_numeric: 82.46 }, '82.5'],
    ['no number gives 0', { kind: 'hr' }, '0'],
    [
      'a value object on another kind is ignored',
      { kind: 'glucose', value: { systolic: 1, diastolic: 2 }, value_numeric: 104 },
      '104',
    ],
  ])('%s', (_, fields, shown) => {
    expect(readingDisplayValue(readReading(row(fields)))).toBe(shown);
  });

  // An unknown kind such as "steps" is accepted as glucose, whereas a missing kind fails in the
  // table further down.
  it('reads defaults and keeps an empty note as a note', () => {
    const r = readReading(row({ kind: 'steps', note: '' }));
    expect(r).toMatchObject({
      kind: 'glucose',
      unit: '',
      source: 'manual',
      note: '',
      valueNumeric: 0,
    });
    expect(isExtractedReading(r)).toBe(false);
    expect(isExtractedReading(readReading(row({ kind: 'hr', source: 'report_extraction' })))).toBe(
      true,
    );
  });

  // All three texts name the same instant: 10:00 at +03:00 is 07:00 UTC, and so is 10:00 on a
  // Riyadh clock.
  it.each([
    ['"Z" time', '2025-06-20T07:00:00Z', '2025-06-20T07:00:00.000Z'],
    ['an offset', '2025-06-20T10:00:00+03:00', '2025-06-20T07:00:00.000Z'],
    // Tests run in Asia/Riyadh: a zoneless time is that zone's wall clock.
    ['no zone (device time)', '2025-06-20T10:00:00', '2025-06-20T07:00:00.000Z'],
  ])('recorded_at with %s is one instant', (_, text, iso) => {
    expect(readReading(row({ kind: 'hr', recorded_at: text })).recordedAt.toISOString()).toBe(iso);
  });

  // A missing required field and a field of the wrong JSON type both throw. The systolic case
  // needs kind bp, since the value object is not looked at for other kinds.
  it.each([
    ['no kind', { kind: undefined }],
    ['a kind that is not a text', { kind: 3 }],
    ['no id', { kind: 'hr', id: undefined }],
    ['no member id', { kind: 'hr', family_member_id: undefined }],
    ['a number sent as text', { kind: 'hr', value_numeric: '72' }],
    ['a systolic that is not a number', { kind: 'bp', value: { systolic: '120', diastolic: 80 } }],
    ['a unit that is a number', { kind: 'hr', unit: 5 }],
    ['no recorded_at', { kind: 'hr', recorded_at: undefined }],
    ['an unreadable recorded_at', { kind: 'hr', recorded_at: 'yesterday' }],
    ['a note that is not a text', { kind: 'hr', note: 1 }],
  ])('fails on %s', (_, fields) => {
    expect(() => readReading(row(fields))).toThrow();
  });
});

describe('readingsFromBody', () => {
  // A body that is not an object counts as no readings, and so does a null list inside an object.
  it.each([
    ['an empty object', '{}'],
    ['null readings', '{"readings": null}'],
    ['a list body', '[{"id": "r1"}]'],
    ['a text body', '"readings"'],
  ])('%s gives no readings', (_, text) => {
    expect(readingsFromBody(parseJson(text))).toEqual([]);
  });

  it('gives no readings without a body', () => {
    expect(readingsFromBody(undefined)).toEqual([]);
  });

  // Once the list holds something, nothing is skipped: the second reading here lacks a kind, and
  // that alone fails the whole answer, including the good first one.
  it.each([
    ['readings that are not a list', '{"readings": {"id": "r1"}}'],
    ['an element that is not an object', '{"readings": [null]}'],
    [
      'one malformed reading',
      `{"readings": [${JSON.stringify({ ...base, kind: 'hr' })}, {"id": "r2"}]}`,
    ],
  ])('fails on %s', (_, text) => {
    expect(() => readingsFromBody(parseJson(text))).toThrow();
  });

  // The middle entry uses an offset, so the order must come from instants and not from comparing
  // the texts; 12:00 at +03:00 is 09:00 UTC on the 10th.
  it('sorts newest first whatever the served order', () => {
    const at = (id: string, t: string) => ({ ...base, id, kind: 'hr', recorded_at: t });
    const body = decoded(
      JSON.stringify({
        readings: [
          at('old', '2025-06-01T00:00:00Z'),
          at('new', '2025-06-20T00:00:00Z'),
          at('mid', '2025-06-10T12:00:00+03:00'),
        ],
      }),
    );
    expect(readingsFromBody(body).map((r) => r.id)).toEqual(['new', 'mid', 'old']);
  });
});

describe('typed input', () => {
  // Outer spaces are trimmed but an inner one refuses the text, and so does any decimal point. A
  // sign is allowed either way.
  it.each([
    ['', undefined],
    ['12abc', undefined],
    ['36,6', undefined],
    ['٣٦', undefined],
    ['3 6', undefined],
    ['36.6', undefined],
    [' 120 ', 120],
    ['-5', -5],
    ['+80', 80],
    ['0', 0],
  ])('whole %j gives %j', (text, value) => {
    expect(parseWholeInput(text)).toBe(value);
  });

  // The pattern is tested before Number runs, which keeps out "Infinity", a text Number would
  // accept. A digit is needed on just one side of the point, and -1.5e2 works out as -1.5 × 100 =
  // -150.
  it.each([
    ['', undefined],
    ['12abc', undefined],
    ['36,6', undefined],
    ['٣٦', undefined],
    ['٣٦.٦', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    [' 36.6 ', 36.6],
    ['36.', 36],
    ['.5', 0.5],
    ['-1.5e2', -150],
  ])('real %j gives %j', (text, value) => {
    expect(parseRealInput(text)).toBe(value);
  });
});

describe('readingCreateBody', () => {
  // Parsing the body back makes keys and values easy to compare but loses the difference between
  // 72 and 72.0. Checks on number form therefore use the raw text.
  const wire = (body: ReadingCreate) => JSON.parse(stringifyJson(ReadingCreate.toJson(body)));
  const text = (body: ReadingCreate) => stringifyJson(ReadingCreate.toJson(body));
  // 10:00 in Riyadh (UTC+3), where the tests run.
  const tenLocal = new Date(2025, 5, 20, 10, 0, 0);

  // Months count from 0 in the Date constructor, so the 5 in tenLocal is June; 10:00 in Riyadh
  // goes out as 07:00 UTC.
  it('sends blood pressure as whole numbers and the time in UTC', () => {
    const body = readingCreateBody({
      kind: 'bp',
      memberId: 'm1',
      note: 'after a walk',
      recordedAt: tenLocal,
      systolic: 120,
      diastolic: 80,
    });
    expect(wire(body)).toEqual({
      family_member_id: 'm1',
      kind: 'bp',
      note: 'after a walk',
      recorded_at: '2025-06-20T07:00:00.000Z',
      value: { systolic: 120, diastolic: 80 },
    });
    // The parsed comparison above would also pass for 120.0, so the raw text proves that no
    // decimal is written.
    expect(text(body)).toContain('"value":{"systolic":120,"diastolic":80}');
  });

  // A whole weight of 72 must still go out as 72.0, because every kind other than blood pressure
  // is written as a real.
  it.each([
    ['a whole weight', 'weight', 72, '"value":{"value":72.0}'],
    ['a temperature', 'temp', 36.6, '"value":{"value":36.6}'],
  ] as const)('writes %s as a real number', (_, kind, value, fragment) => {
    const body = readingCreateBody({ kind, memberId: 'm1', note: '', recordedAt: tenLocal, value });
    expect(text(body)).toContain(fragment);
  });

  it('leaves the note out when it is empty', () => {
    const body = readingCreateBody({
      kind: 'hr',
      memberId: 'm1',
      note: '',
      recordedAt: tenLocal,
      value: 70,
    });
    expect(wire(body)).not.toHaveProperty('note');
  });

  // Only the note is dropped when absent. A blood pressure without its diastolic still sends both
  // keys, so the gap is explicit.
  it('writes a missing number as null rather than dropping the key', () => {
    const body = readingCreateBody({
      kind: 'bp',
      memberId: 'm1',
      note: '',
      recordedAt: tenLocal,
      systolic: 120,
    });
    expect(wire(body).value).toEqual({ systolic: 120, diastolic: null });
  });
});

describe('VitalsCompare.fromJson', () => {
  // The second member carries nothing but is_minor, which shows that a member without id, name or
  // readings is kept with defaults instead of being rejected.
  it('reads members in order with defaults', () => {
    const c = readVitalsCompare(
      decoded(
        JSON.stringify({
          kind: 'bp',
          members: [
            {
              member_id: 'm1',
              display_name: 'Khalid',
              readings: [
                {
                  recorded_at: '2025-06-01T05:30:00Z',
                  value: { systolic: 120, diastolic: 80 },
                  value_numeric: 120,
                },
              ],
            },
            { is_minor: true },
          ],
        }),
      ),
    );
    expect(c.unit).toBe('');
    expect(c.members.map((m) => [m.memberId, m.displayName, m.isMinor, m.readings.length])).toEqual(
      [
        ['m1', 'Khalid', false, 1],
        ['', '', true, 0],
      ],
    );
    expect(c.members[0].readings[0].valueNumeric).toBe(120);
    expect(c.members[0].readings[0].recordedAt.toISOString()).toBe('2025-06-01T05:30:00.000Z');
  });

  // Systolic and kind are type-checked even though neither is kept in the result, so a wrong type
  // there still fails the comparison.
  it.each([
    ['a member that is not an object', { members: ['m1'] }],
    ['a point that is not an object', { members: [{ readings: [1] }] }],
    ['a point without recorded_at', { members: [{ readings: [{ value_numeric: 1 }] }] }],
    ['an unreadable recorded_at', { members: [{ readings: [{ recorded_at: 'x' }] }] }],
    [
      'a systolic sent as text',
      {
        members: [
          { readings: [{ recorded_at: '2025-06-01T00:00:00Z', value: { systolic: '1' } }] },
        ],
      },
    ],
    ['a kind that is not a text', { kind: 1 }],
    ['a unit that is not a text', { unit: 1 }],
  ])('fails on %s', (_, body) => {
    expect(() => readVitalsCompare(decoded(JSON.stringify(body)))).toThrow();
  });
});

/**
 * Cases are written as raw JSON text because JSON.stringify would turn 120.0 into 120 and hide the
 * form under test.
 */
const reading = (text: string) => readMemberReading(parseJson(text));

describe('readMemberReading: displayValue', () => {
  // Kind is kept as sent here, so "BP" does not match bp, and its object has no bare value to fall
  // back on. A value sent as text or as a list is ignored and shows nothing, while a text systolic
  // inside an object throws.
  it.each([
    [
      'a blood pressure with both parts',
      '{"id":"r","kind":"bp","value":{"systolic":120,"diastolic":80}}',
      '120/80',
    ],
    [
      'an upper-case BP has no bare value',
      '{"id":"r","kind":"BP","value":{"systolic":120,"diastolic":80}}',
      '',
    ],
    [
      'a bp without diastolic falls back to its value',
      '{"id":"r","kind":"bp","value":{"systolic":120,"value":7}}',
      '7',
    ],
    ['a bare fractional value', '{"id":"r","kind":"temp","value":98.6}', '98.6'],
    ['a whole value stays whole', '{"id":"r","kind":"hr","value":{"value":72}}', '72'],
    [
      'a value sent as 120.0 keeps its decimal',
      '{"id":"r","kind":"glucose","value":120.0}',
      '120.0',
    ],
    ['a value sent as text', '{"id":"r","kind":"glucose","value":"120"}', ''],
    ['a value list', '{"id":"r","kind":"glucose","value":[120]}', ''],
    ['no value', '{"id":"r","kind":"glucose"}', ''],
  ])('%s shows %j', (_, text, shown) => {
    expect(reading(text).displayValue).toBe(shown);
  });
});

describe('readMemberReading', () => {
  it('gives defaults for missing values', () => {
    const r = reading('{"id":"r"}');
    expect(r).toMatchObject({ kind: 'unknown', unit: '', note: undefined, recordedAt: undefined });
  });

  // An unparsable time leaves the reading usable without one, in contrast to readReading, which
  // throws for the same text.
  it('reads the time as an instant and keeps an unparsable one out', () => {
    expect(
      reading('{"id":"r","recorded_at":"2025-06-20T05:30:00Z"}').recordedAt?.toISOString(),
    ).toBe('2025-06-20T05:30:00.000Z');
    expect(reading('{"id":"r","recorded_at":"yesterday"}').recordedAt).toBeUndefined();
  });

  // A time of the wrong JSON type does throw, unlike a text that cannot be parsed. The source is
  // checked too, though the result does not hold it.
  it.each([
    ['no id', '{"kind":"bp"}'],
    ['a numeric id', '{"id":5}'],
    ['a numeric time', '{"id":"r","recorded_at":1718000000}'],
    ['a numeric source', '{"id":"r","source":1}'],
    ['a text systolic', '{"id":"r","kind":"bp","value":{"systolic":"120","diastolic":80}}'],
    ['a numeric unit', '{"id":"r","unit":5}'],
  ])('fails on %s', (_, text) => {
    expect(() => reading(text)).toThrow();
  });
});
