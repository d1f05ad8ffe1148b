/*
 * Runs the trends client against the fake service and checks both the requests it sends and how it
 * reads or rejects the answers. `requestsDuring` collects the URLs that go out while a call runs,
 * and `failureOf` hands back the error of a failing call for inspection. Failures are staged with
 * `injectFault` for a status on a path, or with `server.use` for a whole replacement answer.
 * Single trends and comparisons are expected to raise errors, while summaries and ranges fall back
 * to an empty list or null when their call fails.
 */
import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { httpClient, wireSessionTo } from '../../core/api/http';
import { useSessionStore } from '../../core/auth/session';
import { DEMO_ACCOUNT_ID, injectFault, issueTokens } from '../../testing/fake';
import { familyState, setFamilyConsent } from '../../testing/fake/demoFamily';
import { server } from '../../testing/node';
import { CONSENT_REQUIRED_DETAIL } from '../../core/api/consentRefusal';
import { getTrendsApi } from './api';
import {
  MarkerNotFoundError,
  MultiMarkerCompareArgs,
  StateError,
  TrendConsentRequiredError,
  type MarkerTrend,
} from './models';
import { failureOf } from '../../testing/outcomes';

const api = getTrendsApi();

beforeAll(() => wireSessionTo(httpClient));
beforeEach(() => {
  useSessionStore.getState().markSignedIn(issueTokens(DEMO_ACCOUNT_ID).access);
});

/** The request URLs that reached the service while `run` ran. */
async function requestsDuring(run: () => Promise<unknown>): Promise<URL[]> {
  const urls: URL[] = [];
  const listener = ({ request }: { request: Request }) => {
    urls.push(new URL(request.url));
  };
  server.events.on('request:start', listener);
  try {
    // A failure is swallowed here so that the URLs are still returned; a test that also needs the
    // error must catch it inside `run`.
    await run().catch(() => undefined);
  } finally {
    // Without the removal the listener would stay on the shared server and go on collecting the
    // requests of later tests.
    server.events.removeListener('request:start', listener);
  }
  return urls;
}

describe('one marker trend', () => {
  it('answers for every named marker of the demo reports, with that report among its points', async () => {
    // The names come from the demo state itself, so a marker added to a processed report is
    // covered without touching this test. Unnamed markers are dropped because the client refuses
    // an empty name before asking.
    const named = familyState()
      .reports.filter((r) => r.ownerId === DEMO_ACCOUNT_ID && r.status === 'processed')
      .flatMap((r) => (r.markers ?? []).map((m) => ({ report: r.id, name: m.nameEn })))
      .filter((m) => m.name !== '');
    // Misses are gathered instead of asserted one by one, so a single run names every marker that
    // has no trend.
    const missing: string[] = [];
    for (const { report, name } of named) {
      const trend = await api.markerTrend({ marker: name, range: 'all' }).catch(() => undefined);
      // Tracked markers carry their own history; the others are read from the reports.
      if (!trend?.dataPoints.length) missing.push(`${report}: ${name}`);
    }
    expect(missing).toEqual([]);
    // This marker has a point in two reports, which pins both the report ids and the served order:
    // 310 from `rep-6`, then 265 from `rep-1`.
    const platelets = await api.markerTrend({ marker: 'Platelets', range: 'all' });
    expect(platelets.dataPoints.map((p) => [p.reportId, p.value])).toEqual([
      ['rep-6', 310],
      ['rep-1', 265],
    ]);
  });

  // The last column is how many demo points fall inside the window, shrinking from 6 for `all` to
  // 1 for `d30`.
  it.each([
    ['all', null, 6],
    ['y1', '1y', 5],
    ['d90', '90d', 2],
    ['d30', '30d', 1],
  ] as const)('window %s sends range=%s', async (range, query, count) => {
    let trend: MarkerTrend | undefined;
    const [url] = await requestsDuring(async () => {
      trend = await api.markerTrend({ marker: 'HbA1c', range });
    });
    expect(url.pathname).toBe('/api/v1/trends/HbA1c');
    expect(url.searchParams.get('range')).toBe(query);
    // The whole key list is compared, so `all` must leave the parameter out and not send an empty
    // `range`.
    expect([...url.searchParams.keys()]).toEqual(query ? ['range'] : []);
    expect(trend?.dataPoints).toHaveLength(count);
  });

  // The slash in `a/b c` has to become `%2F`, or the name would split into two segments.
  // Characters such as `(` and `*` are legal in a segment and stay as they are.
  it.each([
    ['Vitamin D', '/api/v1/trends/Vitamin%20D'],
    ['a/b c', '/api/v1/trends/a%2Fb%20c'],
    ["T4(free)*!~'", "/api/v1/trends/T4(free)*!~'"],
    ['فيتامين', `/api/v1/trends/${encodeURIComponent('فيتامين')}`],
  ])('sends %j as one path segment', async (marker, path) => {
    const [url] = await requestsDuring(() => api.markerTrend({ marker, range: 'all' }));
    expect(url.pathname).toBe(path);
  });

  // URL parsing resolves dot segments, so `..` would turn `/api/v1/trends/..` into `/api/v1/` and
  // ask a different endpoint. The name is therefore refused before anything is sent.
  it.each(['.', '..', ''])(
    'treats the marker %j as not found without a request',
    async (marker) => {
      let error: unknown;
      const urls = await requestsDuring(async () => {
        // The error is captured inside the callback because `requestsDuring` discards rejections.
        error = await failureOf(api.markerTrend({ marker, range: 'all' }));
      });
      expect(urls).toEqual([]);
      expect(error).toBeInstanceOf(MarkerNotFoundError);
    },
  );

  it('fails with a state error on an empty answer', async () => {
    // A 200 without a body is a success to the HTTP client, so the trends client has to notice the
    // missing data itself.
    server.use(http.get('*/api/v1/trends/HbA1c', () => new HttpResponse(null, { status: 200 })));
    const e = await failureOf(api.markerTrend({ marker: 'HbA1c', range: 'all' }));
    expect(e).toBeInstanceOf(StateError);
    expect((e as Error).message).toBe('empty trend response');
  });
});

