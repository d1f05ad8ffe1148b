/*
 * Serves the fake family API from in-memory state. Request bodies pass through memberFieldsFrom,
 * which turns snake_case wire keys into the camelCase fields of a stored member or returns a list
 * of problems, and memberJson turns a stored member back into the wire form. Handlers for one
 * member look it up for the calling account first, so an unknown id ends the call before the body
 * or query is checked. The GET handlers are wrapped in withConsent while the writes are not. The
 * dashboard and the timeline join members to reports by owner and member id when called, so no
 * counts are stored.
 */
import { HttpResponse } from 'msw';
import { withConsent } from '../fake/consent';
import { nextId, nowIso } from '../fake/db';
import { DEMO_PHOTO_PNG_BASE64 } from '../fake/demo/members';
import {
  ageOf,
  deleteMember,
  memberNotFound,
  memberOf,
  membersOf,
  membersState,
  type FakeMember,
} from '../fake/members';
import { authed, json, notFound, readJson } from '../fake/respond';
import {
  enumChoice,
  invalid,
  missing,
  notDate,
  notText,
  pageOf,
  pageQuery,
  problem,
  validDate,
  type Problem,
} from '../fake/validation';
import { recordMemberAudit } from './audit';
import { newestFirst, reportPageJson, reportsState, type FakeReport } from './reports';

// The family register and its writes, photos and roles, the family dashboard, and each
// member's report timeline, which lists the member's reports of the reports resource. The
// register itself is in fake/members.ts.

/** The service's one-line state of a report that has no values to count. */
function timelineSummary(r: FakeReport): string {
  // The status is tested before the marker count, so a report still waiting with a count of 0
  // reads as waiting, not as one without values.
  if (r.status === 'failed') return 'تعذّرت قراءة التقرير';
  if (r.status !== 'processed') return 'بانتظار المعالجة';
  return r.markerCount === 0 ? 'لا توجد قيم مستخرجة' : '';
}

const RELATIONSHIPS = [
  'spouse',
  'son',
  'daughter',
  'father',
  'mother',
  'brother',
  'sister',
  'grandfather',
  'grandmother',
  'other',
];
const GENDERS = ['male', 'female'];
const BLOOD_TYPES = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'];
const ROLES = ['admin', 'self_view', 'none'];

/**
 * Leaves out id, ownerId, role, hasPhoto and createdAt, so a body that names them cannot change
 * them through a create or an update.
 */
type MemberFields = Partial<
  Pick<
    FakeMember,
    'name' | 'relationship' | 'dateOfBirth' | 'gender' | 'bloodType' | 'weightKg' | 'heightCm'
  >
>;

/** Checks a create (all required fields) or an update (only the given ones). */
function memberFieldsFrom(
  body: Record<string, unknown>,
  creating: boolean,
): MemberFields | Problem[] {
  // Problems are collected instead of stopping at the first, so one answer can report several bad
  // fields. Callers tell the two results apart with Array.isArray.
  const problems: Problem[] = [];
  const out: MemberFields = {};
  // A null counts as not given: on a create a required null is reported as missing, and on an
  // update it leaves the stored value as it was.
  const given = (key: string) => body[key] !== undefined && body[key] !== null;
  // Returns whether there is a value to check, so a missing field yields one "missing" problem on
  // a create and nothing on an update.
  const required = (key: string) => {
    if (creating && !given(key)) problems.push(missing(['body', key]));
    return given(key);
  };
  // key is the wire name used to read the body and locate the problem, field is the stored name;
  // they differ for blood_type and bloodType.
  const choice = (
    key: string,
    field: 'relationship' | 'gender' | 'bloodType',
    options: string[],
  ) => {
    const v = body[key];
    if (typeof v !== 'string' || !options.includes(v)) {
      problems.push(enumChoice(['body', key], v, options));
    } else out[field] = v;
  };

  if (required('name')) {
    const v = body.name;
    // The length is taken before trimming, so 119 letters with a space on both sides count as 121
    // and are refused, although the trimmed name would fit. A name of spaces alone is refused too.
    if (typeof v !== 'string') {
      problems.push(notText(['body', 'name'], v));
    } else if (v.trim() === '' || v.length > 120) {
      problems.push(
        problem('string_too_short', ['body', 'name'], 'String should have at least 1 character', v),
      );
    } else out.name = v.trim();
  }
  if (required('relationship')) choice('relationship', 'relationship', RELATIONSHIPS);
  if (required('gender')) choice('gender', 'gender', GENDERS);
  if (required('date_of_birth')) {
    const v = body.date_of_birth;
    const loc = ['body', 'date_of_birth'];
    // Dates in year-month-day form sort as text in calendar order, so plain string comparison
    // works for the range. Both ends are allowed: 1900-01-01 passes and 1899-12-31 does not. Today
    // is taken in UTC, not in the local time zone.
    if (typeof v !== 'string' || !validDate(v)) {
      problems.push(notDate(loc, v));
    } else if (v > new Date().toISOString().slice(0, 10) || v < '1900-01-01') {
      problems.push(problem('value_error', loc, 'Value error, date of birth out of range', v));
    } else out.dateOfBirth = v;
  }
  if (given('blood_type')) choice('blood_type', 'bloodType', BLOOD_TYPES);
  // Handles the optional numbers, which may be absent even on a create. The upper limit is
  // included and zero is not: a weight of 500 passes, while 0 and 500.5 fail. Text such as "70" is
  // refused, not converted.
  const measure = (key: 'weight_kg' | 'height_cm', field: 'weightKg' | 'heightCm', max: number) => {
    if (!given(key)) return;
    const v = body[key];
    if (typeof v !== 'number' || !Number.isFinite(v)) {
      problems.push(problem('float_type', ['body', key], 'Input should be a valid number', v));
    } else if (v <= 0 || v > max) {
      problems.push(
        problem('value_error', ['body', key], `Value error, must be between 0 and ${max}`, v),
      );
    } else out[field] = v;
  };
  measure('weight_kg', 'weightKg', 500);
  measure('height_cm', 'heightCm', 300);
  // An update that gives no known field yields an empty object, which is valid and changes no
  // member field.
  return problems.length ? problems : out;
}

