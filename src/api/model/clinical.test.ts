/*
 * Checks the write bodies of medications, reminders, dose logs, allergies and conditions in both
 * directions. Values made with create, or read from snake_case JSON, are written with toJson and
 * compared with the expected keys; other cases read JSON and look at defaults, unset fields and
 * the failure that buildError reports. The cases share no mutable state: rows that vary the
 * medication fixture spread it into a new object.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { CalendarDate } from '../datetime';
import {
  AllergyCreate,
  AllergyUpdate,
  ConditionCreate,
  ConditionUpdate,
  DoseLogCreate,
  MedicationCreate,
  MedicationVaultPatch,
  ReminderCreate,
  ReminderUpdate,
} from './clinical';
import { buildError, read } from './modelTestKit';

/**
 * Holds the five required keys and no end_date, so a row can add or null a single key and test
 * that alone.
 */
const medication = {
  catalog_id: 'drug-1',
  family_member_id: 'fm-1',
  frequency: 'BID',
  start_date: '2024-05-07',
  strength: '500 mg',
};

describe('written key order', () => {
  // Each row defers its write in a function, so a throw fails that row's test and not the building
  // of the table. CalendarDate counts months from 1: (2024, 5, 7) is written as 2024-05-07.
  it.each([
    [
      'a medication with only its required fields',
      () =>
        MedicationCreate.toJson(
          MedicationCreate.create({
            catalogId: 'drug-1',
            familyMemberId: 'fm-1',
            frequency: 'OD',
            startDate: new CalendarDate(2024, 5, 7),
            strength: '500 mg',
          }),
        ),
      {
        catalog_id: 'drug-1',
        family_member_id: 'fm-1',
        frequency: 'OD',
        start_date: '2024-05-07',
        strength: '500 mg',
      },
    ],
    [
      'a medication with an end date, second',
      () =>
        MedicationCreate.toJson(read(MedicationCreate, { ...medication, end_date: '2024-06-01' })),
      { ...medication, end_date: '2024-06-01' },
    ],
    [
      'a new reminder, Riyadh unless told otherwise',
      () =>
        ReminderCreate.toJson(
          ReminderCreate.create({ medicationId: 'm', scheduleCron: '0 8 * * *' }),
        ),
      { medication_id: 'm', schedule_cron: '0 8 * * *', timezone: 'Asia/Riyadh' },
    ],
    [
      'an allergy without notes',
      () =>
        AllergyCreate.toJson(
          AllergyCreate.create({
            familyMemberId: 'fm',
            kind: 'drug',
            severity: 'mild',
            substance: 'x',
          }),
        ),
      { family_member_id: 'fm', kind: 'drug', severity: 'mild', substance: 'x' },
    ],
    [
      'an allergy with notes, between kind and severity',
      () =>
        AllergyCreate.toJson(
          AllergyCreate.create({
            familyMemberId: 'fm',
            kind: 'drug',
            notes: 'n',
            severity: 'mild',
            substance: 'x',
          }),
        ),
      { family_member_id: 'fm', kind: 'drug', notes: 'n', severity: 'mild', substance: 'x' },
    ],
    [
      'a condition as the panel builds it: the status always written',
      () => ConditionCreate.toJson(ConditionCreate.create({ familyMemberId: 'fm', name: 'الربو' })),
      { family_member_id: 'fm', name: 'الربو', status: 'active' },
    ],
    [
      'a condition with a since date',
      () =>
        ConditionCreate.toJson(
          ConditionCreate.create({
            familyMemberId: 'fm',
            name: 'n',
            sinceDate: new CalendarDate(2021, 2, 3),
          }),
        ),
      { family_member_id: 'fm', name: 'n', since_date: '2021-02-03', status: 'active' },
    ],
  ])('%s', (_, write, expected) => {
    const written = write();
    expect(written).toEqual(expected);
    // toEqual ignores key order, so the order needs its own check against the sorted expected
    // keys. In the end date row the spread puts end_date last, yet the written keys must run
    // catalog_id, end_date, family_member_id.
    expect(Object.keys(written as object)).toEqual(Object.keys(expected).sort());
  });

  // These update bodies declare no defaults, so an untouched field adds no key, neither a null nor
  // a filled-in value.
  it.each([
    ['MedicationVaultPatch', () => MedicationVaultPatch.toJson(MedicationVaultPatch.create({}))],
    ['ReminderUpdate', () => ReminderUpdate.toJson(ReminderUpdate.create({}))],
    ['AllergyUpdate', () => AllergyUpdate.toJson(AllergyUpdate.create({}))],
    ['ConditionUpdate', () => ConditionUpdate.toJson(ConditionUpdate.create({}))],
  ])('an empty %s is the empty object', (_, write) => {
    expect(write()).toEqual({});
  });
});