describe('failure mapping of every trend read', () => {
  // Each read is wrapped in a function so that its request starts only after the test has staged
  // the failure.
  const reads = [
    ['trend', '/api/v1/trends/LDL', () => api.markerTrend({ marker: 'LDL', range: 'all' })],
    ['family comparison', '/api/v1/trends/LDL/compare', () => api.trendCompare('LDL')],
    [
      'marker comparison',
      '/api/v1/trends/compare',
      () => api.multiMarkerCompare(new MultiMarkerCompareArgs(['LDL'])),
    ],
  ] as const;

  describe.each(reads)('%s', (_, path, read) => {
    it('maps 404 to MarkerNotFoundError', async () => {
      injectFault({ path, status: 404, body: { detail: 'Marker not found' } });
      expect(await failureOf(read())).toBeInstanceOf(MarkerNotFoundError);
    });

    it('maps the consent refusal to TrendConsentRequiredError', async () => {
      // The refusal comes from the fake's own consent state here, not from an injected body, and
      // it must reach all three reads.
      setFamilyConsent(false);
      expect(await failureOf(read())).toBeInstanceOf(TrendConsentRequiredError);
    });

    // Only the exact detail text in an object body counts as the consent refusal. One added full
    // stop, or the same text inside a list, leaves the original HTTP error in place.
    it.each([
      ['another detail', { detail: 'Forbidden' }],
      ['the detail with a full stop', { detail: `${CONSENT_REQUIRED_DETAIL}.` }],
      ['a list body', [CONSENT_REQUIRED_DETAIL]],
      ['no detail', {}],
    ])('passes a 403 with %s on unchanged', async (__, body) => {
      injectFault({ path, status: 403, body });
      const e = await failureOf(read());
      expect(isAxiosError(e) && e.response?.status).toBe(403);
    });

    it('passes a server error on unchanged', async () => {
      injectFault({ path, status: 500 });
      const e = await failureOf(read());
      expect(isAxiosError(e) && e.response?.status).toBe(500);
    });
  });
});

