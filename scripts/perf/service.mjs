// The service of the real-service rows of `npm run perf`: it signs in any number with the
// code 123456 and answers the reads of the dashboard and of the screens whose interactions are
// timed (a member's page, the readings, a marker trend of 200 points, 1,000 to-dos and the
// reports) with fixed JSON of the service's own shapes, each after the same delay, across
// origins as the real service does (preflights included). Completing a to-do is kept, so the
// reload after it agrees. Anything else is a 404, so a read a screen starts to send shows up as
// one in `missing`.
import { createServer } from 'node:http';

/** How long each answer takes, as a nearby service's would. */
export const ANSWER_DELAY_MS = 120;

const at = (daysAgo) => new Date(Date.UTC(2026, 11, 27 - daysAgo, 8, 30)).toISOString();

const MEMBERS = [
  {
    id: 'mem_noura',
    name: 'نورة',
    relationship: 'spouse',
    date_of_birth: '1990-04-12',
    gender: 'female',
    weight_kg: 62.5,
    height_cm: 163,
    blood_type: 'O+',
    role: 'admin',
    age: 36,
  },
  {
    id: 'mem_salem',
    name: 'سالم',
    relationship: 'son',
    date_of_birth: '2015-09-01',
    gender: 'male',
    role: 'self_view',
    age: 11,
  },
  {
    id: 'mem_huda',
    name: 'هدى',
    relationship: 'daughter',
    date_of_birth: '2018-02-20',
    gender: 'female',
    role: 'self_view',
    age: 8,
  },
];

const READS = {
  '/api/v1/family-members': () => ({
    items: MEMBERS,
    total: MEMBERS.length,
    page: 1,
    page_size: 20,
  }),
  '/api/v1/consent': () => ({
    consents: ['personal_data', 'health_data'].map((type) => ({
      consent_type: type,
      status: 'granted',
      version: '1.0',
      granted_at: at(30),
      revoked_at: null,
    })),
  }),
  '/api/v1/family/dashboard': () => ({
    members: MEMBERS.map((m, i) => ({
      id: m.id,
      name: m.name,
      relationship: m.relationship,
      age: m.age,
      report_count: 2 - Math.min(i, 2),
      latest_flag_count: i === 0 ? 1 : 0,
    })),
    total: MEMBERS.length,
  }),
  '/api/v1/notifications': () => ({
    items: [
      {
        id: 'nt_1',
        kind: 'report_ready',
        created_at: at(1),
        payload: { title: 'Report ready', title_ar: 'التقرير جاهز' },
      },
      { id: 'nt_2', kind: 'reminder', created_at: at(3), read_at: at(2), payload: {} },
    ],
    unread_count: 1,
  }),
  '/api/v1/audit': () => ({
    items: [
      { id: 'au_1', action: 'auth.login', timestamp: at(0), entity_type: null, entity_id: null },
      {
        id: 'au_2',
        action: 'report.viewed',
        timestamp: at(1),
        entity_type: 'report',
        entity_id: 'rep_1',
      },
      {
        id: 'au_3',
        action: 'family_member.updated',
        timestamp: at(2),
        entity_type: 'family_member',
        entity_id: 'mem_noura',
        changes: { weight_kg: 62.5 },
      },
    ],
    page: 1,
    page_size: 20,
    pages: 1,
    total: 3,
  }),
};

const DAY = 86_400_000;
const TODAY = Date.UTC(2026, 11, 27, 6, 30);

/** One point every other day, the newest today: 15 within 30 days, 183 within a year. */
const TREND_POINTS = Array.from({ length: 200 }, (_, i) => {
  const daysAgo = (199 - i) * 2;
  return {
    value: Number((5.2 + Math.sin(i / 9) * 0.6 + (i % 7) * 0.05).toFixed(2)),
    unit: '%',
    report_date: new Date(TODAY - daysAgo * DAY).toISOString(),
    flag_status: i % 11 === 0 ? 'high' : 'normal',
    daysAgo,
  };
});
const RANGE_DAYS = { '30d': 30, '90d': 90, '1y': 365 };

function trend(url) {
  const days = RANGE_DAYS[url.searchParams.get('range')] ?? Infinity;
  const points = TREND_POINTS.filter((p) => p.daysAgo <= days).map(({ daysAgo, ...p }) => p);
  return {
    marker_name: 'HbA1c',
    marker_name_ar: 'السكر التراكمي',
    data_points: points,
    latest_value: points.at(-1)?.value ?? null,
    earliest_value: points[0]?.value ?? null,
    direction: 'up',
    disclaimer: 'For information only; not a diagnosis.',
  };
}

const TODO_COUNT = 1000;

function todo(i, done) {
  const id = `todo_${String(i).padStart(4, '0')}`;
  return {
    id,
    subject_user_id: 'usr_perf',
    subject_member_id: null,
    created_by_user_id: 'usr_perf',
    title: `مهمة رقم ${i + 1}`,
    notes: null,
    status: done.has(id) ? 'done' : 'open',
    source: 'manual',
    scheduled_for: null,
    snoozed_until: null,
    parent_id: null,
    created_at: at(30),
    updated_at: at(1),
    completed_at: done.has(id) ? at(0) : null,
  };
}

