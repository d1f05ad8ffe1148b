/*
 * Runs the family dashboard and timeline queries through the session's query client against a fake
 * service. Cases first shape what the service answers, by consent, injected faults, a set number
 * of reports or a replaced handler, and then load. The timeline cases fetch the first page, add
 * further ones through an observer, and read the cached pages back through timelineState. Where it
 * matters which pages were asked for, the log of seen requests is checked as well.
 */
import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { InfiniteQueryObserver, type InfiniteData } from '@tanstack/react-query';
import { NeedsConsentError } from '../../core/members';
import { signedInEachTest } from '../../testing/session';
import {
  DEMO_MEMBER_IDS,
  familyState,
  injectFault,
  olderReports,
  setFamilyConsent,
} from '../../testing/fake';
import { server } from '../../testing/node';
import { refreshMemberReads } from '../../core/queries';
import { familyDashboardProvider, memberTimelineProvider } from './queries';
import { timelineState, type TimelinePage } from './models';
import { failureOf } from '../../testing/outcomes';

const { khalid } = DEMO_MEMBER_IDS;
/**
 * Has no host, as the fault injection and the request log use bare paths; the replaced handlers
 * put a * in front to match any origin.
 */
const TIMELINE = `/api/v1/family/members/${khalid}/timeline`;

const env = signedInEachTest();

describe('familyDashboardProvider', () => {
  it('reads the dashboard members with their counts', async () => {
    const dashboard = await env.client.fetchQuery(familyDashboardProvider());
    expect(dashboard.total).toBe(4);
    expect(dashboard.members.find((m) => m.id === khalid)).toMatchObject({
      latestFlagCount: 2,
      reportCount: 3,
    });
  });

  // Each row carries its setup as a function, because the table is built while tests are collected
  // and the setup must happen inside the running test.
  it.each<[string, () => void]>([
    ['a 403', () => setFamilyConsent(false)],
    [
      'an answer without body',
      () => server.use(http.get('*/api/v1/family/dashboard', () => new HttpResponse(null))),
    ],
  ])('turns %s into NeedsConsentError', async (_, arrange) => {
    arrange();
    expect(await failureOf(env.client.fetchQuery(familyDashboardProvider()))).toBeInstanceOf(
      NeedsConsentError,
    );
  });

  // The original axios error has to come through, so that its status can still be read.
  it('passes other failures on', async () => {
    injectFault({ method: 'GET', path: '/api/v1/family/dashboard', status: 500 });
    const error = await failureOf(env.client.fetchQuery(familyDashboardProvider()));
    expect(error).not.toBeInstanceOf(NeedsConsentError);
    expect(isAxiosError(error) && error.response?.status).toBe(500);
  });
});

