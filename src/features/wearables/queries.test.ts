/*
 * Runs the wearables API and its query controller against the fake service, from the request sent
 * to the list left in the query cache. A scripted launcher stands in for the browser: it records
 * what it was asked to open and returns whatever the test has put in answer. Tests then compare
 * three records: the launches, the requests the service saw, and the cached or service-side
 * sources. The error mappers are also called directly, for failures that are simpler to build by
 * hand. launched and answer are shared by the whole file and set anew before each test.
 */
import { QueryObserver } from '@tanstack/react-query';
import { AxiosError, AxiosHeaders } from 'axios';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UNKNOWN_ERROR_CODE } from '../../api';
import { signedInEachTest } from '../../testing/session';
import type { AuthFlowLauncher } from '../../core/platform/types';
import { injectFault } from '../../testing/fake';
import { setFamilyConsent } from '../../testing/fake/demoFamily';
import {
  FAKE_WEARABLE_REDIRECT_URI,
  FAKE_WEARABLE_REJECTED_CODE,
  wearablesState,
} from '../../testing/handlers/wearables';
import { DEMO_ACCOUNT_ID } from '../../testing/fake/auth';
import { server } from '../../testing/node';
import { mapBackfillError, mapWearableConnectError, WearablesApi } from './api';
import { useWearablesController, wearablesProvider } from './queries';
import { renderAppHook } from '../../testing/render';
import {
  BackfillCooldownException,
  BackfillFailedException,
  OAuthCancelledException,
  OAuthNetworkException,
  OAuthProviderException,
  OAuthUnknownException,
  kWearableProviders,
  WEARABLE_CALLBACK_SCHEME,
} from './models';
import { failureOf } from '../../testing/outcomes';

const FINALIZE = '/api/v1/wearables/oauth/finalize';
const SOURCES = '/api/v1/wearables/sources';
const connectUrlPath = (p: string) => `/api/v1/wearables/${p}/connect-url`;

/**
 * env.client is the query cache the hooks, observers and direct reads here all use; env.requests
 * is the record of calls that reached the fake service.
 */
const env = signedInEachTest();
let launched: { authorizeUrl: string; callbackPrefix: string }[];
/**
 * What the next launch gives back: a callback address, null for a closed browser, or a rejected
 * promise for a platform failure. It is read at launch time, so a test may change it between two
 * connects.
 */
let answer: (authorizeUrl: string) => string | null | Promise<string | null>;

/** The provider's page as a test plays it: approves and echoes the issued state. */
const approve =
  (code = 'code-1') =>
  (authorizeUrl: string) => {
    // Works only for an address that shows its state. Without one, get returns null and the
    // callback would carry the text "null", so tests with such addresses set their own answer.
    const state = new URL(authorizeUrl).searchParams.get('state');
    return `${FAKE_WEARABLE_REDIRECT_URI}?code=${code}&state=${state}`;
  };

const launcher: AuthFlowLauncher = {
  launch: async (authorizeUrl, callbackPrefix) => {
    // Recorded before answering, so a launch that is cancelled or rejected is still listed. An
    // empty list therefore means the launcher was never reached.
    launched.push({ authorizeUrl, callbackPrefix });
    return answer(authorizeUrl);
  },
};

/**
 * Only the launcher is replaced; the client and the interest API keep their defaults, so requests
 * pass through the real shared client.
 */
const api = () => new WearablesApi({ launcher: () => launcher });
const controller = () =>
  renderAppHook(() => useWearablesController(api()), { client: env.client }).result.current;

// A screen showing the source list, so a refresh reloads it.
function watchSources() {
  // A subscribed observer makes the query active. By default TanStack Query refetches only active
  // queries when they are invalidated or reset, so without it a reload would not show in the
  // request counts.
  const observer = new QueryObserver(env.client, wearablesProvider());
  const states: string[] = [];
  const stop = observer.subscribe((r) => states.push(r.status));
  onTestFinished(stop);
  return states;
}

// A new array and the approving answer keep one test's launches and script out of the next.
beforeEach(() => {
  launched = [];
  answer = approve();
});

