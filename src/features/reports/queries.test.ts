/*
 * Runs the reports reads and writes through a real query client against the fake service, and
 * checks what was sent, what the cache holds afterwards and how failures surface. Reads are
 * fetched once or held open by `watch`, which matters because an invalidation by default refetches
 * just the queries with an observer. Writes run through hooks rendered on the same client as those
 * reads, so their invalidations reach them. The request log then tells a reload from a cached
 * answer: one GET is the first read, two mean it was read again.
 */
import { act, waitFor } from '@testing-library/react';
import { QueryObserver } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { markerTrendsKey } from '../../core/queries';
import { injectFault } from '../../testing/fake';
import { reportsState } from '../../testing/handlers/reports';
import { server } from '../../testing/node';
import { renderAppHook } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { ocrProposalsApi, reportsRepository } from './api';
import { OcrApiException, ReportNotFoundError } from './models';
import {
  memberReportsProvider,
  ocrProposalsProvider,
  reportDetailProvider,
  reportsKeys,
  reportsProvider,
  useOcrReviewController,
  useReportQaController,
  useReportsController,
} from './queries';
import { failureOf } from '../../testing/outcomes';

/**
 * The client and the request log are shared by the hooks and reads below; counts in a test start
 * from zero because this sets up each one.
 */
const env = signedInEachTest();

/** A screen showing the read, so an invalidation reloads it at once. */
function watch(options: { queryKey: readonly unknown[] }) {
  // The cast lets one helper take query options of different data types; the observer's result is
  // never looked at.
  const observer = new QueryObserver(env.client, options as never);
  const stop = observer.subscribe(() => undefined);
  onTestFinished(stop);
}

describe('the report list', () => {
  it('asks for the first 50 reports only, and keeps the full count', async () => {
    const page = await env.client.fetchQuery(reportsProvider());
    expect(page.items.length).toBe(7);
    // The values come back as strings because they are read from the URL's query.
    const sent = env.requests.seen.find((r) => r.path === '/api/v1/reports')!;
    expect(Object.fromEntries(sent.query)).toEqual({ page: '1', page_size: '50' });
  });

  it('reads an answer without a body as an empty page', async () => {
    // This handler takes precedence over the fake's own, so the repository meets a success with
    // nothing in it and has to fill in the defaults, with the page size it asked for.
    server.use(http.get('*/api/v1/reports', () => new HttpResponse(null)));
    await expect(reportsRepository.listReports()).resolves.toEqual({
      disclaimer: '',
      items: [],
      page: 1,
      pageSize: 50,
      total: 0,
    });
  });
});

describe('one report', () => {
  // A row without a type expects the Axios error to come through unchanged; the 404 row expects it
  // to be turned into the feature's own error.
  it.each([
    ['404', { status: 404 }, ReportNotFoundError],
    ['500', { status: 500 }, undefined],
  ])('fails a detail answered %s', async (_, fault, type) => {
    injectFault({ path: '/api/v1/reports/rep-1', ...fault });
    const error = await failureOf(env.client.fetchQuery(reportDetailProvider('rep-1')));
    // When the error is not from Axios the expression is false, which also fails the comparison
    // with 500.
    if (type) expect(error).toBeInstanceOf(type);
    else expect(isAxiosError(error) && error.response?.status).toBe(500);
  });

  it('fails a detail without a body as "empty report response"', async () => {
    server.use(http.get('*/api/v1/reports/rep-1', () => new HttpResponse(null)));
    const error = await failureOf(env.client.fetchQuery(reportDetailProvider('rep-1')));
    expect((error as Error).message).toBe('empty report response');
  });

  // URL parsing resolves these ids away as path segments: "/api/v1/reports/.." becomes "/api/v1/",
  // another address altogether. They must therefore be refused before a request is made, and the
  // empty log proves it.
  it.each(['.', '..'])('sends nothing for the id %j and answers not found', async (id) => {
    const error = await failureOf(env.client.fetchQuery(reportDetailProvider(id)));
    expect(error).toBeInstanceOf(ReportNotFoundError);
    expect(env.requests.seen).toHaveLength(0);
  });

  it('reads a failed detail again when it is next shown', async () => {
    injectFault({ path: '/api/v1/reports/rep-1', status: 500 });
    watch(reportDetailProvider('rep-1'));
    await waitFor(() =>
      expect(env.client.getQueryState(reportsKeys.detail('rep-1'))?.status).toBe('error'),
    );
    // A second observer on the same key stands for opening the report again. The query has an
    // error and no data, so mounting reads it anew, and the fault no longer applies to that read.
    watch(reportDetailProvider('rep-1'));
    await waitFor(() =>
      expect(env.client.getQueryState(reportsKeys.detail('rep-1'))?.status).toBe('success'),
    );
    // One failed read and one good one; a higher count would mean a retry had happened in between.
    expect(env.requests.count('GET', '/api/v1/reports/rep-1')).toBe(2);
  });

  it('reads related reports without a body as none', async () => {
    server.use(http.get('*/api/v1/reports/rep-1/related', () => new HttpResponse(null)));
    await expect(reportsRepository.relatedReports('rep-1')).resolves.toEqual([]);
  });
});

