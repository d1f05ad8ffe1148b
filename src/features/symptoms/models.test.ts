/*
 * Checks the pure functions that shape symptom data: request bodies, bar heights, the slider's
 * start, name suggestions and the reading of share answers. No request is sent and nothing is
 * rendered; each case goes straight from input to result. Several groups borrow `entryCreateBody`
 * with a fixed instant simply to obtain a date object of the right type.
 */
import { describe, expect, it } from 'vitest';
import {
  SymptomCreate,
  SymptomEntryCreate,
  SymptomResponse,
  type SymptomEntryResponse,
} from '../../api';
import { parseJson } from '../../api/json';
import {
  curatedSuggestions,
  entryCreateBody,
  entryTimeText,
  entryUpdateBody,
  initialSeverity,
  readShareAnswer,
  symptomShareOf,
  symptomCreateBody,
  trendBarHeights,
} from './models';

/**
 * Passed as the third argument of `entryCreateBody`, whose default is the current time; the
 * expected `occurred_at` values depend on it.
 */
const NOW = new Date('2025-06-20T05:30:00.000Z');

describe('entry bodies', () => {
  it.each([
    ['no notes', '', { occurred_at: '2025-06-20T05:30:00.000Z', severity: 4 }],
    ['blank notes', '  \n ', { occurred_at: '2025-06-20T05:30:00.000Z', severity: 4 }],
    [
      'notes with blanks around them',
      '  بعد الأكل ',
      { notes: 'بعد الأكل', occurred_at: '2025-06-20T05:30:00.000Z', severity: 4 },
    ],
  ])('logging with %s writes exactly its keys', (_, notes, json) => {
    expect(SymptomEntryCreate.toJson(entryCreateBody(4, notes, NOW))).toEqual(json);
  });

  // Comparing the serialised text also pins the key order and the explicit null: an undefined
  // `notes` would vanish from the JSON, and the old notes would not be cleared.
  it.each([
    ['blank notes', '   ', { severity: 7, notes: null }],
    ['notes', ' better ', { severity: 7, notes: 'better' }],
  ])('editing with %s sends severity and notes only', (_, notes, body) => {
    expect(JSON.stringify(entryUpdateBody(7, notes))).toBe(JSON.stringify(body));
  });

  it.each([
    ['a blank category', ' ', { family_member_id: 'fm-1', name: 'سعال', severity_scale: 5 }],
    [
      'a category',
      ' تنفسي ',
      { category: 'تنفسي', family_member_id: 'fm-1', name: 'سعال', severity_scale: 5 },
    ],
  ])('a new symptom with %s', (_, category, json) => {
    const body = symptomCreateBody({
      name: '  سعال ',
      familyMemberId: 'fm-1',
      severityScale: 5,
      category,
    });
    expect(SymptomCreate.toJson(body)).toEqual(json);
  });

  it('shows when an entry was felt on the device clock, in Western digits', () => {
    // `entryTimeText` reads `occurredAt` alone, so a cast partial entry is enough.
    const e = { occurredAt: entryCreateBody(1, '', NOW).occurredAt } as SymptomEntryResponse;
    // Vitest runs in Riyadh, three hours ahead of UTC.
    expect(entryTimeText(e)).toBe('2025-06-20 08:30');
  });
});