describe('comparisons', () => {
  it('reads the family series of a marker', async () => {
    const c = await api.trendCompare('HbA1c');
    expect(c.markerNameAr).toBe('السكر التراكمي');
    // The first series belongs to the account holder, who has an owner id but no member id.
    expect(c.series[0]).toMatchObject({ memberId: undefined, ownerUserId: DEMO_ACCOUNT_ID });
    expect(c.series.filter((s) => s.isMinor).length).toBeGreaterThan(0);
  });

  it('asks once for the normalised markers', async () => {
    // The list is trimmed to LDL, HDL, LDL and a blank, loses the repeat and the blank, and is
    // then sorted, which gives `HDL,LDL`.
    const [url] = await requestsDuring(() =>
      api.multiMarkerCompare(new MultiMarkerCompareArgs(['LDL', ' HDL ', 'LDL', ''])),
    );
    expect(url.pathname).toBe('/api/v1/trends/compare');
    expect(url.searchParams.get('markers')).toBe('HDL,LDL');
  });

  // Both names are blank after trimming, so nothing is left to ask for and the call fails before
  // the HTTP client is used.
  it('refuses an empty marker list without a request', async () => {
    let error: unknown;
    const urls = await requestsDuring(async () => {
      error = await failureOf(api.multiMarkerCompare(new MultiMarkerCompareArgs([' ', ''])));
    });
    expect(urls).toEqual([]);
    expect((error as Error).message).toBe('multi-marker compare requires at least one marker');
  });

  it.each([
    ['/api/v1/trends/LDL/compare', () => api.trendCompare('LDL'), 'empty trend compare response'],
    [
      '/api/v1/trends/compare',
      () => api.multiMarkerCompare(new MultiMarkerCompareArgs(['LDL'])),
      'empty multi-marker compare response',
    ],
  ])('fails %s on an empty answer', async (path, read, message) => {
    server.use(http.get(`*${path}`, () => new HttpResponse(null, { status: 200 })));
    const e = await failureOf(read());
    expect(e).toBeInstanceOf(StateError);
    expect((e as Error).message).toBe(message);
  });
});

describe('summaries and ranges', () => {
  it('lists the trend summaries with page 1 of 50', async () => {
    let rows: Awaited<ReturnType<typeof api.trendSummaries>> = [];
    const [url] = await requestsDuring(async () => {
      rows = await api.trendSummaries();
    });
    // Query values are texts once they are in a URL, hence `'1'` and `'50'` and not numbers.
    expect(Object.fromEntries(url.searchParams)).toEqual({ page: '1', page_size: '50' });
    expect(rows.find((r) => r.markerName === 'TSH')?.dataPointCount).toBe(1);
  });

  it.each([
    ['a failed call', () => injectFault({ path: '/api/v1/trends', status: 500 })],
    [
      'an empty answer',
      () => server.use(http.get('*/api/v1/trends', () => new HttpResponse(null, { status: 200 }))),
    ],
  ])('gives no summaries for %s', async (_, arrange) => {
    arrange();
    await expect(api.trendSummaries()).resolves.toEqual([]);
  });

  // The number in `unit` is the wrong JSON kind. Unlike a failed call, a malformed row is not
  // hidden behind an empty list.
  it('fails on a malformed summary', async () => {
    server.use(http.get('*/api/v1/trends', () => HttpResponse.json({ items: [{ unit: 3 }] })));
    await expect(api.trendSummaries()).rejects.toThrow();
  });

  it('takes the first reference range of the marker', async () => {
    await expect(api.markerRange('Vitamin D')).resolves.toEqual({
      unit: 'ng/mL',
      low: 30,
      high: 100,
    });
  });

  it.each([
    ['a marker without range', 'Ferritin', undefined],
    ['a failed lookup', 'LDL', () => injectFault({ path: '/api/v1/markers/ranges', status: 500 })],
    [
      'a range missing its source',
      'LDL',
      () =>
        server.use(
          http.get('*/api/v1/markers/ranges', () =>
            HttpResponse.json([
              { marker_name_en: 'LDL', marker_name_ar: '', unit: 'mg/dL', low: 0, high: 1 },
            ]),
          ),
        ),
    ],
  ])('gives no range for %s', async (_, name, arrange) => {
    // The first row stages nothing, since the fake already answers without a range for that
    // marker.
    arrange?.();
    await expect(api.markerRange(name)).resolves.toBeNull();
  });

  it('asks nothing for an empty marker name', async () => {
    // An empty name gives null straight away, so no lookup may go out.
    const urls = await requestsDuring(() => api.markerRange(''));
    expect(urls).toEqual([]);
  });
});
