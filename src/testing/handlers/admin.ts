/*
 * Answers the admin routes from one in-memory slice, which the handlers change in place. Each
 * route is built by admin, which puts the administrator check in front of its resolver. Partner
 * changes go through partnerAction, which finds the partner, runs a step on it and answers with
 * the result. Range writes pass rangeIn and then clashes before they touch the state. partnerOfKey
 * reads the same partners, so a suspension or revocation counts from the next key lookup.
 */
import type { Account } from '../fake/auth';
import { defineSlice, nextId, nowIso } from '../fake/db';
import {
  seedAdminPartners,
  seedArtifacts,
  seedMarkers,
  seedRanges,
  type FakeAdminPartner,
  type FakeRange,
} from '../fake/demo/admin';
import { authed, detail, json, notFound, readJson, type AuthedResolver } from '../fake/respond';
import { enumChoice, invalid, missing, problem } from '../fake/validation';

// The administration console: legal documents, partner organisations with their keys and
// invite codes, and reference ranges. Only an administrator's calls are answered; every other
// account gets 403.

export const adminState = defineSlice('adminConsole', () => ({
  artifacts: seedArtifacts(),
  partners: seedAdminPartners(),
  markers: seedMarkers(),
  ranges: seedRanges(),
}));

/** The partner whose active key this is, if any: what the clinician portal accepts. */
export function partnerOfKey(key: string | null): FakeAdminPartner | undefined {
  // Without this, a null key would equal the null api_key of an active partner that holds no key.
  if (!key) return undefined;
  return adminState().partners.find((p) => p.api_key === key && p.status === 'active');
}

/**
 * The check runs before the resolver, so a refused call reads no body, changes nothing and cannot
 * learn whether a record exists.
 */
const adminOnly =
  (resolver: AuthedResolver): AuthedResolver =>
  (args) =>
    args.account.isAdmin ? resolver(args) : detail(403, 'Administrator access required');

const admin = (method: Parameters<typeof authed>[0], path: string, resolver: AuthedResolver) =>
  authed(method, `/api/v1/admin${path}`, adminOnly(resolver));

const param = (v: unknown) => String(v);

/**
 * Shows only the first six characters of the key, so "abcdefghij" goes out as "abcdef", while the
 * invite code goes out whole.
 */
function partnerOut(p: FakeAdminPartner) {
  return {
    id: p.id,
    display_name: p.display_name,
    status: p.status,
    contact_email: p.contact_email,
    api_key_prefix: p.api_key ? p.api_key.slice(0, 6) : null,
    has_invite_code: p.invite_code !== null,
    invite_code: p.invite_code,
    invite_code_expires_at: p.invite_code_expires_at,
  };
}

/**
 * Marker names are looked up on each answer and not stored with the range; a range whose marker is
 * gone gets empty names.
 */
function rangeOut(r: FakeRange) {
  const marker = adminState().markers.find((m) => m.id === r.marker_definition_id);
  return {
    ...r,
    marker_name_en: marker?.name_en ?? '',
    marker_name_ar: marker?.name_ar ?? '',
  };
}

const AGE_BRACKETS = ['neonatal', 'infant', 'child', 'adolescent', 'adult', 'elderly'];
const SEXES = ['male', 'female', 'both'];
const SOURCES = ['saudi_moh', 'international'];

