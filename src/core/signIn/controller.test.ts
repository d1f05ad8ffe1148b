/*
 * Drives the sign-in store through the real HTTP client, with msw answering in place of the
 * service. `service` installs one answer for every POST below the auth path and records each
 * request in `calls`; the tests then compare those calls, the session store and the controller's
 * status and error. The stores live as long as the module, so `beforeEach` puts them back to a
 * signed-out, idle state before a test picks its answer. Renewal requests fall under the same
 * path, so they reach the same stub and show up in `calls` as well.
 */
import { http as route, HttpResponse } from 'msw';
import { waitFor } from '@testing-library/react';
import { httpClient } from '../api/http';
import { wireRefreshTo, wireSessionTo } from '../api/client';
import { setOnSessionEnded } from '../api/renewal';
import { initSession, useSessionStore } from '../auth/session';
import { server } from '../../testing/node';
import { useAuthController } from './controller';
import { AuthError, authErrorFor } from './models';

/**
 * `auth` is null when the request had no Authorization header, which is how the tests tell a call
 * without a bearer from one with it.
 */
type Call = { path: string; body: unknown; auth: string | null };
let calls: Call[];
let sessionEnded: ReturnType<typeof vi.fn<() => void>>;

/** Every sign-in path answers with `answer`; every call is recorded. */
function service(answer: (path: string) => Response) {
  // msw puts handlers added at run time ahead of earlier ones, so the latest `service` call in a
  // test decides the answers.
  server.use(
    route.post('*/api/v1/auth/*', async ({ request }) => {
      const path = new URL(request.url).pathname;
      // Read as text first, because parsing an empty body as JSON would throw inside the handler;
      // an empty body is recorded as undefined.
      const text = await request.text();
      // Recorded before `answer` runs, so an answer function can find the request it is answering
      // at the end of `calls`.
      calls.push({
        path,
        body: text ? JSON.parse(text) : undefined,
        auth: request.headers.get('Authorization'),
      });
      return answer(path);
    }),
  );
}

/**
 * `expires_in_seconds` has to be there: the phone code request refuses an answer without it, as a
 * test below shows.
 */
const ok = () => HttpResponse.json({ expires_in_seconds: 300, message: 'sent' });
const tokens = () => HttpResponse.json({ access_token: 'at-1', refresh_token: 'rt-1' });
/**
 * Gives back a function, so it can be passed to `service` as it is; inside another answer function
 * it needs a second pair of brackets, as in `status(401)()`.
 */
const status = (code: number) => () => HttpResponse.json({ detail: 'x' }, { status: code });

beforeAll(() => {
  wireSessionTo(httpClient);
  wireRefreshTo(httpClient);
});

// `setState` merges, so the store's actions survive this reset, and `error` must be named to clear
// what an earlier test left.
beforeEach(() => {
  calls = [];
  sessionEnded = vi.fn<() => void>();
  setOnSessionEnded(sessionEnded);
  initSession({});
  useAuthController.setState({ status: 'done', error: undefined });
});

afterAll(() => setOnSessionEnded(null));

/**
 * Turns a rejection into a value whose key or identity can be checked. The closing throw stands
 * outside the `try`, so a promise that unexpectedly resolves fails the test and is not returned as
 * the failure.
 */
async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

