/*
 * Records exercise logs for an enrollment and derives its adherence from them on each request.
 * Nothing about the streak or the active days is stored, so a new log shows in the next answer.
 * Both figures count days rather than logs, and both rely on times having been turned into UTC
 * text when they were saved.
 */
import { withConsent } from '../fake/consent';
import { DAY, nextId, nowIso } from '../fake/db';
import { authed, json, readJson } from '../fake/respond';
import { invalid, isWhole, missing, notBetween, type Problem } from '../fake/validation';
import { LOCAL_TIME, programRecordsState } from './programRecords';
import { enrollmentNotFound, ownEnrollment } from './programs';

// An enrollment's exercise logs and the exercise adherence they make.

/** Consecutive days with a log, ending yesterday or today. */
function exerciseStreakDays(enrollmentId: string): number {
  // Whole days since the epoch, in UTC. The set folds several logs of one day into one and makes
  // the order of the logs irrelevant.
  const days = new Set(
    programRecordsState()
      .exerciseLogs.filter((l) => l.enrollmentId === enrollmentId)
      .map((l) => Math.floor(Date.parse(l.performedAt) / DAY)),
  );
  let day = Math.floor(Date.now() / DAY);
  // A day without a log so far does not break the streak. With today as day 101 and logs on days
  // 100, 99 and 97, counting starts at 100 and stops at the gap on 98, giving 2.
  if (!days.has(day)) day -= 1;
  let streak = 0;
  while (days.has(day)) {
    streak += 1;
    day -= 1;
  }
  return streak;
}

export const programExerciseHandlers = [
  authed(
    'get',
    '/api/v1/enrollments/:id/adherence',
    withConsent(({ request, params, account }) => {
      if (!ownEnrollment(account, params.id)) return enrollmentNotFound();
      const windowDays = Number(new URL(request.url).searchParams.get('window_days') ?? 7);
      // The window rolls back from this moment in steps of 24 hours, not from midnight.
      const logs = programRecordsState().exerciseLogs.filter(
        (l) =>
          l.enrollmentId === params.id && Date.now() - Date.parse(l.performedAt) < windowDays * DAY,
      );
      // The actual value is the number of distinct UTC dates, so two logs on one day add 1 towards
      // the target of 5.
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
    // Both 1 and 1440 are accepted. A missing value fails here too, since the duration is
    // required.
    if (!isWhole(minutes) || minutes < 1 || minutes > 1440) {
      problems.push(notBetween(['body', 'duration_minutes'], 1, 1440, minutes));
    }
    if (typeof body.performed_at !== 'string' || !LOCAL_TIME.test(body.performed_at)) {
      problems.push(missing(['body', 'performed_at']));
    }
    if (problems.length > 0) return invalid(problems);
    // Text without a zone is read in the local zone of the running process. Storing it as UTC lets
    // the date slice and the streak's day numbers agree on the day.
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
];
