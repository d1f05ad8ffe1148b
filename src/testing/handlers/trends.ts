import type { RequestHandler } from 'msw';
import { DEMO_ACCOUNT_ID, type Account } from '../fake/auth';
import { defineSlice } from '../fake/db';
import { DEMO_MEMBER_IDS, familyState, type FakeMember } from '../fake/demoFamily';
import { authed, detail, json } from '../fake/respond';

// Laboratory-marker trends of the demo account: the trend list, one marker's trend over a
// window, the family comparison of a marker and the comparison of several markers. They
// share the family record's consent (403 while it is withdrawn); reference ranges are
// served with the family record.

const DAY = 86_400_000;
const CONSENT_REQUIRED_DETAIL = 'يجب منح الموافقة على البيانات الشخصية أولاً';
const DISCLAIMER = 'هذه المعلومات للتوعية فقط ولا تغني عن استشارة الطبيب.';

interface Point {
  value: number;
  daysAgo: number;
  flag?: string;
}

interface Marker {
  name: string;
  nameAr: string;
  unit: string;
  /** The account holder's values, oldest first. */
  points: Point[];
  /** Values of members of the family register, by member id. */
  family: Record<string, Point[]>;
}

const { khalid, noura, abdullah, fatimah } = DEMO_MEMBER_IDS;

const seedMarkers = (): Marker[] => [
  {
    name: 'HbA1c',
    nameAr: 'السكر التراكمي',
    unit: '%',
    points: [
      { value: 5.4, daysAgo: 400 },
      { value: 5.7, daysAgo: 300, flag: 'high' },
      { value: 6.1, daysAgo: 200, flag: 'high' },
      { value: 6.4, daysAgo: 120, flag: 'high' },
      { value: 5.9, daysAgo: 60, flag: 'high' },
      { value: 5.5, daysAgo: 20 },
    ],
    family: {
      [khalid]: [
        { value: 5.1, daysAgo: 380 },
        { value: 5.3, daysAgo: 190 },
        { value: 5.2, daysAgo: 45 },
      ],
      [fatimah]: [
        { value: 7.2, daysAgo: 420, flag: 'high' },
        { value: 6.8, daysAgo: 250, flag: 'high' },
        { value: 6.5, daysAgo: 90, flag: 'high' },
      ],
      [noura]: [{ value: 4.9, daysAgo: 150 }],
    },
  },
  {
    name: 'LDL',
    nameAr: 'الكوليسترول الضار',
    unit: 'mg/dL',
    points: [
      { value: 162, daysAgo: 420, flag: 'high' },
      { value: 148, daysAgo: 330, flag: 'high' },
      { value: 139, daysAgo: 240, flag: 'high' },
      { value: 124, daysAgo: 150, flag: 'high' },
      { value: 98, daysAgo: 80 },
      { value: 104, daysAgo: 40, flag: 'unknown' },
      { value: 92, daysAgo: 10 },
    ],
    family: {
      [khalid]: [
        { value: 131, daysAgo: 300, flag: 'high' },
        { value: 112, daysAgo: 100, flag: 'high' },
      ],
    },
  },
  {
    name: 'Vitamin D',
    nameAr: 'فيتامين د',
    unit: 'ng/mL',
    points: [
      { value: 14, daysAgo: 500, flag: 'low' },
      { value: 19.5, daysAgo: 380, flag: 'low' },
      { value: 27, daysAgo: 260, flag: 'low' },
      { value: 34, daysAgo: 170 },
      { value: 41.2, daysAgo: 70 },
    ],
    family: {
      [abdullah]: [
        { value: 22, daysAgo: 200, flag: 'low' },
        { value: 31, daysAgo: 30 },
      ],
    },
  },
  {
    name: 'HDL',
    nameAr: 'الكوليسترول النافع',
    unit: 'mg/dL',
    points: [
      { value: 38, daysAgo: 420, flag: 'low' },
      { value: 42, daysAgo: 240 },
      { value: 47, daysAgo: 80 },
      { value: 51, daysAgo: 10 },
    ],
    family: {},
  },
  {
    // No Arabic name and no reference range: shown by its plain name, without a band.
    name: 'Ferritin',
    nameAr: '',
    unit: 'ng/mL',
    points: [
      { value: 22, daysAgo: 350 },
      { value: 31, daysAgo: 90 },
    ],
    family: {},
  },
  {
    name: 'TSH',
    nameAr: 'الهرمون المنبه للغدة الدرقية',
    unit: 'mIU/L',
    points: [{ value: 2.1, daysAgo: 30 }],
    family: {},
  },
];

