/*
 * Tests the report detail screen through what a reader sees and what reaches the network. Each
 * test sets up its data or an injected fault first, then calls show(), which mounts the screen
 * among a few routes, and waits for the content before acting. The outcome is read from the page,
 * from the router's last action, from the recorded requests and from the files handed to the
 * platform. Data changes and faults have to come before show(), because the screen starts loading
 * as soon as it mounts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLocation, useParams } from 'react-router';
import { describe, expect, it } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { injectFault } from '../../testing/fake';
import { reportsState } from '../../testing/handlers/reports';
import { server } from '../../testing/node';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { ReportDetailScreen, type MarkerActionsProps } from './ReportDetailScreen';

/**
 * Fixed to English whatever language show() is given, so a test that renders in Arabic has to
 * spell out the text it expects.
 */
const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });

const env = signedInEachTest({ platform: true });

/**
 * Fills the slot that the screen offers on each marker and prints the id it was given, so a test
 * can check both the number of slots and their order.
 */
function MarkerActions({ markerId }: MarkerActionsProps) {
  return <span data-testid="marker-actions">{markerId}</span>;
}

/**
 * Keyed by id as well as passing it on, so moving from one report to another mounts a new screen
 * with no state left from the first.
 */
function Detail() {
  const { id = '' } = useParams();
  return <ReportDetailScreen key={id} reportId={id} MarkerActions={MarkerActions} />;
}

/**
 * Serves for each route outside the report and prints its path, which makes a navigation visible
 * without rendering the real page.
 */
function Elsewhere() {
  const { pathname } = useLocation();
  return <p data-testid="elsewhere">{pathname}</p>;
}

/**
 * Returns the router so that a test can tell PUSH from REPLACE. Components that need a network
 * answer are still loading when it returns.
 */
function show(id = 'rep-1', lang: 'ar' | 'en' = 'en') {
  return renderRoutes(
    [
      { path: '/reports/:id', Component: Detail },
      { path: '/reports/:id/ocr', Component: Elsewhere },
      { path: '/trends/:marker', Component: Elsewhere },
      { path: '/reports', Component: Elsewhere },
    ],
    `/reports/${id}`,
    { client: env.client, lang },
  ).router;
}

/**
 * Waits for the markers heading, which marks the point where the report has arrived; queries that
 * must find nothing mean little before it.
 */
const loaded = () => screen.findByRole('heading', { name: t('reports.detail.markersSection') });
/**
 * The name is used as a pattern, so part of a heading is enough, while characters special to
 * regular expressions would need escaping. The step up to the li gives the whole tile, letting
 * within() look at one marker's flags and buttons.
 */
const markerTile = (name: string) =>
  screen.getByRole('heading', { name: new RegExp(name) }).closest('li') as HTMLElement;

