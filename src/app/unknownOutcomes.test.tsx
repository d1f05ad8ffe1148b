/*
 * Runs ten kinds of create against the fake service under five faults and compares what the caller
 * is told with what the service holds. CREATES gives for each record how to send it and how to
 * count it, OUTCOMES gives the fault and whether the record should be saved, and the test body
 * crosses the two into fifty cases. Each case counts, injects the fault, sends the create and
 * counts again. The values sent serve as markers in the counts, so an entry's run and stored must
 * be changed together.
 */
import { describe, expect, it } from 'vitest';
import { CalendarDate } from '../api';
import { loadFamilyMembers } from '../core/members/api';
import { useAddMember } from '../core/members/addMember';
import { allergiesApi } from '../features/allergies/api';
import { useAllergiesActions } from '../features/allergies/queries';
import { conditionsApi } from '../features/conditions/api';
import { useConditionsController } from '../features/conditions/queries';
import dayjs from 'dayjs';
import { householdApi } from '../features/household/api';
import { medicationsApi } from '../features/medications/api';
import { MedicationsArgs } from '../features/medications/models';
import { useMedicationsController } from '../features/medications/queries';
import { useHouseholdsController } from '../features/household/queries';
import { symptomsRepository } from '../features/symptoms/api';
import { useSymptomEntriesController, useSymptomsController } from '../features/symptoms/queries';
import { todosRepository } from '../features/todos/api';
import { useTodosController } from '../features/todos/queries';
import { vaccinationsRepository } from '../features/vaccinations/api';
import { useVaccinationsController } from '../features/vaccinations/queries';
import { vitalsApi } from '../features/vitals/api';
import { useVitalsController } from '../features/vitals/queries';
import { DEMO_MEMBER_IDS, injectFault, type Fault } from '../testing/fake';
import { renderAppHook } from '../testing/render';
import { signedInEachTest } from '../testing/session';

// Every create, through its own controller and the fake service: when the service stored it
// and the answer was lost on the way back, the write is a success and the record is stored
// once; when it did not store it, the write fails.

const env = signedInEachTest();
const khalid = DEMO_MEMBER_IDS.khalid;
const recordedAt = new Date('2026-12-28T09:15:42.318Z');

interface Create {
  /**
   * Fills '$name' in the test titles.
   */
  name: string;
  path: string | RegExp;
  /** Sends the create through the screen's controller. */
  run: () => Promise<unknown>;
  /** How many records the service holds with what is sent. */
  stored: () => Promise<number>;
}

/**
 * Renders the hook with the current test's query client and returns its first result. env.client
 * is read at the time of the call, so this has to run inside a test. The comma in <T,> keeps the
 * TSX parser from taking the type parameter for a tag.
 */
const hook = <T,>(use: () => T) => renderAppHook(use, { client: env.client }).result.current;

