/*
 * Feeds small JSON texts to the medication readers and plain values to the helpers beside them,
 * then compares what comes back. The reader cases pair a default for a missing field with a
 * failure for a field of the wrong kind. The plain-day stop date and the start-day cases hold only
 * on a device clock set to UTC+3, because local midnight enters their expected values. No case
 * changes data that another one uses, so their order does not matter.
 */
import { localDayOf } from '../../core/i18n/dates';
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../api';
import { translate } from '../../core/i18n/translate';
import type { StringKey } from '../../core/i18n/keys';
import {
  addMedicationProblem,
  drugTitle,
  medicationDetail,
  MedicationsArgs,
  readDailyAdherence,
  readDrugCatalogEntry,
  readMedication,
  readMemberMedication,
  readReminder,
  readVaultMetadata,
  vaultChange,
  type DrugCatalogEntry,
} from './models';

/**
 * Parsing goes through the app's parseJson, not JSON.parse, because readers such as strengthText
 * also meet numbers wrapped as JsonNumber.
 */
const read = <T>(reader: (j: unknown) => T, text: string) => reader(parseJson(text));
/**
 * Takes a function so that the error is thrown inside expect; an error of any class passes.
 */
const fails = (run: () => unknown) => expect(run).toThrow();

describe('readMemberMedication', () => {
  it('counts a medication without status as active', () => {
    expect(read(readMemberMedication, '{"id":"m","name":"دواء"}')).toMatchObject({
      name: 'دواء',
      status: 'active',
      strength: undefined,
      frequency: undefined,
    });
  });

  it.each([
    ['no id', '{"name":"x"}'],
    ['a numeric name', '{"id":"m","name":5}'],
    ['a numeric strength', '{"id":"m","strength":20}'],
  ])('fails on %s', (_, text) => {
    // The first row fails although the result carries no id: the reader calls idOf purely as a
    // check.
    fails(() => read(readMemberMedication, text));
  });
});

describe('readMedication', () => {
  it('defaults a missing name and status; any status but "active" is not active', () => {
    expect(read(readMedication, '{"id":"m"}')).toMatchObject({
      name: '',
      status: 'active',
      isActive: true,
    });
    expect(read(readMedication, '{"id":"m","status":"paused"}').isActive).toBe(false);
    // The comparison is exact, so a capital letter is enough to make isActive false, while the
    // status text itself is kept as it came.
    expect(read(readMedication, '{"id":"m","status":"Active"}').isActive).toBe(false);
  });

  it.each([
    ['empty', '""', undefined],
    ['not a date', '"soon"', undefined],
    ['a number', '5', undefined],
    // A plain day is local midnight; the device is in Riyadh (UTC+3).
    ['a plain day', '"2025-01-20"', '2025-01-19T21:00:00.000Z'],
    ['an instant in UTC', '"2025-01-20T23:30:00Z"', '2025-01-20T23:30:00.000Z'],
    ['an instant with an offset', '"2025-01-21T02:30:00+03:00"', '2025-01-20T23:30:00.000Z'],
  ])('reads a stop date that is %s', (_, value, expected) => {
    // The value is pasted in as raw JSON, so the quotes belong to the table. It also goes into
    // start_date, which the reader parses and drops, so an unreadable start date must not fail the
    // read either.
    const m = read(readMedication, `{"id":"m","stopped_at":${value},"start_date":${value}}`);
    // The last two rows are one moment: 02:30 at +03:00 less three hours is 23:30 UTC on the day
    // before.
    expect(m.stoppedAt?.toISOString()).toBe(expected);
  });

  it.each([
    ['no id', '{"name":"x"}'],
    ['a numeric id', '{"id":7}'],
    ['a numeric member id, though it is not kept', '{"id":"m","family_member_id":5}'],
    ['a numeric frequency', '{"id":"m","frequency":1}'],
    ['a boolean status', '{"id":"m","status":true}'],
    ['not an object', '["m"]'],
  ])('fails on %s', (_, text) => {
    // Fields that are checked and then dropped can still fail the read, unlike the dates, where
    // tolerantDate turns a bad value into undefined.
    fails(() => read(readMedication, text));
  });

  it('keys equal members and flags alike', () => {
    // Two calls return two different objects, so equality has to rest on the contents;
    // medicationsProvider builds its query key from these two fields.
    expect(MedicationsArgs('a', true)).toEqual(MedicationsArgs('a', true));
    expect(MedicationsArgs('a', true)).not.toEqual(MedicationsArgs('a', false));
  });
});