describe('error mapping by status', () => {
  // The 422 row is the only one where the channel matters: the same status means a bad number for
  // phone and a bad address for e-mail.
  it.each([
    [401, 'auth.invalidOtp', 'auth.invalidOtp'],
    [409, 'auth.emailInUse', 'auth.emailInUse'],
    [422, 'auth.invalidPhone', 'auth.invalidEmail'],
    [429, 'errors.rateLimited', 'errors.rateLimited'],
    [500, 'errors.serviceUnavailable', 'errors.serviceUnavailable'],
    [502, 'auth.otpDeliveryFailed', 'auth.otpDeliveryFailed'],
    [503, 'errors.serviceUnavailable', 'errors.serviceUnavailable'],
    [504, 'errors.serviceUnavailable', 'errors.serviceUnavailable'],
    [400, 'errors.unknown', 'errors.unknown'],
    [404, 'errors.unknown', 'errors.unknown'],
  ])('%d → phone %s, e-mail %s', async (code, phoneKey, emailKey) => {
    service(status(code));
    const phone = await failure(useAuthController.getState().requestOtp('0500000001'));
    expect((phone as AuthError).key).toBe(phoneKey);
    const email = await failure(useAuthController.getState().requestEmailOtp('a@b.co'));
    expect((email as AuthError).key).toBe(emailKey);
    // The store holds just the latest failure, so the e-mail error has replaced the phone one by
    // now.
    expect(useAuthController.getState()).toMatchObject({ status: 'error', error: email });
  });

  it('a connection failure is a network error', async () => {
    // The request fails without any response, so there is no status to map, and `authErrorFor`
    // takes that as a network error.
    server.use(route.post('*/api/v1/auth/*', () => HttpResponse.error()));
    const e = await failure(useAuthController.getState().requestOtp('0500000001'));
    expect((e as AuthError).key).toBe('errors.network');
  });

  it('a code request answer that does not fit its model is an unknown error', async () => {
    // The HTTP status is 200; it is the body, lacking `expires_in_seconds`, that makes the call
    // fail.
    service(() => HttpResponse.json({ message: 'sent' }));
    const e = await failure(useAuthController.getState().requestOtp('0500000001'));
    expect((e as AuthError).key).toBe('errors.unknown');
  });

  it('leaves failures of other kinds unchanged', () => {
    const boom = new TypeError('boom');
    // Null tells `run` to store and rethrow the original failure.
    expect(authErrorFor(boom, 'phone')).toBeNull();
  });
});

describe('requests', () => {
  // The first row loses its blanks to become 0500000001, then its leading 0 gives way to +966,
  // which makes +966500000001.
  it.each([
    ['in groups', ' 050 000 0001 '],
    ['in Arabic-Indic digits', '٠٥٠٠٠٠٠٠٠١'],
  ])('sends the normalised phone number typed %s, in ASCII, and returns it', async (_, typed) => {
    service(ok);
    await expect(useAuthController.getState().requestOtp(typed)).resolves.toBe('+966500000001');
    // Comparing the whole list also proves that exactly one call went out.
    expect(calls).toEqual([
      { path: '/api/v1/auth/v2/otp/request', body: { phone: '+966500000001' }, auth: null },
    ]);
    expect(useAuthController.getState().status).toBe('done');
  });

  it('sends the e-mail address trimmed and lower-cased', async () => {
    service(ok);
    await expect(useAuthController.getState().requestEmailOtp('  Demo@Tovu.TEST ')).resolves.toBe(
      'demo@tovu.test',
    );
    expect(calls).toEqual([
      { path: '/api/v1/auth/otp/request', body: { email: 'demo@tovu.test' }, auth: null },
    ]);
  });

  // Each action is wrapped in a function so that it starts inside the test, after the reset. The
  // local checks run before `run` sets loading, so the status must still be the 'done' set by
  // `beforeEach`. The padded code fails because codes, unlike addresses, are not trimmed.
  it.each([
    [
      'a bad number',
      () => useAuthController.getState().requestOtp('00966500000001'),
      'auth.invalidPhone',
    ],
    [
      'a five-digit code',
      () => useAuthController.getState().verifyOtp('12345', '+966500000001'),
      'auth.invalidOtp',
    ],
    [
      'a padded code',
      () => useAuthController.getState().verifyEmailLogin(' 123456', 'a@b.co'),
      'auth.invalidOtp',
    ],
    [
      'an attach code with a letter',
      () => useAuthController.getState().verifyEmailAttach('12a456', 'a@b.co'),
      'auth.invalidOtp',
    ],
  ])('%s fails at once, without a call or a state change', async (_, act, key) => {
    service(ok);
    const e = await failure(act());
    expect((e as AuthError).key).toBe(key);
    expect(calls).toEqual([]);
    expect(useAuthController.getState().status).toBe('done');
  });
});

