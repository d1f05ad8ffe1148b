/*
 * Drives session renewal through a real client, session store and token store, with in-memory
 * storage and a fake service behind them. A call with the old token is refused, the refresh route
 * answers as the case dictates, and the test compares what the service saw, what the caller got,
 * what store and storage hold and whether the session-ended callback ran. The recorders are shared
 * by the whole suite and rebuilt before each test. Where the order of events matters, a gate holds
 * the fake service until the test has made its change.
 */
import { isAxiosError, type AxiosInstance } from 'axios';
import { delay, http as route, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { initSession, SIGNED_OUT, useSessionStore, type TovuSession } from '../auth/session';
import { MemorySecureStorage } from '../auth/testing';
import { ACCESS_TOKEN_KEY, BIOMETRIC_KEY, REFRESH_TOKEN_KEY, TokenStore } from '../auth/tokenStore';
import { shareSessionWith } from '../auth/tabs';
import { ONE_VIEW } from '../platform/oneView';
import type { SessionTabs } from '../platform/types';
import { server } from '../../testing/node';
import { createHttpClient, wirePartnerKeyTo, wireRefreshTo, wireSessionTo } from './client';
import { setOnSessionEnded } from './renewal';

/**
 * The session a test starts with unless it calls `start` again. The fake service refuses `at-old`,
 * so the first call meets a 401, and comparing the store with this object afterwards shows that
 * nothing was changed.
 */
const signedIn: TovuSession = {
  bearer: 'at-old',
  refreshToken: 'rt-1',
  signedIn: true,
  locked: false,
};

/**
 * One request as the refresh route received it; the number of these is the number of renewals that
 * really went out.
 */
interface RefreshCall {
  body: unknown;
  headers: Record<string, string>;
}

let http: AxiosInstance;
let storage: MemorySecureStorage;
let tokenStore: TokenStore;
let refreshCalls: RefreshCall[];
/**
 * Calls to the ordinary routes in order of arrival. A call that was refused and then repeated
 * leaves two entries for its path, which is how the tests count repeats.
 */
let seen: { path: string; auth: string | null }[];
let sessionEnded: Mock<() => void>;

/** The service accepts only "at-new"; everything else is an expired token. */
function serviceAccepting(token = 'at-new') {
  // This pattern matches the refresh path too, and msw uses the first handler that fits, so a
  // refresh route has to stand before this one in `server.use`.
  return route.all('*/api/v1/*', ({ request }) => {
    const auth = request.headers.get('Authorization');
    seen.push({ path: new URL(request.url).pathname, auth });
    if (auth === `Bearer ${token}`) return HttpResponse.json({ ok: true });
    return HttpResponse.json({ detail: 'Not authenticated' }, { status: 401 });
  });
}

function refreshAnswering(answer: () => Response | Promise<Response>) {
  return route.post('*/api/v1/auth/v2/refresh', async ({ request }) => {
    // Recorded before the answer is made, so a renewal that ends in an error or gets no answer is
    // counted as well.
    refreshCalls.push({
      body: await request.json(),
      headers: Object.fromEntries(request.headers.entries()),
    });
    // Keeps the renewal open long enough for other refusals to come back and join it. With an
    // instant answer a second 401 could arrive after the renewal was over, and sharing would go
    // untested.
    await delay(20);
    return answer();
  });
}

const renewed = () => HttpResponse.json({ access_token: 'at-new', refresh_token: 'rt-2' });

/** A point the fake service waits at until the test opens it. */
function gate() {
  // The promise runs its executor at once, so `open` is set before the function returns. Waiting
  // at a gate that is already open goes straight on, so it does not matter which side gets there
  // first.
  let open!: () => void;
  const opened = new Promise<void>((r) => (open = r));
  return { opened, open };
}

/** A renewal the service takes until the test lets it answer. */
function heldRenewal() {
  // Two gates in turn: the first tells the test that the refresh request has reached the service,
  // the second lets the service reply. Whatever the test does between them falls while the renewal
  // is running.
  const asked = gate();
  const answer = gate();
  const handler = refreshAnswering(async () => {
    asked.open();
    await answer.opened;
    return renewed();
  });
  return { handler, asked: asked.opened, answer: answer.open };
}

/**
 * Turns an expected rejection into a value to inspect. An error that axios did not raise is thrown
 * again, so a fault in the code is not taken for a failed request, and a call that succeeds fails
 * the test.
 */
async function failureOf(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (e) {
    if (isAxiosError(e)) return e;
    throw e;
  }
  throw new Error('expected the call to fail');
}

/**
 * Puts one session into both storage and store, so they agree at the start. The biometric entry is
 * there to show that a sign-out clears more than the tokens and that a failed renewal leaves it
 * alone. Calling this again within a test replaces both, and `stored` then reads the new storage.
 */
function start(session: TovuSession) {
  storage = new MemorySecureStorage({
    [ACCESS_TOKEN_KEY]: session.bearer ?? '',
    [REFRESH_TOKEN_KEY]: session.refreshToken ?? '',
    [BIOMETRIC_KEY]: '1',
  });
  tokenStore = new TokenStore(storage);
  initSession({ tokenStore, initialSession: session });
}

const stored = async () => {
  await tokenStore.read();
  return storage.snapshot();
};

beforeEach(() => {
  refreshCalls = [];
  seen = [];
  sessionEnded = vi.fn<() => void>();
  setOnSessionEnded(sessionEnded);
  // `wireRefreshTo` keeps one renewal handler per client, so a new client for each test also gets
  // a handler of its own.
  http = createHttpClient();
  wireSessionTo(http);
  wireRefreshTo(http);
  wirePartnerKeyTo(http);
  start(signedIn);
});

afterEach(() => {
  // The callback and the session are held outside the client, so a new client alone would not
  // reset them.
  setOnSessionEnded(null);
  initSession({});
});

describe('renewal after a refusal', () => {
  it('several refusals at once share one renewal and each is repeated once', async () => {
    server.use(refreshAnswering(renewed), serviceAccepting());

    // All three calls leave with `at-old` and are refused while one renewal runs. The service
    // should therefore see six calls, two per path, and a single refresh request.
    const answers = await Promise.all(
      ['/api/v1/a', '/api/v1/b', '/api/v1/c'].map((p) => http.get(p)),
    );

    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(refreshCalls).toHaveLength(1);
    for (const path of ['/api/v1/a', '/api/v1/b', '/api/v1/c']) {
      expect(seen.filter((s) => s.path === path).map((s) => s.auth)).toEqual([
        'Bearer at-old',
        'Bearer at-new',
      ]);
    }
    expect(useSessionStore.getState().session).toEqual({
      ...signedIn,
      bearer: 'at-new',
      refreshToken: 'rt-2',
    });
    expect(await stored()).toMatchObject({
      [ACCESS_TOKEN_KEY]: 'at-new',
      [REFRESH_TOKEN_KEY]: 'rt-2',
    });
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('sends the refresh token on a bare client', async () => {
    server.use(refreshAnswering(renewed), serviceAccepting());
    await http.get('/api/v1/a');
    expect(refreshCalls[0].body).toEqual({ refresh_token: 'rt-1' });
    // Sent through `http`, the renewal would have passed `attachBearer` and carried the expired
    // token in its authorization header. The absence of that header shows that it takes another
    // way.
    expect(refreshCalls[0].headers['x-client-mode']).toBe('bearer');
    expect(refreshCalls[0].headers).not.toHaveProperty('x-tovu-device');
    expect(refreshCalls[0].headers).not.toHaveProperty('authorization');
  });

  it('a refusal that arrives after a renewal finished is repeated with the current token, without another renewal', async () => {
    // The slow call left with the old token; the renewal completes before its 401 comes back.
    const slowArrived = gate();
    const slowAnswers = gate();
    server.use(
      refreshAnswering(renewed),
      route.get('*/api/v1/slow', async ({ request }) => {
        const auth = request.headers.get('Authorization');
        seen.push({ path: '/api/v1/slow', auth });
        if (auth === 'Bearer at-new') return HttpResponse.json({ ok: true });
        slowArrived.open();
        await slowAnswers.opened;
        return HttpResponse.json({ detail: 'expired' }, { status: 401 });
      }),
      serviceAccepting(),
    );
    const slow = http.get('/api/v1/slow');
    await slowArrived.opened;
    await http.get('/api/v1/fast');
    // By now `fast` has been refused, renewed and repeated, so the store holds `at-new` while this
    // 401 answers a call that carried `at-old`. The held token already differs from the refused
    // one, so a repeat is enough; renewing once more would spend `rt-2` for nothing.
    slowAnswers.open();

    expect((await slow).status).toBe(200);
    expect(refreshCalls).toHaveLength(1);
    expect(seen.filter((s) => s.path === '/api/v1/slow').map((s) => s.auth)).toEqual([
      'Bearer at-old',
      'Bearer at-new',
    ]);
  });

  it('a later, separate refusal renews again', async () => {
    // Both routes read this when a request comes in, so changing it makes the token just obtained
    // expire. The first call goes from `at-old` to `at-new`, the second from `at-new` to
    // `at-newer`. A finished renewal must not be handed to a later refusal, or the second call
    // would be repeated with a dead token.
    let current = 'at-new';
    server.use(
      route.get('*/api/v1/a', ({ request }) =>
        request.headers.get('Authorization') === `Bearer ${current}`
          ? HttpResponse.json({ ok: true })
          : HttpResponse.json({}, { status: 401 }),
      ),
      refreshAnswering(() => HttpResponse.json({ access_token: current })),
    );
    await http.get('/api/v1/a');
    current = 'at-newer';
    await http.get('/api/v1/a');
    expect(refreshCalls).toHaveLength(2);
    expect(useSessionStore.getState().session.bearer).toBe('at-newer');
  });

  // Success answers that give no usable access token: missing, empty, of the wrong type,
  // unparsable, or without a body. In the first row the refresh token offered along with it is
  // ignored too, and `rt-1` stays in storage.
  it.each<{ name: string; answer: () => Response }>([
    { name: 'without an access token', answer: () => HttpResponse.json({ refresh_token: 'rt-2' }) },
    { name: 'with an empty access token', answer: () => HttpResponse.json({ access_token: '' }) },
    { name: 'with a number as token', answer: () => HttpResponse.json({ access_token: 7 }) },
    { name: 'with a body that is not JSON', answer: () => HttpResponse.text('ok') },
    { name: 'with no body', answer: () => new HttpResponse(null, { status: 204 }) },
  ])(
    'a renewal accepted $name keeps the tokens and repeats the call once with the old one',
    async ({ answer }) => {
      server.use(refreshAnswering(answer));
      let repeats = 0;
      server.use(
        route.get('*/api/v1/a', ({ request }) => {
          seen.push({ path: '/api/v1/a', auth: request.headers.get('Authorization') });
          // The counter includes the first call: request 1 gets 401, request 2 gets 200 and a
          // third would get 401 again. Status 200 with two entries in `seen` thus means exactly
          // one repeat.
          return (repeats += 1) === 2
            ? HttpResponse.json({ ok: true })
            : HttpResponse.json({}, { status: 401 });
        }),
      );
      expect((await http.get('/api/v1/a')).status).toBe(200);
      expect(seen.map((x) => x.auth)).toEqual(['Bearer at-old', 'Bearer at-old']);
      expect(refreshCalls).toHaveLength(1);
      expect(useSessionStore.getState().session).toEqual(signedIn);
      expect(await stored()).toMatchObject({
        [ACCESS_TOKEN_KEY]: 'at-old',
        [REFRESH_TOKEN_KEY]: 'rt-1',
      });
      expect(sessionEnded).not.toHaveBeenCalled();
    },
  );

  it('an answer without a refresh token keeps the held one', async () => {
    server.use(
      refreshAnswering(() => HttpResponse.json({ access_token: 'at-new' })),
      serviceAccepting(),
    );
    await http.get('/api/v1/a');
    // Replacing `rt-1` with nothing would leave the next renewal without a token to send, and the
    // session would end there.
    expect(useSessionStore.getState().session).toMatchObject({
      bearer: 'at-new',
      refreshToken: 'rt-1',
    });
    expect(await stored()).toMatchObject({ [REFRESH_TOKEN_KEY]: 'rt-1' });
  });

  it('a repeat refused again reaches the caller without a second renewal or a sign-out', async () => {
    // No token handed out here equals `never`, so the repeat is refused as well. Without the limit
    // of one repeat per call this would renew and repeat without end.
    server.use(refreshAnswering(renewed), serviceAccepting('never'));
    const error = await failureOf(http.get('/api/v1/a'));
    expect(error.response?.status).toBe(401);
    // The new token in the error's request shows that the caller receives the failure of the
    // repeat, not the refusal that came first.
    expect(error.config?.headers.get('Authorization')).toBe('Bearer at-new');
    expect(refreshCalls).toHaveLength(1);
    expect(seen).toHaveLength(2);
    expect(useSessionStore.getState().session.signedIn).toBe(true);
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('a repeat failing another way passes that failure on', async () => {
    let calls = 0;
    server.use(
      route.get('*/api/v1/a', () =>
        (calls += 1) === 1
          ? HttpResponse.json({}, { status: 401 })
          : HttpResponse.json({}, { status: 500 }),
      ),
      refreshAnswering(renewed),
    );
    const error = await failureOf(http.get('/api/v1/a'));
    expect(error.response?.status).toBe(500);
  });
});

describe('renewal outcomes by path', () => {
  interface Outcome {
    answer: () => Response;
    /** What the caller gets: the repeat's status, the renewal's failure, or the first 401. */
    status: number | undefined;
    /** The tokens the service saw, first call and repeat. */
    auths: string[];
    /**
     * Whether the session ends: the store goes back to `SIGNED_OUT`, storage is emptied and the
     * callback runs once.
     */
    signedOut: boolean;
    /**
     * The token held afterwards; left out where the session ends, because nothing is compared with
     * it there.
     */
    bearer?: string;
  }
  const outcomes: Record<string, Outcome> = {
    'a new token': {
      answer: renewed,
      status: 200,
      auths: ['Bearer at-old', 'Bearer at-new'],
      signedOut: false,
      bearer: 'at-new',
    },
    // Accepted without a new token: repeated once with the old one, and its 401 passed on.
    'no new token': {
      answer: () => HttpResponse.json({ token_type: 'bearer' }),
      status: 401,
      auths: ['Bearer at-old', 'Bearer at-old'],
      signedOut: false,
      bearer: 'at-old',
    },
    'a 401 refusal': {
      answer: () => HttpResponse.json({ detail: 'expired' }, { status: 401 }),
      status: 401,
      auths: ['Bearer at-old'],
      signedOut: true,
    },
    'a 400 refusal': {
      // The caller still sees 401, its own first refusal, and not the 400 that the renewal got.
      answer: () => HttpResponse.json({ detail: 'bad token' }, { status: 400 }),
      status: 401,
      auths: ['Bearer at-old'],
      signedOut: true,
    },
    // Nothing is known of the session: it stays, and the call fails as the renewal did.
    'a 503': {
      answer: () => HttpResponse.json({ detail: 'down' }, { status: 503 }),
      status: 503,
      auths: ['Bearer at-old'],
      signedOut: false,
      bearer: 'at-old',
    },
    'no answer': {
      // A network error carries no response, so the status the caller can read is undefined.
      answer: () => HttpResponse.error(),
      status: undefined,
      auths: ['Bearer at-old'],
      signedOut: false,
      bearer: 'at-old',
    },
  };
  const paths: [string, 'get' | 'post'][] = [
    ['/api/v1/members', 'get'],
    // Attaching an e-mail address while signed in.
    ['/api/v1/auth/otp/verify', 'post'],
    ['/api/v1/partner/patients', 'get'],
  ];
  // Six outcomes on three paths make 18 cases. The expected result comes from the outcome alone,
  // so a path that was treated differently would fail its own rows.
  const cases = paths.flatMap(([path, method]) =>
    Object.entries(outcomes).map(([name, outcome]) => ({ path, method, name, ...outcome })),
  );

  it.each(cases)(
    '$path, renewal answered with $name',
    async ({ path, method, answer, status, auths, signedOut, bearer }) => {
      server.use(refreshAnswering(answer), serviceAccepting());

      const call = method === 'get' ? http.get(path) : http.post(path, { code: '123456' });
      // Success and failure are brought into one shape so that the same checks fit both. An error
      // not raised by axios becomes -1, which no row expects; otherwise it could pass for the
      // undefined status of a lost connection.
      const result = await call.then(
        (r) => ({ status: r.status, error: undefined }),
        (e: unknown) => ({ status: isAxiosError(e) ? e.response?.status : -1, error: e }),
      );

      expect(result.status).toBe(status);
      // Even when the error stems from the renewal, as with the 503, it has to name the caller's
      // request and not the refresh route.
      if (isAxiosError(result.error)) expect(result.error.config?.url).toBe(path);
      expect(refreshCalls).toHaveLength(1);
      expect(seen.map((s) => s.auth)).toEqual(auths);
      expect(sessionEnded).toHaveBeenCalledTimes(signedOut ? 1 : 0);
      if (signedOut) {
        expect(useSessionStore.getState().session).toBe(SIGNED_OUT);
        // Empty means that the biometric entry written by `start` is gone along with both tokens.
        expect(await stored()).toEqual({});
      } else {
        expect(useSessionStore.getState().session).toMatchObject({ signedIn: true, bearer });
        expect(await stored()).toMatchObject({ [ACCESS_TOKEN_KEY]: bearer });
      }
    },
  );

  it.each(Object.keys(outcomes))(
    'a sign-in call is never renewed, whatever a renewal would answer (%s)',
    async (name) => {
      server.use(refreshAnswering(outcomes[name].answer), serviceAccepting());
      // A 401 here speaks of the code and not of an expired token. The path differs only by `v2`
      // from the e-mail one in `paths`, which does renew, so the two must not be matched by a
      // common ending.
      const error = await failureOf(http.post('/api/v1/auth/v2/otp/verify', { code: '1' }));
      expect(error.response?.status).toBe(401);
      expect(refreshCalls).toHaveLength(0);
      expect(useSessionStore.getState().session).toEqual(signedIn);
    },
  );
});

describe('failed renewal', () => {
  it.each<{ name: string; answer: () => Response }>([
    { name: 'refused', answer: () => HttpResponse.json({ detail: 'expired' }, { status: 401 }) },
    { name: 'refused as invalid', answer: () => HttpResponse.json({}, { status: 422 }) },
  ])(
    '$name: signs out, clears storage, ends the session and passes the first 401 on',
    async ({ answer }) => {
      server.use(refreshAnswering(answer), serviceAccepting());

      const errors = await Promise.all(
        ['/api/v1/a', '/api/v1/b'].map((p) => failureOf(http.get(p))),
      );

      // Both calls waited on the same refused renewal, yet each gets the 401 that belongs to its
      // own request.
      expect(errors.map((e) => [e.response?.status, e.config?.url])).toEqual([
        [401, '/api/v1/a'],
        [401, '/api/v1/b'],
      ]);
      expect(refreshCalls).toHaveLength(1);
      // One entry per call: after a refused renewal there is no token worth repeating with.
      expect(seen).toHaveLength(2);
      expect(useSessionStore.getState().session).toBe(SIGNED_OUT);
      expect(await stored()).toEqual({});
      expect(sessionEnded).toHaveBeenCalled();
    },
  );

  it.each<{ name: string; answer: () => Response; status?: number; code?: string }>([
    { name: 'a 500', answer: () => HttpResponse.json({}, { status: 500 }), status: 500 },
    { name: 'a 503', answer: () => HttpResponse.json({}, { status: 503 }), status: 503 },
    { name: 'no connection', answer: () => HttpResponse.error(), code: 'ERR_NETWORK' },
  ])(
    'answered with $name: every waiting call fails with it and the session stays',
    async ({ answer, status, code }) => {
      server.use(refreshAnswering(answer), serviceAccepting());

      // The calls share one failed renewal but need separate errors, since each must carry its own
      // URL.
      const errors = await Promise.all(
        ['/api/v1/a', '/api/v1/b'].map((p) => failureOf(http.get(p))),
      );

      expect(errors.map((e) => [e.response?.status, e.config?.url])).toEqual([
        [status, '/api/v1/a'],
        [status, '/api/v1/b'],
      ]);
      // Without a connection there is no status to compare, so that row is told apart by its error
      // code.
      if (code) expect(errors.map((e) => e.code)).toEqual([code, code]);
      // The caller's failure holds its own request, never the renewal's token.
      for (const e of errors) expect(JSON.stringify(e.toJSON())).not.toContain('rt-1');
      expect(refreshCalls).toHaveLength(1);
      expect(useSessionStore.getState().session).toEqual(signedIn);
      expect(await stored()).toMatchObject({ [REFRESH_TOKEN_KEY]: 'rt-1', [BIOMETRIC_KEY]: '1' });
      expect(sessionEnded).not.toHaveBeenCalled();
    },
  );

  it('after an unanswered renewal the next refusal renews again', async () => {
    let down = true;
    server.use(
      refreshAnswering(() => (down ? HttpResponse.json({}, { status: 503 }) : renewed())),
      serviceAccepting(),
    );
    // The failed renewal must be forgotten once it has settled. If later refusals joined it, a
    // single 503 would keep failing calls after the service had recovered.
    await failureOf(http.get('/api/v1/a'));
    down = false;
    expect((await http.get('/api/v1/a')).status).toBe(200);
    expect(refreshCalls).toHaveLength(2);
  });

  it('without a refresh token the body is empty and the refusal ends the session', async () => {
    start({ bearer: 'at-old', signedIn: true, locked: false });
    server.use(
      refreshAnswering(() => HttpResponse.json({}, { status: 422 })),
      serviceAccepting(),
    );
    await failureOf(http.get('/api/v1/a'));
    // The request goes out even with nothing to renew, just without the `refresh_token` key. The
    // 422 then counts as a refusal and ends the session like a 401.
    expect(refreshCalls[0].body).toEqual({});
    expect(useSessionStore.getState().session).toBe(SIGNED_OUT);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
  });

  it.each<{ name: string; session: TovuSession; renewals: number; ends: boolean }>([
    // Its session is over: there is nothing to renew, and "{}" must not go out.
    { name: 'sent before a sign-out', session: signedIn, renewals: 0, ends: false },
    // A signed-out user still reaches "/login" through the refused renewal.
    { name: 'sent signed out', session: SIGNED_OUT, renewals: 1, ends: true },
  ])('a refusal of a call $name', async ({ session, renewals, ends }) => {
    start(session);
    const atService = gate();
    const answered = gate();
    server.use(
      refreshAnswering(() => HttpResponse.json({}, { status: 401 })),
      route.get('*/api/v1/slow', async () => {
        atService.open();
        await answered.opened;
        return HttpResponse.json({ detail: 'Not authenticated' }, { status: 401 });
      }),
    );
    const call = failureOf(http.get('/api/v1/slow'));
    await atService.opened;
    // In the first row this ends the session the waiting call was sent under, so its 401 finds
    // that session gone and no renewal follows. The callback stays silent too, because a sign-out
    // by the user does not run it. In the second row no token was held before or after, so the
    // refusal still leads to a renewal.
    useSessionStore.getState().signOut();
    answered.open();
    expect((await call).response?.status).toBe(401);
    expect(refreshCalls).toHaveLength(renewals);
    if (renewals) expect(refreshCalls[0].body).toEqual({});
    expect(sessionEnded).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it('a wrong e-mail code while signed out meets a refused renewal and ends on the sign-in page', async () => {
    start(SIGNED_OUT);
    server.use(
      refreshAnswering(() =>
        HttpResponse.json({ detail: 'Invalid refresh token' }, { status: 401 }),
      ),
      serviceAccepting(),
    );
    const error = await failureOf(http.post('/api/v1/auth/otp/verify', { code: '654321' }));
    expect(error.response?.status).toBe(401);
    expect(error.config?.url).toBe('/api/v1/auth/otp/verify');
    // While signed in, this same path is renewed with a refresh token; signed out it still asks,
    // with an empty body. The refused renewal is what takes the user to the sign-in page.
    expect(refreshCalls.map((c) => c.body)).toEqual([{}]);
    expect(seen).toHaveLength(1);
    expect(useSessionStore.getState().session).toBe(SIGNED_OUT);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
  });

  it('a sign-out while the renewal runs is not undone by its tokens', async () => {
    const renewal = heldRenewal();
    server.use(renewal.handler, serviceAccepting());
    const call = failureOf(http.get('/api/v1/a'));
    await renewal.asked;
    // The sign-out falls between the refresh request and its answer. The answer brings good
    // tokens, but for a session that is over; storing them would sign the user in again. The
    // waiting call is not repeated and gets its first 401.
    useSessionStore.getState().signOut();
    renewal.answer();
    expect((await call).response?.status).toBe(401);
    expect(seen).toHaveLength(1);
    expect(useSessionStore.getState().session).toBe(SIGNED_OUT);
    expect(await stored()).toEqual({});
  });

  it('a new sign-in while the renewal runs keeps its own tokens and serves the repeat', async () => {
    const renewal = heldRenewal();
    server.use(renewal.handler, serviceAccepting('at-other'));
    const call = http.get('/api/v1/a');
    await renewal.asked;
    useSessionStore.getState().signOut();
    // The late `at-new` and `rt-2` belong to the earlier session and must not overwrite these. The
    // service accepts only `at-other` here, so a 200 proves that the repeat took its token from
    // the new sign-in.
    useSessionStore.getState().markSignedIn('at-other', 'rt-other');
    renewal.answer();
    expect((await call).status).toBe(200);
    expect(useSessionStore.getState().session).toMatchObject({
      bearer: 'at-other',
      refreshToken: 'rt-other',
    });
    expect(await stored()).toMatchObject({
      [ACCESS_TOKEN_KEY]: 'at-other',
      [REFRESH_TOKEN_KEY]: 'rt-other',
    });
  });
});

describe('refusals that do not renew', () => {
  it.each<{ name: string; url: string; answer: () => Response; retried?: boolean }>([
    {
      name: 'wrong phone code',
      url: '/api/v1/auth/v2/otp/verify',
      answer: () => HttpResponse.json({}, { status: 401 }),
    },
    {
      name: 'host other than the service',
      url: 'https://cdn.example.com/p/1.jpg',
      // The bearer goes to the service only, so a 401 from another host says nothing about this
      // session.
      answer: () => HttpResponse.json({}, { status: 401 }),
    },
    {
      name: 'already repeated once',
      url: '/api/v1/a',
      answer: () => HttpResponse.json({}, { status: 401 }),
      retried: true,
    },
    { name: 'forbidden', url: '/api/v1/a', answer: () => HttpResponse.json({}, { status: 403 }) },
    { name: 'not found', url: '/api/v1/a', answer: () => HttpResponse.json({}, { status: 404 }) },
    { name: 'no connection', url: '/api/v1/a', answer: () => HttpResponse.error() },
  ])('$name: the failure reaches the caller unchanged', async ({ url, answer, retried }) => {
    // A renewal would succeed if it were asked for, so a count of zero below means that none was
    // tried.
    server.use(
      refreshAnswering(renewed),
      route.all('*/api/v1/*', answer),
      route.all(/^https:\/\/cdn\.example\.com\//, answer),
    );
    // The flag marks a request that has had its repeat. Only one row sets it; in the others it is
    // undefined and the call counts as a first attempt.
    const error = await failureOf(http.get(url, { tovu_refresh_retried: retried }));
    expect(error.config?.url).toBe(url);
    expect(refreshCalls).toHaveLength(0);
    expect(useSessionStore.getState().session).toEqual(signedIn);
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('device sessions under the auth paths do renew', async () => {
    server.use(refreshAnswering(renewed), serviceAccepting());
    // Being under `/auth/` does not exempt a path from renewal; this one needs a valid token like
    // any other call.
    expect((await http.get('/api/v1/auth/sessions')).status).toBe(200);
    expect(refreshCalls).toHaveLength(1);
  });
});

describe('a renewal that answers late', () => {
  afterEach(() => {
    // Left on, the fake clock would stand still for later tests, and whatever waits on a timer
    // there would hang.
    vi.useRealTimers();
  });

  it('waiting calls fail at their own time-out, the renewal keeps its tokens, and a retry then works', async () => {
    // Only these are faked. Promises and the other timer functions keep running, so requests still
    // reach the fake service while the clock stands.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const asked = gate();
    const answer = gate();
    // The service spends a refresh token once; a second use of it is refused.
    const spent = new Set<string>();
    server.use(
      route.post('*/api/v1/auth/v2/refresh', async ({ request }) => {
        const body = (await request.json()) as { refresh_token?: string };
        refreshCalls.push({ body, headers: {} });
        // The first request with `rt-1` is accepted and any further one is refused, which would
        // end the session. The test therefore fails if a caller's time-out leads to `rt-1` being
        // sent twice.
        if (!body.refresh_token || spent.has(body.refresh_token)) {
          return HttpResponse.json({ detail: 'spent' }, { status: 401 });
        }
        spent.add(body.refresh_token);
        asked.open();
        await answer.opened;
        return renewed();
      }),
      serviceAccepting(),
    );

    const first = failureOf(http.get('/api/v1/a'));
    await asked.opened;
    await vi.advanceTimersByTimeAsync(30_000);
    const timedOut = await first;
    expect([timedOut.code, timedOut.response, timedOut.config?.url]).toEqual([
      'ECONNABORTED',
      undefined,
      '/api/v1/a',
    ]);
    // Only the caller's wait has ended. The service may already have spent `rt-1`, so giving up
    // the renewal as well would lose `rt-2`, its only replacement.
    expect(useSessionStore.getState().session).toEqual(signedIn);

    // Refused while the renewal is still out: it waits for the same one.
    const second = http.get('/api/v1/b');
    // The renewal has now been out for 40 seconds, longer than the first call could wait. The
    // second call started at 30 seconds, has waited 10 and is still within its own limit.
    await vi.advanceTimersByTimeAsync(10_000);
    answer.open();
    expect((await second).status).toBe(200);
    expect(useSessionStore.getState().session).toMatchObject({
      bearer: 'at-new',
      refreshToken: 'rt-2',
    });
    expect((await http.get('/api/v1/a')).status).toBe(200);
    expect(refreshCalls).toHaveLength(1);
    expect(await stored()).toMatchObject({ [REFRESH_TOKEN_KEY]: 'rt-2' });
    expect(sessionEnded).not.toHaveBeenCalled();
  });
});

describe('tabs of one browser that hold the same session', () => {
  /** This tab's view of the others: one turn at a time, and their messages on demand. */
  function otherTabs() {
    let turn: Promise<unknown> = Promise.resolve();
    const posted: unknown[] = [];
    const listeners = new Set<(message: unknown) => void>();
    const tabs: SessionTabs = {
      exclusive: (task) => {
        const run = turn.then(task);
        // The tail of the queue swallows a failure so that the next task still gets its turn,
        // while the caller holds `run` and sees the rejection.
        turn = run.catch(() => undefined);
        return run;
      },
      post: (message) => posted.push(message),
      listen: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    shareSessionWith(tabs);
    return {
      posted,
      // Listeners run at once, so a test can check the store on the next line.
      hear: (message: unknown) => listeners.forEach((l) => l(message)),
      /** Another tab takes the turn and keeps it until the returned function is called. */
      holdTurn: () => {
        const held = gate();
        // The task is simply the gate's promise, so the turn lasts until the gate opens and a
        // renewal that asks meanwhile queues behind it. It is not awaited, as that would stop the
        // test here.
        void tabs.exclusive(() => held.opened);
        return held.open;
      },
    };
  }

  // What a tab tells the others after a renewal: the refresh token it spent and the pair that
  // replaced it. The values match `renewed`, so the same object also serves to check what this tab
  // posts itself.
  const renewedElsewhere = { kind: 'renewed', spent: 'rt-1', access: 'at-new', refresh: 'rt-2' };

  // The sharing outlives a test, so the single view is put back for whatever runs next.
  afterEach(() => shareSessionWith(ONE_VIEW));

  it('a renewal another tab made while this one waited its turn serves the repeat, and the spent token is not sent again', async () => {
    const tabs = otherTabs();
    server.use(
      refreshAnswering(() => HttpResponse.json({ detail: 'spent' }, { status: 401 })),
      serviceAccepting(),
    );
    const release = tabs.holdTurn();
    const call = http.get('/api/v1/a');
    // The message may come only after the call has reached the service with `at-old`. Heard
    // earlier, it would put `at-new` on the first request, and there would be no refusal to
    // handle.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    tabs.hear(renewedElsewhere);
    release();

    expect((await call).status).toBe(200);
    expect(refreshCalls).toEqual([]);
    expect(seen.map((s) => s.auth)).toEqual(['Bearer at-old', 'Bearer at-new']);
    expect(await stored()).toMatchObject({
      [ACCESS_TOKEN_KEY]: 'at-new',
      [REFRESH_TOKEN_KEY]: 'rt-2',
    });
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('a refusal of a token another tab spent first, heard while the refusal came back, is no sign-out', async () => {
    const tabs = otherTabs();
    server.use(
      refreshAnswering(() => {
        // Here `rt-1` has already been sent when the message arrives. Its refusal then concerns a
        // token this tab no longer holds, so the call is repeated with `at-new` and the session
        // stays.
        tabs.hear(renewedElsewhere);
        return HttpResponse.json({ detail: 'spent' }, { status: 401 });
      }),
      serviceAccepting(),
    );
    expect((await http.get('/api/v1/a')).status).toBe(200);
    expect(refreshCalls).toHaveLength(1);
    expect(useSessionStore.getState().session).toMatchObject({ signedIn: true, bearer: 'at-new' });
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('tells the other tabs which token it spent and what replaced it', async () => {
    const tabs = otherTabs();
    server.use(refreshAnswering(renewed), serviceAccepting());
    await http.get('/api/v1/a');
    expect(tabs.posted).toEqual([renewedElsewhere]);
  });

  it('renewals heard out of order are followed along the chain, each taken once', () => {
    const tabs = otherTabs();
    const heard = (spent: string, access: string, refresh?: string) =>
      tabs.hear({ kind: 'renewed', spent, access, refresh });
    // This tab holds `rt-1`, so a renewal that spent `rt-2` does not fit yet and has to be
    // remembered. The next message leads from `rt-1` to `rt-2`, after which the remembered one
    // leads on to `rt-3` and `at-3`.
    heard('rt-2', 'at-3', 'rt-3');
    heard('rt-1', 'at-2', 'rt-2');
    expect(useSessionStore.getState().session).toMatchObject({
      bearer: 'at-3',
      refreshToken: 'rt-3',
    });
    // Renewals that kept the refresh token: the later one stands.
    heard('rt-3', 'at-4');
    // The message before this one brought no refresh token, so `rt-3` is still held and fits
    // again; `at-5` replaces `at-4`.
    heard('rt-3', 'at-5');
    // No message leads from `rt-3` to `rt-9`, so this one must change nothing.
    heard('rt-9', 'at-9', 'rt-10');
    expect(useSessionStore.getState().session).toMatchObject({
      bearer: 'at-5',
      refreshToken: 'rt-3',
    });
  });

  // A renewal is taken over only when it spent the refresh token held here and brings a usable
  // access token. The refused rows cover a different token, no session, an empty access token and
  // a message of another shape.
  it.each<{ name: string; session: TovuSession; message: unknown; taken: boolean }>([
    { name: 'the token this tab holds', session: signedIn, message: renewedElsewhere, taken: true },
    {
      name: 'another token',
      session: signedIn,
      message: { ...renewedElsewhere, spent: 'rt-9' },
      taken: false,
    },
    {
      name: 'a token, while signed out',
      session: SIGNED_OUT,
      message: renewedElsewhere,
      taken: false,
    },
    {
      name: 'an empty access token',
      session: signedIn,
      message: { ...renewedElsewhere, access: '' },
      taken: false,
    },
    { name: 'something else', session: signedIn, message: 'renewed', taken: false },
  ])('a renewal heard of $name is taken over: $taken', async ({ session, message, taken }) => {
    start(session);
    otherTabs().hear(message);
    const expected = taken ? { ...session, bearer: 'at-new', refreshToken: 'rt-2' } : session;
    expect(useSessionStore.getState().session).toEqual(expected);
    if (taken) {
      // The pair must reach this tab's storage as well, or the spent `rt-1` would still be there
      // at the next start.
      expect(await stored()).toMatchObject({
        [ACCESS_TOKEN_KEY]: 'at-new',
        [REFRESH_TOKEN_KEY]: 'rt-2',
      });
    }
  });
});
