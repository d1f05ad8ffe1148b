import { withConsent } from '../fake/consent';
import { DAY, defineSlice, nextId, nowIso } from '../fake/db';
import {
  seedAdherence,
  seedAssessmentDefaults,
  seedAssessments,
  seedCarePlans,
  seedExerciseLogs,
  seedFlares,
  type FakeAssessment,
  type FakeCarePlan,
  type FakeFlare,
} from '../fake/demo/programs';
import { authed, detail, json, notFound, readJson } from '../fake/respond';
import { enumChoice, invalid, missing, problem, type Problem } from '../fake/validation';
import { scoreAssessment } from './programScoring';
import { enrollmentNotFound, ownEnrollment, programsState } from './programs';

// What is recorded inside one enrollment: assessments, the care plan, the adherence the
// service computes, exercise logs and flares (one open flare at a time).

export const programRecordsState = defineSlice('programRecords', () => ({
  assessments: seedAssessments(),
  assessmentDefaults: seedAssessmentDefaults(),
  carePlans: seedCarePlans(),
  adherence: seedAdherence(),
  exerciseLogs: seedExerciseLogs(),
  flares: seedFlares(),
}));

const assessmentJson = (a: FakeAssessment) => ({
  id: a.id,
  enrollment_id: a.enrollmentId,
  template_id: a.templateId,
  actor_id: 'acc-demo',
  assessed_at: a.assessedAt,
  answers: a.answers,
  score: a.score,
  band: a.band,
  created_at: a.createdAt,
  deleted_at: null,
});

const carePlanJson = (p: FakeCarePlan) => ({
  id: p.id,
  enrollment_id: p.enrollmentId,
  cadence_days: p.cadenceDays,
  targets: p.targets,
  last_modified_by: 'acc-demo',
  created_at: p.createdAt,
  updated_at: p.updatedAt,
});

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

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
// Local wall-clock time, as the app sends it, or an instant with its zone.
const LOCAL_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:?\d\d)?$/;

/** Consecutive days with a log, ending yesterday or today. */
function exerciseStreakDays(enrollmentId: string): number {
  const days = new Set(
    programRecordsState()
      .exerciseLogs.filter((l) => l.enrollmentId === enrollmentId)
      .map((l) => Math.floor(Date.parse(l.performedAt) / DAY)),
  );
  let day = Math.floor(Date.now() / DAY);
  if (!days.has(day)) day -= 1;
  let streak = 0;
  while (days.has(day)) {
    streak += 1;
    day -= 1;
  }
  return streak;
}

function today(offsetDays = 0): string {
  return new Date(Date.now() + offsetDays * DAY).toISOString().slice(0, 10);
}

