/*
 * Drives the feature's real `ProgramsApi` against the fake service and checks both directions of
 * the traffic. One group records requests and compares the body text sent, so key order, omitted
 * fields and number form all count. The other provokes refusals, injected faults and odd replies,
 * and pins which of them a method turns into an empty result and which reach the caller. Signing
 * in comes before each case, since one of them switches to another account.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PathParameterError } from '../../api';
import { DEMO_ENROLLMENT_IDS } from '../../testing/fake/demo/programs';
import { authState, DEMO_MEMBER_IDS, injectFault } from '../../testing/fake';
import { recordRequests, signInToFake } from '../../testing/session';
import { localCalendarDate, ProgramsApi, statusOf, teacherShareUrl } from './api';
import { failureOf } from '../../testing/outcomes';

const api = new ProgramsApi();
const { khalidAxspa, khalidHtn, nouraAdhd } = DEMO_ENROLLMENT_IDS;
const path = (id: string, rest = '') => `/api/v1/enrollments/${id}${rest}`;

beforeEach(() => signInToFake());

describe('bodies sent', () => {
  it.each([
    ['untouched', 5, [], '', '{"severity":5}'],
    [
      'with triggers and notes',
      7,
      ['stress', 'weather'],
      'after travel',
      '{"severity":7,"triggers_json":["stress","weather"],"notes":"after travel"}',
    ],
  ])('a flare start %s', async (_, severity, triggers, notes, body) => {
    const seen = recordRequests();
    // The demo enrollment already has an open flare, and a second start is refused with 409, so
    // this one is ended first. The call also shows that a PATCH with nothing to say still carries
    // `{}`.
    await api.endFlare('fl-k-1');
    await api.startFlare(khalidAxspa, severity, triggers, notes);
    expect(await seen.lastBody('POST', path(khalidAxspa, '/flares/start'))).toBe(body);
    expect(await seen.lastBody('PATCH', '/api/v1/flares/fl-k-1/end')).toBe('{}');
    seen.stop();
  });

  it('a teacher link for the enrollment, valid for seven days', async () => {
    const seen = recordRequests();
    const reply = await api.createTeacherToken(nouraAdhd);
    // Seven days in seconds: 7 × 24 × 3600 = 604800.
    expect(await seen.lastBody('POST', '/api/v1/share/teacher-tokens')).toBe(
      `{"enrollment_id":"${nouraAdhd}","ttl_seconds":604800}`,
    );
    expect(teacherShareUrl(reply)).toMatch(/^https:\/\//);
    seen.stop();
  });

  it('a care plan with its targets first, numbers in their own form', async () => {
    const seen = recordRequests();
    // The null target has to survive as `null`, because dropping the key would send a different
    // set of targets.
    const plan = await api.updateCarePlan(khalidAxspa, 45, { a: null, b: 2.5 });
    expect(await seen.lastBody('PATCH', path(khalidAxspa, '/care-plan'))).toBe(
      '{"targets":{"a":null,"b":2.5},"cadence_days":45}',
    );
    expect(plan.cadenceDays).toBe(45);
    seen.stop();
  });

  it('an enrollment starting on the local calendar day', async () => {
    // Months count from zero, so 5 is June. Half an hour before midnight is the telling time: west
    // of Greenwich the UTC date is already 21 June, and a date cut from `toISOString()` would
    // start the enrollment a day late.
    const late = new Date(2025, 5, 20, 23, 30);
    expect(localCalendarDate(late)).toBe('2025-06-20');
    const seen = recordRequests();
    await api.createEnrollment(DEMO_MEMBER_IDS.abdullah, 'prog-htn', late);
    expect(
      await seen.lastBody('POST', `/api/v1/family/${DEMO_MEMBER_IDS.abdullah}/enrollments`),
    ).toBe('{"program_id":"prog-htn","start_date":"2025-06-20"}');
    seen.stop();
  });

  it('exercise with the local time of day and no zone', async () => {
    const seen = recordRequests();
    await api.logExercise(khalidAxspa, 'walk', 30);
    const body = JSON.parse((await seen.lastBody('POST', path(khalidAxspa, '/exercise')))!);
    expect(body).toMatchObject({ kind: 'walk', duration_minutes: 30 });
    // The pattern is anchored right after the milliseconds, so a trailing `Z` or an offset such as
    // `+03:00` would fail it. The clock value itself changes with each run, hence a shape and not
    // an exact text.
    expect(body.performed_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    seen.stop();
  });
});

describe('answers the service refuses or absorbs', () => {
  it('refuses a second open flare with 409', async () => {
    expect(statusOf(await failureOf(api.startFlare(khalidAxspa, 5, [], '')))).toBe(409);
  });

  it('answers another account’s enrollment as not found', async () => {
    authState().accounts.push({
      id: 'acc-other',
      phone: '+966500000002',
      name: 'Other',
      isAdmin: false,
    });
    signInToFake('acc-other');
    expect(statusOf(await failureOf(api.listFlares(khalidAxspa)))).toBe(404);
    expect(statusOf(await failureOf(api.createTeacherToken(nouraAdhd)))).toBe(404);
  });

  // Ids of dots would be resolved as path segments and reach another address, and an empty one
  // would leave a gap. `apiPath` throws before the HTTP client is called; as the method is async,
  // that arrives as a rejection `failureOf` can hand back.
  it.each(['', '.', '..'])('sends nothing for the id %j', async (id) => {
    const seen = recordRequests();
    expect(await failureOf(api.listAssessments(id))).toBeInstanceOf(PathParameterError);
    expect(seen.seen).toHaveLength(0);
    seen.stop();
  });

  it('gives no plan for an enrollment without one, and passes a 500 on', async () => {
    expect(await api.getCarePlan(khalidHtn)).toBeUndefined();
    // Only a 404 means "no plan yet". Treating a 500 the same way would show an existing plan as
    // absent.
    injectFault({ method: 'GET', path: path(khalidAxspa, '/care-plan'), status: 500 });
    expect(statusOf(await failureOf(api.getCarePlan(khalidAxspa)))).toBe(500);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a body that is not JSON', { malformed: true }],
    ['assessments sent as a list', { status: 200, body: { assessments: [] } }],
  ])('gives no adherence summary for %s', async (_, fault) => {
    injectFault({ method: 'GET', path: path(khalidAxspa, '/care-plan-adherence'), ...fault });
    // The last row is valid JSON with status 200 that the reader rejects. It still ends as
    // undefined because reading happens inside the method's catch-all, unlike in the other
    // getters.
    expect(await api.getCarePlanAdherence(khalidAxspa, '7d')).toBeUndefined();
  });

  it('reads assessment defaults, empty for a failure, failing for a text value', async () => {
    expect(await api.getAssessmentDefaults(khalidAxspa)).toEqual({
      fatigue: 5,
      axial_pain: 6,
      morning_stiffness_severity: 4,
    });
    // A refused status counts as a failure of the call and gives an empty record, so a form can
    // still open without defaults.
    injectFault({ method: 'GET', path: path(khalidAxspa, '/assessment-defaults'), status: 404 });
    expect(await api.getAssessmentDefaults(khalidAxspa)).toEqual({});
    injectFault({
      method: 'GET',
      path: path(khalidAxspa, '/assessment-defaults'),
      status: 200,
      body: { defaults: { q1: '4' } },
    });
    // The reply did arrive, so the text `'4'` is a broken contract and not a missing default:
    // values are checked outside the `try`, and the type error gets through.
    await expect(api.getAssessmentDefaults(khalidAxspa)).rejects.toThrow();
  });

  it.each([
    ['an https link', { share_url: 'https://teacher.example/t/1' }, 'https://teacher.example/t/1'],
    ['no link', {}, ''],
    ['a null link', { share_url: null }, ''],
    ['an empty link', { share_url: '' }, ''],
    ['a plain http link', { share_url: 'http://teacher.example/t/1' }, ''],
    ['a script address', { share_url: 'javascript:alert(1)' }, ''],
    ['no address at all', { share_url: 'teacher link' }, ''],
  ])('hands on %s as %j', (_, reply, url) => {
    expect(teacherShareUrl(reply)).toBe(url);
  });

  it('takes a link that is not text for a malformed answer', () => {
    // `teacherShareUrl` throws synchronously, so it is wrapped in a function for `expect` to catch
    // the error.
    expect(() => teacherShareUrl({ share_url: 7 })).toThrow();
  });
});