describe('writes on reports', () => {
  let controller: () => ReturnType<typeof useReportsController>;
  beforeEach(() => {
    const { result } = renderAppHook(() => useReportsController(), { client: env.client });
    controller = () => result.current;
  });

  it('reloads the list and the member pages after a deletion', async () => {
    watch(reportsProvider());
    // The member page has its own key, so it reloads only if the deletion invalidates that key as
    // well as the list's.
    watch(memberReportsProvider('fm-khalid'));
    await waitFor(() => expect(env.client.getQueryData(reportsKeys.list)).toBeDefined());
    await act(() => controller().deleteReport.mutateAsync('rep-2'));
    expect(
      env.client.getQueryData(reportsProvider().queryKey)?.items.map((r) => r.id),
    ).not.toContain('rep-2');
    // The list and the member page read the same path: two first reads and two reloads make four.
    expect(env.requests.count('GET', '/api/v1/reports')).toBe(4);
  });

  it('leaves the list as it was after a failed deletion', async () => {
    watch(reportsProvider());
    await waitFor(() => expect(env.client.getQueryData(reportsKeys.list)).toBeDefined());
    injectFault({ method: 'DELETE', path: '/api/v1/reports/rep-2', status: 500 });
    // The rejection is awaited inside act, so the hook's state updates settle before the count is
    // taken.
    await act(() => expect(controller().deleteReport.mutateAsync('rep-2')).rejects.toThrow());
    expect(env.requests.count('GET', '/api/v1/reports')).toBe(1);
  });

  it('sends the picked day and reloads the detail and the list, shown or not', async () => {
    watch(reportDetailProvider('rep-1'));
    // fetchQuery leaves no observer behind, so the list is cached but not shown. The default
    // refetch type would only mark it stale and the count below would stay at 1; the write's "all"
    // brings it to 2.
    await env.client.fetchQuery(reportsProvider());
    await waitFor(() => expect(env.client.getQueryData(reportsKeys.detail('rep-1'))).toBeDefined());
    await act(() =>
      controller().updateReportDate.mutateAsync({
        reportId: 'rep-1',
        picked: dayjs('2024-03-05T00:00:00'),
      }),
    );
    // The picked local midnight must go out as the same calendar day. Going through UTC would give
    // 2024-03-04 in a zone ahead of it.
    expect(await env.requests.lastBody('PATCH', '/api/v1/reports/rep-1/date')).toBe(
      '{"report_date":"2024-03-05"}',
    );
    expect(
      env.client.getQueryData(reportDetailProvider('rep-1').queryKey)?.reportDate?.toString(),
    ).toBe('2024-03-05');
    expect(env.requests.count('GET', '/api/v1/reports')).toBe(2);
  });

  it('reloads nothing after a failed date change', async () => {
    watch(reportDetailProvider('rep-1'));
    await waitFor(() => expect(env.client.getQueryData(reportsKeys.detail('rep-1'))).toBeDefined());
    injectFault({ method: 'PATCH', path: '/api/v1/reports/rep-1/date', status: 422 });
    await act(() =>
      expect(
        controller().updateReportDate.mutateAsync({ reportId: 'rep-1', picked: dayjs() }),
      ).rejects.toThrow(),
    );
    // The detail is being watched, so an invalidation would have shown up as a second read.
    expect(env.requests.count('GET', '/api/v1/reports/rep-1')).toBe(1);
  });
});

