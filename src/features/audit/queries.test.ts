/*
 * Drives the audit feed's controller against the fake service and checks both the cached feed and
 * the requests that were sent. A test seeds the log where its size matters, loads the first page
 * through the controller helper, then calls operations inside act and reads the outcome from the
 * query cache. Faults are injected only after that first load, so they meet the operation under
 * test and not the set-up.
 */
import { act } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT_ID, familyState, injectFault } from '../../testing/fake';
import { renderAppHook } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { calendarDay, EMPTY_AUDIT_FILTERS, type AuditFeed } from './models';
import { auditKeys, auditProvider, useAuditController } from './queries';

const env = signedInEachTest();

/**
 * The "!" holds only once controller() has loaded the first page; before that the cache has no
 * feed.
 */
const feed = () => env.client.getQueryData<AuditFeed>(auditKeys.feed)!;
/**
 * Matches the exact path, so the export's POST to "/api/v1/audit/pdf-export" is not counted.
 */
const auditGets = () => env.requests.seen.filter((r) => r.path === '/api/v1/audit');

/** A log of `n` entries, newest first, one a day back from 20 June 2025. */
function logOf(n: number) {
  // Date.UTC counts months from 0, so 5 is June, and it carries days below 1 back into the month
  // before: entry 21 has day 0, which is 31 May. The entries thus keep distinct days beyond the
  // 20th.
  familyState().audit = Array.from({ length: n }, (_, i) => ({
    id: `e${i + 1}`,
    ownerId: DEMO_ACCOUNT_ID,
    action: 'auth.login',
    entityType: null,
    entityId: null,
    changes: null,
    timestamp: new Date(Date.UTC(2025, 5, 20 - i, 9)).toISOString(),
  }));
}

/**
 * Loads the feed before handing out the controller, since loadMore returns at once while the cache
 * holds none.
 */
async function controller() {
  const hook = renderAppHook(() => useAuditController(), { client: env.client });
  await env.client.fetchQuery(auditProvider());
  return hook.result;
}