describe('connect', () => {
  it('opens the https authorisation, finalizes the callback and reloads before completing', async () => {
    watchSources();
    const before = await env.client.fetchQuery(wearablesProvider());
    // The demo's Oura ring was revoked long ago.
    expect(before.find((s) => s.provider === 'oura')?.status).toBe('revoked');

    await controller().connect.mutateAsync('oura');

    expect(launched).toHaveLength(1);
    expect(launched[0].authorizeUrl).toMatch(/^https:\/\/[^/]+\/oura\/authorize\?/);
    expect(launched[0].callbackPrefix).toBe(WEARABLE_CALLBACK_SCHEME);
    // Comparing the whole parsed body also shows that nothing besides the code and the state is
    // sent.
    const sent = JSON.parse((await env.requests.lastBody('POST', FINALIZE))!);
    expect(sent).toEqual({
      code: 'code-1',
      state: new URL(launched[0].authorizeUrl).searchParams.get('state'),
    });
    // Read straight from the cache with no waiting, so this holds only if the connect promise
    // settles after the reloaded list has been stored.
    const after = env.client.getQueryData(wearablesProvider().queryKey)!;
    expect(after.find((s) => s.provider === 'oura')?.status).toBe('active');
  });

  it('shows loading while the list reloads, then the new list', async () => {
    const states = watchSources();
    await env.client.fetchQuery(wearablesProvider());
    // Drops the statuses of the first load, so a pending status found below can only belong to the
    // reload.
    states.length = 0;
    await controller().connect.mutateAsync('fitbit');
    // A plain refetch keeps the status at success while data is cached; pending means the old list
    // was discarded first.
    expect(states).toContain('pending');
    expect(states.at(-1)).toBe('success');
  });

  // The failures arise at different steps. Null is turned into a cancellation by connect itself,
  // the two platform errors are sorted by their code in mapWearableConnectError, and the remaining
  // rows are refused by parseWearableCallback. All of them happen before the finalize call.
  it.each([
    ['a closed browser', () => null, OAuthCancelledException],
    [
      'a platform cancel',
      () => Promise.reject(Object.assign(new Error('closed'), { code: 'CANCELED' })),
      OAuthCancelledException,
    ],
    [
      'another platform error',
      () => Promise.reject(Object.assign(new Error('no browser'), { code: 'UNAVAILABLE' })),
      OAuthUnknownException,
    ],
    [
      'a refusal by the provider',
      () => `${FAKE_WEARABLE_REDIRECT_URI}?error=access_denied`,
      OAuthProviderException,
    ],
    [
      'a callback without a code',
      () => `${FAKE_WEARABLE_REDIRECT_URI}?state=x`,
      OAuthUnknownException,
    ],
    [
      'a callback for another state',
      () => `${FAKE_WEARABLE_REDIRECT_URI}?code=abc&state=forged`,
      OAuthUnknownException,
    ],
    [
      'a callback on another scheme',
      (u: string) => approve()(u).replace('tovu://', 'https://'),
      OAuthUnknownException,
    ],
  ])('fails on %s without finalizing or reloading', async (_, script, type) => {
    watchSources();
    await env.client.fetchQuery(wearablesProvider());
    answer = script;
    // Taken after the first load has finished, so any later difference is a reload caused by the
    // failed connect.
    const listed = env.requests.count('GET', SOURCES);
    expect(await failureOf(controller().connect.mutateAsync('oura'))).toBeInstanceOf(type);
    expect(env.requests.count('POST', FINALIZE)).toBe(0);
    expect(env.requests.count('GET', SOURCES)).toBe(listed);
  });

  // Only the scheme of the address is compared. The second script yields tovu:?code=…&state=…,
  // which has neither host nor path but still parses with its query intact.
  it.each([
    [
      'its own path on the scheme',
      (u: string) => approve()(u).replace(FAKE_WEARABLE_REDIRECT_URI, 'tovu://oauth/oura'),
    ],
    ['no path at all', (u: string) => approve()(u).replace(FAKE_WEARABLE_REDIRECT_URI, 'tovu:')],
  ])('finalizes a callback on %s', async (_, script) => {
    answer = script;
    await controller().connect.mutateAsync('oura');
    expect(env.requests.count('POST', FINALIZE)).toBe(1);
    expect(wearablesState().sources.find((s) => s.provider === 'oura')?.status).toBe('active');
  });

  it('connects through a service whose authorisation address keeps the state to itself', async () => {
    // The address is the service's own redirect: the state it issued shows only in the callback.
    wearablesState().pending.set('kept-7', { accountId: DEMO_ACCOUNT_ID, provider: 'oura' });
    // The address carries a sid but no state, so issuedState gives undefined and the callback's
    // own state is accepted without a comparison. It must then reach finalize unchanged, because
    // only the service can match it with the entry set above.
    injectFault({
      method: 'GET',
      path: connectUrlPath('oura'),
      status: 200,
      body: { authorize_url: 'https://api.tovu.example/api/v1/wearables/oura/redirect?sid=9' },
    });
    answer = () => 'tovu://wearables/oura?code=c-9&state=kept-7';

    await controller().connect.mutateAsync('oura');

    expect(launched.map((l) => l.authorizeUrl)).toEqual([
      'https://api.tovu.example/api/v1/wearables/oura/redirect?sid=9',
    ]);
    expect(JSON.parse((await env.requests.lastBody('POST', FINALIZE))!)).toEqual({
      code: 'c-9',
      state: 'kept-7',
    });
    expect(wearablesState().sources.find((s) => s.provider === 'oura')?.status).toBe('active');
  });

  // Each address includes a state, so the refusal can only come from its scheme. The check runs
  // before the launcher is called, which is why the list of launches stays empty.
  it.each([
    ['plain http', 'http://auth.wearables.example/oura/authorize?state=s1'],
    ['a script address', 'javascript:alert(document.cookie)//?state=s1'],
    ['an app intent', 'intent://x?state=s1#Intent;scheme=https;end'],
  ])('never opens %s: the provider is at fault', async (_, authorizeUrl) => {
    injectFault({
      method: 'GET',
      path: connectUrlPath('oura'),
      status: 200,
      body: { authorize_url: authorizeUrl },
    });
    expect(await failureOf(controller().connect.mutateAsync('oura'))).toBeInstanceOf(
      OAuthProviderException,
    );
    expect(launched).toEqual([]);
  });

  // The missing body raises OAuthUnknownException inside connect's own try block; the mapper
  // recognises it as a connect error and lets it through as it is.
  it('fails as unknown when the connect URL answer has no body', async () => {
    server.use(
      http.get(`*${connectUrlPath('oura')}`, () => new HttpResponse(null, { status: 200 })),
    );
    expect(await failureOf(controller().connect.mutateAsync('oura'))).toBeInstanceOf(
      OAuthUnknownException,
    );
    expect(launched).toEqual([]);
  });

  // Any axios error without a network or socket code counts as the provider's failure, whichever
  // of the two requests raised it. That includes a 200 whose body cannot be decoded.
  it.each([
    ['a 500 on finalize', { method: 'POST', path: FINALIZE, status: 500 }, OAuthProviderException],
    [
      'a 400 on the connect URL',
      { method: 'GET', path: connectUrlPath('oura'), status: 400 },
      OAuthProviderException,
    ],
    [
      'an answer that is not JSON',
      { method: 'GET', path: connectUrlPath('oura'), status: 200, malformed: true },
      OAuthProviderException,
    ],
  ])('maps %s', async (_, fault, type) => {
    injectFault(fault);
    expect(await failureOf(controller().connect.mutateAsync('oura'))).toBeInstanceOf(type);
  });

  // The browser step succeeds here and only finalize fails, so the source must keep the status it
  // had before.
  it('maps a finalize the service refuses (a used code) to a provider error', async () => {
    answer = approve(FAKE_WEARABLE_REJECTED_CODE);
    expect(await failureOf(controller().connect.mutateAsync('oura'))).toBeInstanceOf(
      OAuthProviderException,
    );
    expect(wearablesState().sources.find((s) => s.provider === 'oura')?.status).toBe('revoked');
  });

  // HttpResponse.error() fails the request without any response, unlike the 500 above, which is an
  // answer and therefore maps to a provider error.
  it('maps a network failure on finalize to a network error', async () => {
    server.use(http.post(`*${FINALIZE}`, () => HttpResponse.error()));
    expect(await failureOf(controller().connect.mutateAsync('oura'))).toBeInstanceOf(
      OAuthNetworkException,
    );
  });

  it('writes nothing about the callback or its code to the console', async () => {
    // The replacement implementations also silence the console, so what is checked is the recorded
    // calls.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    answer = approve('very-secret-code');
    await controller().connect.mutateAsync('oura');
    // Runs the failure path with the same code: the callback is complete, but its state is
    // replaced, so it is refused after the code has been parsed.
    answer = (u) => approve('very-secret-code')(u).replace(/state=[^&]+/, 'state=forged');
    await failureOf(controller().connect.mutateAsync('fitbit'));
    for (const spy of spies) {
      expect(JSON.stringify(spy.mock.calls)).not.toContain('very-secret-code');
      spy.mockRestore();
    }
  });
});