const photoPath = (id: string) => `/api/v1/family-members/${encodeURIComponent(id)}/photo`;
const photoNotFound = () => notFound('Photo');

/**
 * Optional values that are not set go out as null, so the keys stay in the answer. The age is
 * worked out from the date of birth on each call, and the photo is sent as a path to fetch, not as
 * data.
 */
function memberJson(m: FakeMember) {
  return {
    id: m.id,
    name: m.name,
    relationship: m.relationship,
    date_of_birth: m.dateOfBirth,
    age: ageOf(m.dateOfBirth),
    gender: m.gender ?? null,
    weight_kg: m.weightKg ?? null,
    height_cm: m.heightCm ?? null,
    blood_type: m.bloodType ?? null,
    photo_url: m.hasPhoto ? photoPath(m.id) : null,
    role: m.role ?? null,
    created_at: m.createdAt,
  };
}

/**
 * atob gives a string with one character per byte, so the character codes are the image's bytes.
 * This runs once, when the module loads.
 */
const PNG_BYTES = Uint8Array.from(atob(DEMO_PHOTO_PNG_BASE64), (c) => c.charCodeAt(0));

export const familyHandlers = [
  authed(
    'get',
    '/api/v1/family-members',
    withConsent(({ request, account }) => {
      // pageQuery gives either the paging values or a finished error answer, which is passed on as
      // it is.
      const paging = pageQuery(new URL(request.url));
      if (paging instanceof Response) return paging;
      // The whole list is kept beside the page because total counts the account's members, not the
      // rows on this page.
      const all = membersOf(account);
      return json({
        items: pageOf(all, paging).map(memberJson),
        total: all.length,
        page: paging.page,
        page_size: paging.size,
      });
    }),
  ),

  authed('post', '/api/v1/family-members', async ({ request, account }) => {
    const fields = memberFieldsFrom(await readJson(request), true);
    if (Array.isArray(fields)) return invalid(fields);
    // The non-null assertions below hold because a create with any of those fields missing has
    // already returned its problems. Measures and blood type may stay undefined.
    const member: FakeMember = {
      id: nextId('fm-'),
      ownerId: account.id,
      name: fields.name!,
      relationship: fields.relationship!,
      dateOfBirth: fields.dateOfBirth!,
      gender: fields.gender,
      bloodType: fields.bloodType,
      weightKg: fields.weightKg,
      heightCm: fields.heightCm,
      role: 'self_view',
      hasPhoto: false,
      createdAt: nowIso(),
    };
    membersState().members.push(member);
    recordMemberAudit(account, 'family_member.created', member.id);
    return json(memberJson(member), 201);
  }),

  authed(
    'get',
    '/api/v1/family-members/:memberId',
    withConsent(({ params, account }) => {
      const member = memberOf(account, params.memberId);
      return member ? json(memberJson(member)) : memberNotFound();
    }),
  ),

  authed('put', '/api/v1/family-members/:memberId', async ({ request, params, account }) => {
    const member = memberOf(account, params.memberId);
    if (!member) return memberNotFound();
    const fields = memberFieldsFrom(await readJson(request), false);
    if (Array.isArray(fields)) return invalid(fields);
    // fields holds just the checked values the body gave, so a body with weight_kg alone leaves
    // the name and the rest untouched.
    Object.assign(member, fields);
    recordMemberAudit(account, 'family_member.updated', member.id);
    return json(memberJson(member));
  }),

  authed('delete', '/api/v1/family-members/:memberId', ({ request, params, account }) => {
    const member = memberOf(account, params.memberId);
    if (!member) return memberNotFound();
    const force = new URL(request.url).searchParams.get('force');
    // Checked before the deletion, so a value such as "yes" or "1" gets an error and the member
    // stays.
    if (force !== null && force !== 'true' && force !== 'false') {
      return invalid([
        problem('bool_parsing', ['query', 'force'], 'Input should be a valid boolean', force),
      ]);
    }
    // member was looked up before this call, so its id is still at hand for the audit entry and
    // the answer.
    deleteMember(member.id);
    recordMemberAudit(account, 'family_member.delete', member.id);
    return json({ deleted: true, id: member.id });
  }),

  authed('patch', '/api/v1/family-members/:memberId/role', async ({ request, params, account }) => {
    const member = memberOf(account, params.memberId);
    if (!member) return memberNotFound();
    const { role } = await readJson<{ role?: unknown }>(request);
    // An absent or null role is reported as missing; a value outside ROLES gets the problem that
    // lists the choices.
    if (role === undefined || role === null) return invalid([missing(['body', 'role'])]);
    if (typeof role !== 'string' || !ROLES.includes(role)) {
      return invalid([enumChoice(['body', 'role'], role, ROLES)]);
    }
    member.role = role;
    recordMemberAudit(account, 'family_member.updated', member.id);
    return json(memberJson(member));
  }),

  authed(
    'get',
    '/api/v1/family-members/:memberId/photo',
    withConsent(({ params, account }) => {
      const member = memberOf(account, params.memberId);
      // An unknown member and a member without a photo get the same "Photo" answer here, whereas
      // deleting a photo tells the two apart.
      if (!member?.hasPhoto) return photoNotFound();
      // slice gives this response its own copy of the bytes, so nothing done to its buffer can
      // reach the shared array.
      return new HttpResponse(PNG_BYTES.slice(), { headers: { 'Content-Type': 'image/png' } });
    }),
  ),

  authed('delete', '/api/v1/family-members/:memberId/photo', ({ params, account }) => {
    const member = memberOf(account, params.memberId);
    if (!member) return memberNotFound();
    // Deleting the photo clears this flag, so a second delete ends here as not found.
    if (!member.hasPhoto) return photoNotFound();
    member.hasPhoto = false;
    return json({ deleted: true });
  }),

  authed(
    'get',
    '/api/v1/family/dashboard',
    withConsent(({ account }) => {
      // Narrowed to the account once, before the loop over members. filter makes a new array, so
      // the sort below does not reorder the stored reports.
      const reports = reportsState().reports.filter((r) => r.ownerId === account.id);
      const members = membersOf(account).map((m) => {
        // Sorting newest first makes own[0] the latest report. Its flag count alone is shown, not
        // a sum: counts of 2 (newest) and 5 give 2, and a member without reports gives 0.
        const own = reports.filter((r) => r.memberId === m.id).sort(newestFirst);
        return {
          id: m.id,
          name: m.name,
          relationship: m.relationship,
          age: ageOf(m.dateOfBirth),
          photo_url: m.hasPhoto ? photoPath(m.id) : undefined,
          latest_flag_count: own[0]?.redFlagCount ?? 0,
          report_count: own.length,
        };
      });
      return json({ members, total: members.length });
    }),
  ),

  authed(
    'get',
    '/api/v1/family/members/:memberId/timeline',
    withConsent(({ request, params, account }) => {
      const member = memberOf(account, params.memberId);
      if (!member) return memberNotFound();
      // Unlike the member list, this call asks for the page parameter to be required.
      const paging = pageQuery(new URL(request.url), { pageRequired: true });
      if (paging instanceof Response) return paging;
      // Sorting comes before paging, so that page boundaries follow the newest-first order across
      // the whole timeline.
      const all = reportsState()
        .reports.filter((r) => r.ownerId === account.id && r.memberId === member.id)
        .sort(newestFirst);
      // Rows are cut to the page first, so summaries are built for the returned reports alone;
      // all.length still supplies the total below.
      const items = pageOf(all, paging).map((r) => ({
        report_id: r.id,
        original_filename: r.originalFilename,
        status: r.status,
        status_summary: timelineSummary(r),
        flag_count: r.redFlagCount,
        marker_count: r.markerCount,
        created_at: r.createdAt,
      }));
      return reportPageJson(items, paging, all.length);
    }),
  ),
];
