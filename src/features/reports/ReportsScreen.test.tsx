/*
 * Drives the reports screen through a router against a fake service and checks both what the user
 * sees and which requests were sent. Tests set the service's reports or inject a fault first, then
 * call `show()`, act on the screen and count entries in the request log kept by `env`. Polling and
 * uploads run on a fake clock, which the tests push forward to reach the next read. The upload
 * helpers build on each other: `pick` shows the screen and chooses files, and `upload` goes on to
 * confirm the details sheet.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { arabicDigits } from '../../core/i18n/numerals';
import { translate } from '../../core/i18n/translate';
import { http, HttpResponse } from 'msw';
import { expireAccessTokens, injectFault } from '../../testing/fake';
import { DEMO_ACCOUNT_ID } from '../../testing/fake/auth';
import { JOB_FINISH_MS, reportsState, type FakeReport } from '../../testing/handlers/reports';
import { testFile, withRuntimeMultipart } from '../../testing/multipart';
import { server } from '../../testing/node';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { JOB_POLL_MS } from './models';
import { ReportsScreen } from './ReportsScreen';

/**
 * Expected texts come from the English string table, so rewording a string there doesn't break a
 * test. Only tests that show the screen in English can use it.
 */
const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });

/** The reads of a job that follow it to its end: one at once, then one a second. */
const JOB_READS_TO_END = JOB_FINISH_MS / JOB_POLL_MS + 1;

const env = signedInEachTest();

withRuntimeMultipart();

// Several tests switch to a fake clock. Without this reset it would carry over into tests that
// start none, such as those for deletion.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The detail route is a stub: these tests only need to see that navigation got there.
 */
function show(lang: 'ar' | 'en' = 'en') {
  return renderRoutes(
    [
      { path: '/reports', Component: ReportsScreen },
      { path: '/reports/:id', element: <p>detail page</p> },
    ],
    '/reports',
    { client: env.client, lang },
  );
}

/**
 * `getByRole` throws unless exactly one list is on screen, so this also fails if a second list
 * appears.
 */
const tiles = () => within(screen.getByRole('list')).getAllByRole('listitem');
const listReads = () => env.requests.count('GET', '/api/v1/reports');

/**
 * `extra` is spread last and so overrides any default. `report('r1', 'pending')` gives a file
 * named r1.pdf with no report date.
 */
const report = (id: string, status: string, extra: Partial<FakeReport> = {}): FakeReport => ({
  id,
  ownerId: DEMO_ACCOUNT_ID,
  originalFilename: `${id}.pdf`,
  status,
  redFlagCount: 0,
  markerCount: 0,
  createdAt: '2025-01-01T00:00:00.000Z',
  ...extra,
});

describe('the list', () => {
  it('shows each report with its status and date, and the count in Arabic digits', async () => {
    // Only the first report has a report date. The creation days run down from 3 to 1 January, so
    // the array is already newest first and the tiles can be taken apart in the same order below.
    reportsState().reports = [
      ...Array.from({ length: 3 }, (_, i) =>
        report(`r${i}`, ['processed', 'failed', 'queued'][i], {
          reportDate: i === 0 ? '2024-03-05' : undefined,
          createdAt: `2025-01-0${3 - i}T00:00:00.000Z`,
        }),
      ),
    ];
    // `shouldAdvanceTime` lets the fake clock also move along with real time, so that the `findBy`
    // waits can still run out or succeed.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    show('ar');
    expect(await screen.findByText(arabicDigits('3 تقرير'))).toBeInTheDocument();
    const [done, failed, queued] = tiles();
    expect(within(done).getByText('مكتمل')).toBeInTheDocument();
    // Only the year and the sign after it are matched; the form of day and month is left open.
    expect(within(done).getByText(/٢٠٢٤ م$/)).toBeInTheDocument();
    expect(within(failed).getByText('فشل')).toBeInTheDocument();
    expect(within(queued).getByText('في الانتظار')).toBeInTheDocument();
    // This report has a creation day but no report date, and the tile must not pass the one off as
    // the other.
    expect(within(queued).getByText('تاريخ غير معروف')).toBeInTheDocument();
  });

  it('says so when there are no reports', async () => {
    reportsState().reports = [];
    show();
    expect(await screen.findByText(t('reports.emptyTitle'))).toBeInTheDocument();
    expect(screen.getByText(t('reports.emptyBody'))).toBeInTheDocument();
  });

  it('shows the failure without a retry button', async () => {
    injectFault({ path: '/api/v1/reports', status: 500 });
    show();
    expect(await screen.findByText(t('reports.loadError'))).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: t('common.retry') })).toBeNull();
    // A failed load must not show a count either, since "0 reports" would read as an empty list.
    expect(screen.queryByText(/^\d+ reports$/)).toBeNull();
  });

  it('opens a report', async () => {
    show();
    await userEvent.click(await screen.findByText('lipid-panel.pdf'));
    expect(await screen.findByText('detail page')).toBeInTheDocument();
  });
});

