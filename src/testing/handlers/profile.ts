/*
 * Keeps one profile per account id in a map and serves it together with the name, email and phone
 * held on the account itself. Reads and writes both reach the profile through one lookup that
 * creates it on first use, so no handler has to deal with an absent one. The profile update checks
 * its whole body before it writes, and the two switches share one handler factory.
 */
import { DEMO_ACCOUNT_ID, type Account } from '../fake/auth';
import { ago, DAY, defineSlice, nowIso } from '../fake/db';
import { authed, json, readJson } from '../fake/respond';
import { looksLikeDate, textOf, valueError } from '../fake/validation';

// The signed-in account's profile and its switches (family mode, reading reports by OCR).
// Every account has one from its first sign-in.

interface Profile {
  dateOfBirth?: string;
  gender?: string;
  ocrEnabled: boolean;
  familyModeEnabled: boolean;
  llmExplanationsEnabled: boolean;
  createdAt: string;
  updatedAt: string;
}

/**
 * Spread into each profile, so that flipping a switch on one account leaves these values and the
 * other profiles alone.
 */
const DEFAULTS = { ocrEnabled: true, familyModeEnabled: false, llmExplanationsEnabled: true };

export const profilesState = defineSlice('profiles', () => ({
  profiles: new Map<string, Profile>([
    [
      DEMO_ACCOUNT_ID,
      {
        ...DEFAULTS,
        dateOfBirth: '1990-04-12',
        gender: 'female',
        createdAt: ago(400 * DAY),
        updatedAt: ago(30 * DAY),
      },
    ],
  ]),
}));

/** The account's profile, made with the defaults when the account has none yet. */
export function profileOf(accountId: string): Profile {
  const { profiles } = profilesState();
  let p = profiles.get(accountId);
  if (!p) {
    const now = nowIso();
    // The date of birth and gender stay undefined here and are answered as null.
    p = { ...DEFAULTS, createdAt: now, updatedAt: now };
    // Stored before it is returned, because callers change the returned object in place and rely
    // on the map holding that same object.
    profiles.set(accountId, p);
  }
  return p;
}

/**
 * Empty values differ by field: a missing email leaves its key out, an empty name becomes null and
 * a missing phone becomes an empty text.
 */
function profileJson(account: Account) {
  const p = profileOf(account.id);
  return {
    created_at: p.createdAt,
    date_of_birth: p.dateOfBirth ?? null,
    ...(account.email ? { email: account.email } : {}),
    family_mode_enabled: p.familyModeEnabled,
    gender: p.gender ?? null,
    id: account.id,
    llm_explanations_enabled: p.llmExplanationsEnabled,
    name: account.name || null,
    ocr_enabled: p.ocrEnabled,
    phone: account.phone ?? '',
    updated_at: p.updatedAt,
  };
}

/** A switch of the profile, sent as `key` and answered as `answerKey`. */
const toggle = (
  path: string,
  key: string,
  answerKey: string,
  field: 'familyModeEnabled' | 'ocrEnabled',
) =>
  authed('put', path, async ({ request, account }) => {
    const enabled = (await readJson(request))[key];
    // Only real booleans pass; the text "true" or the number 1 is refused before the profile is
    // touched.
    if (typeof enabled !== 'boolean') return valueError(['body', key], 'Must be true or false');
    profileOf(account.id)[field] = enabled;
    return json({ [answerKey]: enabled });
  });

export const profileHandlers = [
  authed('get', '/api/v1/profile', ({ account }) => json(profileJson(account))),
  authed('put', '/api/v1/profile', async ({ request, account }) => {
    const body = await readJson(request);
    const p = profileOf(account.id);
    // Null passes this check like a left-out key. All checks come before the first assignment, so
    // a refused request changes no field.
    for (const key of ['name', 'date_of_birth', 'gender'] as const) {
      const v = body[key];
      if (v !== undefined && v !== null && typeof v !== 'string') {
        return valueError(['body', key], 'Must be a text');
      }
    }
    const dob = textOf(body.date_of_birth);
    if (dob !== undefined && !looksLikeDate(dob))
      return valueError(['body', 'date_of_birth'], 'Invalid date');
    // The `in` tests tell a left-out key, which keeps the stored value, from one that was sent and
    // replaces it.
    if ('name' in body) account.name = textOf(body.name) ?? '';
    if ('date_of_birth' in body) p.dateOfBirth = dob;
    if ('gender' in body) p.gender = textOf(body.gender);
    p.updatedAt = nowIso();
    return json(profileJson(account));
  }),
  toggle('/api/v1/users/me/family-mode', 'enabled', 'family_mode_enabled', 'familyModeEnabled'),
  toggle('/api/v1/users/me/ocr', 'ocr_enabled', 'ocr_enabled', 'ocrEnabled'),
];