describe('the report', () => {
  it('shows the chips of a report with pages and red flags, and a slot on every marker', async () => {
    show();
    await loaded();
    // The type is wrapped in the two Unicode isolate characters, since the page sets it apart from
    // the text around it; a plain "PDF" would not match.
    for (const text of [
      t('reports.detail.statusLabel', { s: t('reports.status.processed') }),
      t('reports.detail.typeLabel', { t: '\u2068PDF\u2069' }),
      t('reports.detail.pageCount', { n: 3 }),
      t('reports.detail.markerCount', { n: 14 }),
      t('reports.detail.redFlags', { n: 2 }),
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // Compares the whole list, rep-1-m1 to rep-1-m14, so a missing, doubled or misplaced slot
    // fails the test.
    const slots = screen.getAllByTestId('marker-actions');
    expect(slots.map((s) => s.textContent)).toEqual(
      Array.from({ length: 14 }, (_, i) => `rep-1-m${i + 1}`),
    );
  });

  it('shows a report without markers, pages or flags, and an unknown status as pending', async () => {
    // Clears the status of the third report, the one shown as rep-3, before it is loaded.
    reportsState().reports[2].status = '';
    show('rep-3');
    expect(await screen.findByText(t('reports.detail.noMarkers'))).toBeInTheDocument();
    expect(
      screen.getByText(t('reports.detail.statusLabel', { s: t('reports.status.pending') })),
    ).toBeInTheDocument();
    expect(screen.getByText(t('reports.detail.markerCount', { n: 0 }))).toBeInTheDocument();
    // These two absence checks come after the awaited text above, when the report is drawn;
    // earlier they would pass on an empty page.
    expect(screen.queryByText(/pages$/)).toBeNull();
    expect(screen.queryByText(/^Red flags/)).toBeNull();
    expect(screen.getByText(t('reports.unknownDate'))).toBeInTheDocument();
  });

  it('marks a critical value with its sign, and a high one in the alert look', async () => {
    show();
    await loaded();
    // Markers are found by the name in their heading, which is Arabic for this one even though the
    // interface is in English.
    const critical = markerTile('البوتاسيوم');
    expect(within(critical).getByText(t('reports.detail.flag.critical'))).toBeInTheDocument();
    expect(critical.querySelector('[data-testid="WarningAmberIcon"]')).not.toBeNull();
    expect(
      within(markerTile('السكر التراكمي')).getByText(t('reports.detail.flag.high')),
    ).toBeInTheDocument();
    expect(
      within(markerTile('HDL')).getByText(t('reports.detail.flag.unknown')),
    ).toBeInTheDocument();
  });

  it('opens a marker’s trend on top of the report, its name one path segment', async () => {
    const router = show();
    await loaded();
    await userEvent.click(
      within(markerTile('فيتامين د')).getByRole('button', { name: /View trend/ }),
    );
    // The space in "Vitamin D" has to be encoded for the name to stay one segment of the path.
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/trends/Vitamin%20D');
    expect(router.state.historyAction).toBe('PUSH');
  });

  it.each([
    ['an id the service does not hold', 'nope', undefined, 'reports.detail.notFound', false],
    ['a failure', 'rep-1', 500, 'reports.detail.loadError', true],
  ] as const)('answers %s with its message', async (_, id, status, key, retry) => {
    // A row without a status injects nothing, so the first case gets its answer from the fake
    // service, which holds no report by that id.
    if (status) injectFault({ path: `/api/v1/reports/${id}`, status });
    show(id);
    expect(await screen.findByText(t(key))).toBeInTheDocument();
    // Checks the retry both ways: it must be there after a failure and must not be there for a
    // report that does not exist.
    expect(screen.queryByRole('button', { name: t('common.retry') }) !== null).toBe(retry);
  });

  it('loads a failed report again on retry', async () => {
    injectFault({ path: '/api/v1/reports/rep-1', status: 500 });
    show();
    await userEvent.click(await screen.findByRole('button', { name: t('common.retry') }));
    await loaded();
    // Two requests: the one that failed and the one from the tap. An automatic retry by the query
    // client would raise the count.
    expect(env.requests.count('GET', '/api/v1/reports/rep-1')).toBe(2);
  });

  it('goes back to the list, replacing the report', async () => {
    const router = show();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: t('common.back') }));
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/reports');
    // REPLACE means that the report's entry is gone from the history, so the browser's Back does
    // not return to it from the list.
    expect(router.state.historyAction).toBe('REPLACE');
  });
});

describe('the review banner', () => {
  it('counts the proposed values in the interface digits and opens the review', async () => {
    const router = show('rep-1', 'ar');
    // Rendered in Arabic, the count of eight must appear as ٨ and not as 8.
    const banner = await screen.findByText('٨ قيمة بانتظار مراجعتك');
    await userEvent.click(banner);
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/reports/rep-1/ocr');
    // A page of its own: Back returns to the report.
    expect(router.state.historyAction).toBe('PUSH');
  });

  // The first case is a failed request, the second a success whose body has no proposals in it;
  // both must leave the page without a banner.
  it.each([
    ['fail', { path: '/api/v1/reports/rep-1/ocr-proposals', status: 500 }],
    ['are empty', { path: '/api/v1/reports/rep-1/ocr-proposals', status: 200, body: {} }],
  ])('is hidden when the proposals %s', async (_, fault) => {
    injectFault(fault);
    show();
    await loaded();
    // Waits until the request has been made. Without this, the banner's absence would also hold
    // simply because nothing had been asked yet.
    await waitFor(() =>
      expect(env.requests.count('GET', '/api/v1/reports/rep-1/ocr-proposals')).toBe(1),
    );
    expect(screen.queryByText(/values awaiting your review/)).toBeNull();
  });
});

