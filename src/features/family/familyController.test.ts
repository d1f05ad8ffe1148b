/*
 * Checks the family queries and the timeline controller against an in-memory fake service, end to
 * end through a real query client. Each test starts signed in, with a fresh client and a fresh
 * record of requests, so it can check both the value that came back and what was sent for it.
 * Timeline tests read their results from the query cache, because loadMore returns nothing and
 * leaves its outcome there.
 */
import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QueryObserver, type QueryClient } from '@tanstack/react-query';
import { initSession } from '../../core/auth/session';
import { NeedsConsentError } from '../../core/members';
import { newTestQueryClient, recordRequests, signInToFake } from '../../core/members/testSupport';
import { DEMO_MEMBER_IDS, familyState, injectFault, setFamilyConsent } from '../../testing/fake';
import { server } from '../../testing/node';
import {
  familyDashboardQuery,
  memberDetailQuery,
  memberMedicationsQuery,
  memberReadingsQuery,
  memberReportsQuery,
  memberTimelineQuery,
  MemberTimelineController,
  refreshMemberPage,
} from './familyController';
import type { MemberTimelineState } from './familyModels';

const { khalid, noura, fatimah } = DEMO_MEMBER_IDS;
const TIMELINE = `/api/v1/family/members/${khalid}/timeline`;

let client: QueryClient;
let requests: ReturnType<typeof recordRequests>;

beforeEach(() => {
  signInToFake();
  client = newTestQueryClient();
  requests = recordRequests();
});

// The generation counters in familyController are module state and outlive a test. That does no
// harm, because loadMore compares a counter only for equality with the value it read itself.
afterEach(() => {
  requests.stop();
  client.clear();
  initSession({});
});

/**
 * Turns a rejection into a plain value to inspect. A promise that unexpectedly fulfils gives
 * undefined, which fails the assertions that look for a certain error.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('familyDashboardQuery', () => {
  it('reads the dashboard members with their counts', async () => {
    const dashboard = await client.fetchQuery(familyDashboardQuery());
    expect(dashboard.total).toBe(4);
    expect(dashboard.members.find((m) => m.id === khalid)).toMatchObject({
      latestFlagCount: 2,
      reportCount: 3,
    });
  });

  it.each<[string, () => void]>([
    ['a 403', () => setFamilyConsent(false)],
    [
      'an answer without body',
      () => server.use(http.get('*/api/v1/family/dashboard', () => new HttpResponse(null))),
    ],
  ])('turns %s into NeedsConsentError', async (_, arrange) => {
    // The arrangement has to come before the fetch, which sends its request as soon as it is
    // called.
    arrange();
    expect(await failure(client.fetchQuery(familyDashboardQuery()))).toBeInstanceOf(
      NeedsConsentError,
    );
  });

  it('passes other failures on', async () => {
    injectFault({ method: 'GET', path: '/api/v1/family/dashboard', status: 500 });
    const error = await failure(client.fetchQuery(familyDashboardQuery()));
    // An undefined error would pass this line too; the status check after it is what proves that
    // the read failed.
    expect(error).not.toBeInstanceOf(NeedsConsentError);
    // For an error that is not from axios the expression is false, so the comparison with 500
    // fails instead of throwing on a missing response.
    expect(isAxiosError(error) && error.response?.status).toBe(500);
  });
});