describe('polling', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));

  // The reports are the fake service's own here. Ten seconds would hold three ticks of 3 s, so a
  // count still at 1 shows that no timer runs.
  it('starts no timer while every report is finished', async () => {
    show();
    await screen.findByText('lipid-panel.pdf');
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(listReads()).toBe(1);
  });

  it('reloads every 3 s while a report is unfinished, showing the skeleton, then stops', async () => {
    // The reads fall at 0, 3 and 6 s, and the third one brings the processed status. The last 10 s
    // then check that this status ended the polling.
    reportsState().reports = [report('r1', 'processing', { readsUntilProcessed: 3 })];
    show();
    await screen.findByText(t('reports.status.processing'));
    expect(listReads()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    await waitFor(() => expect(listReads()).toBe(2));
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    await waitFor(() => expect(listReads()).toBe(3));
    expect(await screen.findByText(t('reports.status.processed'))).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(listReads()).toBe(3);
  });

  it('keeps ticking through a failed reload, so it is retried', async () => {
    reportsState().reports = [report('r1', 'pending')];
    show();
    await screen.findByText(t('reports.status.pending'));
    // Injected only after the first load, so it hits the second read. The third read succeeds
    // again, which shows that the timer outlives an error on screen.
    injectFault({ path: '/api/v1/reports', status: 503 });
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(await screen.findByText(t('reports.loadError'))).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(await screen.findByText(t('reports.status.pending'))).toBeInTheDocument();
    expect(listReads()).toBe(3);
  });

  it('stops when the screen closes', async () => {
    reportsState().reports = [report('r1', 'pending')];
    const { unmount } = show();
    await screen.findByText(t('reports.status.pending'));
    // The report is still pending, so without the unmount the next 10 s would bring more reads.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(listReads()).toBe(1);
  });
});

