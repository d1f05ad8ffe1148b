/*
 * Answers the account endpoints from two stores that have to agree: the shared auth tables, where
 * tokens are looked up, and this slice's sessions, which remember the tokens a device holds.
 * Requesting a code puts the identifier in `pending`; verifying it finds or creates the account,
 * issues tokens and records a session. Refresh swaps the tokens inside that session, and ending
 * the session deletes them from the auth tables. Sessions, exports, requests and notifications are
 * filtered by the caller's account id, so one account never sees another's.
 */
import type { RequestHandler } from 'msw';
import {
  authState,
  authed,
  defineSlice,
  detail,
  DEMO_ACCOUNT_ID,
  DEMO_EMAIL,
  DEMO_OTP,
  DEMO_PHONE,
  issueTokens,
  json,
  nextId,
  open,
  readJson,
  requireAccount,
} from '../fake';

// Sign-in by one-time code (phone and e-mail), token renewal, sign-out, device sessions,
// the profile and its switches, the plan, data export and data-rights requests, and the
// notification inbox.

const PHONE = /^\+9665\d{8}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const DAY = 86_400_000;
const DELETE_PHRASE = 'احذف حسابي';

/**
 * Holds what the auth account does not: name, phone and e-mail stay on the account, and
 * profileJson joins the two.
 */
interface Profile {
  dateOfBirth?: string;
  gender?: string;
  ocrEnabled: boolean;
  familyModeEnabled: boolean;
  llmExplanationsEnabled: boolean;
  createdAt: string;
  updatedAt: string;
}

/**
 * `access` and `refresh` are the device's current tokens. A seeded session has neither, so ending
 * it removes just its row.
 */
interface Session {
  id: string;
  accountId: string;
  deviceName?: string;
  source: string;
  createdAt: string;
  lastSeenAt: string;
  access?: string;
  refresh?: string;
}

/**
 * A notification without `readAt` is unread; there is no separate flag.
 */
interface Notification {
  id: string;
  accountId: string;
  kind: string;
  payload: Record<string, unknown>;
  createdAt: string;
  readAt?: string;
}

/**
 * `polls` counts the status requests made so far and alone decides when the job is ready; no clock
 * is involved.
 */
interface ExportJob {
  id: string;
  accountId: string;
  requestedAt: string;
  polls: number;
}

interface DsrRecord {
  id: string;
  accountId: string;
  kind: 'export' | 'delete';
  status: string;
  submittedAt: string;
  legalDeadlineAt: string;
  completedAt?: string;
  bundleSizeBytes?: number;
}

interface AccountState {
  /** Identifiers (phone or lower-case e-mail) for which a code was requested. */
  pending: Set<string>;
  profiles: Map<string, Profile>;
  sessions: Session[];
  notifications: Notification[];
  exports: ExportJob[];
  requests: DsrRecord[];
}

const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
const ahead = (ms: number) => new Date(Date.now() + ms).toISOString();

function seedNotifications(): Notification[] {
  // A read notification is given a read time one hour after its creation: 72 hours ago becomes
  // read 71 hours ago. For those, `hoursAgo` must be at least 1, or the read time would lie in the
  // future.
  const n = (
    kind: string,
    payload: Record<string, unknown>,
    hoursAgo: number,
    read: boolean,
  ): Notification => ({
    id: nextId('ntf-'),
    accountId: DEMO_ACCOUNT_ID,
    kind,
    payload,
    createdAt: ago(hoursAgo * 3_600_000),
    readAt: read ? ago((hoursAgo - 1) * 3_600_000) : undefined,
  });
  return [
    n(
      'medication.reminder',
      { title_ar: 'حان موعد جرعة الميتفورمين', medication_id: 'med-1' },
      2,
      false,
    ),
    n('program.reminder', {}, 20, false),
    n('account.export_ready', { title: 'Your data export is ready' }, 30, false),
    n('crisis_support', {}, 72, true),
    n('household.invite', { body_ar: 'دعاك محمد للانضمام إلى أسرة العتيبي' }, 120, true),
  ];
}

