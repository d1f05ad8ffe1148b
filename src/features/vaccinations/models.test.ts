/*
 * Checks the pure functions between the forms, the service's JSON and the screen: building the
 * body of a new dose, parsing typed numbers, finding catalogue entries, and reading answers. Most
 * cases are tables, one row to a rule. Answers are mostly passed through `wire` first, so that the
 * readers see numbers in the form the app gives them.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../api/json';
import {
  badgeStatus,
  matchesQuery,
  noonUtcOfDay,
  parseWholeInput,
  preselectedEntry,
  readVaccineCatalog,
  readVaccineRecommendation,
  readVaccineSchedule,
  sourceFor,
  statusBadge,
  vaccinationBody,
  type VaccineCatalogItem,
} from './models';

/** Decoded as the app decodes a hand-read answer, numbers keeping their form. */
const wire = (json: unknown) => parseJson(typeof json === 'string' ? json : JSON.stringify(json));

describe('the administered day', () => {
  // A calendar day picked on a device in each zone is that zone's local midnight; the
  // dialog's first value is the moment it opened, late in the evening.
  it.each([
    ['Riyadh', 180],
    ['UTC', 0],
    ['Honolulu', -600],
    ['Kiritimati', 840],
    ['Newfoundland', -210],
    ['Kathmandu', 345],
  ])('is noon UTC of the picked day in %s', (_, offset) => {
    // Builds local midnight from UTC. For Riyadh, 180 minutes ahead, it is 21:00 UTC on 4 May,
    // which reads as 00:00 on 5 May at that offset; taking the UTC day of the instant would give
    // the 4th.
    const midnight = dayjs.utc('2025-05-05T00:00:00').subtract(offset, 'minute').utcOffset(offset);
    // Checks the set-up itself, so that a wrong offset fails here and not in the result.
    expect(midnight.format('YYYY-MM-DD HH:mm')).toBe('2025-05-05 00:00');
    expect(noonUtcOfDay(midnight)).toBe('2025-05-05T12:00:00.000Z');
    // The other end of the same local day. In Honolulu, 600 minutes behind, 23:59 is 09:59 UTC on
    // 6 May, and the result must still be the 5th.
    const lateEvening = midnight.add(23, 'hour').add(59, 'minute');
    expect(noonUtcOfDay(lateEvening)).toBe('2025-05-05T12:00:00.000Z');
  });

  it('writes the body keys in order, leaving blank texts out', () => {
    const body = vaccinationBody({
      catalogId: 'sa-mmr',
      familyMemberId: 'fm-1',
      doseNumber: 2,
      totalDoses: 2,
      administeredOn: dayjs.utc('2025-05-05T00:00:00').utcOffset(180),
      manufacturer: '   ',
      lotNumber: ' LOT-7 ',
    });
    // Entries are compared as a list because `toEqual` on an object ignores the order of keys. The
    // blank manufacturer is gone and the lot number has lost its surrounding blanks.
    expect(Object.entries(body)).toEqual([
      ['catalog_id', 'sa-mmr'],
      ['family_member_id', 'fm-1'],
      ['dose_number', 2],
      ['total_doses', 2],
      ['administered_at', '2025-05-05T12:00:00.000Z'],
      ['lot_number', 'LOT-7'],
    ]);
  });
});

describe('typed dose numbers', () => {
  // Arabic and Persian digits, a sign and surrounding blanks are accepted; a fraction is not, with
  // either decimal mark. 0 and -1 come back as numbers, so a caller that needs at least 1 has to
  // check that itself.
  it.each([
    ['2', 2],
    [' 3 ', 3],
    ['٣', 3],
    ['۱۲', 12],
    ['0', 0],
    ['-1', -1],
    ['+4', 4],
    ['', undefined],
    ['1.5', undefined],
    ['٢٫٥', undefined],
    ['two', undefined],
  ])('reads %j as %s', (text, n) => {
    expect(parseWholeInput(text)).toBe(n);
  });
});

