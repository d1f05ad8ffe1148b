/*
 * Lists, records and deletes the assessments of an enrollment and hands out the starting answers
 * for a new one. Access is settled first, through the enrollment's owner. A new submission then
 * passes a check of its shape, a search for its template and the scoring, and is stored only when
 * all three succeed. The records live in the state shared with care plans, whose targets feed the
 * scoring.
 */
import { withConsent } from '../fake/consent';
import { nextId, nowIso } from '../fake/db';
import type { FakeAssessment } from '../fake/demo/programs';
import { authed, json, notFound, readJson } from '../fake/respond';
import { invalid, missing, type Problem } from '../fake/validation';
import { isObject, LOCAL_TIME, programRecordsState } from './programRecords';
import { scoreAssessment } from './programScoring';
import { enrollmentNotFound, ownEnrollment, programsState } from './programs';

// An enrollment's assessments, scored as they are recorded, and the defaults of a new one.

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

export const programAssessmentsHandlers = [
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
    // Gathered rather than returned one by one, so a single answer names each bad field.
    const problems: Problem[] = [];
    if (typeof body.template_id !== 'string') problems.push(missing(['body', 'template_id']));
    if (typeof body.assessed_at !== 'string' || !LOCAL_TIME.test(body.assessed_at)) {
      problems.push(missing(['body', 'assessed_at']));
    }
    if (!isObject(body.answers)) problems.push(missing(['body', 'answers']));
    if (problems.length > 0) return invalid(problems);
    // The template must belong to the enrollment's own program; one from another program is
    // answered as not found.
    const template = programsState().templates.find(
      (t) => t.id === body.template_id && t.program_id === e.programId,
    );
    if (!template) return notFound('Assessment template');
    const st = programRecordsState();
    // Without a care plan the targets are undefined and the scorer uses its own limits. A blood
    // pressure of 132/84 is in target under a plan of 140/90 but above the default 130/80.
    const scored = scoreAssessment(
      template.template_kind,
      body.answers as Record<string, unknown>,
      {
        targets: st.carePlans.find((p) => p.enrollmentId === e.id)?.targets,
      },
    );
    // An array means the answers were refused; a scored result is a plain object. A template kind
    // with no scorer still gets through, with a null score.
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
    // Put in front because the list handler does not sort, so the latest recorded comes first.
    st.assessments.unshift(created);
    return json(assessmentJson(created), 201);
  }),
  authed('delete', '/api/v1/assessments/:id', ({ params, account }) => {
    const st = programRecordsState();
    const a = st.assessments.find((x) => x.id === params.id);
    // Another account's assessment gets the same answer as an unknown id, so its existence is not
    // revealed.
    if (!a || !ownEnrollment(account, a.enrollmentId)) return notFound('Assessment');
    st.assessments = st.assessments.filter((x) => x !== a);
    return new Response(null, { status: 204 });
  }),
  authed(
    'get',
    '/api/v1/enrollments/:id/assessment-defaults',
    withConsent(({ params, account }) => {
      if (!ownEnrollment(account, params.id)) return enrollmentNotFound();
      // An enrollment with no stored defaults gets an empty object, not a 404.
      return json({
        enrollment_id: params.id,
        window_days: 7,
        defaults: programRecordsState().assessmentDefaults[String(params.id)] ?? {},
      });
    }),
  ),
];