const CREATES: Create[] = [
  {
    name: 'a to-do',
    path: '/api/v1/todos',
    run: () => hook(() => useTodosController()).add('Book the eye test'),
    stored: async () =>
      (await todosRepository.list()).filter((t) => t.title === 'Book the eye test').length,
  },
  {
    name: 'a reading',
    path: `/api/v1/members/${khalid}/readings`,
    run: () =>
      hook(() => useVitalsController({ memberId: khalid })).create.mutateAsync({
        kind: 'bp',
        systolic: 131,
        diastolic: 87,
        note: '',
        recordedAt,
      }),
    // The systolic value 131 is the marker that picks out the reading sent above.
    stored: async () =>
      (await vitalsApi.listReadings(khalid)).filter((r) => r.systolic === 131).length,
  },
  {
    name: 'a member',
    path: '/api/v1/family-members',
    run: () =>
      hook(() => useAddMember()).mutateAsync({
        name: 'Huda',
        relationship: 'daughter',
        dateOfBirth: new CalendarDate(2015, 3, 1),
        gender: 'female',
      }),
    // Loads the list through the API function and not through a query, so the count comes from the
    // service and not from the query cache.
    stored: async () => (await loadFamilyMembers()).items.filter((m) => m.name === 'Huda').length,
  },
  {
    name: 'a condition',
    path: '/api/v1/conditions',
    run: () =>
      hook(() => useConditionsController(khalid)).create.mutateAsync({
        name: 'Migraine',
        status: 'active',
        notes: '',
      }),
    stored: async () =>
      (await conditionsApi.list(khalid)).filter((c) => c.name === 'Migraine').length,
  },
  {
    name: 'an allergy',
    path: '/api/v1/allergies',
    run: () =>
      hook(() => useAllergiesActions(khalid)).create.mutateAsync({
        substance: 'Sesame',
        kind: 'food',
        severity: 'mild',
        notes: '',
      }),
    stored: async () =>
      (await allergiesApi.list(khalid)).filter((a) => a.substance === 'Sesame').length,
  },
  {
    name: 'a household',
    path: '/api/v1/households',
    run: () => hook(() => useHouseholdsController()).create.mutateAsync('Beach house'),
    stored: async () =>
      (await householdApi.listHouseholds()).filter((h) => h.name === 'Beach house').length,
  },
  {
    name: 'a symptom',
    path: '/api/v1/symptoms',
    run: () =>
      hook(() => useSymptomsController()).create.mutateAsync({
        name: 'Dizziness',
        familyMemberId: khalid,
        severityScale: 10,
        category: '',
      }),
    stored: async () =>
      (await symptomsRepository.list()).filter((s) => s.name === 'Dizziness').length,
  },
  {
    name: 'a symptom entry',
    path: '/api/v1/symptoms/sy-back/entries',
    // The entry is added to the existing symptom 'sy-back', so the path, the controller and the
    // count must all use that id.
    run: () =>
      hook(() => useSymptomEntriesController('sy-back')).log.mutateAsync({
        severity: 7,
        notes: 'after lifting',
      }),
    stored: async () =>
      (await symptomsRepository.entries('sy-back')).filter((e) => e.notes === 'after lifting')
        .length,
  },
  {
    name: 'a medication',
    path: '/api/v1/medications',
    // The controller and the count below use the same arguments, so the new medication is looked
    // for in the list it was added to.
    run: () =>
      hook(() => useMedicationsController(MedicationsArgs(khalid, true))).create.mutateAsync({
        catalogId: 'drug-metformin',
        frequency: 'TID',
        start: new Date(),
        strength: '1000 mg',
      }),
    stored: async () =>
      (await medicationsApi.list(MedicationsArgs(khalid, true))).filter(
        (m) => m.strength === '1000 mg',
      ).length,
  },
  {
    name: 'a vaccination dose',
    path: '/api/v1/vaccinations',
    run: () =>
      hook(() => useVaccinationsController()).record.mutateAsync({
        catalogId: 'sa-mmr',
        familyMemberId: khalid,
        doseNumber: 2,
        totalDoses: 2,
        administeredOn: dayjs('2026-11-03'),
        manufacturer: '',
        lotNumber: 'LOT-CHECK',
      }),
    // The lot number marks the dose, since the catalogue id and the dose number could also match a
    // dose already on record.
    stored: async () =>
      (await vaccinationsRepository.list()).filter((v) => v.lotNumber === 'LOT-CHECK').length,
  },
];

/**
 * A fault with lostAnswer lets the service store the record and then spoils the answer; one with
 * status answers in place of storing. A 503 appears in both forms, so the status alone cannot tell
 * the caller whether the record was saved.
 */
const OUTCOMES: { name: string; fault: Omit<Fault, 'path'>; saved: boolean }[] = [
  { name: 'stored, then 503', fault: { lostAnswer: 503 }, saved: true },
  { name: 'stored, then 502', fault: { lostAnswer: 502 }, saved: true },
  { name: 'stored, then the connection reset', fault: { lostAnswer: 'reset' }, saved: true },
  { name: 'not stored, 503', fault: { status: 503, body: {} }, saved: false },
  { name: 'refused, 422', fault: { status: 422 }, saved: false },
];

describe.each(CREATES)('$name', (create) => {
  it.each(OUTCOMES)('$name: saved $saved, stored as often', async ({ fault, saved }) => {
    // Counted before the create, so records the fake service already holds do not affect the
    // result.
    const before = await create.stored();
    // The fault is limited to POST, so the reads that look for the record, here and in the
    // controllers, are still answered normally.
    injectFault({ method: 'POST', path: create.path, ...fault });
    // Both endings become a word, so a rejected create is a result to compare and does not end the
    // test early.
    const outcome = await create.run().then(
      () => 'saved',
      () => 'failed',
    );
    expect(outcome).toBe(saved ? 'saved' : 'failed');
    // With a count of 0 before and a lost 503, the count after must be 1, a difference of 1.
    // Sending the create again without looking for the record first could give 2, and a refused
    // create must leave the difference at 0.
    expect((await create.stored()) - before).toBe(saved ? 1 : 0);
  });
});
