/*
 * Answers the care-program API from one in-memory slice that the handlers read and change in
 * place. Routes under a member check memberOf before touching enrollments, and routes that name an
 * enrollment go through ownEnrollment, so an unknown id and another account's id get the same
 * answer. Every enrollment that is returned passes through enrollmentJson, which turns the stored
 * record into the snake_case shape of the API. Requests are validated before anything is stored,
 * so a refused one leaves the slice as it was.
 */
import type { Account } from '../fake/auth';
import { withConsent } from '../fake/consent';
import { defineSlice, nextId, nowIso } from '../fake/db';
import {
  seedCarePlanTemplates,
  seedEnrollments,
  seedPrograms,
  seedTemplates,
  type FakeEnrollment,
} from '../fake/demo/programs';
import { foreignOwner, memberNotFound, memberOf, whenMemberDeleted } from '../fake/members';
import { authed, json, notFound, readJson } from '../fake/respond';
import { enumChoice, invalid, missing, notDate, problem, validDate } from '../fake/validation';

// The care-program catalogue, a member's enrollments with their status and settings, the
// programs' assessment and care-plan templates, and teacher links. What is recorded inside
// an enrollment (assessments, care plan, adherence, exercise, flares) is in programRecords.ts.

export const programsState = defineSlice('programs', () => ({
  programs: seedPrograms(),
  templates: seedTemplates(),
  carePlanTemplates: seedCarePlanTemplates(),
  enrollments: seedEnrollments(),
  teacherTokens: [] as { token: string; enrollmentId: string; expiresAt: string }[],
}));

// The state is looked up inside the callback, so it is the slice as it stands at the deletion. The
// array is replaced, not emptied: a reference to `enrollments` kept from before would go stale,
// which is why callers ask programsState() anew.
whenMemberDeleted((memberId) => {
  const st = programsState();
  st.enrollments = st.enrollments.filter((e) => e.memberId !== memberId);
});

/**
 * One list serves the filter of the enrollment list and the status change, so a value added here
 * is accepted by both.
 */
const STATUSES = ['active', 'resolved', 'in_remission', 'ended_reclassified'];

/**
 * The fields given as literals are the same for every enrollment; only stage, status, the nudge
 * flag and the ids and dates come from the record. A handler that starts to change one of the
 * fixed fields needs it in FakeEnrollment first.
 */
export function enrollmentJson(e: FakeEnrollment) {
  return {
    id: e.id,
    family_member_id: e.memberId,
    program_id: e.programId,
    start_date: e.startDate,
    status: e.status,
    stage: e.stage,
    severity: null,
    presentation: null,
    control_state: null,
    end_reason: null,
    is_muted: false,
    posture_nudge_enabled: e.postureNudgeEnabled,
    posture_nudge_dismissal_count: 0,
    created_at: e.createdAt,
    updated_at: e.updatedAt,
  };
}

/** An enrollment of one of the account's members; another account's is not found. */
export function ownEnrollment(account: Account, id: unknown): FakeEnrollment | undefined {
  // The owner is reached through the member. The id is compared strictly, so a value that is not a
  // string matches nothing.
  const e = programsState().enrollments.find((x) => x.id === id);
  return e && memberOf(account, e.memberId) ? e : undefined;
}

export const enrollmentNotFound = () => notFound('Enrollment');

/**
 * Deprecated programs are found too: existing enrollments may still point at them, and a caller
 * that must refuse them checks is_deprecated itself.
 */
const programOf = (id: unknown) => programsState().programs.find((p) => p.id === id);