describe('mapWearableConnectError', () => {
  // The response is built only when a status is given, since an axios network error has none. The
  // mapper looks at code and cause alone, so the status only makes the error realistic.
  const axiosError = (code: string, status?: number, cause?: unknown) => {
    const e = new AxiosError(
      'x',
      code,
      undefined,
      undefined,
      status === undefined
        ? undefined
        : {
            status,
            statusText: '',
            headers: {},
            config: { headers: new AxiosHeaders() },
            data: {},
          },
    );
    // The constructor call above takes no cause, so it is attached afterwards.
    if (cause) e.cause = cause as Error;
    return e;
  };
  const socket = Object.assign(new Error('refused'), { code: 'ECONNREFUSED' });

  // A socket code counts wherever it sits: on the error itself or on the cause of an axios error
  // whose own code says something else. An aborted request (ERR_CANCELED) is not a user
  // cancellation; only the launcher's CANCELED is. A thrown text has no code to read and ends as
  // unknown.
  it.each([
    ['a receive time-out', axiosError('ECONNABORTED'), OAuthNetworkException],
    ['a clarified time-out', axiosError('ETIMEDOUT'), OAuthNetworkException],
    ['a connection error', axiosError('ERR_NETWORK'), OAuthNetworkException],
    [
      'an HTTP error over a socket error',
      axiosError('ERR_BAD_RESPONSE', undefined, socket),
      OAuthNetworkException,
    ],
    ['a socket error', socket, OAuthNetworkException],
    ['a 401', axiosError('ERR_BAD_REQUEST', 401), OAuthProviderException],
    ['a cancelled request', axiosError('ERR_CANCELED'), OAuthProviderException],
    ['an undecodable answer', axiosError(UNKNOWN_ERROR_CODE, 200), OAuthProviderException],
    ['a plain error', new Error('boom'), OAuthUnknownException],
    ['a thrown text', 'boom', OAuthUnknownException],
  ])('%s', (_, e, type) => {
    expect(mapWearableConnectError(e)).toBeInstanceOf(type);
  });

  // Identity matters: connect throws its own errors inside the try block that maps them, and
  // wrapping them again would lose errorText.
  it('passes a connect error through unchanged', () => {
    const e = new OAuthProviderException('denied');
    expect(mapWearableConnectError(e)).toBe(e);
  });
});