describe('detail line', () => {
  // Fixes the language first, leaving the one-argument function that medicationDetail expects.
  const tr = (lang: string) => (key: StringKey) => translate(lang, key);
  it.each([
    ['en', { strength: '500 mg', frequency: 'TID' }, '500 mg · 3 times/day'],
    ['ar', { strength: '500 mg', frequency: 'TID' }, '500 mg · ٣ مرات/يوم'],
    ['en', { strength: '5 mg', frequency: 'OD' }, '5 mg · Once/day'],
    ['en', { strength: undefined, frequency: 'QID' }, '4 times/day'],
    ['en', { strength: '', frequency: 'BID' }, 'Twice/day'],
    ['en', { strength: '10 mg', frequency: 'PRN' }, '10 mg · PRN'],
    ['en', { strength: '10 mg', frequency: undefined }, '10 mg'],
  ])('%s %o gives %s', (lang, m, expected) => {
    // Empty parts are filtered out before joining, so '' with BID gives "Twice/day" and no leading
    // dot. PRN is not among FREQUENCY_CODES and passes through untranslated.
    expect(medicationDetail(m, tr(lang))).toBe(expected);
  });
});

describe('the drug catalogue', () => {
  it('reads strengths in their text form, a number as its decimal text', () => {
    const entry = read(
      readDrugCatalogEntry,
      '{"id":"d","name_ar":"ميتفورمين","strengths":["500 mg",1000],"form":"tablet","generic":null}',
    );
    // The form and the null generic are checked but not returned. The bare 1000 becomes '1000', so
    // addMedicationProblem can compare it with typed text.
    expect(entry).toEqual({
      id: 'd',
      nameAr: 'ميتفورمين',
      nameEn: '',
      strengths: ['500 mg', '1000'],
    });
  });

  it('reads an entry without id with the empty id', () => {
    // A catalogue id is read with strict.str, not idOf, which is why its absence gives '' here but
    // fails a medication.
    expect(read(readDrugCatalogEntry, '{"name_ar":"x"}').id).toBe('');
  });

  it.each([
    ['a numeric Arabic name', '{"name_ar":5}'],
    ['strengths that are an object', '{"strengths":{"a":1}}'],
    ['a form that is a list', '{"form":["tablet"]}'],
    ['a strength that is a flag', '{"strengths":[true]}'],
  ])('fails on %s', (_, text) => {
    fails(() => read(readDrugCatalogEntry, text));
  });

  it.each([
    [{ nameAr: 'باراسيتامول', nameEn: 'Paracetamol' }, 'باراسيتامول (Paracetamol)'],
    [{ nameAr: 'محلول', nameEn: '' }, 'محلول'],
    [{ nameAr: 'Same', nameEn: 'Same' }, 'Same'],
  ])('titles %o as %s', (names, title) => {
    // The English name is added when it is not empty and differs from the Arabic one, so "Same" is
    // not printed twice.
    expect(drugTitle({ id: 'd', strengths: [], ...names })).toBe(title);
  });
});

