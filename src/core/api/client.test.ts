/*
 * Checks the HTTP client through real calls to mocked routes that echo back the address and
 * headers that arrived. The client is built by createHttpClient and then wired to the session, the
 * token renewal and the partner key, each of which adds interceptors. The tests look at what a
 * request carries on the service's own origin and on another one, the order in which interceptors
 * run, and the handling of unreadable bodies. The last group holds requests behind a gate until
 * the service is ready. Session, partner key and gate are shared state, so hooks put them back
 * after the tests.
 */
import { isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { http as route, HttpResponse } from 'msw';
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initSession, SIGNED_OUT, usePartnerSessionStore, type TovuSession } from '../auth/session';
import { server } from '../../testing/node';
import { createHttpClient, wirePartnerKeyTo, wireRefreshTo, wireSessionTo } from './client';
import { alsoHoldRequestsUntil, holdRequestsUntil } from './serviceGate';
import { acceptStatus } from './settings';

interface Echo {
  url: string;
  headers: Record<string, string>;
}

// Echoes what reached the service, on its own origin and on a foreign one.
const echo = async ({ request }: { request: Request }) =>
  HttpResponse.json({
    url: request.url,
    headers: Object.fromEntries(request.headers.entries()),
  } satisfies Echo);

/**
 * The usual starting session; cases that need another one spread it and change a single field.
 */
const signedIn: TovuSession = {
  bearer: 'at-1',
  refreshToken: 'rt-1',
  signedIn: true,
  locked: false,
};

let http: AxiosInstance;

/**
 * Makes a fresh client for each test, so no interceptor carries over from one test to the next.
 */
function wired(): AxiosInstance {
  const client = createHttpClient();
  wireSessionTo(client);
  wireRefreshTo(client);
  wirePartnerKeyTo(client);
  return client;
}

/**
 * Sends through the current client and returns the echo. The config is spread after the default
 * method, so a case can replace 'get' with 'post'.
 */
async function sent(config: Parameters<AxiosInstance['request']>[0]): Promise<Echo> {
  return (await http.request<Echo>({ method: 'get', ...config })).data;
}

