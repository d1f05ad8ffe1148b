// The service of the "dashboard, real service" row of `npm run perf`: it signs in any number
// with the code 123456 and answers the dashboard's reads with fixed JSON of the service's own
// shapes, each after the same delay, across origins as the real service does (preflights
// included). Anything else is a 404, so a read the dashboard starts to send shows up as one.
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
  const server = createServer(async (req, res) => {
    const { pathname } = new URL(req.url, 'http://x');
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
    if (req.method === 'POST' && SIGN_IN[pathname]) {
      answer = SIGN_IN[pathname](body);
      status = answer ? 200 : 400;
      answer ??= { detail: 'Invalid code' };
    } else if (req.method === 'GET' && READS[pathname]) {
      if (req.headers.authorization === 'Bearer perf-access') {
        status = 200;
        answer = READS[pathname]();
      } else {
        status = 401;
        answer = { detail: 'Not authenticated' };
      }
    }
    res.writeHead(status, { ...cors, 'Content-Type': 'application/json' });
    res.end(JSON.stringify(answer));
  });
  return new Promise((ok) =>
    server.listen(port, '127.0.0.1', () =>
      ok({ server, url: `http://127.0.0.1:${server.address().port}`, requests }),
    ),
  );
}
