/*
 * Runs the medication, allergy and condition groups against the fake service and checks both the
 * request sent and the answer read. Requests land in `typed.seen` in the order they were made, so
 * the indexes below depend on the order of calls. The three bare endpoint imports install the
 * accessors that the tests call.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_MEMBER_IDS } from '../../testing/fake';
import { TovuApiClient } from '../client';
import { AllergyCreate, ConditionCreate } from '../model';
import { typedClientEachTest } from '../../testing/typedClient';
import './allergies';
import './conditions';
import './medications';

// The clinical-record groups against the fake service: what goes out, and what comes back.

const { khalid } = DEMO_MEMBER_IDS;

const typed = typedClientEachTest();

describe('MedicationsApi', () => {
  it('lists a member’s first 20 active medications, the empty owner left in as empty', async () => {
    const { data } = await typed.client
      .getMedicationsApi()
      .listMedicationsApiV1MedicationsGet(khalid);
    // The call passes just the member id, so the other four parameters are the operation's
    // defaults. Comparing arrays of pairs checks their order too.
    expect([...typed.seen[0].url.searchParams]).toEqual([
      ['member_id', khalid],
      ['medication_status', 'active'],
      ['owner_user_id', ''],
      ['page', '1'],
      ['per_page', '20'],
    ]);
    expect((data as { medications: unknown[] }).medications).toHaveLength(1);
  });

  it('deactivates with a PATCH that has neither body nor content type', async () => {
    const { data } = await typed.client
      .getMedicationsApi()
      .deactivateMedicationApiV1MedicationsMedicationIdDeactivatePatch('med-1');
    expect([typed.seen[0].method, typed.seen[0].url.pathname, typed.seen[0].contentType]).toEqual([
      'PATCH',
      '/api/v1/medications/med-1/deactivate',
      null,
    ]);
    expect(await typed.seen[0].body).toBe('');
    expect(data).toMatchObject({ id: 'med-1', status: 'inactive' });
  });
});

// Both groups go through the same test. The rows hold functions that take the client, so
// `typed.client` is read while the test runs and not while the table is built.
describe.each([
  {
    group: 'AllergiesApi',
    path: '/api/v1/allergies',
    create: (c: TovuApiClient) =>
      c.getAllergiesApi().createAllergyApiV1AllergiesPost(
        AllergyCreate.create({
          familyMemberId: khalid,
          kind: 'food',
          severity: 'mild',
          substance: 'Sesame',
        }),
      ),
    body: { family_member_id: khalid, kind: 'food', severity: 'mild', substance: 'Sesame' },
    remove: (c: TovuApiClient, id: string) =>
      c.getAllergiesApi().deleteAllergyApiV1AllergiesAllergyIdDelete(id),
    list: (c: TovuApiClient) => c.getAllergiesApi().listAllergiesApiV1AllergiesGet(khalid),
  },
  {
    group: 'ConditionsApi',
    path: '/api/v1/conditions',
    // No status is given here, yet the expected body has "active": the model fills it in.
    create: (c: TovuApiClient) =>
      c
        .getConditionsApi()
        .createConditionApiV1ConditionsPost(
          ConditionCreate.create({ familyMemberId: khalid, name: 'Gout' }),
        ),
    body: { family_member_id: khalid, name: 'Gout', status: 'active' },
    remove: (c: TovuApiClient, id: string) =>
      c.getConditionsApi().deleteConditionApiV1ConditionsConditionIdDelete(id),
    list: (c: TovuApiClient) => c.getConditionsApi().listConditionsApiV1ConditionsGet(khalid),
  },
])('$group', ({ path, create, body, remove, list }) => {
  it('creates with the typed JSON body, then deletes with the id as one path segment', async () => {
    const created = await create(typed.client);
    expect(typed.seen[0].contentType).toBe('application/json');
    // Parsed before comparing, so the order of keys in the body does not matter.
    expect(JSON.parse(await typed.seen[0].body)).toEqual(body);
    const id = (created.data as { id: string }).id;
    const deleted = await remove(typed.client, id);
    expect(deleted.status).toBe(204);
    // The create was request 0, which makes the delete request 1.
    expect(typed.seen[1].url.pathname).toBe(`${path}/${id}`);
    const { data } = await list(typed.client);
    // Searching the whole answer as text finds the id wherever it might sit, without relying on
    // the shape of the untyped list.
    expect(JSON.stringify(data)).not.toContain(id);
  });
});
