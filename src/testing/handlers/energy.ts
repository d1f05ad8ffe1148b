/*
 * Answers the energy estimate of an enrollment and stores the sleep reports behind it. A posted
 * report is appended to the slice, and the next estimate turns its quality into a ready-made
 * result. Without a report the seeded estimate is used, then a default. The Ramadan flag comes
 * from the daily plan's state, so a change there shows here at once.
 */
import { withConsent } from '../fake/consent';
import { defineSlice, nextId, nowIso } from '../fake/db';
import { SLEEP_ESTIMATES, seedEstimates, type FakeEstimate } from '../fake/demo/energy';
import { authed, json, readJson } from '../fake/respond';
import { enumChoice, intQuery, invalid, missing } from '../fake/validation';
import { dailyPlanState } from './dailyPlan';
import { enrollmentNotFound, ownEnrollment } from './programs';

// Today's energy estimate of an enrollment and the sleep reports that change it: the latest
// report decides the estimate, and Ramadan marks it as adjusted.

const QUALITIES = ['poor', 'fair', 'good'];
/**
 * The last fallback, for an enrollment with neither a sleep report nor a seeded estimate.
 */
const BALANCED: FakeEstimate = { band: 'medium', confidence: 'low', factors: [] };

export const energyState = defineSlice('energy', () => ({
  estimates: seedEstimates(),
  sleepReports: [] as { id: string; enrollmentId: string; quality: string; recordedAt: string }[],
}));

export const energyHandlers = [
  authed(
    'get',
    '/api/v1/enrollments/:id/energy-estimate',
    withConsent(({ request, params, account }) => {
      const e = ownEnrollment(account, params.id);
      if (!e) return enrollmentNotFound();
      const hour = intQuery(new URL(request.url), 'local_hour', undefined, 0, 23);
      // `intQuery` can hand back a ready refusal instead of a number, which has to be returned as
      // it is.
      if (hour instanceof Response) return hour;
      const st = energyState();
      // Relies on reports being appended in time order; `recordedAt` is not compared. After "poor"
      // and then "good", "good" decides.
      const lastSleep = st.sleepReports.findLast((r) => r.enrollmentId === e.id);
      const estimate = lastSleep
        ? SLEEP_ESTIMATES[lastSleep.quality]
        : (st.estimates[e.id] ?? BALANCED);
      return json({
        band: estimate.band,
        confidence: estimate.confidence,
        factors: estimate.factors,
        is_override: false,
        ramadan_adjusted: dailyPlanState().ramadan.active,
      });
    }),
  ),
  authed('post', '/api/v1/enrollments/:id/sleep-report', async ({ request, params, account }) => {
    const e = ownEnrollment(account, params.id);
    if (!e) return enrollmentNotFound();
    const body = await readJson<{ quality?: unknown }>(request);
    if (body.quality === undefined) return invalid([missing(['body', 'quality'])]);
    // This also protects the estimate: the stored quality is used as a key into `SLEEP_ESTIMATES`,
    // and a quality without an entry would make the next read throw.
    if (typeof body.quality !== 'string' || !QUALITIES.includes(body.quality)) {
      return invalid([enumChoice(['body', 'quality'], body.quality, QUALITIES)]);
    }
    const report = {
      id: nextId('sl-'),
      enrollmentId: e.id,
      quality: body.quality,
      recordedAt: nowIso(),
    };
    energyState().sleepReports.push(report);
    return json(
      {
        id: report.id,
        family_member_id: e.memberId,
        quality: report.quality,
        recorded_at: report.recordedAt,
      },
      201,
    );
  }),
];
