/*
 * Runs the data export page against a faked service and checks its three parts: the immediate
 * download, the following of a queued job, and the formal request with its log. Tests prepare the
 * service first, with a fault, a stalled job or a fixed answer, then open the page and act on it
 * as a user would. Results are read from the screen, from the requests recorded in `env.requests`
 * and from the files and addresses recorded in `env.platform`. Tests about time also fake the
 * clock, which must happen before the page opens so that its timer is the fake one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { injectFault, stallExports } from '../../testing/fake';
import { dataRightsState } from '../../testing/handlers/dataRights';
import { DEMO_EXPORT_FILE } from '../../testing/handlers/accountExports';
import { server } from '../../testing/node';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { ASYNC_WAIT_MS } from '../../testing/waits';
import { DataExportScreen } from './DataExportScreen';

const t = (key: StringKey) => translate('en', key);
const EXPORT = '/api/v1/account/export';
const REQUESTS = '/api/v1/account/data-rights/requests';
const FORMAL = '/api/v1/account/data-rights/export';
/**
 * The plural and the closing slash keep the quick download's own path, `/account/export`, out of
 * the poll count. The same pattern serves as a fault's path further down.
 */
const JOB = /^\/api\/v1\/account\/exports\//;

const env = signedInEachTest({ platform: true });

// Stops a faked clock from leaking into the next test. It does no harm after tests that kept the
// real one.
afterEach(() => {
  vi.useRealTimers();
});

function open(lang: 'ar' | 'en' = 'en') {
  return renderRoutes(
    [{ path: '/account/export', Component: DataExportScreen }],
    '/account/export',
    { client: env.client, lang },
  );
}

/**
 * Counts what was sent, not what was answered, so a poll that fails is counted as well.
 */
const polls = () => env.requests.seen.filter((r) => r.method === 'GET' && JOB.test(r.path)).length;
const downloadNow = () => screen.getByRole('button', { name: t('account.exportDownloadNow') });
/**
 * `findByRole` also rechecks when the page's DOM changes, so it works with `setInterval` faked. A
 * request count changes no DOM, which is why the polls are awaited with `until`.
 */
const info = () => screen.findByRole('status');

async function chooseRange(label: StringKey) {
  await userEvent.click(screen.getByRole('combobox', { name: t('account.exportRangeLabel') }));
  await userEvent.click(await screen.findByRole('option', { name: t(label) }));
}

/** Fakes the poll timer and the clock only; the service's answers arrive in real time. */
function fakeClock(now = new Date('2025-03-30T22:30:00Z')) {
  // The default instant is already 01:30 on 31 March in Saudi Arabia, three hours ahead, but still
  // 30 March in UTC. A date worked out in UTC would therefore come out a day early. `setTimeout`
  // and `performance.now` are not in the list and stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now });
}

/**
 * Waits for a check to pass. Testing Library's `waitFor` polls on `setInterval`, which these
 * tests fake, so this one polls on the real `setTimeout`.
 */
async function until(check: () => void) {
  // Measured with `performance.now`, since the faked `Date` stands still unless a test advances it
  // and the deadline would not arrive.
  const end = performance.now() + ASYNC_WAIT_MS;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      // The deadline is looked at after a failed check, so the check runs at least once and the
      // test fails with the check's own error, not a bare timeout.
      if (performance.now() > end) throw e;
      // Waiting inside `act` lets React apply the updates caused by answers that arrive meanwhile,
      // before the next try reads the screen.
      await act(() => new Promise((r) => setTimeout(r, 5)));
    }
  }
}

/**
 * Handlers added with `server.use` are tried before the existing ones, so this answer replaces the
 * usual one. The leading `*` accepts whatever origin the client calls.
 */
const answerQuick = (answer: () => Response) => server.use(http.post(`*${EXPORT}`, answer));
/**
 * Echoes the id asked for, so the answer fits whichever job the page is following. `body` is
 * spread last and can override the defaults.
 */
