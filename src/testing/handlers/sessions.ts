/*
 * Keeps the list of device sessions in step with the access and refresh tokens held in
 * authState(). openSession issues a token pair and records it on a new session, the refresh
 * handler swaps that pair, and endSession removes both the tokens and the session. A session is
 * matched to a request by comparing token strings, so a change to one store has to be carried over
 * to the other.
 */
import { authState, bearerOf, DEMO_ACCOUNT_ID, issueTokens } from '../fake/auth';
import { ago, DAY, defineSlice, nextId, nowIso } from '../fake/db';
import { authed, detail, json, notFound, open, readJson } from '../fake/respond';
import { textOf } from '../fake/validation';

// Device sessions: one opened at each sign-in, renewed with its single-use refresh token,
// listed, and ended one at a time or all at once.

interface Session {
  id: string;
  accountId: string;
  deviceName?: string;
  source: string;
  createdAt: string;
  lastSeenAt: string;
  /**
   * Both tokens are missing on the two seeded sessions, so no request's token matches them; they
   * can be listed and ended but never read as current.
   */
  access?: string;
  refresh?: string;
}

export const sessionsState = defineSlice('sessions', () => ({
  sessions: [
    {
      id: 'ses-web-1',
      accountId: DEMO_ACCOUNT_ID,
      deviceName: 'Chrome · Windows',
      source: 'web',
      createdAt: ago(10 * DAY),
      lastSeenAt: ago(2 * DAY),
    },
    // An older phone that never sent its name.
    {
      id: 'ses-phone-1',
      accountId: DEMO_ACCOUNT_ID,
      source: 'mobile',
      createdAt: ago(40 * DAY),
      lastSeenAt: ago(9 * DAY),
    },
  ] as Session[],
}));

/** Issues tokens for a sign-in and opens the device session that holds them. */
export function openSession(accountId: string, deviceName: string): ReturnType<typeof issueTokens> {
  const tokens = issueTokens(accountId);
  const now = nowIso();
  sessionsState().sessions.push({
    id: nextId('ses-'),
    accountId,
    deviceName,
    source: 'mobile',
    createdAt: now,
    lastSeenAt: now,
    access: tokens.access,
    refresh: tokens.refresh,
  });
  return tokens;
}

function endSession(session: Session): void {
  const st = authState();
  // The tokens go as well as the session, since authState() holds them separately and would keep
  // them after the session left the list.
  if (session.access) st.access.delete(session.access);
  if (session.refresh) st.refresh.delete(session.refresh);
  const sessions = sessionsState();
  // Builds a new array instead of splicing, so a caller holding an earlier array is not disturbed
  // while it loops.
  sessions.sessions = sessions.sessions.filter((s) => s !== session);
}

export const sessionsHandlers = [
  open('post', '/api/v1/auth/v2/refresh', async ({ request }) => {
    const token = textOf((await readJson(request)).refresh_token);
    const accountId = token ? authState().refresh.get(token) : undefined;
    if (!token || !accountId) return detail(401, 'Invalid refresh token');
    // Refresh tokens are single use.
    authState().refresh.delete(token);
    const tokens = issueTokens(accountId);
    // The session still holds the old refresh token here, which is how it is found; it has to be
    // looked up before the new pair is written over it.
    const session = sessionsState().sessions.find((s) => s.refresh === token);
    // A token without a session is still renewed; there is just no session to update.
    if (session) {
      session.access = tokens.access;
      session.refresh = tokens.refresh;
      session.lastSeenAt = nowIso();
    }
    return json({
      access_token: tokens.access,
      refresh_token: tokens.refresh,
      token_type: 'bearer',
    });
  }),

  authed('post', '/api/v1/auth/v2/logout', ({ request }) => {
    const token = bearerOf(request);
    const session = sessionsState().sessions.find((s) => s.access === token);
    // A token that no session holds is dropped on its own, so logout works for it too.
    if (session) endSession(session);
    else if (token) authState().access.delete(token);
    return json({ status: 'ok' });
  }),
  authed('post', '/api/v1/auth/v2/logout-all', ({ account }) => {
    // The filter makes a separate list, so ending sessions inside the loop skips none of them.
    for (const s of sessionsState().sessions.filter((x) => x.accountId === account.id)) {
      endSession(s);
    }
    const st = authState();
    // Sweeps up the account's tokens that no session held. Deleting the current entry of a Map
    // while iterating over it is well defined.
    for (const table of [st.access, st.refresh]) {
      for (const [t, id] of table) if (id === account.id) table.delete(t);
    }
    return json({ status: 'ok' });
  }),

  authed('get', '/api/v1/auth/sessions', ({ request, account }) => {
    const token = bearerOf(request);
    // is_current appears only on the session whose access token made this request; on the others
    // the key is left out instead of being false.
    return json(
      sessionsState()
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
    const session = sessionsState().sessions.find(
      (s) => s.id === params.id && s.accountId === account.id,
    );
    if (!session) return notFound('Session');
    endSession(session);
    return new Response(null, { status: 204 });
  }),
];