export const programsHandlers = [
  authed('get', '/api/v1/programs', ({ request }) => {
    // Only the exact text "true" brings in deprecated programs; "1" or "TRUE" leaves them out.
    const all = new URL(request.url).searchParams.get('include_deprecated') === 'true';
    return json(programsState().programs.filter((p) => all || !p.is_deprecated));
  }),
  authed('get', '/api/v1/programs/:programId/templates', ({ params }) => {
    if (!programOf(params.programId)) return notFound('Program');
    return json(programsState().templates.filter((t) => t.program_id === params.programId));
  }),
  authed('get', '/api/v1/programs/:programId/care-plan-template', ({ params }) => {
    if (!programOf(params.programId)) return notFound('Program');
    // Keyed by program id, so a known program can still lack a template and then gets a 404 that
    // names the template, not the program.
    const template = programsState().carePlanTemplates[String(params.programId)];
    return template ? json(template) : notFound('Care plan template');
  }),
  authed(
    'get',
    '/api/v1/family/:memberId/enrollments',
    withConsent(({ request, params, account }) => {
      const url = new URL(request.url);
      if (foreignOwner(url, account) || !memberOf(account, params.memberId)) {
        return memberNotFound();
      }
      const status = url.searchParams.get('status');
      // An empty status counts as no filter, while an unknown one is refused rather than answered
      // with an empty list.
      if (status && !STATUSES.includes(status)) {
        return invalid([enumChoice(['query', 'status'], status, STATUSES)]);
      }
      return json(
        programsState()
          .enrollments.filter(
            (e) => e.memberId === params.memberId && (!status || e.status === status),
          )
          .map(enrollmentJson),
      );
    }),
  ),
  authed('post', '/api/v1/family/:memberId/enrollments', async ({ request, params, account }) => {
    if (!memberOf(account, params.memberId)) return memberNotFound();
    const body = await readJson<{ program_id?: unknown; start_date?: unknown }>(request);
    // Problems are collected so that one answer covers both fields: an empty object yields two of
    // them. A date of the wrong type counts as missing; a string that is no valid date gets its
    // own problem.
    const problems = [];
    if (typeof body.program_id !== 'string') problems.push(missing(['body', 'program_id']));
    if (typeof body.start_date !== 'string') problems.push(missing(['body', 'start_date']));
    else if (!validDate(body.start_date)) {
      problems.push(notDate(['body', 'start_date'], body.start_date));
    }
    if (problems.length > 0) return invalid(problems);
    const program = programOf(body.program_id);
    // A deprecated program takes no new enrollments and is answered as if it did not exist.
    if (!program || program.is_deprecated) return notFound('Program');
    // Read once, so a new enrollment has equal created and updated times.
    const now = nowIso();
    const created: FakeEnrollment = {
      id: nextId('enr-'),
      memberId: String(params.memberId),
      programId: program.id,
      startDate: String(body.start_date),
      status: 'active',
      stage: null,
      postureNudgeEnabled: false,
      createdAt: now,
      updatedAt: now,
    };
    programsState().enrollments.push(created);
    return json(enrollmentJson(created), 201);
  }),
  authed('patch', '/api/v1/enrollments/:id', async ({ request, params, account }) => {
    const e = ownEnrollment(account, params.id);
    if (!e) return enrollmentNotFound();
    const body = await readJson<{ status?: unknown }>(request);
    // Status is optional: a body without it is accepted and only moves updatedAt. The check comes
    // before the assignment, so a refused status changes nothing.
    if (body.status !== undefined) {
      if (typeof body.status !== 'string' || !STATUSES.includes(body.status)) {
        return invalid([enumChoice(['body', 'status'], body.status, STATUSES)]);
      }
      e.status = body.status;
    }
    e.updatedAt = nowIso();
    return json(enrollmentJson(e));
  }),
  authed('patch', '/api/v1/enrollments/:id/settings', async ({ request, params, account }) => {
    const e = ownEnrollment(account, params.id);
    if (!e) return enrollmentNotFound();
    const body = await readJson<{ posture_nudge_enabled?: unknown }>(request);
    // Here the field is required, and a value such as the string "true" is reported as missing
    // rather than converted.
    if (typeof body.posture_nudge_enabled !== 'boolean') {
      return invalid([missing(['body', 'posture_nudge_enabled'])]);
    }
    e.postureNudgeEnabled = body.posture_nudge_enabled;
    e.updatedAt = nowIso();
    return json(enrollmentJson(e));
  }),
  authed('post', '/api/v1/share/teacher-tokens', async ({ request, account }) => {
    const body = await readJson<{ enrollment_id?: unknown; ttl_seconds?: unknown }>(request);
    if (typeof body.enrollment_id !== 'string') {
      return invalid([missing(['body', 'enrollment_id'])]);
    }
    // Seconds: the default is 7 days, and the limits, both allowed, are 1 hour and 30 days. Null
    // takes the default like an absent value, but 0 is kept and then refused as too small.
    const ttl = body.ttl_seconds ?? 604_800;
    if (typeof ttl !== 'number' || !Number.isInteger(ttl) || ttl < 3600 || ttl > 2_592_000) {
      return invalid([problem('int_range', ['body', 'ttl_seconds'], 'Input out of range', ttl)]);
    }
    const e = ownEnrollment(account, body.enrollment_id);
    if (!e) return enrollmentNotFound();
    // An enrollment whose program is no longer in the catalogue yields undefined here and is
    // refused in the same way.
    if (programOf(e.programId)?.program_type !== 'adhd') {
      return invalid([
        problem(
          'value_error',
          ['body', 'enrollment_id'],
          'Teacher links are for ADHD programs',
          e.id,
        ),
      ]);
    }
    const token = nextId('tt-');
    // The clock counts milliseconds, hence the factor: a ttl of 3600 adds 3,600,000 and expires
    // one hour from now.
    const expiresAt = new Date(Date.now() + ttl * 1000).toISOString();
    programsState().teacherTokens.push({ token, enrollmentId: e.id, expiresAt });
    return json(
      {
        token,
        enrollment_id: e.id,
        expires_at: expiresAt,
        share_url: `https://teacher.tovu.example/vanderbilt/${token}`,
      },
      201,
    );
  }),
];