describe('reading', () => {
  it('ignores undeclared keys and leaves the end date out', () => {
    const m = read(MedicationCreate, { ...medication, colour: 'blue' });
    expect(m.endDate).toBeUndefined();
    expect(m.startDate.toString()).toBe('2024-05-07');
  });

  // Each row lacks one required field, by a null or by a missing key, and the two count alike. The
  // expected name is the property, scheduleCron, not the wire key schedule_cron.
  it.each([
    [
      'MedicationCreate',
      'strength',
      () => read(MedicationCreate, { ...medication, strength: null }),
    ],
    ['DoseLogCreate', 'status', () => read(DoseLogCreate, { medication_id: 'm', photo_url: 'x' })],
    ['ReminderCreate', 'scheduleCron', () => read(ReminderCreate, { medication_id: 'm' })],
    [
      'AllergyCreate',
      'kind',
      () => read(AllergyCreate, { family_member_id: 'f', severity: 's', substance: 'x' }),
    ],
    ['ConditionCreate', 'name', () => read(ConditionCreate, { family_member_id: 'f' })],
  ])('fails %s without %s', (model, field, run) => {
    expect(buildError(run)).toEqual([model, field]);
  });

  it('gives a dose log of two keys back as those two keys', () => {
    const dose = read(DoseLogCreate, { medication_id: 'm', status: 'taken' });
    expect([dose.loggedAt, dose.reminderId, dose.scheduledAt]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(DoseLogCreate.toJson(dose)).toEqual({ medication_id: 'm', status: 'taken' });
  });

  // A default belongs to the create body: a null timezone becomes Asia/Riyadh and a missing status
  // becomes active. The update body leaves status undefined, so changing a condition's name does
  // not also send a status.
  it.each([
    [
      'ReminderCreate without a time zone reads as Riyadh',
      () =>
        read(ReminderCreate, { medication_id: 'm', schedule_cron: '0 8 * * *', timezone: null })
          .timezone,
      'Asia/Riyadh',
    ],
    [
      'ConditionCreate without a status reads as active',
      () => read(ConditionCreate, { family_member_id: 'f', name: 'n' }).status,
      'active',
    ],
    [
      'ConditionUpdate without a status leaves it unset',
      () => read(ConditionUpdate, { name: 'n' }).status,
      undefined,
    ],
    [
      'AllergyUpdate ignores a member id',
      () =>
        JSON.stringify(
          AllergyUpdate.toJson(read(AllergyUpdate, { family_member_id: 'f', kind: 'food' })),
        ),
      '{"kind":"food"}',
    ],
  ])('%s', (_, value, expected) => {
    expect(value()).toEqual(expected);
  });

  it('refuses to write a logged time that is not in UTC', () => {
    // dayjs() gives a time in local mode. create accepts it and the refusal comes at toJson, so a
    // caller has to convert to UTC before writing.
    const dose = DoseLogCreate.create({ medicationId: 'm', status: 'taken', loggedAt: dayjs() });
    expect(() => DoseLogCreate.toJson(dose)).toThrow('Must be in utc for serialization.');
  });
});
