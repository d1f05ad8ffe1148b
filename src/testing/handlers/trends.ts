import type { RequestHandler } from 'msw';
import { DEMO_ACCOUNT_ID, type Account } from '../fake/auth';
import { withConsent } from '../fake/consent';
import { DAY, defineSlice } from '../fake/db';
import { seedMarkers } from '../fake/demo/trends';
import { isMinor, membersOf } from '../fake/members';
import { authed, detail, json, notFound } from '../fake/respond';
import { reportsState } from './reports';

// Laboratory-marker trends of the demo account: the trend list, one marker's trend over a
// window, the family comparison of a marker and the comparison of several markers. They
// share the family record's consent (403 while it is withdrawn); reference ranges are
// served by handlers/markers.ts. The account's tracked markers carry their history here;
// any other marker named in one of the account's reports has the trend of those reports.

const DISCLAIMER = 'هذه المعلومات للتوعية فقط ولا تغني عن استشارة الطبيب.';

export interface Point {
  value: number;
  daysAgo: number;
  flag?: string;
  /** The report the value was read from, when the demo holds it. */
  reportId?: string;
  /** The report's own date, for a value read from a report the demo holds. */
  reportDate?: string;
}

export interface Marker {
  name: string;
  nameAr: string;
  unit: string;
  /** The account holder's values, oldest first. */
  points: Point[];
  /** Values of members of the family register, by member id. */
  family: Record<string, Point[]>;
  /** The account holder's own values, when `points` holds every report's (a report marker). */
  own?: Point[];
}

interface TrendsState {
  /** By account id; only the demo account has reports with markers. */
  markers: Map<string, Marker[]>;
}

export const trendsState = defineSlice<TrendsState>('trends', () => ({
  markers: new Map([[DEMO_ACCOUNT_ID, seedMarkers()]]),
}));

const markersOf = (account: Account) => trendsState().markers.get(account.id) ?? [];

/** The trend of a marker read from the account's processed reports, oldest first. */
function reportMarker(account: Account, key: string): Marker | undefined {
  const now = Date.now();
  const read = reportsState()
    .reports.filter((r) => r.ownerId === account.id && r.status === 'processed')
    .flatMap((r) =>
      (r.markers ?? [])
        .filter((m) => m.nameEn !== '' && m.nameEn.toLowerCase() === key)
        .map((m) => ({ report: r, marker: m })),
    )
    .sort((a, b) =>
      (a.report.reportDate ?? a.report.createdAt).localeCompare(
        b.report.reportDate ?? b.report.createdAt,
      ),
    );
  if (read.length === 0) return undefined;
  const point = ({ report, marker }: (typeof read)[number]): Point => ({
    value: marker.value,
    daysAgo: Math.round((now - Date.parse(report.reportDate ?? report.createdAt)) / DAY),
    flag: marker.flag,
    reportId: report.id,
    reportDate: report.reportDate ? `${report.reportDate}T06:30:00.000Z` : report.createdAt,
  });
  const family: Record<string, Point[]> = {};
  for (const hit of read) {
    if (hit.report.memberId !== undefined) (family[hit.report.memberId] ??= []).push(point(hit));
  }
  const [first] = read;
  return {
    name: first.marker.nameEn,
    nameAr: first.marker.nameAr.trim(),
    unit: first.marker.unit,
    points: read.map(point),
    family,
    own: read.filter((hit) => hit.report.memberId === undefined).map(point),
  };
}

// The service knows markers by name regardless of letter case.
function findMarker(account: Account, name: string): Marker | undefined {
  const key = name.trim().toLowerCase();
  return markersOf(account).find((m) => m.name.toLowerCase() === key) ?? reportMarker(account, key);
}

// Most points carry no report id, so their trend has no marker to explain; a point read
// from a demo report names it.
function wirePoint(marker: Marker, p: Point, now: number) {
  const at = new Date(now - p.daysAgo * DAY);
  at.setUTCHours(6, 30, 0, 0);
  return {
    value: p.value,
    unit: marker.unit,
    report_date: p.reportDate ?? at.toISOString(),
    flag_status: p.flag ?? 'normal',
    ...(p.reportId !== undefined ? { report_id: p.reportId } : {}),
  };
}

