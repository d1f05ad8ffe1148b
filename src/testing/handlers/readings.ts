import { HttpResponse } from 'msw';
import { withConsent } from '../fake/consent';
import { defineSlice } from '../fake/db';
import { seedReadings } from '../fake/demo/readings';
import {
  foreignOwner,
  isMinor,
  memberNotFound,
  memberOf,
  membersOf,
  whenMemberDeleted,
} from '../fake/members';
import { isReadingKind, numericOf, READING_KINDS, unitForKind } from '../fake/readingKinds';
import { authed, detail, json, notFound } from '../fake/respond';
import { enumChoice, intQuery, invalid, requiredQuery } from '../fake/validation';

// Vital-sign readings: the list of one member's readings, deleting one, and the family
// comparison of one kind. A member's readings are also read and written through
// handlers/membersReadings.ts.

export interface FakeReading {
  id: string;
  memberId: string;
  kind: string;
  value: Record<string, number>;
  unit: string;
  recordedAt: string;
  note?: string;
  /** "manual" readings can be deleted; "report" readings came from a report and cannot. */
  source: 'manual' | 'report';
}

export const readingsState = defineSlice('readings', () => ({ readings: seedReadings() }));

whenMemberDeleted((memberId) => {
  const st = readingsState();
  st.readings = st.readings.filter((r) => r.memberId !== memberId);
});

export function readingJson(r: FakeReading) {
  return {
    id: r.id,
    family_member_id: r.memberId,
    kind: r.kind,
    value: r.value,
    value_numeric: numericOf(r) ?? null,
    unit: r.unit,
    recorded_at: r.recordedAt,
    note: r.note ?? null,
    // The service's name for a reading read from an uploaded report.
    source: r.source === 'report' ? 'report_extraction' : r.source,
  };
}

const byTime = (a: FakeReading, b: FakeReading) =>
  a.recordedAt < b.recordedAt ? -1 : a.recordedAt > b.recordedAt ? 1 : 0;

/** Readings of a member, newest first, with the list filters the service offers. */
export function readingsFor(memberId: string, url: URL, limit: number): FakeReading[] {
  const kind = url.searchParams.get('kind');
  const since = url.searchParams.get('since');
  const until = url.searchParams.get('until');
  return readingsState()
    .readings.filter((r) => r.memberId === memberId)
    .filter((r) => !kind || r.kind === kind)
    .filter((r) => !since || r.recordedAt >= since)
    .filter((r) => !until || r.recordedAt <= until)
    .sort((a, b) => byTime(b, a))
    .slice(0, limit);
}

export const readingsHandlers = [
  authed(
    'get',
    '/api/v1/readings',
    withConsent(({ request, account }) => {
      const url = new URL(request.url);
      const memberId = requiredQuery(url, 'member_id');
      if (memberId instanceof Response) return memberId;
      if (foreignOwner(url, account)) return json({ readings: [], total: 0 });
      const limit = intQuery(url, 'limit', 20, 1, 500);
      if (limit instanceof Response) return limit;
      const member = memberOf(account, memberId);
      if (!member) return memberNotFound();
      const readings = readingsFor(member.id, url, limit);
      return json({ readings: readings.map(readingJson), total: readings.length });
    }),
  ),

  // Every member of the account with the kind's readings, oldest first, each with the
  // single number the chart draws.
  authed(
    'get',
    '/api/v1/readings/compare',
    withConsent(({ request, account }) => {
      const kind = new URL(request.url).searchParams.get('kind') ?? '';
      if (!isReadingKind(kind))
        return invalid([enumChoice(['query', 'kind'], kind, READING_KINDS)]);
      const members = membersOf(account).map((m) => ({
        member_id: m.id,
        display_name: m.name,
        is_minor: isMinor(m),
        readings: readingsState()
          .readings.filter((r) => r.memberId === m.id && r.kind === kind)
          .sort(byTime)
          .map((r) => ({
            recorded_at: r.recordedAt,
            value: r.value,
            value_numeric: numericOf(r) ?? 0,
          })),
      }));
      return json({ kind, unit: unitForKind(kind), members });
    }),
  ),

  authed('delete', '/api/v1/readings/:readingId', ({ params, account }) => {
    const st = readingsState();
    const ownIds = new Set(membersOf(account).map((m) => m.id));
    const target = st.readings.find((r) => r.id === params.readingId && ownIds.has(r.memberId));
    if (!target) return notFound('Reading');
    if (target.source === 'report') return detail(403, 'لا يمكن حذف قراءة مستخرجة من تقرير');
    st.readings = st.readings.filter((r) => r !== target);
    return new HttpResponse(null, { status: 204 });
  }),
];
