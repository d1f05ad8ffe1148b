/*
 * Sends requests to the vaccination and symptom routes and checks their refusals, plus a few
 * successful writes. The first group covers what the reads share: a session, the consent and
 * ownership by the account. The other two groups cover each resource's validation and what
 * deleting a member removes. Most cases go through `call`, while the deletion cases change and
 * read the fake's state directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  authState,
  DEMO_ACCOUNT_ID,
  DEMO_MEMBER_IDS,
  issueTokens,
  setFamilyConsent,
} from '../fake';
import { deleteMember } from '../fake/members';
import { symptomsState } from './symptoms';
import { vaccinationsState } from './vaccinations';

// The fake vaccination and symptom services refuse what the real ones would.

const { khalid, noura } = DEMO_MEMBER_IDS;
/**
 * Set before each test. `call` takes it as a default parameter, which is evaluated at each call,
 * so it picks up the current token and not this empty start value.
 */
let token = '';

beforeEach(() => {
  token = issueTokens(DEMO_ACCOUNT_ID).access;
});

/**
 * Pass null as `bearer` to send no Authorization header. Passing undefined would not do that,
 * because it brings back the default token.
 */
async function call(method: string, path: string, body?: unknown, bearer: string | null = token) {
  const response = await fetch(`http://localhost:3000${path}`, {
    method,
    headers: {
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because an answer without a body, as a delete may give, cannot be parsed as
  // JSON; such a body comes back as undefined.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * A dose the service accepts. The refusal cases spread it and spoil one field each, so a refusal
 * can be traced to that field.
 */
const dose = {
  catalog_id: 'sa-flu',
  family_member_id: noura,
  dose_number: 1,
  total_doses: 1,
  administered_at: '2025-05-05T12:00:00.000Z',
};

const reads = [
  '/api/v1/vaccinations',
  '/api/v1/vaccinations/vx-k-flu',
  '/api/v1/vaccinations/family-overview',
  '/api/v1/vaccinations/schedules',
  `/api/v1/vaccinations/recommendations?family_member_id=${khalid}`,
  '/api/v1/symptoms?include_global=true',
  '/api/v1/symptoms/sy-headache/entries',
];

describe('the record reads', () => {
  it.each(reads)('%s needs a session', async (path) => {
    // The undefined fills the body's place so that null reaches `bearer`.
    expect((await call('GET', path, undefined, null)).status).toBe(401);
  });

  // The session stays valid here, so the 403 comes from the withdrawn consent, unlike the 401 of
  // the case above.
  it.each(reads)('%s needs the consent', async (path) => {
    setFamilyConsent(false);
    expect((await call('GET', path)).status).toBe(403);
  });

  // The other account has a valid session but owns no records. Its list is therefore empty, while
  // ids that exist for the demo account answer 404, the same as ids that do not exist.
  it("answers another account's ids as not found", async () => {
    authState().accounts.push({ id: 'acc-other', name: 'Other', isAdmin: false });
    const other = issueTokens('acc-other').access;
    expect((await call('GET', '/api/v1/vaccinations', undefined, other)).body).toEqual([]);
    for (const path of [
      '/api/v1/vaccinations/vx-k-flu',
      '/api/v1/symptoms/sy-headache/entries',
      `/api/v1/vaccinations/recommendations?family_member_id=${khalid}`,
    ]) {
      expect((await call('GET', path, undefined, other)).status).toBe(404);
    }
    // Ownership has to hold for writes as well: the entry must not be deletable by someone who
    // merely knows its id.
    expect((await call('DELETE', '/api/v1/symptoms/entries/se-b-1', undefined, other)).status).toBe(
      404,
    );
  });
});

describe('vaccinations', () => {
  // The optional fourth item names the field expected in the 422; the 404 cases leave it out. A
  // field set to undefined is dropped by JSON.stringify, so those bodies arrive without the key.
  it.each<[string, Record<string, unknown>, number, string?]>([
    ['no catalogue entry', { ...dose, catalog_id: undefined }, 422, 'catalog_id'],
    ['a dose of 0', { ...dose, dose_number: 0 }, 422, 'dose_number'],
    ['a dose as text', { ...dose, total_doses: '1' }, 422, 'total_doses'],
    ['no day', { ...dose, administered_at: undefined }, 422, 'administered_at'],
    ['an unknown entry', { ...dose, catalog_id: 'nope' }, 404],
    ['another account’s member', { ...dose, family_member_id: 'fm-else' }, 404],
  ])('refuses a dose with %s', async (_, body, status, field) => {
    const answer = await call('POST', '/api/v1/vaccinations', body);
    expect(answer.status).toBe(status);
    if (field) {
      // Looks for the field among the reported problems, so a case still passes if the answer
      // lists others beside it.
      expect(answer.body.detail.map((d: { loc: string[] }) => d.loc)).toContainEqual([
        'body',
        field,
      ]);
    }
  });

  // The request carries only the catalogue id, so the name and the source in the answer have to
  // come from the catalogue entry.
  it('records a dose under the entry’s Arabic name', async () => {
    const { status, body } = await call('POST', '/api/v1/vaccinations', dose);
    expect(status).toBe(201);
    expect(body).toMatchObject({ name: 'الإنفلونزا الموسمية', catalog_source: 'sa_moh' });
  });

  it.each([
    ['a bad scope', '/api/v1/vaccinations/catalog?scope=world'],
    ['a limit above 200', '/api/v1/vaccinations?limit=500'],
    ['no member', '/api/v1/vaccinations/recommendations'],
  ])('refuses %s', async (_, path) => {
    expect((await call('GET', path)).status).toBe(422);
  });

  // The text 'no' is truthy, so a handler that merely tested for truth would switch the reminder
  // on; a real boolean is required.
  it('refuses a reminder flag that is not a flag', async () => {
    const answer = await call('PATCH', '/api/v1/vaccinations/schedules/vs-flu/reminder', {
      reminder_enabled: 'no',
    });
    expect(answer.status).toBe(422);
  });

  // Doses and schedules are separate lists in one slice, so each needs its own check: clearing one
  // would leave the other pointing at a member who is gone.
  it("drops a deleted member's doses and schedules", () => {
    deleteMember(noura);
    expect(vaccinationsState().doses.some((d) => d.memberId === noura)).toBe(false);
    expect(vaccinationsState().schedules.some((s) => s.memberId === noura)).toBe(false);
  });
});

describe('symptoms', () => {
  // Each case expects 422 and not 404, so the paths use ids of the demo data and only the body is
  // at fault.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['a symptom without name', 'POST', '/api/v1/symptoms', { family_member_id: khalid }],
    [
      'a symptom with a blank name',
      'POST',
      '/api/v1/symptoms',
      { family_member_id: khalid, name: ' ' },
    ],
    ['an entry without moment', 'POST', '/api/v1/symptoms/sy-headache/entries', { severity: 3 }],
    [
      'an entry of severity 11',
      'POST',
      '/api/v1/symptoms/sy-headache/entries',
      { severity: 11, occurred_at: '2025-06-20T05:30:00.000Z' },
    ],
    ['notes that are a number', 'PATCH', '/api/v1/symptoms/entries/se-b-1', { notes: 5 }],
    [
      'a share of 0 days',
      'POST',
      '/api/v1/share/symptom-summary-tokens',
      {
        family_member_id: khalid,
        days: 0,
      },
    ],
  ])('refuses %s', async (_, method, path, body) => {
    expect((await call(method, path, body)).status).toBe(422);
  });

  // Null is a valid value that empties the notes, while the number 5 in the cases above is
  // refused. Severity changes in the same request, which shows that both fields are applied
  // together.
  it("clears an entry's notes with null", async () => {
    const { status, body } = await call('PATCH', '/api/v1/symptoms/entries/se-b-1', {
      severity: 2,
      notes: null,
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ severity: 2, notes: null });
  });

  // The second read proves that curated symptoms exist, so their absence from the first comes from
  // the missing `include_global` flag.
  it('lists curated symptoms only when asked to', async () => {
    const own = (await call('GET', '/api/v1/symptoms')).body as { is_curated: boolean }[];
    expect(own.every((s) => !s.is_curated)).toBe(true);
    const all = (await call('GET', '/api/v1/symptoms?include_global=true')).body as {
      is_curated: boolean;
    }[];
    expect(all.some((s) => s.is_curated)).toBe(true);
  });

  // Entries point to a symptom by `symptomId`, so the second check would catch entries left behind
  // if only the symptoms were removed.
  it("drops a deleted member's symptoms with their entries", () => {
    deleteMember(khalid);
    expect(symptomsState().symptoms.some((s) => s.id === 'sy-headache')).toBe(false);
    expect(symptomsState().entries.some((e) => e.symptomId === 'sy-headache')).toBe(false);
  });
});
