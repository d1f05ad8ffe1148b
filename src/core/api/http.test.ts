/*
 * Checks how the shared client is wired: the order and number of its interceptors, and what
 * reaches the service once they have run.
 */
import { http as route, HttpResponse } from 'msw';
import { afterEach, expect, it } from 'vitest';
import { initSession } from '../auth/session';
import { server } from '../../testing/node';
import { awaitService } from './serviceGate';
import {
  apiClient,
  attachBearer,
  attachPartnerKey,
  defaultContentType,
  httpClient,
  stripEmptyQueryParams,
  wirePartnerKeyTo,
  wireRefreshTo,
  wireSessionTo,
} from './http';

afterEach(() => initSession({}));

it('the typed client shares the one client, and its interceptors sit between the query filter and the session', async () => {
  expect(apiClient.http).toBe(httpClient);
  // Loading `./http` has already wired the client, so each of these three passes must add nothing;
  // a step held twice would push the count below past nine.
  for (let i = 0; i < 3; i += 1) {
    wireSessionTo(httpClient);
    wireRefreshTo(httpClient);
    wirePartnerKeyTo(httpClient);
  }
  // Request interceptors run in list order on this client.
  const steps = (httpClient.interceptors.request.handlers ?? []).map((h) => h?.fulfilled);
  // Three steps from `createHttpClient` come first and the two session steps last, which leaves
  // places 3 to 6 to the typed client.
  expect(steps).toHaveLength(9);
  expect(steps.slice(0, 3)).toEqual([awaitService, defaultContentType, stripEmptyQueryParams]);
  expect(steps.slice(7)).toEqual([attachBearer, attachPartnerKey]);
  // The two are the unreadable-body check and the renewal handler.
  expect(httpClient.interceptors.response.handlers?.filter(Boolean)).toHaveLength(2);

  initSession({ initialSession: { bearer: 'at-1', signedIn: true, locked: false } });
  server.use(
    route.get('*/api/v1/echo', ({ request }) =>
      HttpResponse.json({
        auth: request.headers.get('Authorization'),
        query: new URL(request.url).search,
      }),
    ),
  );
  const { data } = await httpClient.get('/api/v1/echo', { params: { a: '', b: 2 } });
  expect(data).toEqual({ auth: 'Bearer at-1', query: '?b=2' });
});