describe('trend bars', () => {
  const entries = (severities: number[]) => severities.map((severity) => ({ severity }));

  it('draws the first 14 entries as served, the 14th first', () => {
    // Severities run 1 to 10 twice, so the first 14 are 1–10 and then 1–4. Reversed, the first bar
    // stands for 4 (4 / 10 × 64 + 8 = 33.6) and the last for 1 (14.4).
    const twenty = Array.from({ length: 20 }, (_, i) => (i % 10) + 1);
    const heights = trendBarHeights(entries(twenty));
    expect(heights).toHaveLength(14);
    const expected = twenty
      .slice(0, 14)
      .reverse()
      .map((s) => (s / 10) * 64 + 8);
    expect(heights).toEqual(expected);
  });

  // Values outside 1–10 are clamped before scaling: 0 and -3 count as 1 and give 14.4, 12 counts
  // as 10 and gives 72, while 5 gives 32 + 8 = 40.
  it.each([
    [1, 14.4],
    [5, 40],
    [10, 72],
    [0, 14.4],
    [-3, 14.4],
    [12, 72],
  ])('a severity of %s is %s high', (severity, height) => {
    expect(trendBarHeights(entries([severity]))[0]).toBeCloseTo(height, 6);
  });

  it('has no bars without entries', () => {
    expect(trendBarHeights([])).toEqual([]);
  });

  // The default of 3 depends on the entry being absent, not on its severity: an entry with
  // severity 0 is clamped to 1 and does not fall back to 3.
  it.each([
    [undefined, 3],
    [{ severity: 4 }, 4],
    [{ severity: 0 }, 1],
    [{ severity: 14 }, 10],
  ])('the slider starts for %j at %s', (entry, start) => {
    expect(initialSeverity(entry)).toBe(start);
  });
});

describe('suggestions', () => {
  const symptom = (id: string, name: string, curated: boolean) =>
    SymptomResponse.create({
      id,
      name,
      isCurated: curated,
      severityScale: 10,
      createdAt: entryCreateBody(1, '', NOW).occurredAt,
      updatedAt: entryCreateBody(1, '', NOW).occurredAt,
    });
  // "a" is an own symptom whose name also occurs within the curated "b", so searching for it shows
  // that own symptoms are left out.
  const list = [
    symptom('a', 'صداع', false),
    symptom('b', 'صداع نصفي', true),
    symptom('c', 'Fatigue', true),
    symptom('d', 'Sore throat', true),
  ];

  // "fat" misses "Fatigue" because case counts. Blank text needs its own early return, since every
  // name includes the empty string.
  it.each([
    ['صداع', ['b']],
    ['  نصفي ', ['b']],
    ['Fat', ['c']],
    ['fat', []],
    ['o', ['d']],
    ['', []],
    ['   ', []],
  ])('for %j are %j', (text, ids) => {
    expect(curatedSuggestions(list, text).map((s) => s.id)).toEqual(ids);
  });

  it('are none while the list is not loaded', () => {
    expect(curatedSuggestions(undefined, 'صداع')).toEqual([]);
  });
});

describe('share link', () => {
  it.each([
    [
      'a link and a token',
      { share_url: 'https://s.example/a', token: 't1' },
      { kind: 'link', text: 'https://s.example/a' },
    ],
    ['only a token', { token: 't1' }, { kind: 'token', text: 't1' }],
    ['a null link and a token', { share_url: null, token: 't1' }, { kind: 'token', text: 't1' }],
    ['a numeric token', '{"token": 12345}', { kind: 'token', text: '12345' }],
    [
      'a link in the clear and a token',
      { share_url: 'http://s.example/a', token: 't1' },
      { kind: 'token', text: 't1' },
    ],
    [
      'a script link and a token',
      { share_url: 'javascript:alert(1)', token: 't1' },
      { kind: 'token', text: 't1' },
    ],
    [
      'a link that is an object',
      { share_url: { href: 'x' }, token: 't1' },
      { kind: 'token', text: 't1' },
    ],
    ['a link in the clear alone', { share_url: 'http://s.example/a' }, undefined],
    ['a token of blanks', { token: '   ' }, undefined],
    ['an empty object', {}, undefined],
    ['no body', undefined, undefined],
  ])('from %s is %j', (_, body, share) => {
    // A string row is raw JSON text and an object row is serialised first, so both pass through
    // `parseJson` as an answer would. An undefined body skips parsing, as it has no JSON text.
    const json =
      body === undefined
        ? undefined
        : parseJson(typeof body === 'string' ? body : JSON.stringify(body));
    expect(symptomShareOf(readShareAnswer(json))).toEqual(share);
  });
});