export const programRecordsHandlers = [
  authed(
    'get',
    '/api/v1/enrollments/:id/assessments',
    withConsent(({ params, account }) => {
      if (!ownEnrollment(account, params.id)) return enrollmentNotFound();
      return json(
        programRecordsState()
          .assessments.filter((a) => a.enrollmentId === params.id)
          .map(assessmentJson),
      );
    }),
  ),
  authed('post', '/api/v1/enrollments/:id/assessments', async ({ request, params, account }) => {
    const e = ownEnrollment(account, params.id);
    if (!e) return enrollmentNotFound();
    const body = await readJson<Record<string, unknown>>(request);
    const problems: Problem[] = [];
    if (typeof body.template_id !== 'string') problems.push(missing(['body', 'template_id']));
    if (typeof body.assessed_at !== 'string' || !LOCAL_TIME.test(body.assessed_at)) {
      problems.push(missing(['body', 'assessed_at']));
    }
    if (!isObject(body.answers)) problems.push(missing(['body', 'answers']));
    if (problems.length > 0) return invalid(problems);
    const template = programsState().templates.find(
      (t) => t.id === body.template_id && t.program_id === e.programId,
    );
    if (!template) return notFound('Assessment template');
    const st = programRecordsState();
    const scored = scoreAssessment(
      template.template_kind,
      body.answers as Record<string, unknown>,
      {
        targets: st.carePlans.find((p) => p.enrollmentId === e.id)?.targets,
      },
    );
    if (Array.isArray(scored)) return invalid(scored);
    const created: FakeAssessment = {
      id: nextId('as-'),
      enrollmentId: e.id,
      templateId: template.id,
      assessedAt: new Date(Date.parse(String(body.assessed_at))).toISOString(),
      answers: scored.answers,
      score: scored.score,
      band: scored.band,
      createdAt: nowIso(),
    };
    st.assessments.unshift(created);
    return json(assessmentJson(created), 201);
  }),
  authed('delete', '/api/v1/assessments/:id', ({ params, account }) => {
    const st = programRecordsState();
    const a = st.assessments.find((x) => x.id === params.id);
    if (!a || !ownEnrollment(account, a.enrollmentId)) return notFound('Assessment');
    st.assessments = st.assessments.filter((x) => x !== a);
    return new Response(null, { status: 204 });
  }),
  authed(
    'get',
    '/api/v1/enrollments/:id/assessment-defaults',
    withConsent(({ params, account }) => {
      if (!ownEnrollment(account, params.id)) return enrollmentNotFound();
      return json({
        enrollment_id: params.id,
        window_days: 7,
        defaults: programRecordsState().assessmentDefaults[String(params.id)] ?? {},
      });
    }),
  ),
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
    if (
      cadence !== undefined &&
      cadence !== null &&
      (!isWhole(cadence) || cadence < 7 || cadence > 730)
    ) {
      problems.push(
        problem(
          'int_range',
          ['body', 'cadence_days'],
          'Input should be between 7 and 730',
          cadence,
        ),
      );
    }
    if (problems.length > 0) return invalid(problems);
    const st = programRecordsState();
    let plan = st.carePlans.find((p) => p.enrollmentId === e.id);
    const now = nowIso();
    if (!plan) {
      plan = {
        id: nextId('cp-'),
        enrollmentId: e.id,
        cadenceDays: 30,
        targets: {},
        createdAt: now,
        updatedAt: now,
      };
      st.carePlans.push(plan);
    }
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
      if (window !== '7d' && window !== '30d') {
        return invalid([enumChoice(['query', 'window'], window, ['7d', '30d'])]);
      }
      const a = programRecordsState().adherence[String(params.id)]?.[window];
      const days = window === '7d' ? 7 : 30;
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
  authed(
    'get',
    '/api/v1/enrollments/:id/adherence',
    withConsent(({ request, params, account }) => {
      if (!ownEnrollment(account, params.id)) return enrollmentNotFound();
      const windowDays = Number(new URL(request.url).searchParams.get('window_days') ?? 7);
      const logs = programRecordsState().exerciseLogs.filter(
        (l) =>
          l.enrollmentId === params.id && Date.now() - Date.parse(l.performedAt) < windowDays * DAY,
      );
      return json({
        window_days: windowDays,
        dimensions: [
          {
            dimension: 'exercise',
            target: 5,
            actual: new Set(logs.map((l) => l.performedAt.slice(0, 10))).size,
            streak_days: exerciseStreakDays(String(params.id)),
          },
        ],
      });
    }),
  ),
  authed('post', '/api/v1/enrollments/:id/exercise', async ({ request, params, account }) => {
    const e = ownEnrollment(account, params.id);
    if (!e) return enrollmentNotFound();
    const body = await readJson<Record<string, unknown>>(request);
    const problems: Problem[] = [];
    if (typeof body.kind !== 'string' || body.kind === '') problems.push(missing(['body', 'kind']));
    const minutes = body.duration_minutes;
    if (!isWhole(minutes) || minutes < 1 || minutes > 1440) {
      problems.push(
        problem(
          'int_range',
          ['body', 'duration_minutes'],
          'Input should be between 1 and 1440',
          minutes,
        ),
      );
    }
    if (typeof body.performed_at !== 'string' || !LOCAL_TIME.test(body.performed_at)) {
      problems.push(missing(['body', 'performed_at']));
    }
    if (problems.length > 0) return invalid(problems);
    const performedAt = new Date(Date.parse(String(body.performed_at))).toISOString();
    const log = {
      id: Number(nextId()),
      enrollmentId: e.id,
      memberId: e.memberId,
      kind: String(body.kind),
      durationMinutes: minutes as number,
      performedAt,
      createdAt: nowIso(),
    };
    programRecordsState().exerciseLogs.push(log);
    return json(
      {
        id: log.id,
        enrollment_id: e.id,
        member_id: e.memberId,
        kind: log.kind,
        duration_minutes: log.durationMinutes,
        performed_at: performedAt,
        created_at: log.createdAt,
      },
      201,
    );
  }),
  authed(
    'get',
    '/api/v1/enrollments/:id/flares',
    withConsent(({ request, params, account }) => {
      if (!ownEnrollment(account, params.id)) return enrollmentNotFound();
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
    if (
      severity !== undefined &&
      severity !== null &&
      (!isWhole(severity) || severity < 1 || severity > 10)
    ) {
      problems.push(
        problem('int_range', ['body', 'severity'], 'Input should be between 1 and 10', severity),
      );
    }
    if (
      triggers !== undefined &&
      triggers !== null &&
      (!Array.isArray(triggers) || triggers.some((t) => typeof t !== 'string'))
    ) {
      problems.push(
        problem('list_type', ['body', 'triggers_json'], 'Input should be a valid list', triggers),
      );
    }
    if (
      notes !== undefined &&
      notes !== null &&
      (typeof notes !== 'string' || notes.length > 1000)
    ) {
      problems.push(
        problem(
          'string_too_long',
          ['body', 'notes'],
          'String should have at most 1000 characters',
          notes,
        ),
      );
    }
    if (problems.length > 0) return invalid(problems);
    const st = programRecordsState();
    if (st.flares.some((f) => f.enrollmentId === e.id && f.endedAt === null)) {
      return detail(409, 'A flare is already open for this enrollment');
    }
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
    if (!f || !ownEnrollment(account, f.enrollmentId)) return notFound('Flare');
    const body = await readJson<{ ended_at?: unknown; notes?: unknown }>(request);
    if (f.endedAt !== null) return detail(409, 'Flare already ended');
    f.endedAt = typeof body.ended_at === 'string' ? body.ended_at : nowIso();
    if (typeof body.notes === 'string') f.notes = body.notes;
    return json(flareJson(f));
  }),
];