/**
 * The seed is a function, so each run builds its own Set, Map and lists, with dates counted from
 * that moment. The delivered request's deadline is 30 days after its submission (60 days ago, then
 * 30 days ago), the same span newRequest gives.
 */
const accountState = defineSlice<AccountState>('account', () => ({
  pending: new Set(),
  profiles: new Map([
    [
      DEMO_ACCOUNT_ID,
      {
        dateOfBirth: '1990-04-12',
        gender: 'female',
        ocrEnabled: true,
        familyModeEnabled: false,
        llmExplanationsEnabled: true,
        createdAt: ago(400 * DAY),
        updatedAt: ago(30 * DAY),
      },
    ],
  ]),
  sessions: [
    {
      id: 'ses-web-1',
      accountId: DEMO_ACCOUNT_ID,
      deviceName: 'Chrome · Windows',
      source: 'web',
      createdAt: ago(10 * DAY),
      lastSeenAt: ago(2 * DAY),
    },
  ],
  notifications: seedNotifications(),
  exports: [],
  requests: [
    {
      id: 'dsr-1',
      accountId: DEMO_ACCOUNT_ID,
      kind: 'export',
      status: 'delivered',
      submittedAt: ago(60 * DAY),
      legalDeadlineAt: ago(30 * DAY),
      completedAt: ago(58 * DAY),
      bundleSizeBytes: 184_320,
    },
  ],
}));

/** A validation failure in the service's field-error form. */
function invalid(field: string, msg: string): Response {
  return json({ detail: [{ loc: ['body', field], msg, type: 'value_error' }] }, 422);
}

/**
 * One answer for both a wrong code and a code that was never requested.
 */
const wrongCode = () => detail(401, 'Invalid or expired code');

/**
 * Creates the profile on first use, so callers never handle a missing one. The object returned is
 * the stored one: assigning to its fields changes the slice.
 */
function profileOf(accountId: string): Profile {
  const st = accountState();
  let p = st.profiles.get(accountId);
  if (!p) {
    const now = new Date().toISOString();
    p = {
      ocrEnabled: true,
      familyModeEnabled: false,
      llmExplanationsEnabled: true,
      createdAt: now,
      updatedAt: now,
    };
    st.profiles.set(accountId, p);
  }
  return p;
}

function findAccount(by: { phone?: string; email?: string }) {
  // The `by.phone &&` and `by.email &&` guards matter: without them a search by e-mail would
  // compare undefined with undefined and match an account that has no phone. `by.email` must
  // already be lower case, as only the stored side is lowered here.
  return authState().accounts.find(
    (a) => (by.phone && a.phone === by.phone) || (by.email && a.email?.toLowerCase() === by.email),
  );
}

/** Signs in (creating the account for a new identifier) and opens a device session. */
function signIn(by: { phone?: string; email?: string }, deviceName?: string): Response {
  let account = findAccount(by);
  const isNewUser = !account;
  if (!account) {
    account = { id: nextId('acc-'), ...by, name: '', isAdmin: false };
    authState().accounts.push(account);
  }
  // Called for its side effect: a new account's profile gets its creation time at sign-in, not at
  // the first read.
  profileOf(account.id);
  const tokens = issueTokens(account.id);
  const now = new Date().toISOString();
  // The session keeps both tokens so that refresh can find it by the old refresh token and
  // endSession can delete them.
  accountState().sessions.push({
    id: nextId('ses-'),
    accountId: account.id,
    deviceName: deviceName ?? 'Android',
    source: 'mobile',
    createdAt: now,
    lastSeenAt: now,
    access: tokens.access,
    refresh: tokens.refresh,
  });
  return json({
    access_token: tokens.access,
    refresh_token: tokens.refresh,
    token_type: 'bearer',
    is_new_user: isNewUser,
  });
}