const item = (
  catalogId: string,
  nameAr: string,
  nameEn: string,
  extra: Partial<VaccineCatalogItem> = {},
): VaccineCatalogItem => ({
  catalogId,
  source: 'sa_moh',
  provisional: false,
  nameAr,
  nameEn,
  ...extra,
});

describe('catalogue preselection', () => {
  // The rows below rely on two oddities here: the blanks around the second Arabic name, and the
  // Arabic name the last two entries share.
  const items = [
    item('flu', 'الإنفلونزا الموسمية', 'Seasonal influenza'),
    item('mmr', ' الحصبة ', 'MMR'),
    item('hpv-a', 'فيروس الورم', 'HPV'),
    item('hpv-b', 'فيروس الورم', 'HPV (9-valent)'),
  ];

  // A match needs the whole name in its exact letter case, with blanks around either side ignored,
  // and it must be the only one. The name shared by hpv-a and hpv-b therefore selects neither.
  it.each([
    ['the Arabic name', 'الإنفلونزا الموسمية', 'flu'],
    ['the English name', 'Seasonal influenza', 'flu'],
    ['a name with blanks around it', '  MMR ', 'mmr'],
    ['an entry name with blanks around it', 'الحصبة', 'mmr'],
    ['another letter case', 'mmr', undefined],
    ['a part of a name', 'Seasonal', undefined],
    ['a name two entries share', 'فيروس الورم', undefined],
    ['a blank name', '   ', undefined],
  ])('by %s selects %s', (_, name, id) => {
    expect(preselectedEntry(items, name)?.catalogId).toBe(id);
  });

  // The filter is looser than the preselection: it ignores letter case and accepts a part of a
  // name, and a blank query keeps all entries.
  it.each([
    ['  SEASONAL ', ['flu']],
    ['فيروس', ['hpv-a', 'hpv-b']],
    ['', ['flu', 'mmr', 'hpv-a', 'hpv-b']],
    ['   ', ['flu', 'mmr', 'hpv-a', 'hpv-b']],
    ['cholera', []],
  ])('the filter %j keeps %j', (query, ids) => {
    expect(items.filter((i) => matchesQuery(i, query)).map((i) => i.catalogId)).toEqual(ids);
  });
});