/** Reads under a path with an id in it, and the one write the timed screens send. */
const ROUTES = [
  [
    'GET',
    /^\/api\/v1\/todos$/,
    ({ done }) => Array.from({ length: TODO_COUNT }, (_, i) => todo(i, done)),
  ],
  [
    'POST',
    /^\/api\/v1\/todos\/(todo_\d{4})\/complete$/,
    ({ done, match }) => {
      const i = Number(match[1].slice(5));
      if (!(i < TODO_COUNT)) return null;
      done.add(match[1]);
      return todo(i, done);
    },
  ],
  ['GET', /^\/api\/v1\/trends\/hba1c$/i, ({ url }) => trend(url)],
  [
    'GET',
    /^\/api\/v1\/family-members\/(mem_\w+)$/,
    ({ match }) => {
      const member = MEMBERS.find((m) => m.id === match[1]);
      return (
        member && {
          gender: null,
          weight_kg: null,
          height_cm: null,
          blood_type: null,
          photo_url: null,
          created_at: at(90),
          ...member,
        }
      );
    },
  ],
  ['GET', /^\/api\/v1\/family\/members\/mem_\w+\/timeline$/, () => reportPage([])],
  ['GET', /^\/api\/v1\/members\/mem_\w+\/routines$/, () => []],
  ['GET', /^\/api\/v1\/members\/mem_\w+\/readings$/, () => ({ readings: [] })],
];

const REPORT_DISCLAIMER = 'For information only; not a diagnosis.';
const reportPage = (items) => ({
  disclaimer: REPORT_DISCLAIMER,
  items,
  page: 1,
  page_size: 50,
  total: items.length,
});

/** A member's records, none yet, keyed as the service keys each list. */
const EMPTY_MEMBER_LISTS = {
  '/api/v1/allergies': () => ({ allergies: [] }),
  '/api/v1/conditions': () => ({ conditions: [] }),
  '/api/v1/readings': () => ({ readings: [], total: 0 }),
  '/api/v1/medications': (url) => ({
    medications: [],
    total: 0,
    page: 1,
    per_page: Number(url.searchParams.get('per_page') ?? 20),
  }),
  '/api/v1/reports': () => reportPage([]),
  '/api/v1/markers/ranges': (url) =>
    url.searchParams.getAll('names').some((n) => n.toLowerCase() === 'hba1c')
      ? [
          {
            marker_name_en: 'HbA1c',
            marker_name_ar: 'السكر التراكمي',
            unit: '%',
            low: 4,
            high: 5.6,
            source: 'reference',
          },
        ]
      : [],
};

const SIGN_IN = {
  '/api/v1/auth/v2/otp/request': () => ({ expires_in_seconds: 300, message: 'OTP sent' }),
  '/api/v1/auth/v2/otp/verify': (body) =>
    body.code === '123456'
      ? {
          access_token: 'perf-access',
          refresh_token: 'perf-refresh',
          token_type: 'bearer',
          is_new_user: false,
        }
      : null,
};

function readBody(req) {
  return new Promise((done) => {
    let text = '';
    req.on('data', (c) => (text += c));
    req.on('end', () => {
      try {
        done(JSON.parse(text || '{}'));
      } catch {
        done({});
      }
    });
  });
}

/**
 * Starts the service on a loopback port (a free one unless given); `origin` is the app's,
 * the one CORS admits.
 */
export function startPerfService(origin, port = 0) {
  const requests = [];
  const missing = new Set();
  const done = new Set();
  const server = createServer(async (req, res) => {
    const url = new URL(req.url, 'http://x');
    const { pathname } = url;
    const cors = {
      'Access-Control-Allow-Origin': origin(),
      Vary: 'Origin',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers':
          'authorization, content-type, x-client-mode, x-tovu-device, accept-language',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    requests.push(`${req.method} ${pathname}`);
    const body = req.method === 'POST' ? await readBody(req) : {};
    await new Promise((ok) => setTimeout(ok, ANSWER_DELAY_MS));
    let status = 404;
    let answer = { detail: 'Not Found' };
    const route = ROUTES.map(([method, path, read]) => {
      const match = req.method === method && path.exec(pathname);
      return match && (() => read({ url, match, done }));
    }).find(Boolean);
    const list = req.method === 'GET' && (READS[pathname] ?? EMPTY_MEMBER_LISTS[pathname]);
    const read = list ? () => list(url) : route;
    if (req.method === 'POST' && SIGN_IN[pathname]) {
      answer = SIGN_IN[pathname](body);
      status = answer ? 200 : 400;
      answer ??= { detail: 'Invalid code' };
    } else if (read) {
      if (req.headers.authorization !== 'Bearer perf-access') {
        status = 401;
        answer = { detail: 'Not authenticated' };
      } else {
        const found = read();
        if (found) [status, answer] = [200, found];
      }
    }
    if (status === 404) missing.add(`${req.method} ${pathname}${url.search}`);
    res.writeHead(status, { ...cors, 'Content-Type': 'application/json' });
    res.end(JSON.stringify(answer));
  });
  return new Promise((ok) =>
    server.listen(port, '127.0.0.1', () =>
      ok({ server, url: `http://127.0.0.1:${server.address().port}`, requests, missing }),
    ),
  );
}