describe('member page reads', () => {
  it('reads one member, keeping what the service holds', async () => {
    const member = await client.fetchQuery(memberDetailQuery(DEMO_MEMBER_IDS.abdullah));
    // The relationship is expected as the service's own Arabic text: it is not mapped to a code on
    // the way in.
    expect(member).toMatchObject({ name: 'عبدالله العتيبي', relationship: 'ابن', weightKg: 22.4 });
  });

  it('fails a member answer without body as "empty body"', async () => {
    server.use(http.get(`*/api/v1/family-members/${noura}`, () => new HttpResponse(null)));
    const error = await failure(client.fetchQuery(memberDetailQuery(noura)));
    expect(isAxiosError(error) && error.message).toBe('empty body');
    // The error still carries the request's config, so an answer that arrived but held nothing can
    // be traced to its URL.
    expect(isAxiosError(error) && error.config?.url).toBe(`/api/v1/family-members/${noura}`);
  });

  it('asks for 20 readings of the member and keeps the served order', async () => {
    const readings = await client.fetchQuery(memberReadingsQuery(khalid));
    expect(readings).toHaveLength(12);
    expect(readings[0].displayValue).toBe('128/84');
    const sent = requests.seen.find((r) => r.path === '/api/v1/readings')!;
    // The whole query is compared, so an additional parameter fails the test as surely as a
    // missing one. The limit is 20 although the fake holds only 12 readings for this member.
    expect(Object.fromEntries(sent.query)).toEqual({ member_id: khalid, limit: '20' });
  });

  it('lists only active medications, with strength and frequency', async () => {
    const meds = await client.fetchQuery(memberMedicationsQuery(khalid));
    expect(meds.map((m) => [m.name, m.strength, m.frequency, m.status])).toEqual([
      ['أتورفاستاتين', '20 mg', 'OD', 'active'],
    ]);
    const sent = requests.seen.find((r) => r.path === '/api/v1/medications')!;
    expect(Object.fromEntries(sent.query)).toEqual({
      member_id: khalid,
      medication_status: 'active',
      page: '1',
      per_page: '20',
    });
  });

  it("keeps the member's reports among the account's first 50", async () => {
    // The added report takes its owner from an existing one, so it belongs to the same account and
    // is part of the same answer.
    familyState().reports.push({
      id: 'rep-old',
      ownerId: familyState().reports[0].ownerId,
      memberId: fatimah,
      originalFilename: 'old.pdf',
      status: 'completed',
      redFlagCount: 0,
      markerCount: 1,
      createdAt: '2020-01-01T00:00:00.000Z',
    });
    const reports = await client.fetchQuery(memberReportsQuery(fatimah));
    expect(reports.map((r) => r.id)).toEqual(['rep-4', 'rep-5', 'rep-old']);
    const sent = requests.seen.find((r) => r.path === '/api/v1/reports')!;
    // No member id is sent: the request covers the account's reports, and the choice of one
    // member's reports happens after the answer.
    expect(Object.fromEntries(sent.query)).toEqual({ page: '1', page_size: '50' });
  });

  it('never lists a report without a member', async () => {
    // Every demo member is asked for, since a report without a member could be wrongly matched to
    // any one of them.
    const all = await Promise.all(
      Object.values(DEMO_MEMBER_IDS).map((id) => client.fetchQuery(memberReportsQuery(id))),
    );
    expect(all.flat().some((r) => r.id === 'rep-7')).toBe(false);
  });

  it.each([
    ['readings', () => memberReadingsQuery(khalid)],
    ['medications', () => memberMedicationsQuery(khalid)],
    ['reports', () => memberReportsQuery(khalid)],
    ['details', () => memberDetailQuery(khalid)],
  ])('fails the %s on a consent refusal, like any failure', async (_, query) => {
    setFamilyConsent(false);
    // The four queries have different data and key types, which fetchQuery cannot take as a union.
    // The cast only settles the types; the query that runs is the row's own.
    const error = await failure(client.fetchQuery(query() as ReturnType<typeof memberDetailQuery>));
    // The refusal stays an axios error here; only the dashboard read turns a 403 into
    // NeedsConsentError.
    expect(isAxiosError(error) && error.response?.status).toBe(403);
  });
});