describe('the report date', () => {
  // Runs the whole dialog: open, choose the day cell, confirm. The day is the cell's name, so '3'
  // means the third of the month on which the dialog opened.
  async function pickDay(day: string) {
    await userEvent.click(screen.getByRole('button', { name: t('reports.detail.editDate') }));
    const dialog = await screen.findByRole('dialog', { name: t('reports.detail.reportDate') });
    await userEvent.click(within(dialog).getByRole('gridcell', { name: day }));
    await userEvent.click(within(dialog).getByRole('button', { name: t('common.confirm') }));
  }

  it('opens on the report date, sends the picked day and says so once saved', async () => {
    show();
    await loaded();
    await pickDay('3');
    expect(await screen.findByText(t('reports.detail.dateSaved'))).toBeInTheDocument();
    // Only the day was picked, so June 2025 in the body shows that the dialog opened on the month
    // of the report's own date. The exact string also fixes the format: a plain date, with no time
    // or zone.
    expect(await env.requests.lastBody('PATCH', '/api/v1/reports/rep-1/date')).toBe(
      '{"report_date":"2025-06-03"}',
    );
    // The card must show the new day after the save, and it uses Arabic digits and month names in
    // the English interface too.
    expect(await screen.findByText(/٣ يونيو ٢٠٢٥ م/)).toBeInTheDocument();
  });

  it('opens on the creation day when the report has no date', async () => {
    // With the date removed, the creation time below is the remaining source for the dialog's
    // first month, and November 2024 is far enough from the present not to match by chance.
    reportsState().reports[2].reportDate = undefined;
    reportsState().reports[2].createdAt = '2024-11-20T10:00:00.000Z';
    show('rep-3');
    await screen.findByText(t('reports.detail.noMarkers'));
    await userEvent.click(screen.getByRole('button', { name: t('reports.detail.editDate') }));
    const dialog = await screen.findByRole('dialog', { name: t('reports.detail.reportDate') });
    expect(within(dialog).getByText(/November 2024/)).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: t('common.cancel') }));
    // Cancelling must send no change for any report, so the whole request record is searched and
    // not one path.
    expect(env.requests.seen.filter((r) => r.method === 'PATCH')).toHaveLength(0);
  });

  it('says so when the change fails', async () => {
    injectFault({ method: 'PATCH', path: '/api/v1/reports/rep-1/date', status: 500 });
    show();
    await loaded();
    // The fault is on PATCH, so the report itself loads as usual and only the save fails.
    await pickDay('3');
    expect(await screen.findByText(t('reports.detail.dateSaveError'))).toBeInTheDocument();
  });
});

describe('the file actions', () => {
  it.each([
    // The demo report's Arabic name is kept.
    ['reports.detail.openPdf', 'open', '/api/v1/reports/rep-1/export-pdf', 'تحليل-دم-شامل.pdf'],
    [
      'reports.detail.downloadOriginal',
      'save',
      '/api/v1/reports/rep-1/original',
      'تحليل-دم-شامل.pdf',
    ],
  ] as const)(
    '%s fetches the file with the session header and hands it over',
    async (key, action, path, name) => {
      // Filled by the listener below when the matching request starts; if no such request is made,
      // the header check at the end fails on null.
      let auth: string | null = null;
      let url = '';
      // Attached before the tap, or the request could start unobserved. Other requests pass
      // through here too, so the path is compared first.
      server.events.on('request:start', ({ request }) => {
        if (new URL(request.url).pathname === path) {
          auth = request.headers.get('Authorization');
          url = request.url;
        }
      });
      show();
      await loaded();
      await userEvent.click(screen.getByRole('button', { name: t(key) }));
      await waitFor(() => expect(env.platform.record.files).toHaveLength(1));
      // The server is shared between tests, and a listener left on it would go on running in the
      // next ones.
      server.events.removeAllListeners('request:start');
      expect(env.platform.record.files[0]).toMatchObject({ action, fileName: name });
      // A name and an action alone would pass with an empty file, so the size is checked as well.
      expect(env.platform.record.files[0].data.size).toBeGreaterThan(0);
      expect(auth).toMatch(/^Bearer /);
      // The session travels in the header only: the address carries no query string at all.
      expect(new URL(url).search).toBe('');
    },
  );

  it.each([
    [
      '../../.config/autostart/lab.desktop',
      'config_autostart_lab.desktop',
      'config_autostart_lab.pdf',
    ],
    ['scan\u202Egpj.exe', 'scan_gpj.exe', 'scan_gpj.pdf'],
    ['-rf *.jpg', 'rf.jpg', 'rf.pdf'],
    ['lipids', 'lipids', 'lipids.pdf'],
    ['تحليل الدم مارس.jpg', 'تحليل الدم مارس.jpg', 'تحليل الدم مارس.pdf'],
    ['نتائج-Ahmed-٢٠٢٦.pdf', 'نتائج-Ahmed-٢٠٢٦.pdf', 'نتائج-Ahmed-٢٠٢٦.pdf'],
    ['...', 'report', 'report.pdf'],
  ])('hands over a file uploaded as %j under a safe name', async (sent, original, pdf) => {
    // Each row gives the uploaded name, then the name expected for the original and for the PDF.
    // '-rf *.jpg' loses its leading dash, the space and the star and becomes 'rf.jpg', or 'rf.pdf'
    // for the export. 'lipids' has no extension to swap and gains '.pdf'; '...' leaves nothing, so
    // 'report' is used. Arabic letters, digits and inner spaces are kept.
    reportsState().reports.find((r) => r.id === 'rep-1')!.originalFilename = sent;
    show();
    await loaded();
    await userEvent.click(
      screen.getByRole('button', { name: t('reports.detail.downloadOriginal') }),
    );
    // One fetch at a time: a tap while one runs is ignored.
    await waitFor(() => expect(env.platform.record.files).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: t('reports.detail.openPdf') }));
    await waitFor(() => expect(env.platform.record.files).toHaveLength(2));
    // Compared in the order of the taps: the original is saved first, then the PDF is opened.
    expect(env.platform.record.files.map((f) => [f.action, f.fileName])).toEqual([
      ['save', original],
      ['open', pdf],
    ]);
  });

  it('says so when the file cannot be fetched', async () => {
    injectFault({ path: '/api/v1/reports/rep-1/export-pdf', status: 500 });
    show();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: t('reports.detail.openPdf') }));
    expect(await screen.findByText(t('errors.generic'))).toBeInTheDocument();
    // The failed fetch must hand nothing to the platform, not even an empty file.
    expect(env.platform.record.files).toHaveLength(0);
  });
});