/** The range body as the service validates it, or its 422. */
function rangeIn(body: Record<string, unknown>): Omit<FakeRange, 'id' | 'created_at'> | Response {
  // Field problems are gathered so that one 422 reports them together. The marker lookup waits
  // until the fields are valid, so its 404 never hides them.
  const problems = [];
  for (const key of ['marker_definition_id', 'unit']) {
    if (typeof body[key] !== 'string' || body[key] === '') problems.push(missing(['body', key]));
  }
  for (const key of ['ref_range_low', 'ref_range_high']) {
    // Numeric strings such as "4.5" are refused. The finite check matters even for JSON, where
    // 1e999 parses to Infinity.
    if (typeof body[key] !== 'number' || !Number.isFinite(body[key])) {
      problems.push(
        problem('float_type', ['body', key], 'Input should be a valid number', body[key]),
      );
    }
  }
  const choices: [string, string[]][] = [
    ['age_bracket', AGE_BRACKETS],
    ['sex', SEXES],
    ['source', SOURCES],
  ];
  for (const [key, options] of choices) {
    // A missing value is not among the options either, so it is reported here as a wrong choice.
    if (!options.includes(body[key] as string)) {
      problems.push(enumChoice(['body', key], body[key], options));
    }
  }
  if (problems.length > 0) return invalid(problems);
  if (!adminState().markers.some((m) => m.id === body.marker_definition_id)) {
    return notFound('Marker definition');
  }
  // Copying named fields keeps extra keys in the body, such as id or created_at, out of the stored
  // range. A source_detail that is left out becomes null, so an update without it clears the old
  // one.
  return {
    marker_definition_id: body.marker_definition_id as string,
    age_bracket: body.age_bracket as string,
    sex: body.sex as string,
    ref_range_low: body.ref_range_low as number,
    ref_range_high: body.ref_range_high as number,
    unit: body.unit as string,
    source: body.source as string,
    source_detail: typeof body.source_detail === 'string' ? body.source_detail : null,
  };
}

/** One range per marker, bracket, sex and source. */
function clashes(r: Omit<FakeRange, 'id' | 'created_at'>, except?: string): boolean {
  // An update passes its own id as except, or saving a range unchanged would clash with itself. A
  // new range passes none and is compared with all. Values are matched exactly, so "both" and
  // "male" do not clash.
  return adminState().ranges.some(
    (o) =>
      o.id !== except &&
      o.marker_definition_id === r.marker_definition_id &&
      o.age_bracket === r.age_bracket &&
      o.sex === r.sex &&
      o.source === r.source,
  );
}

function findPartner(id: unknown): FakeAdminPartner | undefined {
  return adminState().partners.find((p) => p.id === param(id));
}

/**
 * A step changes the partner in place and returns nothing on success; a returned Response, such as
 * a 409, is sent instead of the partner.
 */
type PartnerStep = (p: FakeAdminPartner, account: Account) => Response | void;

const partnerAction = (method: 'post' | 'delete', action: string, step: PartnerStep) =>
  admin(method, `/partners/:id/${action}`, ({ params, account }) => {
    const p = findPartner(params.id);
    if (!p) return notFound('Partner');
    // partnerOut runs after the step, so the answer shows the changed partner.
    return step(p, account) ?? json(partnerOut(p));
  });

const ARTIFACT_TYPES = ['contract_template', 'consent_approval_memo', 'dpia'];