describe('the audit feed', () => {
  it('pages 45 entries as 20, 40 and 45, then asks for nothing more', async () => {
    logOf(45);
    const audit = await controller();
    expect(feed()).toMatchObject({ page: 1, pages: 3, total: 45, hasMore: true });
    expect(feed().items).toHaveLength(20);
    // 45 entries at 20 a page make 3 pages. Page 2 brings the list to 40 with 2 < 3, so more is
    // left; page 3 adds the last 5, and 3 < 3 ends it.
    for (const [items, page, hasMore] of [
      [40, 2, true],
      [45, 3, false],
    ] as const) {
      await act(() => audit.current.loadMore());
      expect(feed()).toMatchObject({ page, hasMore, loadingMore: false });
      expect(feed().items).toHaveLength(items);
    }
    // hasMore is false by now, so this call returns before sending anything and no page 4 is asked
    // for.
    await act(() => audit.current.loadMore());
    expect(auditGets().map((r) => r.query.get('page'))).toEqual(['1', '2', '3']);
  });

  // The edge of a page: 20 entries fit on one, the 21st needs a second.
  it.each([
    ['one page', 20, false],
    ['no entries', 0, false],
    ['two pages', 21, true],
  ])('has more with %s: %s', async (_, n, hasMore) => {
    logOf(n);
    await controller();
    expect(feed().hasMore).toBe(hasMore);
  });

  it('sends one load-more at a time, and keeps the feed when one fails', async () => {
    logOf(45);
    const audit = await controller();
    // The delay keeps the first call waiting while the second is made.
    injectFault({ path: '/api/v1/audit', status: 500, delayMs: 50 });
    let failure: unknown;
    await act(async () => {
      const first = audit.current.loadMore().catch((e: unknown) => (failure = e));
      // The first call marked the feed as loadingMore before it began to wait, so this one returns
      // without a request. That leaves two GETs: the first page and the failed one.
      await audit.current.loadMore();
      await first;
    });
    expect(failure).toMatchObject({ response: { status: 500 } });
    expect(auditGets()).toHaveLength(2);
    expect(feed()).toMatchObject({ page: 1, loadingMore: false });
    expect(feed().items).toHaveLength(20);
  });

  // Local times close to a day's edge, where going through UTC could change the date: 23:30 five
  // hours behind UTC is already 04:30 of the next day there.
  it.each([
    ['1 March at 23:30', dayjs('2025-03-01T23:30:00'), '2025-03-01'],
    ['10 March at midnight', dayjs('2025-03-10T00:00:00'), '2025-03-10'],
  ])('sends a day of %s as that day', (_, date, text) => {
    expect(calendarDay(date).toString()).toBe(text);
  });

  it('applies days: only the set ones are sent, and clearing drops the appended pages', async () => {
    logOf(45);
    const audit = await controller();
    await act(() => audit.current.loadMore());
    await act(() => audit.current.applyFilters({ fromDate: dayjs('2025-06-18T00:00:00') }));
    const filtered = auditGets().at(-1)!.query;
    expect([...filtered.keys()]).toEqual(['page', 'page_size', 'from_date']);
    expect(filtered.get('from_date')).toBe('2025-06-18');
    // The log runs back from 20 June, so a start on 18 June leaves the 20th, 19th and 18th.
    expect(feed().items.map((e) => e.id)).toEqual(['e1', 'e2', 'e3']);

    await act(() => audit.current.applyFilters(EMPTY_AUDIT_FILTERS));
    expect([...auditGets().at(-1)!.query.keys()]).toEqual(['page', 'page_size']);
    expect(feed()).toMatchObject({ page: 1, filters: EMPTY_AUDIT_FILTERS });
    expect(feed().items).toHaveLength(20);
  });

  it('keeps the last feed and its days after a failed change, and refreshes with them', async () => {
    const audit = await controller();
    const from = dayjs('2025-06-18T00:00:00');
    await act(() => audit.current.applyFilters({ fromDate: from }));
    injectFault({ path: '/api/v1/audit', status: 500 });
    // Does not throw, as a reload swallows its failure; the error is visible only in the query's
    // state, next to the data kept from before.
    await act(() => audit.current.applyFilters({ fromDate: dayjs('2025-01-01T00:00:00') }));
    expect(env.client.getQueryState(auditKeys.feed)?.status).toBe('error');
    expect(feed().filters.fromDate).toBe(from);
    await act(() => audit.current.refresh());
    expect(auditGets().at(-1)!.query.get('from_date')).toBe('2025-06-18');
    // The error view's retry starts again without days.
    await act(() => audit.current.rebuild());
    expect(auditGets().at(-1)!.query.get('from_date')).toBeNull();
  });

  it('drops a page that arrives after the days changed', async () => {
    logOf(45);
    const audit = await controller();
    injectFault({ path: '/api/v1/audit', delayMs: 200 });
    await act(async () => {
      // Left unawaited, so the filter change starts while page 2 is still on its way.
      const late = audit.current.loadMore();
      await audit.current.applyFilters({ fromDate: dayjs('2025-06-15T00:00:00') });
      await late;
    });
    // 15 to 20 June is six entries; had the late page been appended, there would be more, and page
    // would be 2.
    expect(feed().items.map((e) => e.id)).toEqual(['e1', 'e2', 'e3', 'e4', 'e5', 'e6']);
    expect(feed()).toMatchObject({ page: 1, loadingMore: false });
  });

  it('records an export with the body {} and leaves the feed as it was', async () => {
    const audit = await controller();
    const before = feed();
    await act(() => audit.current.exportPdf.mutateAsync());
    expect(await env.requests.lastBody('POST', '/api/v1/audit/pdf-export')).toBe('{}');
    // toBe asks for the very same object, so a reload that brought equal entries in a new feed
    // would fail here too.
    expect(feed()).toBe(before);
  });
});