describe('questions', () => {
  // The box has no visible label, so it is found by its aria-label, which reuses the section's
  // heading text. Both helpers look the element up anew on each call, as a redraw may have
  // replaced it.
  const field = () => screen.getByRole('textbox', { name: t('reports.detail.qa.section') });
  const ask = () => screen.getByRole('button', { name: t('reports.detail.qa.ask') });

  it('sends nothing for blanks, then shows the answer with its sources', async () => {
    show();
    await loaded();
    await userEvent.type(field(), '   ');
    await userEvent.click(ask());
    // The count is checked before the real question is typed, so it speaks of the blank attempt
    // alone.
    expect(env.requests.count('POST', '/api/v1/reports/rep-1/qa')).toBe(0);
    await userEvent.type(field(), 'Which values are off?');
    await userEvent.click(ask());
    expect(await screen.findByText(t('reports.detail.qa.answerTitle'))).toBeInTheDocument();
    expect(screen.getByText(/Some values are outside/)).toBeInTheDocument();
    expect(screen.getByText(t('reports.detail.qa.citationsTitle'))).toBeInTheDocument();
    expect(screen.getByText('السكر التراكمي: 6.4 %')).toBeInTheDocument();
    // The question is kept after the answer, and it still starts with the three blanks typed
    // first, since nothing trims the box.
    expect(field()).toHaveValue('   Which values are off?');
  });

  it('takes at most 500 characters', async () => {
    show();
    await loaded();
    // A change event sets the value directly and so gets past maxLength, which leaves the cut in
    // the component's own handler to be tested.
    fireEvent.change(field(), { target: { value: 'x'.repeat(600) } });
    expect(field()).toHaveValue('x'.repeat(500));
    expect(screen.getByText('500/500')).toBeInTheDocument();
  });

  it('shows a failure with a retry that only clears it', async () => {
    injectFault({ path: '/api/v1/reports/rep-1/qa', status: 500 });
    show();
    await loaded();
    await userEvent.type(field(), 'Is it fine?');
    await userEvent.click(ask());
    // Retry here is tied to clearing the error, so the request count below must stay at 1 and the
    // typed question must remain in the box.
    await userEvent.click(await screen.findByRole('button', { name: t('common.retry') }));
    await waitFor(() => expect(screen.queryByText(t('errors.generic'))).toBeNull());
    expect(env.requests.count('POST', '/api/v1/reports/rep-1/qa')).toBe(1);
    expect(field()).toHaveValue('Is it fine?');
  });
});

describe('related reports', () => {
  it('lists the reports sharing markers and opens one as a page of its own', async () => {
    const router = show();
    // The heading's parent is the section itself, which keeps the search inside the related
    // reports; moving the heading into a wrapper would break this step.
    const section = (
      await screen.findByRole('heading', { name: t('reports.detail.related.section') })
    ).parentElement as HTMLElement;
    const related = await within(section).findByText('lipid-panel.pdf');
    expect(within(section).getAllByText(/shared markers$/).length).toBeGreaterThan(0);
    await userEvent.click(related);
    // The file name now has to be a heading, which shows that the related report's own page has
    // opened and not merely that its tile is still listed.
    expect(await screen.findByRole('heading', { name: 'lipid-panel.pdf' })).toBeInTheDocument();
    expect(router.state.historyAction).toBe('PUSH');
  });

  it('says so when there are none, and offers a retry when they fail', async () => {
    // The fault answers the first request only, so the same test sees the error and then, after
    // the retry, the empty note for a report with no relations.
    injectFault({ path: '/api/v1/reports/rep-3/related', status: 500 });
    show('rep-3');
    await userEvent.click(await screen.findByRole('button', { name: t('common.retry') }));
    expect(await screen.findByText(t('reports.detail.related.empty'))).toBeInTheDocument();
  });
});