describe('member timeline', () => {
  const key = memberTimelineProvider(khalid).queryKey;
  // Reads the cache anew on each call, so it shows whatever pages are stored at that moment, and
  // undefined before the first load.
  const state = () => {
    const data = env.client.getQueryData<InfiniteData<TimelinePage, number>>(key);
    return data && timelineState(data);
  };
  const load = () => env.client.fetchInfiniteQuery(memberTimelineProvider(khalid));
  // The screen's load-more: the next page, never while the timeline (re)loads.
  const controller = () => {
    // A new observer per call is enough, because the loaded pages live in the client's cache and
    // the next page follows from them. With cancelRefetch false, a call made during a running
    // fetch joins it instead of cancelling it and starting another.
    const observer = new InfiniteQueryObserver(env.client, memberTimelineProvider(khalid));
    return { loadMore: async () => void (await observer.fetchNextPage({ cancelRefetch: false })) };
  };

  // The timeline lists the member's reports, so Khalid is given exactly `total` of them.
  const keepTimeline = (total: number) => {
    const st = familyState();
    st.reports = [
      ...st.reports.filter((r) => r.memberId !== khalid),
      ...olderReports(khalid, total),
    ];
  };
  // At 20 entries a page, 45 reports make pages of 20, 20 and 5, so there is a next page after the
  // first and after the second.
  beforeEach(() => keepTimeline(45));

  // Each step is the number of entries loaded and whether more follow. At exactly 40 the second
  // page reaches the total, so no empty third page is requested.
  it.each([
    [
      45,
      [
        [20, true],
        [40, true],
        [45, false],
      ],
    ],
    [
      40,
      [
        [20, true],
        [40, false],
      ],
    ],
    [20, [[20, false]]],
  ])('with total %i pages as %j', async (total, steps) => {
    keepTimeline(total);
    await load();
    const seen: [number, boolean][] = [[state()!.entries.length, state()!.hasMore]];
    while (state()!.hasMore) {
      await controller().loadMore();
      seen.push([state()!.entries.length, state()!.hasMore]);
    }
    expect(seen).toEqual(steps);
    expect(state()!.page).toBe(steps.length);
    const pages = env.requests.seen
      .filter((r) => r.path === TIMELINE)
      .map((r) => r.query.get('page'));
    // Pages must be asked for once each, in order from 1; the distinct report ids then show that
    // none was lost or repeated between pages.
    expect(pages).toEqual(steps.map((_, i) => String(i + 1)));
    expect(new Set(state()!.entries.map((e) => e.reportId)).size).toBe(total);
  });

  it('stops when a page arrives empty, though fewer than total are loaded', async () => {
    server.use(
      http.get(`*${TIMELINE}`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // One entry of a claimed 9 keeps hasMore true after page 1. Page 2 is empty, which must
        // end the timeline although 1 is still below 9; otherwise loading more would never finish.
        const items =
          page === 1
            ? [
                {
                  created_at: '2025-01-01T00:00:00Z',
                  flag_count: 0,
                  marker_count: 1,
                  original_filename: 'a.pdf',
                  report_id: 'a',
                  status: 'done',
                  status_summary: '',
                },
              ]
            : [];
        return HttpResponse.json({ disclaimer: 'd', items, page, page_size: 20, total: 9 });
      }),
    );
    await load();
    expect(state()).toMatchObject({ hasMore: true, disclaimer: 'd' });
    await controller().loadMore();
    expect(state()).toMatchObject({ hasMore: false, page: 2 });
    expect(state()!.entries).toHaveLength(1);
  });

  // Unlike on the dashboard, where a missing body means NeedsConsentError, here it is a valid
  // empty result.
  it('reads a first page without body as an empty timeline', async () => {
    server.use(http.get(`*${TIMELINE}`, () => new HttpResponse(null)));
    await expect(load().then(timelineState)).resolves.toEqual({
      entries: [],
      disclaimer: '',
      page: 1,
      hasMore: false,
    });
  });

  it('puts a failed load-more into the error state, and a reload starts at page 1', async () => {
    await load();
    await controller().loadMore();
    injectFault({ method: 'GET', path: TIMELINE, status: 500 });
    // fetchNextPage resolves even when the request fails, so the failure has to be read from the
    // query's state.
    await expect(controller().loadMore()).resolves.toBeUndefined();
    expect(env.client.getQueryState(key)?.status).toBe('error');

    await env.client.refetchQueries({ queryKey: key });
    expect(env.client.getQueryState(key)?.status).toBe('success');
    // Two pages, 40 entries, were loaded before the failure. The reload keeps only the first 20,
    // not every page loaded earlier.
    expect(state()).toMatchObject({ page: 1, hasMore: true });
    expect(state()!.entries).toHaveLength(20);
  });

  it('does nothing while the timeline reloads, and drops a page that a reload overtook', async () => {
    // The page on screen keeps the timeline active, so a pull to refresh reloads it.
    const shown = new InfiniteQueryObserver(env.client, memberTimelineProvider(khalid)).subscribe(
      () => undefined,
    );
    await load();
    // Set after the first load so that the delay hits page 2 alone, which leaves that request open
    // while the reload starts.
    injectFault({ method: 'GET', path: TIMELINE, delayMs: 60, times: 1 });
    const slowMore = controller().loadMore();
    // Not awaited here, since the next load-more has to arrive while the reload is still running.
    const reload = refreshMemberReads(env.client, khalid);
    await controller().loadMore(); // nothing: a reload is running
    await Promise.all([slowMore, reload]);
    shown();
    expect(state()).toMatchObject({ page: 1, hasMore: true });
    expect(state()!.entries).toHaveLength(20);
    // Page 2 was requested but its answer dropped, and the last 1 is the reload. The load-more
    // made during the reload adds no request.
    expect(
      env.requests.seen.filter((r) => r.path === TIMELINE).map((r) => r.query.get('page')),
    ).toEqual(['1', '2', '1']);
  });

  it('ends two overlapping load-mores on one next page, without duplicates', async () => {
    await load();
    // The second call joins the first one's request, so the result is 40 entries on page 2, not 60
    // or a repeated page.
    await Promise.all([controller().loadMore(), controller().loadMore()]);
    expect(state()).toMatchObject({ page: 2 });
    expect(state()!.entries).toHaveLength(40);
  });
});
