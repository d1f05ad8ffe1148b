/*
 * Reads and changes the care plan of an enrollment and reports adherence over a window of 7 or 30
 * days. Each handler first checks that the account owns the enrollment. The patch validates its
 * whole body, creates the plan if there is none and then applies the sent fields. Adherence
 * figures are looked up in the shared program records rather than derived from the plan; only the
 * window's dates and the time of computing are worked out per request.
 */
import { withConsent } from '../fake/consent';
import { DAY, nextId, nowIso } from '../fake/db';
import type { FakeCarePlan } from '../fake/demo/programs';
import { authed, json, notFound, readJson } from '../fake/respond';
import {
  enumChoice,
  invalid,
  isWhole,
  notBetween,
  problem,
  type Problem,
} from '../fake/validation';
import { isObject, programRecordsState } from './programRecords';
import { enrollmentNotFound, ownEnrollment } from './programs';

// An enrollment's care plan and the adherence to it the service computes.

const carePlanJson = (p: FakeCarePlan) => ({
  id: p.id,
  enrollment_id: p.enrollmentId,
  cadence_days: p.cadenceDays,
  targets: p.targets,
  last_modified_by: 'acc-demo',
  created_at: p.createdAt,
  updated_at: p.updatedAt,
});

/**
 * The date is the UTC one, since toISOString writes UTC and its first ten characters are the day.
 * An offset of -1 gives yesterday.
 */
function today(offsetDays = 0): string {
  return new Date(Date.now() + offsetDays * DAY).toISOString().slice(0, 10);
}

export const programCarePlansHandlers = [
  authed(
    'get',
    '/api/v1/enrollments/:id/care-plan',
    withConsent(({ params, account }) => {
      if (!ownEnrollment(account, params.id)) return enrollmentNotFound();
      const plan = programRecordsState().carePlans.find((p) => p.enrollmentId === params.id);
      return plan ? json(carePlanJson(plan)) : notFound('Care plan');
    }),
  ),
  authed('patch', '/api/v1/enrollments/:id/care-plan', async ({ request, params, account }) => {
    const e = ownEnrollment(account, params.id);
    if (!e) return enrollmentNotFound();
    const body = await readJson<{ targets?: unknown; cadence_days?: unknown }>(request);
    const problems: Problem[] = [];
    // Null is let through like a left-out field, and neither changes the plan further down.
    if (body.targets !== undefined && body.targets !== null && !isObject(body.targets)) {
      problems.push(
        problem(
          'dict_type',
          ['body', 'targets'],
          'Input should be a valid dictionary',
          body.targets,
        ),
      );
    }
    const cadence = body.cadence_days;
    // Both ends are allowed: 7 and 730 pass, 6 and 731 do not. The whole-number test runs first,
    // so the comparisons only see numbers.
    if (
      cadence !== undefined &&
      cadence !== null &&
      (!isWhole(cadence) || cadence < 7 || cadence > 730)
    ) {
      problems.push(notBetween(['body', 'cadence_days'], 7, 730, cadence));
    }
    if (problems.length > 0) return invalid(problems);
    const st = programRecordsState();
    let plan = st.carePlans.find((p) => p.enrollmentId === e.id);
    const now = nowIso();
    // The first patch doubles as the creation. Even an empty body leaves a plan with a 30-day
    // cadence and no targets.
    if (!plan) {
      plan = {
        id: nextId('cp-'),
        enrollmentId: e.id,
        cadenceDays: 30,
        targets: {},
        createdAt: now,
        updatedAt: now,
      };
      // The stored object is the one changed below, so the sent fields need no second write.
      st.carePlans.push(plan);
    }
    // Targets are replaced as a whole, not merged. Sending only bp_systolic_target drops a stored
    // bp_diastolic_target.
    if (isObject(body.targets)) plan.targets = body.targets;
    if (isWhole(cadence)) plan.cadenceDays = cadence;
    plan.updatedAt = now;
    return json(carePlanJson(plan));
  }),
  authed(
    'get',
    '/api/v1/enrollments/:id/care-plan-adherence',
    withConsent(({ request, params, account }) => {
      if (!ownEnrollment(account, params.id)) return enrollmentNotFound();
      const window = new URL(request.url).searchParams.get('window') ?? '7d';
      // Past this check the window is one of two known keys, which the lookup and the day count
      // below depend on.
      if (window !== '7d' && window !== '30d') {
        return invalid([enumChoice(['query', 'window'], window, ['7d', '30d'])]);
      }
      // Either lookup may find nothing. The answer then has zero counts and null percentages,
      // which keeps "nothing computed" apart from a real 0 %.
      const a = programRecordsState().adherence[String(params.id)]?.[window];
      const days = window === '7d' ? 7 : 30;
      // The window counts today as one of its days: for 7d it starts at today(-6), giving seven
      // dates in all.
      return json({
        enrollment_id: params.id,
        window_days: days,
        window_start: today(1 - days),
        window_end: today(),
        computed_at: nowIso(),
        state: a?.state ?? 'building_first_week',
        assessments: {
          expected: a?.expected ?? 0,
          completed: a?.completed ?? 0,
          on_time: a?.onTime ?? 0,
          pct: a?.assessmentsPct ?? null,
        },
        doses: {
          expected: a?.doses.expected ?? 0,
          taken: a?.doses.taken ?? 0,
          missed: a?.doses.missed ?? 0,
          skipped_intentional: a?.doses.skipped ?? 0,
          pct: a?.doses.pct ?? null,
        },
        overall_pct: a?.assessmentsPct ?? null,
        streak_days: a?.streakDays ?? 0,
        disclaimer_key: 'adherence.notClinicalAdvice',
      });
    }),
  ),
];