export const adminHandlers = [
  admin('get', '/legal/artifacts', () => json(adminState().artifacts)),
  admin('post', '/legal/artifacts', async ({ request }) => {
    const body = await readJson(request);
    const problems = [];
    for (const key of ['version', 'title', 'storage_ref']) {
      if (typeof body[key] !== 'string' || body[key] === '') problems.push(missing(['body', key]));
    }
    if (!ARTIFACT_TYPES.includes(body.artifact_type as string)) {
      problems.push(enumChoice(['body', 'artifact_type'], body.artifact_type, ARTIFACT_TYPES));
    }
    // 500 characters pass and 501 do not. Absent or empty values were already reported above.
    if (typeof body.storage_ref === 'string' && body.storage_ref.length > 500) {
      problems.push(
        problem('string_too_long', ['body', 'storage_ref'], 'String too long', body.storage_ref),
      );
    }
    if (problems.length > 0) return invalid(problems);
    const artifact = {
      id: nextId('art-'),
      artifact_type: body.artifact_type as string,
      version: body.version as string,
      title: body.title as string,
      status: 'draft',
      storage_ref: body.storage_ref as string,
      created_at: nowIso(),
      approved_at: null,
      approved_by: null,
      superseded_at: null,
      expires_at: null,
    };
    adminState().artifacts.push(artifact);
    return json(artifact, 201);
  }),
  admin('patch', '/legal/artifacts/:id/approve', ({ params, account }) => {
    const a = adminState().artifacts.find((x) => x.id === param(params.id));
    if (!a) return notFound('Artifact');
    // Status moves one way, from draft to approved to superseded, so approving twice answers 409
    // and the first approval's time and approver stay.
    if (a.status !== 'draft') return detail(409, 'Only a draft can be approved');
    Object.assign(a, { status: 'approved', approved_at: nowIso(), approved_by: account.id });
    return json(a);
  }),
  admin('patch', '/legal/artifacts/:id/supersede', ({ params }) => {
    const a = adminState().artifacts.find((x) => x.id === param(params.id));
    if (!a) return notFound('Artifact');
    if (a.status !== 'approved') return detail(409, 'Only an approved artifact can be superseded');
    Object.assign(a, { status: 'superseded', superseded_at: nowIso() });
    return json(a);
  }),

  admin('get', '/partners', ({ request }) => {
    const url = new URL(request.url);
    const status = url.searchParams.get('status');
    const limit = Number(url.searchParams.get('limit') ?? 50);
    const offset = Number(url.searchParams.get('offset') ?? 0);
    // An absent or empty status keeps every partner. The total is counted before paging: with 120
    // matches, limit 50 and offset 100, the answer holds 20 items and a total of 120.
    const all = adminState().partners.filter((p) => !status || p.status === status);
    return json({
      items: all.slice(offset, offset + limit).map(partnerOut),
      total: all.length,
      limit,
      offset,
    });
  }),
  partnerAction('post', 'suspend', (p) => {
    // Revoked is final: suspending, activating and issuing an invite code all answer 409 from then
    // on.
    if (p.status === 'revoked') return detail(409, 'Partner is revoked');
    p.status = 'suspended';
  }),
  partnerAction('post', 'activate', (p) => {
    if (p.status === 'revoked') return detail(409, 'Partner is revoked');
    p.status = 'active';
  }),
  partnerAction('post', 'revoke-key', (p) => {
    p.status = 'revoked';
    // With the key gone, partnerOfKey can no longer match this partner, and its prefix is shown as
    // null.
    p.api_key = null;
  }),
  partnerAction('post', 'invite-code', (p) => {
    if (p.status === 'revoked') return detail(409, 'Partner is revoked');
    // A new code replaces the earlier one and restarts its 30 days, counted as 30 times the
    // 86,400,000 milliseconds of a day.
    p.invite_code = `INV-${nextId()}`;
    p.invite_code_expires_at = new Date(Date.now() + 30 * 86_400_000).toISOString();
  }),
  partnerAction('delete', 'invite-code', (p) => {
    p.invite_code = null;
    p.invite_code_expires_at = null;
  }),

  admin('get', '/reference-ranges', () => json(adminState().ranges.map(rangeOut))),
  admin('post', '/reference-ranges', async ({ request }) => {
    const r = rangeIn(await readJson(request));
    // rangeIn returns either the fields or a finished error answer, so this must come before the
    // result is used as a range.
    if (r instanceof Response) return r;
    if (clashes(r)) return detail(409, 'A matching range already exists');
    const range = { ...r, id: nextId('rr-'), created_at: nowIso() };
    adminState().ranges.push(range);
    return json(rangeOut(range), 201);
  }),
  // Ahead of ":id", so that "markers" is never read as a range's id.
  admin('get', '/reference-ranges/markers', () => json(adminState().markers)),
  admin('get', '/reference-ranges/:id', ({ params }) => {
    const r = adminState().ranges.find((x) => x.id === param(params.id));
    return r ? json(rangeOut(r)) : notFound('Reference range');
  }),
  admin('put', '/reference-ranges/:id', async ({ params, request }) => {
    const r = adminState().ranges.find((x) => x.id === param(params.id));
    if (!r) return notFound('Reference range');
    const next = rangeIn(await readJson(request));
    if (next instanceof Response) return next;
    if (clashes(next, r.id)) return detail(409, 'A matching range already exists');
    // The validated fields carry no id or created_at, so the range keeps both.
    Object.assign(r, next);
    return json(rangeOut(r));
  }),
  admin('delete', '/reference-ranges/:id', ({ params }) => {
    const st = adminState();
    const i = st.ranges.findIndex((x) => x.id === param(params.id));
    // Needed before the splice: an index of -1 would remove the last range.
    if (i < 0) return notFound('Reference range');
    st.ranges.splice(i, 1);
    return new Response(null, { status: 204 });
  }),
];