describe('verification', () => {
  // The e-mail row passes a raw address on purpose: the controller hands it on unchanged and
  // `EmailOtpApi` normalises it. The last row checks that Arabic-Indic digits leave as ASCII.
  it.each([
    [
      'phone',
      () => useAuthController.getState().verifyOtp('123456', '+966500000001'),
      '/api/v1/auth/v2/otp/verify',
      { code: '123456', phone: '+966500000001' },
    ],
    [
      'e-mail',
      () => useAuthController.getState().verifyEmailLogin('123456', ' Demo@Tovu.test'),
      '/api/v1/auth/otp/verify',
      { email: 'demo@tovu.test', code: '123456' },
    ],
    [
      'phone',
      () => useAuthController.getState().verifyOtp('١٢٣٤٥٦', '+966500000001'),
      '/api/v1/auth/v2/otp/verify',
      { code: '123456', phone: '+966500000001' },
    ],
  ])('a %s code signs the session in with both tokens', async (_, act, path, body) => {
    service(tokens);
    await act();
    expect(calls).toEqual([{ path, body, auth: null }]);
    expect(useSessionStore.getState().session).toEqual({
      bearer: 'at-1',
      refreshToken: 'rt-1',
      signedIn: true,
      locked: false,
    });
    expect(useAuthController.getState().status).toBe('done');
  });

  // `readLoginTokens` finds no access token in any of these, so `signIn` throws before it touches
  // the session. A refresh token alone, as in the second row, is not enough.
  it.each([
    ['no tokens', {}],
    ['an empty access token', { access_token: '', refresh_token: 'rt-1' }],
    ['a non-text access token', { access_token: 42 }],
    ['a list', [1, 2]],
  ])('an answer with %s is an unknown error, not a sign-in', async (_, answer) => {
    service(() => HttpResponse.json(answer));
    const phone = await failure(useAuthController.getState().verifyOtp('123456', '+966500000001'));
    expect((phone as AuthError).key).toBe('errors.unknown');
    const email = await failure(useAuthController.getState().verifyEmailLogin('123456', 'a@b.co'));
    expect((email as AuthError).key).toBe('errors.unknown');
    expect(useSessionStore.getState().session.signedIn).toBe(false);
    expect(useAuthController.getState().status).toBe('error');
  });

  it('an empty e-mail answer body is an unknown error', async () => {
    service(() => new HttpResponse(null, { status: 200 }));
    const e = await failure(useAuthController.getState().verifyEmailLogin('123456', 'a@b.co'));
    expect((e as AuthError).key).toBe('errors.unknown');
  });

  it('an access token without a refresh token signs in without one', async () => {
    service(() => HttpResponse.json({ access_token: 'at-1' }));
    await useAuthController.getState().verifyOtp('123456', '+966500000001');
    expect(useSessionStore.getState().session).toMatchObject({ bearer: 'at-1', signedIn: true });
    expect(useSessionStore.getState().session.refreshToken).toBeUndefined();
  });

  it('a wrong e-mail code while signed out is an invalid code, after a refused renewal that ends on the sign-in page', async () => {
    // The renewal gets this 401 too. The order is verify, refused renewal, session ended, and the
    // code is not sent again; the caller still sees the first refusal as an invalid code.
    service(status(401));
    const e = await failure(useAuthController.getState().verifyEmailLogin('654321', 'a@b.co'));
    expect((e as AuthError).key).toBe('auth.invalidOtp');
    expect(useAuthController.getState()).toMatchObject({ status: 'error', error: e });
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['/api/v1/auth/otp/verify', { email: 'a@b.co', code: '654321' }],
      ['/api/v1/auth/v2/refresh', {}],
    ]);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(useSessionStore.getState().session.signedIn).toBe(false);
  });

  it('attaching an address sends the bearer and leaves the session alone', async () => {
    initSession({
      initialSession: { bearer: 'at-0', refreshToken: 'rt-0', signedIn: true, locked: false },
    });
    const before = useSessionStore.getState().session;
    // Answers with tokens on purpose, to show that `verifyAttach` ignores them.
    service(tokens);
    await useAuthController.getState().verifyEmailAttach('123456', 'New@Mail.co');
    expect(calls).toEqual([
      {
        path: '/api/v1/auth/otp/verify',
        body: { email: 'new@mail.co', code: '123456' },
        auth: 'Bearer at-0',
      },
    ]);
    // `toBe` compares identity: the session object must not even be replaced by an equal copy.
    expect(useSessionStore.getState().session).toBe(before);
  });
});