describe('deleting a report', () => {
  // Shows the screen itself, so a fault must be injected before the call. The button is found by
  // its full name, the delete word plus the file name, because each tile has one.
  async function askToDelete(name: string) {
    show();
    await userEvent.click(
      await screen.findByRole('button', { name: `${t('common.delete')} ${name}` }),
    );
    return screen.findByRole('dialog', { name: t('reports.deleteTitle') });
  }

  it('deletes only after the phrase is typed, then says so', async () => {
    const dialog = await askToDelete('lipid-panel.pdf');
    expect(within(dialog).getByText(/lipid-panel\.pdf/)).toBeInTheDocument();
    const confirm = within(dialog).getByRole('button', { name: t('common.delete') });
    // Checked before typing: the same button has to go from disabled to usable through the phrase
    // alone.
    expect(confirm).toBeDisabled();
    await userEvent.type(within(dialog).getByRole('textbox'), 'DELETE');
    await userEvent.click(confirm);
    expect(await screen.findByText(t('reports.deleteSuccess'))).toBeInTheDocument();
    expect(env.requests.count('DELETE', '/api/v1/reports/rep-2')).toBe(1);
    // The row may leave a moment after the success message, hence the wait.
    await waitFor(() => expect(screen.queryByText('lipid-panel.pdf')).toBeNull());
  });

  it('deletes nothing when the dialog is cancelled', async () => {
    const dialog = await askToDelete('lipid-panel.pdf');
    await userEvent.click(within(dialog).getByRole('button', { name: t('common.cancel') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(env.requests.seen.filter((r) => r.method === 'DELETE')).toHaveLength(0);
  });

  it('says so when the deletion fails and keeps the report', async () => {
    injectFault({ method: 'DELETE', path: '/api/v1/reports/rep-2', status: 500 });
    const dialog = await askToDelete('lipid-panel.pdf');
    // The phrase is needed here too, or the button stays disabled and the request that should fail
    // is never sent.
    await userEvent.type(within(dialog).getByRole('textbox'), 'DELETE');
    await userEvent.click(within(dialog).getByRole('button', { name: t('common.delete') }));
    expect(await screen.findByText(t('reports.deleteError'))).toBeInTheDocument();
    expect(screen.getByText('lipid-panel.pdf')).toBeInTheDocument();
    // Still the first read: a failed deletion doesn't reload the list.
    expect(listReads()).toBe(1);
  });
});

describe('uploading', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  // user-event waits between its actions on timers. Handing it the fake clock's advance function
  // keeps those waits from hanging.
  const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const chooser = () => screen.getByTestId('file-picker') as HTMLInputElement;
  const sheet = () => screen.findByRole('dialog', { name: t('reports.meta.title') });
  // The exact path leaves out the reads of a job, whose path goes on with the job's id.
  const uploads = () => env.requests.seen.filter((r) => r.path === '/api/v1/reports/bulk');
  const files = (n: number) => Array.from({ length: n }, (_, i) => testFile(`scan-${i + 1}.pdf`));

  // Waits for the list before choosing files, so the first list read is already done and later
  // counts start from 1.
  async function pick(picked: File[]) {
    const shown = show();
    await screen.findByText('lipid-panel.pdf');
    await user().upload(chooser(), picked);
    return shown;
  }

  // 11 is the first count over the limit; the next test shows that 10 still gets through to the
  // details sheet.
  it('refuses more than 10 files before anything is sent', async () => {
    await pick(files(11));
    expect(await screen.findByText(t('reports.bulk.capExceeded'))).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(uploads()).toHaveLength(0);
  });

  it.each([
    [10, true],
    [2, true],
    [1, false],
  ])('asks for the details of %i files, saying they apply to all: %s', async (n, toAll) => {
    await pick(files(n));
    const details = await sheet();
    // The query gives null when the note is absent, so comparing with null turns it into the true
    // or false of the table.
    expect(within(details).queryByText(t('reports.meta.appliesToAll')) !== null).toBe(toAll);
  });

  it('sends nothing when the details sheet is dismissed', async () => {
    await pick(files(2));
    await sheet();
    await user().keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(uploads()).toHaveLength(0);
    expect(screen.getByRole('button', { name: t('reports.upload') })).toBeEnabled();
  });

  // The last column holds the form fields expected in the request. A provider of blanks must leave
  // its field out, and one with blanks around it must arrive trimmed.
  it.each([
    ['nothing chosen', undefined, '   ', {}],
    [
      'a type and a provider',
      'reports.type.clinical_note',
      '  مختبر البرج ',
      {
        report_type: 'clinical_note',
        provider_name: 'مختبر البرج',
      },
    ],
  ] as const)('sends the files with %s', async (_, typeKey, provider, fields) => {
    await pick(files(2));
    const details = await sheet();
    if (typeKey) {
      await user().click(
        within(details).getByRole('combobox', { name: t('reports.meta.typeLabel') }),
      );
      await user().click(await screen.findByRole('option', { name: t(typeKey) }));
    }
    await user().type(within(details).getByLabelText(t('reports.meta.providerLabel')), provider);
    await user().click(within(details).getByRole('button', { name: t('reports.meta.confirm') }));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // The raw multipart text is checked, because it shows the exact bytes around each value: an
    // untrimmed provider would not match between the two line breaks.
    const raw = await uploads()[0].body;
    expect((raw.match(/name="files"; filename="scan-\d\.pdf"/g) ?? []).length).toBe(2);
    for (const [key, value] of Object.entries(fields)) {
      expect(raw).toContain(`name="${key}"\r\n\r\n${value}\r\n`);
    }
    // The loop above only proves that expected fields are there. These two lines also fail when a
    // field is sent that should have been left out.
    expect(raw.includes('name="report_type"')).toBe('report_type' in fields);
    expect(raw.includes('name="provider_name"')).toBe('provider_name' in fields);
  });

  // Confirms the sheet with nothing filled in. A fault meant for the upload or the job has to be
  // injected before this is called.
  async function upload(picked: File[]) {
    const shown = await pick(picked);
    const details = await sheet();
    await user().click(within(details).getByRole('button', { name: t('reports.meta.confirm') }));
    return shown;
  }

  const results = () => screen.findByRole('region', { name: t('reports.bulk.resultsTitle') });

  it('follows the job to its end, shows each file and reloads the list', async () => {
    await upload([
      testFile('lipids.pdf'),
      testFile('corrupt.pdf'),
      testFile('blank.jpg', 10, 'image/jpeg'),
    ]);
    expect(await screen.findByRole('button', { name: t('reports.uploading') })).toBeDisabled();
    const panel = await results();
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    // `getByText` accepts a single match, so exactly one of the three files may be completed; the
    // other two each show a reason.
    await waitFor(() =>
      expect(within(panel).getByText(t('reports.bulk.status.completed'))).toBeInTheDocument(),
    );
    // The two escapes are Unicode's isolate marks. They keep the reason code from disturbing the
    // text direction around it, and the match must include them.
    expect(within(panel).getByText('Reason: \u2068unreadable_file\u2069')).toBeInTheDocument();
    expect(
      within(panel).getByText(`Reason: ${t('reports.bulk.unknownReason')}`),
    ).toBeInTheDocument();
    // The job's id comes from the service, so its path is taken from the first logged read. The
    // count includes the read at once: a job done after 2 s and read every second would take 3
    // reads, at 0, 1 and 2 s.
    expect(
      env.requests.count(
        'GET',
        env.requests.seen.find((r) => r.path.startsWith('/api/v1/reports/bulk/'))!.path,
      ),
    ).toBe(JOB_READS_TO_END);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: t('reports.upload') })).toBeEnabled(),
    );
    // The list shows the new report, still being read, and follows it.
    expect(
      await screen.findByRole('button', { name: `${t('common.delete')} lipids.pdf` }),
    ).toBeInTheDocument();
    // A lower bound only, since the new report is unfinished and keeps the list reloading as time
    // passes.
    expect(listReads()).toBeGreaterThanOrEqual(2);
  });

  it('reads the job once a poll when the session is renewed during the polling', async () => {
    await upload([testFile('a.pdf'), testFile('b.pdf')]);
    const panel = await results();
    // JOB_PATH is declared further down in this group. That works because test bodies run after
    // the whole `describe` callback has finished.
    const jobReads = () => env.requests.seen.filter((r) => JOB_PATH.test(r.path)).length;
    // The first read has to be through before the tokens expire, so that the refusal strikes
    // during the polling and not earlier.
    await waitFor(() => expect(jobReads()).toBe(1));
    expireAccessTokens();
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    await waitFor(() =>
      expect(within(panel).getAllByText(t('reports.bulk.status.completed'))).toHaveLength(2),
    );
    // The refused read is repeated once with the new token; no poll reads twice.
    expect(env.requests.count('POST', '/api/v1/auth/v2/refresh')).toBe(1);
    expect(jobReads()).toBe(JOB_READS_TO_END + 1);
  });

  it('marks every file failed and names the limit when the service answers 413', async () => {
    // Both files travel in one request, so the 6 MiB one (6,291,456 bytes) makes the small one
    // fail with it.
    await upload([testFile('a.pdf'), testFile('huge.pdf', 6 * 1024 * 1024)]);
    expect(await screen.findByText(t('reports.uploadTooLarge'))).toBeInTheDocument();
    const panel = await results();
    expect(within(panel).getAllByText(t('reports.bulk.status.failed'))).toHaveLength(2);
    expect(screen.getByRole('button', { name: t('reports.upload') })).toBeEnabled();
  });

  // The second case has a success status but an empty body. With no job to follow, it must end
  // like a refusal.
  it.each([
    ['a refused upload', { method: 'POST', path: '/api/v1/reports/bulk', status: 500 }],
    [
      'an answer without a job',
      { method: 'POST', path: '/api/v1/reports/bulk', status: 202, body: {} },
    ],
  ])('says the upload failed on %s', async (_, fault) => {
    injectFault(fault);
    await upload([testFile('a.pdf'), testFile('b.pdf')]);
    expect(await screen.findByText(t('reports.uploadFailed'))).toBeInTheDocument();
  });

  it('gives up after 90 reads with the still-processing message and reloads the list', async () => {
    await upload([testFile('a.pdf'), testFile('never-ending.pdf')]);
    await results();
    // At one read a second from 0 s on, the 90th falls at 89 s, so 91 s covers it and leaves room
    // for a 91st that must not come.
    await act(() => vi.advanceTimersByTimeAsync(91_000));
    expect(await screen.findByText(t('reports.bulk.timeout'))).toBeInTheDocument();
    const polls = env.requests.seen.filter((r) => r.path.startsWith('/api/v1/reports/bulk/'));
    expect(polls).toHaveLength(90);
    await waitFor(() => expect(listReads()).toBe(2));
  });

  // Needs exactly one segment after `bulk/`, so a fault set on it spares the list and the upload
  // itself and hits only a read of the job.
  const JOB_PATH = /^\/api\/v1\/reports\/bulk\/[^/]+$/;
  // Each failure is wrapped in a function and so armed inside its own test, not while the table is
  // being built.
  it.each([
    ['413', () => injectFault({ method: 'GET', path: JOB_PATH, status: 413 }), 'tooLarge'],
    ['500', () => injectFault({ method: 'GET', path: JOB_PATH, status: 500 }), 'failed'],
    [
      'no connection',
      () =>
        server.use(
          http.get('*/api/v1/reports/bulk/:jobId', () => HttpResponse.error(), { once: true }),
        ),
      'failed',
    ],
    ['a body that is not JSON', () => injectFault({ path: JOB_PATH, malformed: true }), 'failed'],
    [
      'files of the wrong shape',
      () =>
        injectFault({ path: JOB_PATH, status: 200, body: { status: 'processing', files: 'x' } }),
      'failed',
    ],
  ] as const)(
    'ends the upload at a read of the job that fails with %s: every file failed, no more reads',
    async (_, fail, message) => {
      fail();
      await upload([testFile('a.pdf'), testFile('b.pdf')]);
      const key = message === 'tooLarge' ? 'reports.uploadTooLarge' : 'reports.uploadFailed';
      expect(await screen.findByText(t(key))).toBeInTheDocument();
      const panel = await results();
      expect(within(panel).getAllByText(t('reports.bulk.status.failed'))).toHaveLength(2);
      expect(screen.getByRole('button', { name: t('reports.upload') })).toBeEnabled();
      // Five seconds would hold five more polls. The count of 1 shows that a single failed read
      // ends the polling, and the rows must still say failed afterwards.
      await act(() => vi.advanceTimersByTimeAsync(5_000));
      const polls = env.requests.seen.filter((r) => JOB_PATH.test(r.path));
      expect(polls).toHaveLength(1);
      expect(within(panel).getAllByText(t('reports.bulk.status.failed'))).toHaveLength(2);
      // No reload follows this ending, unlike the one after 90 reads.
      expect(listReads()).toBe(1);
    },
  );

  it('finds the new reports on return after leaving mid-job, with one reload of the list', async () => {
    const { router } = await upload([testFile('lipids.pdf'), testFile('kidneys.pdf')]);
    await results();
    const jobReads = () => env.requests.seen.filter((r) => JOB_PATH.test(r.path)).length;
    // Leaving before the first read would test another case; here the job must already be followed
    // when the screen closes.
    await waitFor(() => expect(jobReads()).toBe(1));
    await act(() => router.navigate('/household'));
    await screen.findByTestId('elsewhere');
    // Nobody follows the job while away; the service ends it all the same.
    await act(() => vi.advanceTimersByTimeAsync(JOB_FINISH_MS + 5_000));
    expect(jobReads()).toBe(1);
    expect(listReads()).toBe(1);

    await act(() => router.navigate('/reports'));
    // Looks the tile up anew on each call, since the list may redraw between reads. The delete
    // button carries the file name, and `closest` climbs from it to the whole tile.
    const fresh = (name: string) =>
      screen
        .findByRole('button', { name: `${t('common.delete')} ${name}` })
        .then((b) => b.closest('li')!);
    for (const name of ['lipids.pdf', 'kidneys.pdf']) {
      expect(within(await fresh(name)).getByText(t('reports.status.processing'))).toBeVisible();
    }
    // One read from the first visit and one from the return; the finished job adds none of its
    // own.
    expect(listReads()).toBe(2);
    // Still being read, so the list follows them until they are done.
    await act(() => vi.advanceTimersByTimeAsync(2 * 3_000));
    await waitFor(async () =>
      expect(
        within(await fresh('lipids.pdf')).getByText(t('reports.status.processed')),
      ).toBeVisible(),
    );
  });

  it('uploads one file without rows, and shows its row only when it failed', async () => {
    await upload([testFile('corrupt-scan.pdf')]);
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    // Looked up only after the clock has moved, unlike in the tests with several files: a single
    // file gets its row once it has failed.
    const panel = await results();
    expect(within(panel).getByText('corrupt-scan.pdf')).toBeInTheDocument();
    expect(within(panel).getByText(t('reports.bulk.status.failed'))).toBeInTheDocument();
  });
});