describe('recommendations', () => {
  // `toMatchObject` lets a row list only the fields it is about. A null Arabic name falls back to
  // the English one, while an empty one is kept. The last row is raw text, because
  // `JSON.stringify` would write 2.0 as 2; its 3.7 is cut to 3.
  it.each([
    [
      'a full recommendation',
      {
        name_ar: 'الحصبة',
        name_en: 'MMR',
        due_status: 'overdue',
        dose_number: 2,
        total_doses: 2,
        reason_ar: 'ضمن الجدول',
        already_received: true,
      },
      { name: 'الحصبة', dueStatus: 'overdue', doseNumber: 2, totalDoses: 2, alreadyReceived: true },
    ],
    [
      'only an English name',
      { name_en: 'MMR' },
      { name: 'MMR', dueStatus: 'upcoming', doseNumber: 1, totalDoses: 1, alreadyReceived: false },
    ],
    ['an empty Arabic name', { name_ar: '', name_en: 'MMR' }, { name: '' }],
    ['a null Arabic name', { name_ar: null, name_en: 'MMR' }, { name: 'MMR' }],
    ['no name at all', {}, { name: '', reasonAr: '' }],
    [
      'whole numbers written as reals',
      '{"dose_number": 2.0, "total_doses": 3.7}',
      { doseNumber: 2, totalDoses: 3 },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(readVaccineRecommendation(wire(json))).toMatchObject(expected);
  });

  // Values of the wrong type are not converted: '2' fails and is not read as 2.
  it.each([
    ['a dose number as text', { dose_number: '2' }],
    ['a name that is a number', { name_ar: 5 }],
    ['a received flag as text', { already_received: 'true' }],
  ])('fails on %s', (_, json) => {
    expect(() => readVaccineRecommendation(wire(json))).toThrow();
  });

  it.each([
    ['no body', undefined, 0, ''],
    ['an empty object', {}, 0, ''],
    ['items and a disclaimer', { items: [{ name_ar: 'أ' }], disclaimer_ar: 'تنبيه' }, 1, 'تنبيه'],
  ])('reads a schedule from %s', (_, body, count, disclaimer) => {
    // undefined bypasses `wire`, since `JSON.stringify(undefined)` gives no text to parse.
    const schedule = readVaccineSchedule(body === undefined ? undefined : wire(body));
    expect(schedule.items).toHaveLength(count);
    expect(schedule.disclaimerAr).toBe(disclaimer);
  });

  // The received flag wins over the due status, so the last row turns overdue into received. A
  // status the table of badges does not know, such as postponed, keeps its own value but gets the
  // badge of upcoming.
  it.each([
    ['received', false, 'received', 'vaccinations.statusReceived', 'success'],
    ['overdue', false, 'overdue', 'vaccinations.statusOverdue', 'danger'],
    ['due_now', false, 'due_now', 'vaccinations.statusDueNow', 'warning'],
    ['due_soon', false, 'due_soon', 'vaccinations.statusDueSoon', 'warning'],
    ['upcoming', false, 'upcoming', 'vaccinations.statusUpcoming', 'neutral'],
    ['postponed', false, 'postponed', 'vaccinations.statusUpcoming', 'neutral'],
    ['overdue', true, 'received', 'vaccinations.statusReceived', 'success'],
  ])('badges %s (received: %s) as %s', (dueStatus, alreadyReceived, status, key, tone) => {
    const r = readVaccineRecommendation({
      due_status: dueStatus,
      already_received: alreadyReceived,
    });
    expect(badgeStatus(r)).toBe(status);
    expect(statusBadge(badgeStatus(r))).toEqual({ key, tone });
  });
});

describe('the catalogue', () => {
  const entry = { catalog_id: 'c1', source: 'sa_moh' };

  it('reads the defaults of a sparse answer', () => {
    const c = readVaccineCatalog(
      wire({ sources: [{ key: 'who' }], items: [entry], country_code: null }),
    );
    // Absent dose numbers stay undefined in the catalogue, whereas a recommendation gets 1 for
    // them.
    expect(c.scope).toBe('country_and_who');
    expect(c.sources[0]).toEqual({ key: 'who', labelAr: '', status: 'pending_import' });
    expect(c.items[0]).toEqual({
      catalogId: 'c1',
      source: 'sa_moh',
      provisional: false,
      nameAr: '',
      nameEn: '',
      doseNumber: undefined,
      totalDoses: undefined,
    });
    expect(sourceFor(c, 'who')?.key).toBe('who');
    // Source keys are compared in their exact letter case.
    expect(sourceFor(c, 'WHO')).toBeUndefined();
  });

  // This reader is stricter than the one for schedules: a missing body throws here but gives an
  // empty schedule there, and a dose number of 2.5 throws where a recommendation's total of 3.7 is
  // cut to 3.
  it.each([
    ['no body', undefined],
    ['a list', []],
    ['a fractional dose number', { items: [{ ...entry, dose_number: 2.5 }] }],
    ['an entry without source', { items: [{ catalog_id: 'c1' }] }],
    ['a source without key', { sources: [{ label_ar: 'ع' }] }],
    ['an item count as text', { sources: [{ key: 'who', item_count: '3' }] }],
    ['a country that is a number', { country_code: 966 }],
    ['items that are not a list', { items: {} }],
  ])('fails on %s', (_, body) => {
    expect(() => readVaccineCatalog(body === undefined ? undefined : wire(body))).toThrow();
  });

  it('reads whole dose numbers, also written as 2.0', () => {
    // Written as raw text so that 2.0 reaches the parser in that form.
    const c = readVaccineCatalog(
      wire('{"items":[{"catalog_id":"c","source":"s","dose_number":2.0,"total_doses":3}]}'),
    );
    expect(c.items[0]).toMatchObject({ doseNumber: 2, totalDoses: 3 });
  });
});