describe('questions about a report', () => {
  it('trims the question, sends nothing for blanks, and keeps the answer per report', async () => {
    const { result, unmount } = renderAppHook(
      () => ({ one: useReportQaController('rep-1'), two: useReportQaController('rep-6') }),
      { client: env.client },
    );
    // This trims to an empty string, so `ask` returns before it touches the mutation cache.
    act(() => result.current.one.ask('   \n '));
    expect(env.requests.seen).toHaveLength(0);
    act(() => result.current.one.ask('  What is high?\nAnd low? '));
    await waitFor(() => expect(result.current.one.state.kind).toBe('answered'));
    // Only the ends are trimmed; the line break inside the question stays and appears as an escape
    // in the JSON.
    expect(await env.requests.lastBody('POST', '/api/v1/reports/rep-1/qa')).toBe(
      '{"question":"What is high?\\nAnd low?"}',
    );
    // Each report has its own mutation key, so the second hook does not see the first one's
    // answer.
    expect(result.current.two.state.kind).toBe('none');
    unmount();
    // The answer belongs to the report, not to the screen that asked.
    const again = renderAppHook(() => useReportQaController('rep-1'), { client: env.client });
    // No wait is needed: the finished mutation is still in the client's cache, and a new hook
    // reads it on its first render.
    expect(again.result.current.state.kind).toBe('answered');
  });

  it('keeps an answer that arrives after the screen has gone', async () => {
    // The delay leaves time to unmount while the question is still pending.
    injectFault({ path: '/api/v1/reports/rep-1/qa', delayMs: 200 });
    const first = renderAppHook(() => useReportQaController('rep-1'), { client: env.client });
    act(() => first.result.current.ask('Is it fine?'));
    await waitFor(() => expect(first.result.current.state.kind).toBe('asking'));
    first.unmount();
    // The new hook finds the pending mutation by its key and follows it to its answer, without
    // asking again.
    const later = renderAppHook(() => useReportQaController('rep-1'), { client: env.client });
    await waitFor(() => expect(later.result.current.state.kind).toBe('answered'));
  });

  it('shows a failure until it is cleared, and a reply without a body is one', async () => {
    server.use(http.post('*/api/v1/reports/rep-1/qa', () => new HttpResponse(null)));
    const { result } = renderAppHook(() => useReportQaController('rep-1'), { client: env.client });
    act(() => result.current.ask('q'));
    await waitFor(() => expect(result.current.state.kind).toBe('failed'));
    const { state } = result.current;
    // The check on the kind narrows the union so that `error` can be read; any other kind yields
    // false and fails.
    expect(state.kind === 'failed' && (state.error as Error).message).toBe('empty qa response');
    act(() => result.current.clear());
    await waitFor(() => expect(result.current.state.kind).toBe('none'));
    // Clearing removes the mutation from the cache and sends nothing, so the one failed question
    // remains the only request.
    expect(env.requests.count('POST', '/api/v1/reports/rep-1/qa')).toBe(1);
  });
});

describe('proposed values', () => {
  // The same status means different things: a 404 counts as denied ownership for a confirmation
  // but not for a read. The calls are wrapped in functions so that they run inside the test, after
  // its setup.
  it.each([
    ['the proposals, answered 404', () => ocrProposalsApi.getProposals('rep-x'), false],
    ['a confirmation, answered 404', () => ocrProposalsApi.confirmProposals('rep-x', []), true],
  ])('fails %s with ownershipDenied %s', async (_, call, denied) => {
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(OcrApiException);
    expect(String(error)).toBe(`OcrApiException(ownershipDenied=${denied})`);
  });

  it('fails a confirmation that gets no answer without ownership denied', async () => {
    // A network error carries no status, so nothing in it can point to ownership.
    server.use(http.post('*/api/v1/reports/rep-1/ocr-confirm', () => HttpResponse.error()));
    const error = await failureOf(ocrProposalsApi.confirmProposals('rep-1', []));
    expect((error as OcrApiException).ownershipDenied).toBe(false);
  });

  it('sends the decisions in order and reloads the proposals, the detail and every trend', async () => {
    watch(ocrProposalsProvider('rep-1'));
    watch(reportDetailProvider('rep-1'));
    // A trend no screen shows, stored under a longer key to prove that the invalidation matches by
    // prefix. Its content does not matter.
    env.client.setQueryData([...markerTrendsKey, 'HbA1c', '1y'], { loaded: true });
    await waitFor(() =>
      expect(env.client.getQueryData(reportsKeys.proposals('rep-1'))).toBeDefined(),
    );
    const { confirm } = renderAppHook(() => useOcrReviewController('rep-1'), { client: env.client })
      .result.current;
    await act(() =>
      confirm.mutateAsync([
        { markerId: 'rep-1-m2', status: 'confirmed', value: 6.2 },
        { markerId: 'rep-1-m1', status: 'rejected' },
      ]),
    );
    // The body is compared as text, so the order counts: m2 stays ahead of m1 as given, and the
    // rejected marker carries no value.
    expect(await env.requests.lastBody('POST', '/api/v1/reports/rep-1/ocr-confirm')).toBe(
      '{"confirmations":[{"marker_id":"rep-1-m2","status":"confirmed","value":6.2},{"marker_id":"rep-1-m1","status":"rejected"}]}',
    );
    expect(env.requests.count('GET', '/api/v1/reports/rep-1/ocr-proposals')).toBe(2);
    expect(env.requests.count('GET', '/api/v1/reports/rep-1')).toBe(2);
    // Without an observer the trend is marked but not fetched, so the mark is still there to
    // check.
    expect(env.client.getQueryState([...markerTrendsKey, 'HbA1c', '1y'])?.isInvalidated).toBe(true);
    // Looks into the fake service's own state, to show that the confirmed 6.2 was stored there and
    // not merely sent.
    const marker = reportsState().reports[0].markers?.find((m) => m.id === 'rep-1-m2');
    expect(marker?.value).toBe(6.2);
  });
});