function direction(points: Point[]): string | null {
  if (points.length < 2) return null;
  const d = points[points.length - 1].value - points[0].value;
  return d > 0 ? 'up' : d < 0 ? 'down' : 'stable';
}

const RANGE_DAYS: Record<string, number> = { '30d': 30, '90d': 90, '1y': 365 };

const markerNotFound = () => notFound('Marker');

export const trendsHandlers: RequestHandler[] = [
  authed(
    'get',
    '/api/v1/trends',
    withConsent(({ request, account }) => {
      const url = new URL(request.url);
      const page = Math.max(1, Number(url.searchParams.get('page') ?? 1) || 1);
      const size = Math.max(1, Number(url.searchParams.get('page_size') ?? 20) || 20);
      const all = markersOf(account);
      const items = all.slice((page - 1) * size, page * size).map((m) => {
        const last = m.points[m.points.length - 1];
        return {
          marker_name: m.name,
          marker_name_ar: m.nameAr,
          unit: m.unit,
          latest_value: last?.value ?? null,
          latest_flag_status: last?.flag ?? 'normal',
          data_point_count: m.points.length,
        };
      });
      return json({ items, total: all.length, page, page_size: size });
    }),
  ),

  // Before the one-marker path, which would otherwise take "compare" for a marker name.
  authed(
    'get',
    '/api/v1/trends/compare',
    withConsent(({ request, account }) => {
      const names = (new URL(request.url).searchParams.get('markers') ?? '')
        .split(',')
        .map((n) => n.trim())
        .filter((n) => n !== '');
      if (names.length === 0) return detail(422, 'markers is required');
      const found = names
        .map((n) => findMarker(account, n))
        .filter((m): m is Marker => m !== undefined);
      if (found.length === 0) return markerNotFound();
      const now = Date.now();
      return json({
        disclaimer: DISCLAIMER,
        total_markers: found.length,
        markers: found.map((m) => {
          const last = m.points[m.points.length - 1];
          return {
            marker_name: m.name,
            marker_name_ar: m.nameAr,
            unit: m.unit,
            direction: direction(m.points),
            latest_value: last?.value ?? 0,
            latest_flag_status: last?.flag ?? 'normal',
            data_points: m.points.map((p) => wirePoint(m, p, now)),
          };
        }),
      });
    }),
  ),

  authed(
    'get',
    '/api/v1/trends/:marker/compare',
    withConsent(({ params, account }) => {
      const marker = findMarker(account, String(params.marker));
      if (!marker) return markerNotFound();
      const now = Date.now();
      const members = membersOf(account);
      return json({
        marker_name: marker.name,
        marker_name_ar: marker.nameAr,
        disclaimer: DISCLAIMER,
        series: [
          {
            owner_user_id: account.id,
            member_id: null,
            display_name: account.name,
            is_minor: false,
            direction: direction(marker.own ?? marker.points),
            data_points: (marker.own ?? marker.points).map((p) => wirePoint(marker, p, now)),
          },
          ...members.map((member) => {
            const points = marker.family[member.id] ?? [];
            return {
              owner_user_id: account.id,
              member_id: member.id,
              display_name: member.name,
              is_minor: isMinor(member, new Date(now)),
              direction: direction(points),
              data_points: points.map((p) => wirePoint(marker, p, now)),
            };
          }),
        ],
      });
    }),
  ),

  authed(
    'get',
    '/api/v1/trends/:marker',
    withConsent(({ request, params, account }) => {
      const marker = findMarker(account, String(params.marker));
      if (!marker) return markerNotFound();
      const range = new URL(request.url).searchParams.get('range');
      if (range !== null && !(range in RANGE_DAYS)) return detail(422, 'Invalid range');
      const within = range === null ? Infinity : RANGE_DAYS[range];
      const points = marker.points.filter((p) => p.daysAgo <= within);
      const now = Date.now();
      return json({
        marker_name: marker.name,
        marker_name_ar: marker.nameAr,
        data_points: points.map((p) => wirePoint(marker, p, now)),
        latest_value: points.length > 0 ? points[points.length - 1].value : null,
        earliest_value: points.length > 0 ? points[0].value : null,
        direction: direction(points),
        disclaimer: DISCLAIMER,
      });
    }),
  ),
];