describe('strength validation', () => {
  const entry = (strengths: string[]): DrugCatalogEntry => ({
    id: 'd',
    nameAr: 'x',
    nameEn: 'x',
    strengths,
  });
  it.each([
    ['no entry chosen', null, '500 mg', 'medications.validationSelectFromList'],
    ['a listed strength', entry(['250 mg', '500 mg']), '500 mg', null],
    ['a listed strength with blanks around it', entry(['500 mg']), '  500 mg ', null],
    ['a listed strength typed with Arabic digits', entry(['500 mg']), '٥٠٠ mg', null],
    [
      'a strength written differently',
      entry(['250 mg', '500 mg']),
      '500mg',
      'medications.validationStrength',
    ],
    ['an empty strength', entry(['500 mg']), '   ', 'medications.validationStrength'],
    ['any text when none is listed', entry([]), '2 puffs', null],
    ['nothing when none is listed', entry([]), '', 'medications.validationStrength'],
  ])('%s', (_, e, strength, expected) => {
    // A missing entry is reported before the strength is looked at. Typed text is trimmed and its
    // digits made ASCII, but inner blanks stay, so '500mg' does not match '500 mg'. Blank text is
    // refused even when the entry lists no strengths.
    expect(addMedicationProblem(e, strength)).toBe(expected);
  });
});

describe('the start date', () => {
  // The device is in Riyadh (UTC+3): 22:30 UTC is already the next day there.
  it.each([
    ['2024-05-06T22:30:00Z', '2024-05-07'],
    ['2024-05-07T20:59:00Z', '2024-05-07'],
    ['2024-12-31T21:00:00Z', '2025-01-01'],
  ])('%s starts on %s', (instant, day) => {
    // 20:59 UTC is 23:59 in Riyadh, the last minute of 7 May; 21:00 UTC on 31 December is midnight
    // there, which moves the year as well.
    expect(localDayOf(new Date(instant))).toBe(day);
  });
});

describe('reminders, doses and the vault', () => {
  it.each([
    ['{"taken_count":1,"total_count":3}', { taken: 1, total: 3 }],
    ['{"taken_count":2.9}', { taken: 2, total: 0 }],
    ['{}', { taken: 0, total: 0 }],
  ])('reads the count %s', (text, expected) => {
    // A fraction is cut off, not rounded, so 2.9 gives 2; a missing count is 0.
    expect(read(readDailyAdherence, text)).toEqual(expected);
  });

  it.each([
    ['{"id":"r","schedule_cron":"0 8 * * *","timezone":"Asia/Riyadh"}', true],
    ['{"id":"r","enabled":null}', true],
    ['{"id":"r","enabled":false}', false],
  ])('reads the enabled flag of %s', (text, enabled) => {
    // Null counts as missing and takes the default true, so just an explicit false turns a
    // reminder off.
    expect(read(readReminder, text).enabled).toBe(enabled);
  });

  // The rows hold functions, so nothing is read, and nothing throws, while the table is being
  // built.
  it.each([
    ['a reminder without id', () => read(readReminder, '{"schedule_cron":"0 8 * * *"}')],
    ['a numeric cron', () => read(readReminder, '{"id":"r","schedule_cron":8}')],
    ['a text count', () => read(readDailyAdherence, '{"taken_count":"1"}')],
    ['a numeric refill date', () => read(readVaultMetadata, '{"refill_date":20250301}')],
  ])('fails on %s', (_, run) => {
    fails(run);
  });

  it('reads the vault, dropping the photo', () => {
    expect(read(readVaultMetadata, '{"refill_date":"2025-03-01","photo_url":"x"}')).toEqual({
      refillDate: '2025-03-01',
      instructions: undefined,
    });
  });

  const stored = { refillDate: '2025-03-01', instructions: 'After dinner' };
  it.each([
    ['nothing changed', { refillDate: '2025-03-01', instructions: ' After dinner ' }, {}],
    [
      'a new date',
      { refillDate: '2025-04-01', instructions: 'After dinner' },
      { refill_date: '2025-04-01' },
    ],
    [
      'emptied instructions',
      { refillDate: '2025-03-01', instructions: '  ' },
      { instructions: null },
    ],
    [
      'both',
      { refillDate: '', instructions: 'Before bed' },
      { refill_date: null, instructions: 'Before bed' },
    ],
  ])('sends only what changed: %s', (_, edited, change) => {
    // Both sides are trimmed before comparing, so ' After dinner ' is no change. A field left out
    // means unchanged, whereas null means emptied: '  ' trims to '' and is sent as null.
    expect(vaultChange(stored, edited)).toEqual(change);
  });
});