const answerJob = (body: Record<string, unknown>) =>
  server.use(
    http.get('*/api/v1/account/exports/:id', ({ params }) =>
      HttpResponse.json({
        job_id: params.id,
        requested_at: '2025-03-30T22:30:00Z',
        ...body,
      }),
    ),
  );

describe('the quick download', () => {
  // 2 to 31 March is 30 days with both ends counted. The file name carries the Saudi date too,
  // although it is still 30 March in UTC.
  it('sends the last 30 days by the Saudi calendar and saves the file it gets', async () => {
    fakeClock();
    open();
    await chooseRange('account.exportRangeLast30');
    await userEvent.click(downloadNow());
    expect(await info()).toHaveTextContent(t('account.exportDownloadStarted'));
    const sent = env.requests.seen.find((r) => r.path === EXPORT)!;
    expect(Object.fromEntries(sent.query)).toEqual({
      from_date: '2025-03-02',
      to_date: '2025-03-31',
    });
    expect(env.platform.record.files).toHaveLength(1);
    expect(env.platform.record.files[0]).toMatchObject({
      action: 'save',
      fileName: 'tovu-export-2025-03-31.zip',
    });
    expect(env.platform.record.files[0].data.type).toBe('application/zip');
  });

  it('sends no dates for the whole account, and the interface language', async () => {
    answerQuick(() => new HttpResponse(null, { status: 200 }));
    open('ar');
    // `downloadNow` looks for the English name, so the Arabic page needs its own lookup.
    await userEvent.click(
      screen.getByRole('button', { name: translate('ar', 'account.exportDownloadNow') }),
    );
    expect(await info()).toHaveTextContent(translate('ar', 'account.exportProcessingNotice'));
    const sent = env.requests.seen.find((r) => r.path === EXPORT)!;
    expect([...sent.query.keys()]).toEqual([]);
    // An empty answer hands over no file and reloads the log.
    expect(env.platform.record.files).toEqual([]);
    // One load of the log comes from opening the page, the second from the reload.
    await waitFor(() => expect(env.requests.count('GET', REQUESTS)).toBe(2));
  });

  it('keeps "Download now" off for a custom range until one is picked', async () => {
    open();
    await chooseRange('account.exportRangeCustom');
    expect(downloadNow()).toBeDisabled();
    expect(screen.getByRole('button', { name: t('account.exportRangePick') })).toBeEnabled();
  });

  it('sends the custom range picked, a start and then an end, and shows it on its button', async () => {
    fakeClock();
    open();
    await chooseRange('account.exportRangeCustom');
    await userEvent.click(screen.getByRole('button', { name: t('account.exportRangePick') }));
    const start = await screen.findByRole('dialog', { name: t('account.exportRangeStart') });
    // A text name has to match in full, so 10 or 21 do not count as "1". Of the cells that match,
    // the first is taken, and the range checked below shows it is 1 March.
    await userEvent.click(within(start).getAllByRole('gridcell', { name: '1' })[0]);
    await userEvent.click(within(start).getByRole('button', { name: t('common.confirm') }));
    // The end opens on today in Saudi Arabia, which it keeps.
    const end = await screen.findByRole('dialog', { name: t('account.exportRangeEnd') });
    await userEvent.click(within(end).getByRole('button', { name: t('common.confirm') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: /2025-03-01 – 2025-03-31/ })).toBeInTheDocument();
    // These 31 days are not long enough to bring up the warning about long ranges.
    expect(screen.queryByText(t('account.exportRangeLongWarning'))).toBeNull();
    await userEvent.click(downloadNow());
    expect(await info()).toHaveTextContent(t('account.exportDownloadStarted'));
    const sent = env.requests.seen.find((r) => r.path === EXPORT)!;
    expect(Object.fromEntries(sent.query)).toEqual({
      from_date: '2025-03-01',
      to_date: '2025-03-31',
    });
  });

  // The service's text is Arabic and the page English, which shows that `detail` is passed through
  // untranslated. The button is enabled again so the user can retry.
  it('shows the text of a refusal as the service wrote it', async () => {
    injectFault({ method: 'POST', path: EXPORT, status: 422, body: { detail: 'النطاق غير صالح' } });
    open();
    await userEvent.click(downloadNow());
    expect(await screen.findByRole('alert')).toHaveTextContent('النطاق غير صالح');
    expect(downloadNow()).toBeEnabled();
  });

  // A `detail` that is a list is no sentence to show, and the 500 is given no text at all, so both
  // end in the page's own message.
  it.each([
    ['a refusal with a list of field errors', { status: 422, body: { detail: [{ msg: 'x' }] } }],
    ['a failure of the service', { status: 500 }],
  ])('shows its own message for %s', async (_, fault) => {
    injectFault({ method: 'POST', path: EXPORT, ...fault });
    open();
    await userEvent.click(downloadNow());
    expect(await screen.findByRole('alert')).toHaveTextContent(t('account.exportQuickError'));
  });

  // A 202 alone does not start the polling. With no job to ask about, the page gives the notice
  // and offers no cancel button.
  it('does not poll a queued answer without a job', async () => {
    answerQuick(() => HttpResponse.json({ job_id: '' }, { status: 202 }));
    open();
    await userEvent.click(downloadNow());
    expect(await info()).toHaveTextContent(t('account.exportProcessingNotice'));
    expect(polls()).toBe(0);
    expect(screen.queryByRole('button', { name: t('account.exportJobCancel') })).toBeNull();
  });
});