describe('member timeline', () => {
  const state = () =>
    client.getQueryData<MemberTimelineState>(memberTimelineQuery(khalid).queryKey);
  // A new controller for each call is enough: it holds just the client and the member id, while
  // the loaded pages live in the cache and the generation in the module.
  const controller = () => new MemberTimelineController(client, khalid);

  // Cuts this member's timeline to its first `total` entries and leaves the other members' entries
  // in place. It can only shorten, so the fake must hold at least 45 for the largest case.
  const keepTimeline = (total: number) => {
    const st = familyState();
    const mine = st.timeline.filter((t) => t.memberId === khalid).slice(0, total);
    st.timeline = [...mine, ...st.timeline.filter((t) => t.memberId !== khalid)];
  };

  // Each step is the number of entries loaded and whether more remain. A total of 45 loads as 20,
  // 20 and 5. A total of 40 ends on a full second page, so no third, empty page is asked for.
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
    await client.fetchQuery(memberTimelineQuery(khalid));
    const seen: [number, boolean][] = [[state()!.entries.length, state()!.hasMore]];
    while (state()!.hasMore) {
      await controller().loadMore();
      seen.push([state()!.entries.length, state()!.hasMore]);
    }
    expect(seen).toEqual(steps);
    expect(state()!.page).toBe(steps.length);
    const pages = requests.seen.filter((r) => r.path === TIMELINE).map((r) => r.query.get('page'));
    expect(pages).toEqual(steps.map((_, i) => String(i + 1)));
    // Counting distinct report ids catches a page that was appended twice or skipped, which the
    // lengths alone could miss.
    expect(new Set(state()!.entries.map((e) => e.reportId)).size).toBe(total);
  });

  it('stops when a page arrives empty, though fewer than total are loaded', async () => {
    // The service claims a total of 9 but has one entry on page 1 and none after it.
    server.use(
      http.get(`*${TIMELINE}`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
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
    await client.fetchQuery(memberTimelineQuery(khalid));
    expect(state()).toMatchObject({ hasMore: true, disclaimer: 'd' });
    await controller().loadMore();
    // One of nine entries is loaded, so the total alone would still promise more; the empty page
    // has to end the paging, or it would go on without end.
    expect(state()).toMatchObject({ hasMore: false, page: 2 });
    expect(state()!.entries).toHaveLength(1);
  });

  it('reads a first page without body as an empty timeline', async () => {
    server.use(http.get(`*${TIMELINE}`, () => new HttpResponse(null)));
    await expect(client.fetchQuery(memberTimelineQuery(khalid))).resolves.toEqual({
      entries: [],
      disclaimer: '',
      page: 1,
      hasMore: false,
    });
  });

  it('puts a failed load-more into the error state, and a reload starts at page 1', async () => {
    await client.fetchQuery(memberTimelineQuery(khalid));
    await controller().loadMore();
    injectFault({ method: 'GET', path: TIMELINE, status: 500 });
    // loadMore catches the failure itself, so its promise fulfils even though the request failed.
    await expect(controller().loadMore()).resolves.toBeUndefined();
    expect(client.getQueryState(memberTimelineQuery(khalid).queryKey)?.status).toBe('error');

    // No observer is subscribed here, so an invalidation would only mark the query stale;
    // refetchQueries loads it regardless.
    await client.refetchQueries({ queryKey: memberTimelineQuery(khalid).queryKey });
    expect(client.getQueryState(memberTimelineQuery(khalid).queryKey)?.status).toBe('success');
    // The 40 entries loaded before the failure are replaced by the first 20, not added to.
    expect(state()).toMatchObject({ page: 1, hasMore: true });
    expect(state()!.entries).toHaveLength(20);
  });

  it('does nothing while the timeline reloads, and drops a page that a reload overtook', async () => {
    // The page on screen keeps the timeline active, so a pull to refresh reloads it.
    const shown = new QueryObserver(client, memberTimelineQuery(khalid)).subscribe(() => undefined);
    // Subscribing has already started the first load, and this call joins it, which is why page 1
    // is recorded only once before page 2.
    await client.fetchQuery(memberTimelineQuery(khalid));
    injectFault({ method: 'GET', path: TIMELINE, delayMs: 60, times: 1 });
    // Not awaited: it reads the generation and asks for page 2 before the reload raises the
    // generation. The delay makes page 2 arrive after the reload's page 1, and the changed
    // generation then drops it.
    const slowMore = controller().loadMore();
    const reload = refreshMemberPage(client, khalid);
    await controller().loadMore(); // nothing: a reload is running
    await Promise.all([slowMore, reload]);
    shown();
    expect(state()).toMatchObject({ page: 1, hasMore: true });
    expect(state()!.entries).toHaveLength(20);
    // Three requests for four actions: the load-more made during the reload sent none.
    expect(
      requests.seen.filter((r) => r.path === TIMELINE).map((r) => r.query.get('page')),
    ).toEqual(['1', '2', '1']);
  });

  it('ends two overlapping load-mores on one next page, without duplicates', async () => {
    await client.fetchQuery(memberTimelineQuery(khalid));
    // A running load-more does not mark the query as fetching, so the second call is not held
    // back. Both start from page 1 and ask for page 2, and each writes the 20 old entries plus the
    // 20 new ones; the later write replaces the earlier, leaving 40 and not 60.
    await Promise.all([controller().loadMore(), controller().loadMore()]);
    expect(state()).toMatchObject({ page: 2 });
    expect(state()!.entries).toHaveLength(40);
  });
});
