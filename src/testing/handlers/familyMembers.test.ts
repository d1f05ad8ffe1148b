/*
 * Checks the family member reads over fetch, comparing the answers with the fake's own state
 * instead of fixed copies of the demo data. Tokens are issued directly for an account, without a
 * sign-in call. The cases cover refused tokens, the wire format, lookup of one member and
 * separation between accounts.
 */
import { describe, expect, it } from 'vitest';
import { API_BASE_URL } from '../../core/config';
import {
  authState,
  DEMO_ACCOUNT_ID,
  DEMO_MEMBER_IDS,
  expireAccessTokens,
  familyState,
  issueTokens,
} from '../fake';

/**
 * Leaving out the token sends no Authorization header at all, which is a different case from
 * sending an unknown one.
 */
const get = (path: string, token?: string) =>
  fetch(`${API_BASE_URL}${path}`, {
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
  });

/**
 * A function, so the state is read when a test asks for it and not when the module loads.
 */
const demoMembers = () => familyState().members.filter((m) => m.ownerId === DEMO_ACCOUNT_ID);

describe('fake family members', () => {
  describe.each([
    ['the list', '/api/v1/family-members'],
    ['one member', `/api/v1/family-members/${DEMO_MEMBER_IDS.khalid}`],
  ])('%s', (_name, path) => {
    // Tokens are given as functions because the table is built while tests are collected; calling
    // them inside the test issues the token against the state of that run.
    it.each([
      ['no token', () => undefined],
      ['an unknown token', () => 'at-forged'],
      [
        'an expired token',
        () => {
          // The token must be issued before the expiry call, so that there is a token for it to
          // expire.
          const { access } = issueTokens(DEMO_ACCOUNT_ID);
          expireAccessTokens();
          return access;
        },
      ],
    ])('answers 401 with %s', async (_case, token) => {
      const res = await get(path, token());
      expect(res.status).toBe(401);
    });
  });

  it('lists the demo family as one page in the wire format', async () => {
    const { access } = issueTokens(DEMO_ACCOUNT_ID);
    const res = await get('/api/v1/family-members', access);
    expect(res.status).toBe(200);
    const body = (await res.json()) as {
      items: Record<string, unknown>[];
      total: number;
      page: number;
      page_size: number;
    };

    // No paging is sent, so this also fixes the defaults: page 1 with 20 rows.
    expect(body).toMatchObject({ total: demoMembers().length, page: 1, page_size: 20 });
    // Compares ids in order, so a reordered list fails as well as an incomplete one.
    expect(body.items.map((m) => m.id)).toEqual(demoMembers().map((m) => m.id));
    expect(body.items.length).toBeGreaterThanOrEqual(4);
    for (const m of body.items) {
      expect(typeof m.id).toBe('string');
      expect(typeof m.name).toBe('string');
      // Requires at least one Arabic-block character in the name.
      expect(m.name).toMatch(/[\u0600-\u06FF]/);
      expect(m.date_of_birth).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(typeof m.age).toBe('number');
      // Numbers stay numbers on the wire; camel-case keys never appear.
      if (m.weight_kg != null) expect(typeof m.weight_kg).toBe('number');
      expect(Object.keys(m).some((k) => /[A-Z]/.test(k))).toBe(false);
    }
    // Optional values missing in the state must arrive as null, hence the fallbacks below.
    const seeded = demoMembers()[0];
    expect(body.items[0]).toMatchObject({
      name: seeded.name,
      relationship: seeded.relationship,
      date_of_birth: seeded.dateOfBirth,
      gender: seeded.gender ?? null,
      blood_type: seeded.bloodType ?? null,
      weight_kg: seeded.weightKg ?? null,
      height_cm: seeded.heightCm ?? null,
    });
  });

  it('serves one member of the demo family, and 404 for an id it does not hold', async () => {
    const { access } = issueTokens(DEMO_ACCOUNT_ID);
    const seeded = demoMembers().find((m) => m.id === DEMO_MEMBER_IDS.noura)!;
    const one = await get(`/api/v1/family-members/${seeded.id}`, access);
    expect(one.status).toBe(200);
    await expect(one.json()).resolves.toMatchObject({
      id: seeded.id,
      name: seeded.name,
      relationship: seeded.relationship,
      date_of_birth: seeded.dateOfBirth,
    });
    expect((await get('/api/v1/family-members/fm-nobody', access)).status).toBe(404);
  });

  it("shows another account none of the demo family's members", async () => {
    // The new account has no members, so its list must be empty, and a real id of the demo family
    // must answer 404 just as an unknown id does.
    authState().accounts.push({ id: 'acc-other', name: 'Other', isAdmin: false });
    const { access } = issueTokens('acc-other');
    const list = await get('/api/v1/family-members', access);
    await expect(list.json()).resolves.toMatchObject({ items: [], total: 0 });
    expect((await get(`/api/v1/family-members/${DEMO_MEMBER_IDS.khalid}`, access)).status).toBe(
      404,
    );
  });
});
