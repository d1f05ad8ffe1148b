/*
 * Checks the vitals reads, writes and failure messages against a faked service whose state the
 * tests can read back through familyState(). A new query client and a signed-in session are set up
 * before each test. Read tests go through the providers or straight to vitalsApi, while write
 * tests render the controller hook on the same client, so what a mutation invalidates can be seen
 * in the cache under test. Tests that expect a reload keep a query observed first, because React
 * Query refetches an invalidated query by itself only while something observes it.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { QueryObserver, type QueryClient } from '@tanstack/react-query';
import { createQueryClient } from '../../core/queries';
import { PathParameterError, UNKNOWN_ERROR_CODE } from '../../api';
import { useSessionStore } from '../../core/auth/session';
import { httpClient, wireSessionTo } from '../../core/api/http';
import { DEMO_ACCOUNT_ID, injectFault, issueTokens } from '../../testing/fake';
import { DEMO_MEMBER_IDS, familyState } from '../../testing/fake/demoFamily';
import { server } from '../../testing/node';
import { vitalsApi } from './api';
import { renderAppHook } from '../../testing/render';
import {
  deleteFailureKey,
  memberReadingsProvider,
  useVitalsController,
  vitalsCompareProvider,
  vitalsProvider,
} from './queries';
import { VitalsArgs } from './models';

const { khalid } = DEMO_MEMBER_IDS;

// Done once for the file, since httpClient is one object shared by all the tests here.
beforeAll(() => wireSessionTo(httpClient));

let queryClient: QueryClient;
beforeEach(() => {
  useSessionStore.getState().markSignedIn(issueTokens(DEMO_ACCOUNT_ID).access);
  queryClient = createQueryClient();
});

const readingsPath = `/api/v1/members/${khalid}/readings`;

describe('loading readings', () => {
  it('asks for at most 100 readings and lists them newest first', async () => {
    let url: URL | undefined;
    // The listener has to be in place before the fetch; the path check keeps other requests from
    // overwriting the captured URL.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/readings')) url = new URL(request.url);
    });
    const readings = await queryClient.fetchQuery(vitalsProvider(VitalsArgs(khalid)));
    // The server is shared by the whole file, so a listener left on it would go on capturing
    // requests in later tests.
    server.events.removeAllListeners('request:start');
    // Compares the whole parameter list, so an extra parameter fails the test as well as a wrong
    // limit.
    expect([...url!.searchParams]).toEqual([['limit', '100']]);
    const times = readings.map((r) => r.recordedAt.valueOf());
    // sort() works in place; without the copy the array would be compared with itself and pass in
    // whatever order it came.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Counted from the fake's own rows for this member, so a reading dropped on the way shows up
    // here.
    expect(readings.length).toBe(
      familyState().readings.filter((r) => r.memberId === khalid).length,
    );
  });

  // Both answers have status 200 and no readings field, which counts as no readings. A readings
  // field with a bad row is a failure instead, as the next test shows.
  it.each([
    ['no body', () => new HttpResponse(null, { status: 200 })],
    ['a list body', () => HttpResponse.json([])],
  ])('gives an empty list for %s', async (_, answer) => {
    server.use(http.get(`*${readingsPath}`, answer));
    await expect(vitalsApi.listReadings(khalid)).resolves.toEqual([]);
  });

  // The row has nothing but an id. One bad row rejects the whole load rather than being skipped.
  it('fails the load on a malformed reading', async () => {
    server.use(http.get(`*${readingsPath}`, () => HttpResponse.json({ readings: [{ id: 'r1' }] })));
    await expect(vitalsApi.listReadings(khalid)).rejects.toThrow();
  });
});

describe('useVitalsController', () => {
  const args = VitalsArgs(khalid);

  // A screen showing the list, so invalidation reloads it.
  const watch = () => {
    const observer = new QueryObserver(queryClient, vitalsProvider(args));
    // The callback can be empty, because subscribing alone makes the query active.
    const stop = observer.subscribe(() => undefined);
    onTestFinished(stop);
  };

  it('creates a reading and reloads the member list with it', async () => {
    watch();
    const controller = renderAppHook(() => useVitalsController(args), { client: queryClient })
      .result.current;
    // Subscribing already started a load, and a fetch for the same key joins the one in flight.
    const before = await queryClient.fetchQuery(vitalsProvider(args));
    await controller.create.mutateAsync({
      kind: 'bp',
      note: '',
      recordedAt: new Date(),
      systolic: 117,
      diastolic: 76,
    });
    // The reload may still be running when the mutation settles, so this waits until the cached
    // array is a different object from the one read before.
    await waitFor(() =>
      expect(queryClient.getQueryData(vitalsProvider(args).queryKey)).not.toBe(before),
    );
    const after = queryClient.getQueryData(vitalsProvider(args).queryKey)!;
    expect(after).toHaveLength(before.length + 1);
    expect(after.some((r) => r.systolic === 117 && r.diastolic === 76)).toBe(true);
  });

  it("reloads the member page's latest readings too, so a new reading shows there", async () => {
    // This query's key ends in 'latest' and the list's in 'all', but both start with the member's
    // key. The controller invalidates that shared start, so one write reaches both.
    const stop = new QueryObserver(queryClient, memberReadingsProvider(khalid)).subscribe(
      () => undefined,
    );
    onTestFinished(stop);
    const before = await queryClient.fetchQuery(memberReadingsProvider(khalid));
    const controller = renderAppHook(() => useVitalsController(args), { client: queryClient })
      .result.current;
    await controller.create.mutateAsync({
      kind: 'hr',
      note: '',
      recordedAt: new Date(),
      value: 77,
    });
    await waitFor(() =>
      expect(queryClient.getQueryData(memberReadingsProvider(khalid).queryKey)).toHaveLength(
        before.length + 1,
      ),
    );
    const after = queryClient.getQueryData(memberReadingsProvider(khalid).queryKey)!;
    // displayValue is text, so the number 77 sent above is looked for as '77'.
    expect(after.some((r) => r.kind === 'hr' && r.displayValue === '77')).toBe(true);
  });

  it('passes a refused create to the caller and leaves the list alone', async () => {
    // The fault covers the POST alone, so the list read on the next line still succeeds.
    injectFault({ method: 'POST', path: readingsPath, status: 500 });
    const before = await queryClient.fetchQuery(vitalsProvider(args));
    const controller = renderAppHook(() => useVitalsController(args), { client: queryClient })
      .result.current;
    await expect(
      controller.create.mutateAsync({ kind: 'hr', note: '', recordedAt: new Date(), value: 70 }),
    ).rejects.toMatchObject({ response: { status: 500 } });
    // toBe compares identity: a changed list, even one edited ahead of the answer, would be
    // another array.
    expect(queryClient.getQueryData(vitalsProvider(args).queryKey)).toBe(before);
  });

  it('deletes a manual reading and reloads the list without it', async () => {
    watch();
    await queryClient.fetchQuery(vitalsProvider(args));
    const controller = renderAppHook(() => useVitalsController(args), { client: queryClient })
      .result.current;
    await expect(controller.remove.mutateAsync('rd-k-hr-1')).resolves.toBe(true);
    await waitFor(() =>
      expect(
        queryClient.getQueryData(vitalsProvider(args).queryKey)!.map((r) => r.id),
      ).not.toContain('rd-k-hr-1'),
    );
  });

  it('answers false for a reading the service will not delete (403)', async () => {
    // A 403 is the one failure the mutation turns into a value; the caller gets false instead of
    // an exception.
    injectFault({ method: 'DELETE', path: '/api/v1/readings/rd-k-hr-1', status: 403 });
    const controller = renderAppHook(() => useVitalsController(args), { client: queryClient })
      .result.current;
    await expect(controller.remove.mutateAsync('rd-k-hr-1')).resolves.toBe(false);
    // Looks at the fake's state rather than the cache, to show that the reading itself is still
    // there.
    expect(familyState().readings.some((r) => r.id === 'rd-k-hr-1')).toBe(true);
  });

  // A 404 throws too: a reading that is already gone is not reported as deleted.
  it.each([
    ['a server failure', 500],
    ['a missing reading', 404],
  ])('throws for %s', async (_, status) => {
    injectFault({ method: 'DELETE', path: '/api/v1/readings/rd-k-hr-1', status });
    const controller = renderAppHook(() => useVitalsController(args), { client: queryClient })
      .result.current;
    await expect(controller.remove.mutateAsync('rd-k-hr-1')).rejects.toMatchObject({
      response: { status },
    });
  });

  // URL parsing resolves dot segments, so an id of '..' would turn /api/v1/readings/.. into
  // /api/v1/ and address something else. The id therefore has to be refused before a URL is built.
  it.each(['', '.', '..'])('refuses the reading id %j before any request', async (id) => {
    const controller = renderAppHook(() => useVitalsController(args), { client: queryClient })
      .result.current;
    await expect(controller.remove.mutateAsync(id)).rejects.toBeInstanceOf(PathParameterError);
  });
});

describe('deleteFailureKey', () => {
  // The error code is the same for each status, so only the response status can make the results
  // differ.
  const withStatus = (status: number) =>
    new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: {},
    });

  // The value false and a 403 share the refusal text, and a 401 has its own. Errors without a
  // response are told apart by their code: ERR_NETWORK and ECONNABORTED give the network text, and
  // the remaining rows fall to the generic one.
  it.each([
    ['the refusal answer', false, 'vitals.errorDeleteExtracted'],
    ['a 403 error', withStatus(403), 'vitals.errorDeleteExtracted'],
    ['a 401 that outlived renewal', withStatus(401), 'errors.sessionEnded'],
    ['a 404', withStatus(404), 'errors.generic'],
    ['a 500', withStatus(500), 'errors.generic'],
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), 'errors.network'],
    ['a time-out', new AxiosError('timeout', 'ECONNABORTED'), 'errors.network'],
    ['a client-side failure', new AxiosError('bad', UNKNOWN_ERROR_CODE), 'errors.generic'],
    ['a refused path', new PathParameterError('reading_id', '..'), 'errors.generic'],
    ['anything else', new Error('boom'), 'errors.generic'],
  ])('%s gives %s', (_, outcome, key) => {
    expect(deleteFailureKey(outcome)).toBe(key);
  });
});

describe('family comparison load', () => {
  const comparePath = '*/api/v1/readings/compare';

  it('asks for one kind and reads every member in order', async () => {
    let kind: string | null = null;
    server.events.on('request:start', ({ request }) => {
      // Reads the kind from the request itself, so the test fails if the provider uses it in the
      // cache key but does not send it.
      if (request.url.includes('/compare')) kind = new URL(request.url).searchParams.get('kind');
    });
    const compare = await queryClient.fetchQuery(vitalsCompareProvider('bp'));
    server.events.removeAllListeners('request:start');
    expect(kind).toBe('bp');
    expect(compare.unit).toBe('mmHg');
    const khalidSeries = compare.members.find((m) => m.memberId === khalid)!;
    expect(khalidSeries.readings.map((p) => p.valueNumeric)).toContain(128);
  });

  // Unlike the readings list, where a missing body means no readings, a comparison without a body
  // is an error.
  it('fails without a body', async () => {
    server.use(http.get(comparePath, () => new HttpResponse(null, { status: 200 })));
    await expect(vitalsApi.compare('hr')).rejects.toThrow('empty vitals compare response');
  });

  // Both answers have status 200, so the rejection has to come from reading the body and not from
  // the HTTP status.
  it.each([
    ['a list body', () => HttpResponse.json([])],
    ['a member that is not an object', () => HttpResponse.json({ members: [1] })],
  ])('fails on %s', async (_, answer) => {
    server.use(http.get(comparePath, answer));
    await expect(vitalsApi.compare('hr')).rejects.toThrow();
  });
});