describe('the demo sources', () => {
  it('are all of providers the screen offers to connect', async () => {
    const sources = await env.client.fetchQuery(wearablesProvider());
    const connectable = kWearableProviders
      .filter((p) => p.mode === 'connectable')
      .map((p) => p.key);
    // Filtering for the offenders and comparing with an empty list makes a failing run print the
    // sources concerned.
    expect(sources.filter((s) => !connectable.includes(s.provider))).toEqual([]);
  });
});

describe('history import', () => {
  const fitbit = 'ws-fitbit';
  const backfillPath = `${SOURCES}/${fitbit}/backfill`;

  it('starts an import with the days in the query and no body', async () => {
    const job = await api().startBackfill(fitbit, 90);
    expect(job.status).toBe('queued');
    expect(job.daysRequested).toBe(90);
    const sent = env.requests.seen.find((r) => r.path === backfillPath)!;
    // Spreading the parameters into pairs checks the full query, so an additional parameter would
    // fail as well.
    expect([...sent.query]).toEqual([['days', '90']]);
    expect(await sent.body).toBe('');
  });

  // The first start succeeds and begins the cooldown that refuses the second.
  it('answers a repeated start with the cooldown and its seconds', async () => {
    await api().startBackfill(fitbit, 90);
    const e = await failureOf(api().startBackfill(fitbit, 90));
    expect(e).toBeInstanceOf(BackfillCooldownException);
    const seconds = (e as BackfillCooldownException).retryAfterSeconds!;
    // A range, not an exact value, because time passes between the two calls. Anything above
    // 82,800 and up to 86,400 seconds would show as 24 hours through cooldownHours.
    expect(seconds).toBeGreaterThan(23 * 3600);
    expect(seconds).toBeLessThanOrEqual(24 * 3600);
  });

  // The status alone makes it a cooldown. A body without readable seconds leaves retryAfterSeconds
  // undefined and does not turn the refusal into a plain failure.
  it.each([
    ['seconds as text', { detail: { retry_after_seconds: '5400' } }, 5400],
    ['seconds as a real', { detail: { retry_after_seconds: 5400.9 } }, 5400],
    ['a text detail', { detail: 'slow down' }, undefined],
  ])('reads a 429 with %s', async (_, body, seconds) => {
    injectFault({ method: 'POST', path: backfillPath, status: 429, body });
    const e = await failureOf(api().startBackfill(fitbit, 90));
    expect(e).toBeInstanceOf(BackfillCooldownException);
    expect((e as BackfillCooldownException).retryAfterSeconds).toBe(seconds);
  });

  // Each row holds a function so that its fault is installed when the test runs, not when the
  // table is built. The empty 202 fails too: startBackfill needs a job to return.
  it.each([
    ['a 409', () => injectFault({ method: 'POST', path: backfillPath, status: 409 })],
    ['a 500', () => injectFault({ method: 'POST', path: backfillPath, status: 500 })],
    [
      'an empty answer',
      () =>
        server.use(http.post(`*${backfillPath}`, () => new HttpResponse(null, { status: 202 }))),
    ],
    [
      'a network failure',
      () => server.use(http.post(`*${backfillPath}`, () => HttpResponse.error())),
    ],
  ])('fails plainly on %s', async (_, arrange) => {
    arrange();
    expect(await failureOf(api().startBackfill(fitbit, 90))).toBeInstanceOf(
      BackfillFailedException,
    );
  });

  it('maps a cooldown once and passes it on unchanged', () => {
    const e = new BackfillCooldownException(10);
    expect(mapBackfillError(e)).toBe(e);
    expect(mapBackfillError(new Error('x'))).toBeInstanceOf(BackfillFailedException);
  });

  // The first read finds an import already present in the demo data; after a new start the same
  // call reports the newer one. A source that has just been connected has had no import, so its
  // status is null and not an error.
  it('reads the latest import; none for a source without one', async () => {
    await expect(api().backfillStatus(fitbit)).resolves.toMatchObject({
      status: 'succeeded',
    });
    await api().startBackfill(fitbit, 90);
    await expect(api().backfillStatus(fitbit)).resolves.toMatchObject({ status: 'queued' });
    await controller().connect.mutateAsync('oura');
    const oura = wearablesState().sources.find((s) => s.provider === 'oura')!;
    await expect(api().backfillStatus(oura.id)).resolves.toBeNull();
  });

  it('runs an import the demo starts to its end', async () => {
    // Only Date is faked. Real timers keep running, so requests can still complete while the clock
    // stands still between the steps.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    try {
      await api().startBackfill(fitbit, 90);
      const at = async (ms: number) => {
        // Date.now() is already the fake clock, so the steps add up: the three reads below happen
        // 0, 2,000 and 8,000 ms after the start.
        vi.setSystemTime(Date.now() + ms);
        return (await api().backfillStatus(fitbit))?.status;
      };
      expect([await at(0), await at(2_000), await at(6_000)]).toEqual([
        'queued',
        'running',
        'succeeded',
      ]);
      expect(await api().backfillStatus(fitbit)).toMatchObject({ rowsInserted: 90 * 47 });
    } finally {
      // In finally, so a failed expectation does not leave later tests with a frozen clock.
      vi.useRealTimers();
    }
  });

  // backfillStatus turns only a 404 into null and rethrows everything else unmapped, so the caller
  // still sees the axios response, unlike with startBackfill.
  it('raises a status read that fails other than with 404', async () => {
    injectFault({ method: 'GET', path: `${backfillPath}/status`, status: 500 });
    await expect(api().backfillStatus(fitbit)).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});

describe('sources', () => {
  it('disconnects and reloads; a refused disconnect reloads nothing', async () => {
    watchSources();
    await env.client.fetchQuery(wearablesProvider());
    await controller().disconnect.mutateAsync('ws-fitbit');
    const list = env.client.getQueryData(wearablesProvider().queryKey)!;
    expect(list.find((s) => s.id === 'ws-fitbit')?.status).toBe('disconnected');

    // Counted again after the successful disconnect, whose own reload would otherwise be mistaken
    // for one caused by the refusal.
    const listed = env.requests.count('GET', SOURCES);
    await expect(controller().disconnect.mutateAsync('ws-unknown')).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(env.requests.count('GET', SOURCES)).toBe(listed);
  });

  it('syncs and reloads with the new last sync', async () => {
    watchSources();
    const before = await env.client.fetchQuery(wearablesProvider());
    await controller().sync.mutateAsync();
    const after = env.client.getQueryData(wearablesProvider().queryKey)!;
    // Compares one source's last sync as milliseconds in both lists; the non-null assertions
    // require it to be present and to have synced before.
    const at = (l: typeof before) => l.find((s) => s.id === 'ws-fitbit')!.lastSyncAt!.valueOf();
    expect(at(after)).toBeGreaterThan(at(before));
  });

  it('gives an empty list for an answer without body and fails on a 403', async () => {
    server.use(http.get(`*${SOURCES}`, () => new HttpResponse(null, { status: 200 })));
    await expect(env.client.fetchQuery(wearablesProvider())).resolves.toEqual([]);
    // Removes the empty answer installed above; otherwise it would keep replying and the 403 would
    // never appear.
    server.resetHandlers();
    setFamilyConsent(false);
    // Drops the empty list cached by the first half, so the second fetch cannot be answered from
    // the cache.
    env.client.clear();
    await expect(env.client.fetchQuery(wearablesProvider())).rejects.toMatchObject({
      response: { status: 403 },
    });
  });

  it('fails the whole list when one source names an unknown provider', async () => {
    // Changes the service's data, not the answer, so the bad name passes through the normal
    // decoding. One such source rejects the query instead of being left out of the list.
    wearablesState().sources[0].provider = 'garmin';
    await expect(env.client.fetchQuery(wearablesProvider())).rejects.toMatchObject({
      code: UNKNOWN_ERROR_CODE,
    });
  });

  it('registers interest with one POST without body', async () => {
    await controller().registerInterest.mutateAsync('samsung');
    const sent = env.requests.seen.filter((r) => r.path === '/api/v1/wearables/samsung/interest');
    // Comparing the list of methods checks in one step that there was a single request on this
    // path and that it was a POST.
    expect(sent.map((r) => r.method)).toEqual(['POST']);
    expect(await sent[0].body).toBe('');
    // registerInterest does no mapping, so the caller receives the axios error with its status.
    injectFault({ method: 'POST', path: '/api/v1/wearables/huawei/interest', status: 503 });
    await expect(controller().registerInterest.mutateAsync('huawei')).rejects.toMatchObject({
      response: { status: 503 },
    });
  });
});