beforeEach(() => {
  // The second pattern accepts http and https, because a protocol-relative address takes its
  // scheme from the page.
  server.use(route.all('*/api/v1/*', echo), route.all(/^https?:\/\/cdn\.example\.com\//, echo));
  initSession({ initialSession: signedIn });
  http = wired();
});

afterEach(() => {
  // Without an initial session this signs out, so no token is left for the next test.
  initSession({});
  usePartnerSessionStore.getState().signOut();
});

describe('client settings', () => {
  it('sends the fixed headers and no credentials mode', async () => {
    const { headers } = await sent({ url: '/api/v1/x' });
    expect(headers['x-client-mode']).toBe('bearer');
    expect(headers['x-tovu-device']).toBe('android');
    // Falsy and not strictly false, since axios may leave the setting undefined.
    expect(http.defaults.withCredentials).toBeFalsy();
    expect(http.defaults.timeout).toBe(30_000);
  });

  // The limit lies between 399 and 400. Redirect codes such as 304 count as success, unlike the
  // axios default, which accepts 2xx only; a status of 0 is a failure.
  it.each([
    [0, false],
    [200, true],
    [304, true],
    [399, true],
    [400, false],
    [401, false],
    [503, false],
  ])('status %i succeeds: %s', (status, ok) => {
    expect(acceptStatus(status)).toBe(ok);
  });

  it('a refused call fails carrying the response', async () => {
    // Handlers added later are tried first, so this one answers before the echo does.
    server.use(
      route.get('*/api/v1/missing', () => HttpResponse.json({ detail: 'no' }, { status: 404 })),
    );
    await expect(http.get('/api/v1/missing')).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('content type of a body', () => {
  // The body is made by a function, so each case builds its own. The patterns check only the start
  // of the header, because a boundary or a charset may follow.
  it.each<{ name: string; data: () => unknown; headers?: Record<string, string>; type: RegExp }>([
    { name: 'object', data: () => ({ a: 1 }), type: /^application\/json/ },
    { name: 'list', data: () => [{ a: 1 }], type: /^application\/json/ },
    { name: 'text', data: () => '{"a":1}', type: /^application\/json/ },
    { name: 'form data', data: () => new FormData(), type: /^multipart\/form-data/ },
    {
      name: 'type chosen by the caller',
      data: () => 'a,b',
      headers: { 'Content-Type': 'text/csv' },
      type: /^text\/csv/,
    },
  ])('$name', async ({ data, headers, type }) => {
    const echoed = await sent({ method: 'post', url: '/api/v1/x', data: data(), headers });
    expect(echoed.headers['content-type']).toMatch(type);
  });
});

describe('empty query parameters', () => {
  // Only null, undefined and the empty string are dropped. In the first case a and b go, while 0
  // and false are real values and stay, giving '?c=0&d=false'. URLSearchParams keeps its repeated
  // names in order, giving '?b=1&b=2'.
  it.each<{ params: unknown; query: string }>([
    { params: { a: null, b: '', c: 0, d: false }, query: '?c=0&d=false' },
    { params: { a: undefined, b: 'x' }, query: '?b=x' },
    { params: { a: '', b: null }, query: '' },
    {
      params: new URLSearchParams([
        ['a', ''],
        ['b', '1'],
        ['b', '2'],
      ]),
      query: '?b=1&b=2',
    },
    { params: undefined, query: '' },
  ])('$params is sent as "$query"', async ({ params, query }) => {
    const { url } = await sent({ url: '/api/v1/x', params });
    expect(new URL(url).search).toBe(query);
  });

  // The filter has to work on a copy, or a caller that uses the same map again would find keys
  // missing.
  it('leaves the caller’s own map untouched', async () => {
    const params = { a: '', b: 'x' };
    await sent({ url: '/api/v1/x', params });
    expect(params).toEqual({ a: '', b: 'x' });
  });
});

describe('bearer token', () => {
  it.each<{
    name: string;
    session: TovuSession;
    url: string;
    headers?: Record<string, string>;
    /**
     * Left out when no header may arrive: the echo then has no such key, and toBe compares
     * undefined with undefined.
     */
    auth?: string;
  }>([
    { name: 'service path', session: signedIn, url: '/api/v1/x', auth: 'Bearer at-1' },
    {
      name: 'sign-in path',
      session: signedIn,
      url: '/api/v1/auth/otp/verify',
      auth: 'Bearer at-1',
    },
    {
      name: 'absolute URL on the service',
      session: signedIn,
      url: 'http://localhost:3000/api/v1/x',
      auth: 'Bearer at-1',
    },
    {
      name: 'replaces a token the request already carries',
      session: signedIn,
      url: '/api/v1/x',
      headers: { Authorization: 'Bearer at-old' },
      auth: 'Bearer at-1',
    },
    {
      name: 'photo URL on another host',
      session: signedIn,
      url: 'https://cdn.example.com/p/1.jpg',
    },
    {
      name: 'protocol-relative URL on another host',
      session: signedIn,
      url: '//cdn.example.com/p/1.jpg',
    },
    { name: 'signed out', session: SIGNED_OUT, url: '/api/v1/x' },
    { name: 'empty bearer', session: { ...signedIn, bearer: '' }, url: '/api/v1/x' },
  ])('$name', async ({ session, url, headers, auth }) => {
    // Replaces the session set before each test. The client was wired earlier and must still use
    // this one.
    initSession({ initialSession: session });
    const echoed = await sent({ url, headers });
    expect(echoed.headers.authorization).toBe(auth);
  });

  it('is read when the request is sent, not when the client was made', async () => {
    initSession({ initialSession: { ...signedIn, bearer: 'at-2' } });
    expect((await sent({ url: '/api/v1/x' })).headers.authorization).toBe('Bearer at-2');
  });
});

describe('partner key', () => {
  // The key belongs to paths that start with '/api/v1/partner/' once the address is resolved.
  // 'partners' fails on the slash, and the audit path has the prefix only further in.
  // '/api/v1/partner/../admin/partners' resolves to '/api/v1/admin/partners', and '%2e%2e' counts
  // as '..' too, so comparing the raw text would send the key to the wrong route.
  it.each<{ url: string; key?: string; sent?: string }>([
    { url: '/api/v1/partner/patients', key: 'pk-1', sent: 'pk-1' },
    { url: '/api/v1/partner/patients/7/summary', key: 'pk-1', sent: 'pk-1' },
    { url: 'http://localhost:3000/api/v1/partner/patients', key: 'pk-1', sent: 'pk-1' },
    { url: '/api/v1/admin/partners/7', key: 'pk-1' },
    { url: '/api/v1/partners/my-partners', key: 'pk-1' },
    { url: '/api/v1/partners/lookup', key: 'pk-1' },
    { url: '/api/v1/audit/api/v1/partner/x', key: 'pk-1' },
    { url: '/api/v1/partner/../admin/partners', key: 'pk-1' },
    { url: '/api/v1/partner/%2e%2e/admin/partners', key: 'pk-1' },
    { url: 'https://cdn.example.com/api/v1/partner/x', key: 'pk-1' },
    { url: '/api/v1/partner/patients', key: '' },
    { url: '/api/v1/partner/patients' },
  ])('$url with key $key sends $sent', async ({ url, key, sent: expected }) => {
    // An undefined key leaves the partner signed out, while an empty one marks them signed in with
    // nothing to send. Neither may produce a header.
    if (key !== undefined) usePartnerSessionStore.getState().markSignedIn(key);
    const echoed = await sent({ url });
    expect(echoed.headers['x-partner-key']).toBe(expected);
  });
});

describe('interceptor order', () => {
  interface Seen {
    params: unknown;
    auth: unknown;
    key: unknown;
  }
  // Makes an interceptor that notes the request as it stands at that point and passes it on
  // unchanged.
  const probe = (into: Seen[]) => (config: InternalAxiosRequestConfig) => {
    into.push({
      params: config.params,
      auth: config.headers.get('Authorization'),
      key: config.headers.get('X-Partner-Key'),
    });
    return config;
  };

  it('a request meets the query filter, then later additions, then bearer and partner key', async () => {
    const client = createHttpClient();
    const middle: Seen[] = [];
    const last: Seen[] = [];
    // Stands where the REST client's own interceptors sit.
    client.interceptors.request.use(probe(middle));
    wireSessionTo(client);
    wireRefreshTo(client);
    wirePartnerKeyTo(client);
    // Added after the wiring, yet expected to see the bearer and the key. Requests therefore have
    // to pass interceptors in the order they were added, whereas axios by default runs the last
    // added first.
    client.interceptors.request.use(probe(last));
    usePartnerSessionStore.getState().markSignedIn('pk-1');

    await client.get('/api/v1/partner/patients', { params: { a: '', b: 1 } });

    // The empty a is already gone here, but neither header is set yet, so an interceptor added
    // before the wiring cannot rely on them.
    expect(middle).toEqual([{ params: { b: 1 }, auth: undefined, key: undefined }]);
    expect(last).toEqual([{ params: { b: 1 }, auth: 'Bearer at-1', key: 'pk-1' }]);
  });

  it('wiring again adds nothing and keeps the first order', async () => {
    const client = createHttpClient();
    // Axios leaves an empty slot where an interceptor was removed, so filter(Boolean) counts only
    // those still active.
    const count = () => ({
      request: (client.interceptors.request.handlers ?? []).filter(Boolean).length,
      response: (client.interceptors.response.handlers ?? []).filter(Boolean).length,
    });
    for (let i = 0; i < 3; i += 1) {
      wireSessionTo(client);
      wireRefreshTo(client);
      wirePartnerKeyTo(client);
    }
    // the wait for the service, content type and query filter, then bearer and partner key;
    // the check of a success's body, then the renewal
    expect(count()).toEqual({ request: 5, response: 2 });
  });
});

describe('a success whose body cannot be read', () => {
  // The last column is the status the failure carries, or undefined where the call succeeds. The
  // cut-off JSON fails although the service answered 201, and the error keeps that status. An
  // empty body and plain text are both accepted.
  it.each([
    ['JSON cut short', 'application/json', '{"id":"r-1","val', 201],
    ['JSON', 'application/json', '{"id":"r-1"}', undefined],
    ['no body', 'application/json', '', undefined],
    ['text that is not JSON, declared as text', 'text/plain', 'OK', undefined],
  ])('%s: fails with status %s', async (_, type, body, failsWith) => {
    server.use(
      route.post(
        '*/api/v1/cut',
        () => new HttpResponse(body, { status: 201, headers: { 'Content-Type': type } }),
      ),
    );
    // This client is not wired to a session, so the check of the body must come from
    // createHttpClient itself.
    const outcome = await createHttpClient('http://service.test')
      .post('/api/v1/cut')
      .then(
        () => undefined,
        (e: unknown) => (isAxiosError(e) ? e.response?.status : e),
      );
    // An error that is not from axios is returned whole, so it shows up in the comparison.
    expect(outcome).toBe(failsWith);
  });
});

describe('a service that is not listening yet', () => {
  // The gate is not tied to one client, so a resolved promise replaces it here; otherwise later
  // requests would wait or fail on an old one.
  afterEach(() => holdRequestsUntil(Promise.resolve()));

  it('holds every request until it is ready, then sends them', async () => {
    // The promise runs its callback at once, so ready is assigned before it is used; the
    // exclamation mark tells the type checker so.
    let ready!: () => void;
    const held = new Promise<void>((r) => (ready = r));
    // A promise-like gate shows when a request has come to wait on it.
    let waiting = 0;
    holdRequestsUntil({
      then: (done: () => void, failed: (e: unknown) => void) => {
        waiting += 1;
        return held.then(done, failed);
      },
    } as Promise<void>);
    const arrived: string[] = [];
    server.use(
      route.get('*/api/v1/held', ({ request }) => {
        arrived.push(new URL(request.url).pathname);
        return HttpResponse.json({});
      }),
    );
    const call = http.get('/api/v1/held');
    // Stops waiting as soon as the request either reaches the gate or slips through to the
    // service. The next check then tells the two apart, where checking straight away would pass
    // before the request had got anywhere.
    await waitFor(() => expect(waiting + arrived.length).toBeGreaterThan(0));
    expect(arrived).toEqual([]);
    ready();
    await expect(call).resolves.toMatchObject({ status: 200 });
    expect(arrived).toEqual(['/api/v1/held']);
  });

  it('fails the held requests when it cannot start, sending nothing', async () => {
    holdRequestsUntil(Promise.reject(new Error('no service worker')));
    const arrived: string[] = [];
    // The comma expression records the arrival and then returns the response.
    server.use(route.get('*/api/v1/held', () => (arrived.push('held'), HttpResponse.json({}))));
    await expect(http.get('/api/v1/held')).rejects.toThrow('no service worker');
    expect(arrived).toEqual([]);
  });

  it('holds requests for a further wait too, sending them once both are over', async () => {
    let started!: () => void;
    let shown!: (e: unknown) => void;
    holdRequestsUntil(new Promise<void>((r) => (started = r)));
    // The further wait ending badly still lets the requests go.
    alsoHoldRequestsUntil(new Promise<void>((_, fail) => (shown = fail)));
    const arrived: string[] = [];
    server.use(route.get('*/api/v1/held', () => (arrived.push('held'), HttpResponse.json({}))));
    const call = http.get('/api/v1/held');
    // The further wait ends first, and badly, while the main one is still open.
    shown(new Error('never shown'));
    // Gives the request 20 ms in which it could wrongly get through; without the pause the empty
    // list would prove nothing.
    await new Promise((r) => setTimeout(r, 20));
    expect(arrived).toEqual([]);
    started();
    await expect(call).resolves.toMatchObject({ status: 200 });
    expect(arrived).toEqual(['held']);
  });
});