interface TrendsState {
  /** By account id; only the demo account has reports with markers. */
  markers: Map<string, Marker[]>;
}

export const trendsState = defineSlice<TrendsState>('trends', () => ({
  markers: new Map([[DEMO_ACCOUNT_ID, seedMarkers()]]),
}));

const markersOf = (account: Account) => trendsState().markers.get(account.id) ?? [];

// The service knows markers by name regardless of letter case.
function findMarker(account: Account, name: string): Marker | undefined {
  const key = name.trim().toLowerCase();
  return markersOf(account).find((m) => m.name.toLowerCase() === key);
}

// Points carry no report id: the demo reports hold no extracted markers, so a trend has no
// marker to explain.
function wirePoint(marker: Marker, p: Point, now: number) {
  const at = new Date(now - p.daysAgo * DAY);
  at.setUTCHours(6, 30, 0, 0);
  return {
    value: p.value,
    unit: marker.unit,
    report_date: at.toISOString(),
    flag_status: p.flag ?? 'normal',
  };
}

function direction(points: Point[]): string | null {
  if (points.length < 2) return null;
  const d = points[points.length - 1].value - points[0].value;
  return d > 0 ? 'up' : d < 0 ? 'down' : 'stable';
}

function isMinor(member: FakeMember, now: number): boolean {
  const born = Date.parse(`${member.dateOfBirth}T00:00:00Z`);
  return Number.isFinite(born) && now - born < 18 * 365.25 * DAY;
}

const RANGE_DAYS: Record<string, number> = { '30d': 30, '90d': 90, '1y': 365 };

const refused = () => !familyState().consentGranted;
const refusal = () => detail(403, CONSENT_REQUIRED_DETAIL);
const notFound = () => detail(404, 'Marker not found');

export const trendsHandlers: RequestHandler[] = [
  authed('get', '/api/v1/trends', ({ request, account }) => {
    if (refused()) return refusal();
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

  // Before the one-marker path, which would otherwise take "compare" for a marker name.
  authed('get', '/api/v1/trends/compare', ({ request, account }) => {
    if (refused()) return refusal();
    const names = (new URL(request.url).searchParams.get('markers') ?? '')
      .split(',')
      .map((n) => n.trim())
      .filter((n) => n !== '');
    if (names.length === 0) return detail(422, 'markers is required');
    const found = names
      .map((n) => findMarker(account, n))
      .filter((m): m is Marker => m !== undefined);
    if (found.length === 0) return notFound();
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

  authed('get', '/api/v1/trends/:marker/compare', ({ params, account }) => {
    if (refused()) return refusal();
    const marker = findMarker(account, String(params.marker));
    if (!marker) return notFound();
    const now = Date.now();
    const members = familyState().members.filter((m) => m.ownerId === account.id);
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
          direction: direction(marker.points),
          data_points: marker.points.map((p) => wirePoint(marker, p, now)),
        },
        ...members.map((member) => {
          const points = marker.family[member.id] ?? [];
          return {
            owner_user_id: account.id,
            member_id: member.id,
            display_name: member.name,
            is_minor: isMinor(member, now),
            direction: direction(points),
            data_points: points.map((p) => wirePoint(marker, p, now)),
          };
        }),
      ],
    });
  }),

  authed('get', '/api/v1/trends/:marker', ({ request, params, account }) => {
    if (refused()) return refusal();
    const marker = findMarker(account, String(params.marker));
    if (!marker) return notFound();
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
];
