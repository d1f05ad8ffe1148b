/*
 * Drives the fake family service over HTTP and looks into its state directly where an answer could
 * not show the effect. Each test starts with a new token for the demo account, which `call`
 * attaches unless told not to. The expected totals and ids belong to the seeded demo data, so
 * changing the seed means changing them here too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  authState,
  DEMO_ACCOUNT_ID,
  DEMO_MEMBER_IDS,
  familyState,
  issueTokens,
  olderReports,
  resetFakeDb,
  restoreFakeDb,
  setFamilyConsent,
  snapshotFakeDb,
} from '../fake';

// The fake service answers the way the app's error handling expects of the real one.

let token = '';

// Issued anew for each test because one of them swaps the shared token for another account's.
beforeEach(() => {
  token = issueTokens(DEMO_ACCOUNT_ID).access;
});

afterEach(() => {
  token = '';
});

/**
 * Pass `auth` as false to leave the header out altogether. The content type is sent only along
 * with a body.
 */
async function call(method: string, path: string, body?: unknown, auth = true) {
  const response = await fetch(`http://localhost:3000${path}`, {
    method,
    headers: {
      ...(auth ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, since an answer such as 204 has no body and parsing it as JSON would
  // throw.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * A body the service accepts. Each refused case below changes one field of it, so the refusal can
 * be pinned on that field.
 */
const valid = {
  name: 'ريم',
  relationship: 'sister',
  gender: 'female',
  date_of_birth: '2001-05-06',
};

describe('fake family service', () => {
  // `JSON.stringify` drops undefined values, so the first case really sends no name. The
  // impossible date has the right shape but names a day that February lacks, so a check of the
  // pattern alone would let it through.
  it.each<[string, Record<string, unknown>, string]>([
    ['a missing name', { ...valid, name: undefined }, 'name'],
    ['a relationship outside the ten', { ...valid, relationship: 'ابن' }, 'relationship'],
    ['a gender outside the two', { ...valid, gender: 'x' }, 'gender'],
    ['an impossible date', { ...valid, date_of_birth: '2001-02-30' }, 'date_of_birth'],
    ['a weight given as text', { ...valid, weight_kg: '70' }, 'weight_kg'],
    ['an unlisted blood type', { ...valid, blood_type: 'C+' }, 'blood_type'],
  ])('refuses a create with %s as a validation error', async (_, body, field) => {
    const { status, body: answer } = await call('POST', '/api/v1/family-members', body);
    expect(status).toBe(422);
    expect(answer.detail.map((d: { loc: string[] }) => d.loc)).toContainEqual(['body', field]);
  });

  it('creates a member and lists it', async () => {
    expect((await call('POST', '/api/v1/family-members', valid)).status).toBe(201);
    const { body } = await call('GET', '/api/v1/family-members');
    // Four seeded members and the new one.
    expect(body.total).toBe(5);
  });

  it.each([
    ['GET', `/api/v1/family-members/${DEMO_MEMBER_IDS.khalid}`],
    ['GET', '/api/v1/family/dashboard'],
    ['DELETE', `/api/v1/family-members/${DEMO_MEMBER_IDS.khalid}`],
  ])('requires a session for %s %s', async (method, path) => {
    expect((await call(method, path, undefined, false)).status).toBe(401);
  });

  it('shows another account neither the demo family nor its members', async () => {
    authState().accounts.push({ id: 'acc-other', name: 'other', isAdmin: false });
    // From here on `call` acts as the other account. The member answers 404 rather than 403, so
    // its existence is not given away.
    token = issueTokens('acc-other').access;
    expect((await call('GET', `/api/v1/family-members/${DEMO_MEMBER_IDS.khalid}`)).status).toBe(
      404,
    );
    expect((await call('GET', '/api/v1/family-members')).body.total).toBe(0);
  });

  it('refuses to delete a reading taken from a report', async () => {
    // The second delete is the control: it succeeds on another reading, so the 403 is not a
    // general ban on deleting.
    expect((await call('DELETE', '/api/v1/readings/rd-k-glu-2')).status).toBe(403);
    expect((await call('DELETE', '/api/v1/readings/rd-k-glu-1')).status).toBe(204);
  });

  it("lists on the timeline a member's reports as the reports list holds them, page by page", async () => {
    const { khalid } = DEMO_MEMBER_IDS;
    const path = `/api/v1/family/members/${khalid}/timeline`;
    // The timeline insists on paging parameters and refuses a request without them.
    expect((await call('GET', path)).status).toBe(422);
    const reports = (await call('GET', '/api/v1/reports?page=1&page_size=50')).body.items as {
      id: string;
      family_member_id: string | null;
    }[];
    const timeline = (await call('GET', `${path}?page=1&page_size=20`)).body;
    // `toEqual` compares order as well, so the timeline must follow the order of the reports list,
    // not just hold the same reports.
    expect(timeline.items.map((e: { report_id: string }) => e.report_id)).toEqual(
      reports.filter((r) => r.family_member_id === khalid).map((r) => r.id),
    );
    expect(timeline.total).toBe(3);

    // 3 seeded and 42 added reports make 45. Two pages of 20 take 40 of them, which leaves 5 for
    // the third.
    familyState().reports.push(...olderReports(khalid, 42));
    expect((await call('GET', `${path}?page=3&page_size=20`)).body.items).toHaveLength(5);
  });

  it("takes a deleted member's readings, medications and timeline with it, and keeps its reports", async () => {
    const { fatimah } = DEMO_MEMBER_IDS;
    expect((await call('DELETE', `/api/v1/family-members/${fatimah}`)).status).toBe(200);
    const st = familyState();
    // Checked in the state itself, because a deleted member's endpoints answer 404 and would hide
    // anything left behind.
    for (const list of [st.readings, st.medications]) {
      expect(list.some((x) => x.memberId === fatimah)).toBe(false);
    }
    const timeline = `/api/v1/family/members/${fatimah}/timeline?page=1&page_size=20`;
    expect((await call('GET', timeline)).status).toBe(404);
    const reports = (await call('GET', '/api/v1/reports')).body.items;
    // The report outlives the member but loses its link to it.
    expect(reports.find((r: { id: string }) => r.id === 'rep-4')).toMatchObject({
      family_member_id: null,
    });
    expect((await call('GET', `/api/v1/medications?member_id=${fatimah}`)).status).toBe(404);
  });

  it('keeps every write across a snapshot, as the demo does across a reload', async () => {
    const { noura } = DEMO_MEMBER_IDS;
    const created = await call('POST', '/api/v1/family-members', valid);
    await call('POST', `/api/v1/members/${noura}/readings`, {
      family_member_id: noura,
      kind: 'hr',
      value: { value: 88 },
      recorded_at: '2026-01-02T08:00:00.000Z',
    });
    // Revoked before the snapshot so that the consent change is part of what has to survive.
    setFamilyConsent(false);
    const saved = snapshotFakeDb();
    // The reset in between proves that what is read afterwards comes from the snapshot and not
    // from state still in memory.
    resetFakeDb();
    restoreFakeDb(saved);
    expect((await call('GET', '/api/v1/consent')).body.consents[0].status).toBe('revoked');
    setFamilyConsent(true);
    expect((await call('GET', `/api/v1/family-members/${created.body.id}`)).status).toBe(200);
    const readings = (await call('GET', `/api/v1/members/${noura}/readings?kind=hr`)).body.readings;
    // Matching the whole list also shows that the reading was restored once, not doubled.
    expect(readings.map((r: { value: unknown }) => r.value)).toEqual([{ value: 88 }]);
  });
});