/** Accepted when a code was requested for it, or at any time for the demo account. */
function codeMatches(identifier: string, code: unknown): boolean {
  // One fixed code serves every identifier; what varies is whether a request for it is pending.
  if (code !== DEMO_OTP) return false;
  return (
    identifier === DEMO_PHONE || identifier === DEMO_EMAIL || accountState().pending.has(identifier)
  );
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const lowerEmail = (v: unknown) => text(v)?.trim().toLowerCase();

function bearerToken(request: Request): string | undefined {
  const h = request.headers.get('Authorization');
  return h?.startsWith('Bearer ') ? h.slice('Bearer '.length) : undefined;
}

function endSession(session: Session): void {
  // The tokens have to leave the auth tables as well; dropping only the row would hide the device
  // from the list and leave its tokens in place.
  const st = authState();
  if (session.access) st.access.delete(session.access);
  if (session.refresh) st.refresh.delete(session.refresh);
  // Assigns a new array instead of changing the old one, and picks the session by identity, so it
  // must be the stored object.
  accountState().sessions = accountState().sessions.filter((s) => s !== session);
}

const otpSent = () => json({ message: 'OTP sent', expires_in_seconds: 300 });

/**
 * Absent values differ by field: the e-mail key is left out, the phone becomes an empty text, and
 * an empty name, a missing birth date or a missing gender becomes null.
 */
function profileJson(account: { id: string; phone?: string; email?: string; name: string }) {
  const p = profileOf(account.id);
  return {
    created_at: p.createdAt,
    date_of_birth: p.dateOfBirth ?? null,
    ...(account.email ? { email: account.email } : {}),
    family_mode_enabled: p.familyModeEnabled,
    gender: p.gender ?? null,
    id: account.id,
    llm_explanations_enabled: p.llmExplanationsEnabled,
    name: account.name || null,
    ocr_enabled: p.ocrEnabled,
    phone: account.phone ?? '',
    updated_at: p.updatedAt,
  };
}

function notificationJson(n: Notification) {
  return {
    created_at: n.createdAt,
    id: n.id,
    kind: n.kind,
    payload: n.payload,
    ...(n.readAt ? { read_at: n.readAt } : {}),
  };
}

/**
 * `full` adds the size and completion time, used by the list; the answer to a new request goes
 * without. Comparing the size with undefined keeps a size of 0 in the answer.
 */
function dsrJson(r: DsrRecord, full: boolean) {
  return {
    ...(full && r.bundleSizeBytes !== undefined ? { bundle_size_bytes: r.bundleSizeBytes } : {}),
    ...(full && r.completedAt ? { completed_at: r.completedAt } : {}),
    id: r.id,
    kind: r.kind,
    legal_deadline_at: r.legalDeadlineAt,
    status: r.status,
    submitted_at: r.submittedAt,
  };
}

function newRequest(accountId: string, kind: DsrRecord['kind']): DsrRecord {
  const record: DsrRecord = {
    id: nextId('dsr-'),
    accountId,
    kind,
    status: 'queued',
    submittedAt: new Date().toISOString(),
    legalDeadlineAt: ahead(30 * DAY),
  };
  // Put at the front, so the list shows the newest request first.
  accountState().requests.unshift(record);
  return record;
}

/**
 * Checks the form, not the calendar. The fixed width is also what lets the export compare two
 * dates as plain text.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

export const accountHandlers: RequestHandler[] = [
  // Phone (or e-mail) code, v2.
  open('post', '/api/v1/auth/v2/otp/request', async ({ request }) => {
    const body = await readJson(request);
    const phone = text(body.phone);
    const email = lowerEmail(body.email);
    // When both are sent, the phone wins and the e-mail is ignored; verify chooses in the same
    // order, so both steps use the same key.
    if (phone !== undefined) {
      if (!PHONE.test(phone)) return invalid('phone', 'Invalid Saudi mobile number');
      accountState().pending.add(phone);
    } else if (email !== undefined) {
      if (!EMAIL.test(email)) return invalid('email', 'Invalid email address');
      accountState().pending.add(email);
    } else {
      return invalid('phone', 'Phone or email is required');
    }
    return otpSent();
  }),
  open('post', '/api/v1/auth/v2/otp/verify', async ({ request }) => {
    const body = await readJson(request);
    const phone = text(body.phone);
    const email = lowerEmail(body.email);
    if (phone !== undefined && !PHONE.test(phone))
      return invalid('phone', 'Invalid Saudi mobile number');
    const identifier = phone ?? email;
    if (identifier === undefined) return invalid('phone', 'Phone or email is required');
    // An ill-formed e-mail needs no check of its own here: the request step never lets one into
    // `pending`, so it ends as a wrong code.
    if (!codeMatches(identifier, body.code)) return wrongCode();
    // Uses up the request: except for the demo identifiers, verifying again takes a new code
    // request.
    accountState().pending.delete(identifier);
    return signIn(phone !== undefined ? { phone } : { email }, text(body.device_name));
  }),

  // E-mail code: signs in when signed out, attaches the address when signed in.
  open('post', '/api/v1/auth/otp/request', async ({ request }) => {
    const email = lowerEmail((await readJson(request)).email);
    if (!email || !EMAIL.test(email)) return invalid('email', 'Invalid email address');
    accountState().pending.add(email);
    return otpSent();
  }),
  open('post', '/api/v1/auth/otp/verify', async ({ request }) => {
    const body = await readJson(request);
    const email = lowerEmail(body.email);
    if (!email || !EMAIL.test(email)) return invalid('email', 'Invalid email address');
    // This route is open, so the bearer is checked by hand. Once the header is present, a bad
    // token is an error and does not fall back to signing in.
    if (request.headers.has('Authorization')) {
      const account = requireAccount(request);
      if (account instanceof Response) return account;
      if (!codeMatches(email, body.code)) return wrongCode();
      const owner = findAccount({ email });
      // The account's own address passes, so attaching it again succeeds. On a conflict the
      // pending request is kept, because it is deleted only further down.
      if (owner && owner.id !== account.id) return detail(409, 'Email already in use');
      accountState().pending.delete(email);
      account.email = email;
      profileOf(account.id).updatedAt = new Date().toISOString();
      return json({ status: 'ok', email });
    }
    if (!codeMatches(email, body.code)) return wrongCode();
    accountState().pending.delete(email);
    return signIn({ email });
  }),

  open('post', '/api/v1/auth/v2/refresh', async ({ request }) => {
    const token = text((await readJson(request)).refresh_token);
    const accountId = token ? authState().refresh.get(token) : undefined;
    // A missing, unknown or already used token gets the same 401.
    if (!token || !accountId) return detail(401, 'Invalid refresh token');
    // Refresh tokens are single use.
    authState().refresh.delete(token);
    const tokens = issueTokens(accountId);
    // Found by the old token, so this has to come before the session's tokens are replaced. Tokens
    // issued outside signIn have no session and are renewed all the same.
    const session = accountState().sessions.find((s) => s.refresh === token);
    if (session) {
      // The session is updated in place and keeps its id, so the device stays one entry in the
      // list.
      session.access = tokens.access;
      session.refresh = tokens.refresh;
      session.lastSeenAt = new Date().toISOString();
    }
    return json({
      access_token: tokens.access,
      refresh_token: tokens.refresh,
      token_type: 'bearer',
    });
  }),

  authed('post', '/api/v1/auth/v2/logout', ({ request }) => {
    const token = bearerToken(request);
    // A token with no session behind it is simply deleted from the access table.
    const session = accountState().sessions.find((s) => s.access === token);
    if (session) endSession(session);
    else if (token) authState().access.delete(token);
    return json({ status: 'ok' });
  }),
  authed('post', '/api/v1/auth/v2/logout-all', ({ account }) => {
    // Loops over a filtered copy, since endSession replaces the sessions list on each pass.
    for (const s of accountState().sessions.filter((x) => x.accountId === account.id)) {
      endSession(s);
    }
    const st = authState();
    // A second sweep for tokens no session knows of. A Map allows the current entry to be deleted
    // while it is iterated.
    for (const table of [st.access, st.refresh]) {
      for (const [t, id] of table) if (id === account.id) table.delete(t);
    }
    return json({ status: 'ok' });
  }),

  authed('get', '/api/v1/auth/sessions', ({ request, account }) => {
    // The caller's token marks its own session: `is_current` appears there and is left out of the
    // others.
    const token = bearerToken(request);
    return json(
      accountState()
        .sessions.filter((s) => s.accountId === account.id)
        .map((s) => ({
          created_at: s.createdAt,
          device_name: s.deviceName ?? null,
          id: s.id,
          ...(s.access === token ? { is_current: true } : {}),
          last_seen_at: s.lastSeenAt,
          source: s.source,
        })),
    );
  }),
  authed('delete', '/api/v1/auth/sessions/:id', ({ params, account }) => {
    const session = accountState().sessions.find(
      (s) => s.id === params.id && s.accountId === account.id,
    );
    if (!session) return detail(404, 'Session not found');
    // Ending the session in use is allowed; it deletes the very token this request came with.
    endSession(session);
    return new Response(null, { status: 204 });
  }),

  authed('get', '/api/v1/profile', ({ account }) => json(profileJson(account))),
  authed('put', '/api/v1/profile', async ({ request, account }) => {
    const body = await readJson(request);
    const p = profileOf(account.id);
    // All checks come before the first write, so a refused body leaves both account and profile as
    // they were. Null passes, as it means clearing the field.
    for (const key of ['name', 'date_of_birth', 'gender'] as const) {
      const v = body[key];
      if (v !== undefined && v !== null && typeof v !== 'string')
        return invalid(key, 'Must be a text');
    }
    const dob = text(body.date_of_birth);
    if (dob !== undefined && !DATE.test(dob)) return invalid('date_of_birth', 'Invalid date');
    // `in` tells an absent key from a null one: { gender: null } clears the gender and leaves the
    // name alone, while an empty body changes only the update time.
    if ('name' in body) account.name = text(body.name) ?? '';
    if ('date_of_birth' in body) p.dateOfBirth = dob;
    if ('gender' in body) p.gender = text(body.gender);
    p.updatedAt = new Date().toISOString();
    return json(profileJson(account));
  }),
  authed('put', '/api/v1/users/me/family-mode', async ({ request, account }) => {
    const enabled = (await readJson(request)).enabled;
    // Only a real boolean will do: the text 'true', the number 1 and a missing field are refused.
    if (typeof enabled !== 'boolean') return invalid('enabled', 'Must be true or false');
    profileOf(account.id).familyModeEnabled = enabled;
    return json({ family_mode_enabled: enabled });
  }),
  authed('put', '/api/v1/users/me/ocr', async ({ request, account }) => {
    const enabled = (await readJson(request)).ocr_enabled;
    if (typeof enabled !== 'boolean') return invalid('ocr_enabled', 'Must be true or false');
    profileOf(account.id).ocrEnabled = enabled;
    return json({ ocr_enabled: enabled });
  }),
  authed('get', '/api/v1/users/me/subscription', () =>
    json({ features: ['family_record', 'lab_reports', 'reminders'], tier: 'Free' }),
  ),

  // Quick export: always queued; the job is ready from its second status poll on.
  authed('post', '/api/v1/account/export', ({ request, account }) => {
    const q = new URL(request.url).searchParams;
    const from = q.get('from_date');
    const to = q.get('to_date');
    // Either bound may be missing; only those given are checked.
    if ((from !== null && !DATE.test(from)) || (to !== null && !DATE.test(to))) {
      return detail(422, 'Dates must be written YYYY-MM-DD');
    }
    // Text comparison matches date order because year, month and day have fixed widths:
    // '2024-02-01' sorts after '2024-01-31'. Equal dates pass as a one-day range.
    if (from !== null && to !== null && from > to) {
      return detail(422, 'The start date is after the end date');
    }
    const job: ExportJob = {
      id: nextId('exp-'),
      accountId: account.id,
      requestedAt: new Date().toISOString(),
      polls: 0,
    };
    accountState().exports.push(job);
    return json({ job_id: job.id, estimated_ready_at: ahead(60_000) }, 202);
  }),
  authed('get', '/api/v1/account/exports/:jobId', ({ params, account }) => {
    const job = accountState().exports.find(
      (j) => j.id === params.jobId && j.accountId === account.id,
    );
    if (!job) return detail(404, 'Export job not found');
    // Counted before the test: the first poll makes it 1 and answers 'processing', the second
    // makes it 2 and answers 'ready'. An unknown job returns earlier and counts nothing.
    job.polls += 1;
    const ready = job.polls > 1;
    return json({
      job_id: job.id,
      requested_at: job.requestedAt,
      status: ready ? 'ready' : 'processing',
      ...(ready
        ? {
            byte_size: 2048,
            download_url: `/api/v1/account/exports/${job.id}/file`,
            download_url_expires_at: ahead(DAY),
            ready_at: new Date().toISOString(),
          }
        : {}),
    });
  }),

  authed('get', '/api/v1/account/data-rights/requests', ({ account }) =>
    json({
      items: accountState()
        .requests.filter((r) => r.accountId === account.id)
        .map((r) => dsrJson(r, true)),
    }),
  ),
  authed('post', '/api/v1/account/data-rights/export', async ({ request, account }) => {
    // A missing or null channel, or a body that is not JSON (readJson gives an empty object),
    // means 'in_app'. The channel is validated but not stored on the record.
    const channel = (await readJson(request)).delivery_channel ?? 'in_app';
    if (channel !== 'in_app' && channel !== 'whatsapp') {
      return invalid('delivery_channel', 'Unknown delivery channel');
    }
    return json(dsrJson(newRequest(account.id, 'export'), false), 201);
  }),
  authed('post', '/api/v1/account/data-rights/delete', async ({ request, account }) => {
    const phrase = (await readJson(request)).confirmation_phrase;
    // Spaces around the phrase are forgiven, but nothing inside it may differ.
    if (typeof phrase !== 'string' || phrase.trim() !== DELETE_PHRASE) {
      return detail(422, 'The confirmation phrase does not match');
    }
    // Only queues a request; the account, its sessions and its data are left as they are.
    return json(dsrJson(newRequest(account.id, 'delete'), false), 201);
  }),

  authed('get', '/api/v1/notifications', ({ request, account }) => {
    const q = new URL(request.url).searchParams;
    // Without a limit it is 50. An empty value turns into 0 and 'abc' into NaN, so both are
    // refused, as is 2.5.
    const limit = Number(q.get('limit') ?? '50');
    if (!Number.isInteger(limit) || limit < 1 || limit > 100) {
      return json(
        { detail: [{ loc: ['query', 'limit'], msg: 'Must be 1 to 100', type: 'value_error' }] },
        422,
      );
    }
    const mine = accountState().notifications.filter((n) => n.accountId === account.id);
    // The filter narrows the items alone. `unread_count` is taken from `mine`, before filter and
    // limit: with the seeded notifications, a limit of 1 gives one item and a count of 3.
    const listed = q.get('unread') === 'true' ? mine.filter((n) => !n.readAt) : mine;
    return json({
      items: listed.slice(0, limit).map(notificationJson),
      unread_count: mine.filter((n) => !n.readAt).length,
    });
  }),
  authed('post', '/api/v1/notifications/read-all', ({ account }) => {
    const now = new Date().toISOString();
    let updated = 0;
    for (const n of accountState().notifications) {
      // Those read earlier keep their time and are not counted: on the seeded data a first call
      // answers 3 and a second 0.
      if (n.accountId === account.id && !n.readAt) {
        n.readAt = now;
        updated += 1;
      }
    }
    return json({ updated_count: updated });
  }),
  authed('post', '/api/v1/notifications/:id/read', ({ params, account }) => {
    const n = accountState().notifications.find(
      (x) => x.id === params.id && x.accountId === account.id,
    );
    if (!n) return detail(404, 'Notification not found');
    // `??=` keeps the first read time, so repeating the call gives the same answer.
    n.readAt ??= new Date().toISOString();
    return json({ id: n.id, read_at: n.readAt });
  }),
];
