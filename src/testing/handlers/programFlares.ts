/*
 * Lists, starts and ends the flares of an enrollment. A flare is open while its end time is null,
 * and that null drives the open-only filter, the refusal to start a second one and the refusal to
 * end one twice. Starting needs an owned enrollment and a valid body before the open-flare check;
 * ending finds the flare by its own id and checks the owner through its enrollment.
 */
import { withConsent } from '../fake/consent';
import { nextId, nowIso } from '../fake/db';
import type { FakeFlare } from '../fake/demo/programs';
import { authed, detail, json, notFound, readJson } from '../fake/respond';
import { invalid, isWhole, notBetween, problem, tooLong, type Problem } from '../fake/validation';
import { programRecordsState } from './programRecords';
import { enrollmentNotFound, ownEnrollment } from './programs';

// An enrollment's flares: one open at a time, ended by a later call.

const flareJson = (f: FakeFlare) => ({
  id: f.id,
  enrollment_id: f.enrollmentId,
  member_id: f.memberId,
  severity: f.severity,
  triggers_json: f.triggers,
  notes: f.notes,
  started_at: f.startedAt,
  ended_at: f.endedAt,
  created_at: f.createdAt,
});

export const programFlaresHandlers = [
  authed(
    'get',
    '/api/v1/enrollments/:id/flares',
    withConsent(({ request, params, account }) => {
      if (!ownEnrollment(account, params.id)) return enrollmentNotFound();
      // Only the exact text "true" filters; "1" or an empty value lists the ended flares as well.
      const openOnly = new URL(request.url).searchParams.get('open_only') === 'true';
      return json(
        programRecordsState()
          .flares.filter((f) => f.enrollmentId === params.id && (!openOnly || f.endedAt === null))
          .map(flareJson),
      );
    }),
  ),
  authed('post', '/api/v1/enrollments/:id/flares/start', async ({ request, params, account }) => {
    const e = ownEnrollment(account, params.id);
    if (!e) return enrollmentNotFound();
    const body = await readJson<Record<string, unknown>>(request);
    const problems: Problem[] = [];
    const { severity, triggers_json: triggers, notes } = body;
    // Severity is optional, so null and a left-out value both pass and are stored as null.
    // Otherwise it must be a whole number from 1 to 10.
    if (
      severity !== undefined &&
      severity !== null &&
      (!isWhole(severity) || severity < 1 || severity > 10)
    ) {
      problems.push(notBetween(['body', 'severity'], 1, 10, severity));
    }
    // An empty list is valid and stays an empty list, distinct from the null stored when no
    // triggers are sent.
    if (
      triggers !== undefined &&
      triggers !== null &&
      (!Array.isArray(triggers) || triggers.some((t) => typeof t !== 'string'))
    ) {
      problems.push(
        problem('list_type', ['body', 'triggers_json'], 'Input should be a valid list', triggers),
      );
    }
    // Exactly 1000 characters still pass. Notes that are not text are reported through the same
    // problem.
    if (
      notes !== undefined &&
      notes !== null &&
      (typeof notes !== 'string' || notes.length > 1000)
    ) {
      problems.push(tooLong(['body', 'notes'], 1000, notes));
    }
    if (problems.length > 0) return invalid(problems);
    const st = programRecordsState();
    // Looks only at this enrollment, so flares of others may be open at the same time. It runs
    // after the body checks, so an invalid body is reported as such even while a flare is open.
    if (st.flares.some((f) => f.enrollmentId === e.id && f.endedAt === null)) {
      return detail(409, 'A flare is already open for this enrollment');
    }
    // Taken once, so the start and creation times are identical.
    const now = nowIso();
    const flare: FakeFlare = {
      id: nextId('fl-'),
      enrollmentId: e.id,
      memberId: e.memberId,
      severity: isWhole(severity) ? severity : null,
      triggers: Array.isArray(triggers) ? (triggers as string[]) : null,
      notes: typeof notes === 'string' ? notes : null,
      startedAt: now,
      endedAt: null,
      createdAt: now,
    };
    st.flares.unshift(flare);
    return json(flareJson(flare), 201);
  }),
  authed('patch', '/api/v1/flares/:id/end', async ({ request, params, account }) => {
    const f = programRecordsState().flares.find((x) => x.id === params.id);
    // The path names no enrollment, so ownership is checked through the one the flare belongs to.
    // A foreign flare looks the same as an unknown one.
    if (!f || !ownEnrollment(account, f.enrollmentId)) return notFound('Flare');
    const body = await readJson<{ ended_at?: unknown; notes?: unknown }>(request);
    // Keeps the first end time: a repeated call gets a 409 and changes nothing.
    if (f.endedAt !== null) return detail(409, 'Flare already ended');
    f.endedAt = typeof body.ended_at === 'string' ? body.ended_at : nowIso();
    // Null or left-out notes keep those written at the start.
    if (typeof body.notes === 'string') f.notes = body.notes;
    return json(flareJson(f));
  }),
];