describe('attaching an address with an expired access token', () => {
  // Nothing in the token itself says it has expired; the stub below makes it so by refusing at-0.
  const expired = { bearer: 'at-0', refreshToken: 'rt-0', signedIn: true, locked: false };

  it.each([
    ['the right code is accepted after the renewal', '123456', undefined],
    ['a wrong code is still a wrong code', '654321', 'auth.invalidOtp'],
  ])('%s', async (_, code, key) => {
    initSession({ initialSession: expired });
    // Only the renewed token passes; the right code is 123456.
    service((path) => {
      if (path.endsWith('/refresh')) return tokens();
      // This is the request being answered now, as `service` records it before asking for the
      // answer.
      const call = calls.at(-1)!;
      const good = call.auth === 'Bearer at-1' && (call.body as { code: string }).code === '123456';
      return good ? HttpResponse.json({ status: 'ok' }) : status(401)();
    });
    const attach = useAuthController.getState().verifyEmailAttach(code, 'new@mail.co');
    // With 654321 the first 401 leads to a renewal, the repeat with at-1 gets a second 401, and
    // that one becomes the invalid-code error.
    if (key) expect(((await failure(attach)) as AuthError).key).toBe(key);
    else await attach;
    expect(calls.map((c) => [c.path, c.auth])).toEqual([
      ['/api/v1/auth/otp/verify', 'Bearer at-0'],
      ['/api/v1/auth/v2/refresh', null],
      ['/api/v1/auth/otp/verify', 'Bearer at-1'],
    ]);
    expect(useSessionStore.getState().session).toMatchObject({ signedIn: true, bearer: 'at-1' });
    // A refusal that outlasts the renewal concerns the code, so the renewed session must stay.
    expect(sessionEnded).not.toHaveBeenCalled();
  });
});

describe('loading state', () => {
  it('is loading while a call runs', async () => {
    let release!: () => void;
    server.use(
      route.post('*/api/v1/auth/*', async () => {
        // Holds the answer back until the test calls `release`, which is not assigned before the
        // request gets here.
        await new Promise<void>((r) => (release = r));
        return ok();
      }),
    );
    const p = useAuthController.getState().requestOtp('0500000001');
    // Waits until the handler has run; calling `release` sooner would call undefined.
    await waitFor(() => expect(release).toBeDefined());
    expect(useAuthController.getState().status).toBe('loading');
    release();
    await p;
    expect(useAuthController.getState().status).toBe('done');
  });

  it('is left on a failure that is not an HTTP one', async () => {
    service(tokens);
    const boom = new Error('storage exploded');
    // Kept so that the `finally` block can put it back: the store is shared, and a throwing
    // `markSignedIn` left behind would break later sign-ins even if an expectation here fails.
    const markSignedIn = useSessionStore.getState().markSignedIn;
    useSessionStore.setState({
      markSignedIn: () => {
        throw boom;
      },
    });
    try {
      // Must be the very same object, since `run` passes on what it cannot map.
      await expect(useAuthController.getState().verifyOtp('123456', '+966500000001')).rejects.toBe(
        boom,
      );
      expect(useAuthController.getState()).toMatchObject({ status: 'error', error: boom });
    } finally {
      useSessionStore.setState({ markSignedIn });
    }
  });
});