describe('following a queued export', () => {
  it('asks every 3 s, and after 180 s says it takes longer and reloads the log', async () => {
    stallExports();
    fakeClock();
    open();
    await userEvent.click(downloadNow());
    // The first poll goes out at once, without waiting for a tick.
    await until(() => expect(polls()).toBe(1));
    expect(downloadNow()).toBeDisabled();
    // One millisecond short of the interval. The loop's first step adds the missing one, so the
    // second poll falls at exactly 3 s.
    act(() => vi.advanceTimersByTime(2_999));
    expect(polls()).toBe(1);
    // Poll n falls at (n - 1) × 3 s, so the 61st falls at 180 s, which still counts as within the
    // limit. Each step waits for its poll before time moves on, because the answers come in real
    // time.
    for (let n = 2; n <= 61; n += 1) {
      act(() => vi.advanceTimersByTime(n === 2 ? 1 : 3_000));
      await until(() => expect(polls()).toBe(n));
    }
    expect(await info()).toHaveTextContent(t('account.exportJobPolling'));
    // 180 s have passed; the next tick is past the limit.
    act(() => vi.advanceTimersByTime(3_000));
    await until(() =>
      expect(screen.getByRole('status')).toHaveTextContent(t('account.exportJobTimeout')),
    );
    // The tick at 183 s ends the polling instead of asking again, so the count stays at 61, and
    // the 30 s that follow add nothing.
    expect(polls()).toBe(61);
    await until(() => expect(env.requests.count('GET', REQUESTS)).toBe(2));
    expect(downloadNow()).toBeEnabled();
    act(() => vi.advanceTimersByTime(30_000));
    expect(polls()).toBe(61);
  });

  it('stays silent while the status calls fail, until the limit', async () => {
    fakeClock();
    // 100 failures are far more than the five polls made here, so no status call succeeds during
    // the test.
    injectFault({ path: JOB, status: 500, times: 100 });
    open();
    await userEvent.click(downloadNow());
    expect(await info()).toHaveTextContent(t('account.exportJobQueued'));
    for (let n = 2; n <= 5; n += 1) {
      act(() => vi.advanceTimersByTime(3_000));
      await until(() => expect(polls()).toBe(n));
    }
    // With no status received, the text remains the one for a queued job; the stalled job above,
    // whose polls are answered, moves on to the polling text.
    expect(screen.getByRole('status')).toHaveTextContent(t('account.exportJobQueued'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offers the finished file and opens it only on a tap', async () => {
    fakeClock();
    open();
    await userEvent.click(downloadNow());
    // The demo's job is ready at its third poll.
    for (let n = 2; n <= 3; n += 1) {
      act(() => vi.advanceTimersByTime(3_000));
      await until(() => expect(polls()).toBe(n));
    }
    const download = await screen.findByRole('button', {
      name: t('account.exportJobDownloadButton'),
    });
    expect(screen.getByRole('status')).toHaveTextContent(t('account.exportJobReadyManual'));
    // Nothing has been opened at this point, though the link is known: the page waits for the tap.
    expect(env.platform.record.opened).toEqual([]);
    await userEvent.click(download);
    // The demo's file, on the app's own origin.
    expect(env.platform.record.opened).toEqual([
      new URL(DEMO_EXPORT_FILE, window.location.origin).href,
    ]);
    // Three more intervals pass without a request, so a ready job ends the polling.
    act(() => vi.advanceTimersByTime(9_000));
    expect(polls()).toBe(3);
  });

  // Sharing the app's host name is not enough: port 1 makes the third address another origin, and
  // it is plain http. The demo's file in the test above opens because it is on the app's own
  // origin.
  it.each([
    ['an empty address', ''],
    ['an address that is not https', 'http://files.example/x.zip'],
    ['a plain address beside the app', `http://${window.location.hostname}:1/x.zip`],
    ['a script address', 'javascript:alert(1)'],
  ])('says a ready job with %s has no link, and offers no download', async (_, url) => {
    answerJob({ status: 'ready', download_url: url });
    open();
    await userEvent.click(downloadNow());
    expect(await screen.findByRole('alert')).toHaveTextContent(t('account.exportJobNoLink'));
    // The queued notice gives way to the error, unlike a failed job, which keeps the notice beside
    // its alert.
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('button', { name: t('account.exportJobDownloadButton') })).toBeNull();
    expect(env.platform.record.opened).toEqual([]);
  });

  // The reason comes in an Arabic field and is shown as it is, whatever the interface language.
  // The log is loaded a second time, since the failure ends the job.
  it('shows the Arabic reason of a failed job in the English interface too', async () => {
    answerJob({ status: 'failed', failure_message_ar: 'تعذّر جمع البيانات' });
    open('en');
    await userEvent.click(downloadNow());
    expect(await screen.findByRole('alert')).toHaveTextContent('تعذّر جمع البيانات');
    expect(screen.getByRole('status')).toHaveTextContent(t('account.exportJobQueued'));
    await until(() => expect(env.requests.count('GET', REQUESTS)).toBe(2));
  });

  it('says so when a job fails without a reason', async () => {
    answerJob({ status: 'failed' });
    open();
    await userEvent.click(downloadNow());
    expect(await screen.findByRole('alert')).toHaveTextContent(t('account.exportJobFailed'));
  });

  // Thirty seconds would hold ten more polls; the count stays at the one sent on starting. The log
  // count stays at its first load, whereas a timeout or a failed job reloads it.
  it('stops on "Cancel", enables the download again and leaves the log as it was', async () => {
    stallExports();
    fakeClock();
    open();
    await userEvent.click(downloadNow());
    await userEvent.click(
      await screen.findByRole('button', { name: t('account.exportJobCancel') }),
    );
    expect(screen.getByRole('status')).toHaveTextContent(t('account.exportJobCancelled'));
    expect(downloadNow()).toBeEnabled();
    act(() => vi.advanceTimersByTime(30_000));
    expect(polls()).toBe(1);
    expect(env.requests.count('GET', REQUESTS)).toBe(1);
  });

  it('asks no more once the page has closed', async () => {
    stallExports();
    fakeClock();
    const { router } = open();
    await userEvent.click(downloadNow());
    await until(() => expect(polls()).toBe(1));
    // Navigating away unmounts the page. A timer left running would show up as further polls in
    // the 30 s after it.
    await act(() => router.navigate('/settings'));
    act(() => vi.advanceTimersByTime(30_000));
    expect(polls()).toBe(1);
  });
});

describe('the formal request and the log', () => {
  it('files a request by the chosen channel and shows it in the log', async () => {
    open();
    // Waiting for the list first makes sure the log has loaded before the request is filed, so the
    // two entries at the end come from an update of a log already on screen.
    expect(
      await screen.findByRole('list', { name: t('account.exportRequestsHistoryTitle') }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('combobox', { name: t('account.exportChannelLabel') }));
    await userEvent.click(
      await screen.findByRole('option', { name: t('account.exportChannelWhatsApp') }),
    );
    await userEvent.click(screen.getByRole('button', { name: t('account.exportDsrSubmitButton') }));
    expect(await info()).toHaveTextContent(t('account.exportDsrSubmitted'));
    // Compares the whole body, so an extra field sent along would fail the test as well.
    expect(JSON.parse(await env.requests.lastBody('POST', FORMAL)!)).toEqual({
      delivery_channel: 'whatsapp',
    });
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
  });

  it('says so when the request is refused', async () => {
    injectFault({ method: 'POST', path: FORMAL, status: 409 });
    open();
    await userEvent.click(screen.getByRole('button', { name: t('account.exportDsrSubmitButton') }));
    expect(await screen.findByRole('alert')).toHaveTextContent(t('account.exportDsrSubmitError'));
  });

  // The error and the empty-log text appear together: a failed load does not take the section
  // away.
  it('shows a first load that fails above the empty log', async () => {
    injectFault({ method: 'GET', path: REQUESTS, status: 500 });
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent(t('account.exportLoadError'));
    expect(screen.getByText(t('account.exportRequestsEmpty'))).toBeInTheDocument();
  });

  it('writes each request by kind, status and the days of its dates', async () => {
    // Set before the page opens, because the log is read on load. The cast lets a kind past the
    // type that the page has no name for, next to an unfamiliar status and an unreadable date.
    dataRightsState().requests = [
      {
        id: 'a',
        accountId: 'acc-demo',
        kind: 'export',
        status: 'in_progress',
        submittedAt: '2025-03-01T22:00:00Z',
        legalDeadlineAt: '2025-03-31T23:00:00Z',
      },
      {
        id: 'b',
        accountId: 'acc-demo',
        kind: 'erase' as 'delete',
        status: 'archived',
        submittedAt: 'not a time',
        legalDeadlineAt: '2025-04-01T08:00:00Z',
      },
    ];
    open();
    const [first, second] = await screen.findAllByRole('listitem');
    // Dates are kept left to right by isolation marks, which a reader does not see.
    const shown = (el: HTMLElement) => el.textContent!.replace(/[\u2066\u2069]/g, '');
    expect(first).toHaveTextContent(t('account.requestTypeExport'));
    // Both instants fall on the next day in Saudi Arabia: 22:00 UTC on 1 March is 01:00 on the
    // 2nd, and 23:00 UTC on 31 March is 02:00 on 1 April.
    expect(shown(first)).toContain(
      `${t('account.statusInProgress')} · ${t('account.requestTileSubmitted')} 2025-03-02 · ${t('account.requestTileDeadline')} 2025-04-01`,
    );
    expect(within(second).getByText(t('account.requestTypeDelete'))).toBeInTheDocument();
    // The unfamiliar status is written as received and the unreadable date becomes a dash; the row
    // is still drawn, with its deadline following.
    expect(shown(second)).toContain(`archived · ${t('account.requestTileSubmitted')} — ·`);
  });
});
