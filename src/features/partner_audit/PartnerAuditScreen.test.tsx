/*
 * Drives the partner access log screen through its route, against mocked HTTP handlers and a
 * recorded platform. Most tests open the screen, wait for the first rows, act as a user would, and
 * then check the text shown, the queries sent or the files shared. Tests that need a special
 * answer install their handler or fault before opening, because the first request leaves on
 * render. The first group covers loading, filtering and dates; the second covers the CSV export.
 */
import { screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { injectFault } from '../../testing/fake';
import { DEMO_PARTNER_IDS } from '../../testing/fake/demo/consent';
import { partnersState } from '../../testing/handlers/consent';
import { server } from '../../testing/node';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { PartnerAuditRoute } from './PartnerAuditScreen';
import { partnerAuditRepository } from './api';

type Lang = 'ar' | 'en';
/**
 * Expected texts are looked up by key in the app's own translations, so rewording a label does not
 * break these tests.
 */
const tIn = (lang: Lang) => (key: StringKey, params?: Record<string, unknown>) =>
  translate(lang, key, { params });
const t = tIn('en');

/**
 * The query client, the requests seen and the platform record are all read from this one object.
 */
const env = signedInEachTest({ platform: true });

const logPath = (id: string) => `/api/v1/audit/partners/${id}`;
const { noor, jeddah } = DEMO_PARTNER_IDS;

/**
 * The query is appended as it stands, so it must bring its own "?". The partner id reaches the
 * screen through the route's path parameter.
 */
function open(partnerId: string, { lang = 'en' as Lang, query = '' } = {}) {
  return renderRoutes(
    [{ path: '/settings/partners/:partnerId/audit', Component: PartnerAuditRoute }],
    `/settings/partners/${partnerId}/audit${query}`,
    { client: env.client, lang },
  );
}

/** One logged read of a scope the app has no label for, as a newer service may log. */
function logUnlabelledScope() {
  // Changes an existing entry rather than adding one, so the log still has five rows. It must run
  // before open, or the first answer would carry the old scope.
  partnersState().access.find((a) => a.id === 'pa-5')!.scope = 'vaccinations';
}

/**
 * The path is matched whole, so export requests, which end in "/export", are not counted.
 */
const logRequests = (id: string) => env.requests.seen.filter((r) => r.path === logPath(id));

describe('the partner access log', () => {
  it('asks once for the first page, and names each entry by its scope', async () => {
    logUnlabelledScope();
    open(noor);
    await screen.findAllByRole('listitem');
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    const [only] = logRequests(noor);
    // A repeated fetch on first render would fail here. The query is then compared as an ordered
    // list, so an extra parameter such as an empty scope fails too.
    expect(logRequests(noor)).toHaveLength(1);
    expect([...only!.query.entries()]).toEqual([
      ['page', '1'],
      ['page_size', '20'],
    ]);
    expect(screen.getByRole('heading', { name: t('partnerAudit.title') })).toBeInTheDocument();
    // A scope without a label shows as sent; an entry without scope is a plain access.
    expect(screen.getAllByText('vaccinations')).toHaveLength(2);
    // A single match shows that the entry without scope gets no filter chip of its own.
    expect(screen.getByText(t('partnerAudit.accessGeneric'))).toBeInTheDocument();
    // One chip and two entries; the scope above has one chip and one entry, which makes its two
    // matches.
    expect(screen.getAllByText(t('partnerAudit.scope.markers'))).toHaveLength(3);
  });

  // The filtered answer holds only reports, so chips built from it would lose the other scopes and
  // leave no way to switch straight to them.
  it('filters by a scope chip, keeping the chips of the unfiltered page', async () => {
    logUnlabelledScope();
    open(noor);
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: t('partnerAudit.scope.reports') }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
    // The unfiltered load is in the list as well, so the latest request is the one to look at.
    expect(logRequests(noor).at(-1)!.query.get('scope')).toBe('reports');
    for (const name of ['vaccinations', t('partnerAudit.scope.markers')]) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
    await userEvent.click(screen.getByRole('button', { name: t('partnerAudit.clearFilters') }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(5));
  });

  // The handler answers by the presence of scope: the first load needs one reports entry, since
  // that entry is what puts the chip on screen, and the filtered load then comes back empty.
  it('shows the filtered empty text when a filter leaves nothing', async () => {
    server.use(
      http.get(`*${logPath(noor)}`, ({ request }) =>
        HttpResponse.json({
          items: new URL(request.url).searchParams.has('scope')
            ? []
            : [{ id: 'a', timestamp: '2026-01-05T10:00:00Z', scope: 'reports' }],
        }),
      ),
    );
    open(noor);
    await userEvent.click(
      await screen.findByRole('button', { name: t('partnerAudit.scope.reports') }),
    );
    expect(await screen.findByText(t('partnerAudit.emptyFiltered'))).toBeInTheDocument();
  });

  it.each<[string, Record<string, unknown>, StringKey]>([
    ['without a date', { consent_revoked: true }, 'partnerAudit.revoked'],
    ['not revoked', { consent_revoked: false }, 'partnerAudit.empty'],
  ])('notes a withdrawn consent %s', async (_, body, key) => {
    server.use(http.get(`*${logPath(noor)}`, () => HttpResponse.json({ items: [], ...body })));
    open(noor);
    expect(await screen.findByText(t(key))).toBeInTheDocument();
    // Checked only after the expected text has appeared; while the page is still loading, the
    // absence of the notice would prove nothing. In the revoked case the key is the notice itself,
    // so the check is skipped.
    if (key !== 'partnerAudit.revoked') {
      expect(screen.queryByText(t('partnerAudit.revoked'))).toBeNull();
    }
  });

  // The one instant must appear in both calendars: 5 January 2026 is 16 Rajab 1447.
  it('dates a withdrawal in Hijri and Gregorian form, in Arabic digits', async () => {
    server.use(
      http.get(`*${logPath(jeddah)}`, () =>
        HttpResponse.json({
          items: [],
          consent_revoked: true,
          consent_revoked_at: '2026-01-05T09:00:00Z',
        }),
      ),
    );
    open(jeddah, { lang: 'ar' });
    // Matched by its opening words because the dates follow in the same text.
    const notice = await screen.findByText(/^تم إلغاء الموافقة بتاريخ/);
    expect(notice.textContent).toContain('١٦ رجب ١٤٤٧');
    expect(notice.textContent).toContain('٥ يناير ٢٠٢٦');
  });

  // Both dialogs are confirmed without choosing a day, so each end of the range is today. The
  // bounds run from 00:00:00 to 23:59:59, which lets a range of one day still cover that whole
  // day.
  it('filters by a range of days picked in two steps, each day whole', async () => {
    open(noor);
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: t('partnerAudit.filterByDate') }));
    // The order matters: the dialog for the end date is awaited only after the start date has been
    // confirmed.
    for (const title of ['audit.filters.from', 'audit.filters.to'] as const) {
      const dialog = await screen.findByRole('dialog', { name: t(title) });
      await userEvent.click(within(dialog).getByRole('button', { name: t('common.confirm') }));
    }
    expect(
      await screen.findByRole('button', { name: t('partnerAudit.rangeActive') }),
    ).toBeInTheDocument();
    const day = dayjs().format('YYYY-MM-DD');
    const query = Object.fromEntries(logRequests(noor).at(-1)!.query);
    // The times carry no "Z" or offset; they are the device's own day, not a UTC one.
    expect([query.from, query.to]).toEqual([`${day}T00:00:00.000`, `${day}T23:59:59.000`]);
  });

  // 10:15 UTC is 13:15 at UTC+3. The time follows the language's digits, while the Gregorian day
  // is expected in Arabic form in both languages.
  it.each<[Lang, string, string]>([
    ['en', '· 13:15', '٥ يناير ٢٠٢٦'],
    ['ar', '· ١٣:١٥', '٥ يناير ٢٠٢٦'],
  ])('dates an access in the device zone (%s)', async (lang, time, day) => {
    server.use(
      http.get(`*${logPath(noor)}`, () =>
        HttpResponse.json({ items: [{ id: 'a', timestamp: '2026-01-05T10:15:00Z' }] }),
      ),
    );
    open(noor, { lang });
    const tile = await screen.findByRole('listitem');
    expect(within(tile).getByText(time)).toBeInTheDocument();
    // The day is looked for within the tile's whole text, as it need not be an element's entire
    // text the way the time is.
    expect(tile.textContent).toContain(day);
  });

  // The encoded space is decoded before display. With no name in the query the title is the
  // general one, as the first test checks.
  it('titles the page with the name the route carries', async () => {
    open(noor, { query: '?name=Al%20Noor' });
    expect(await screen.findByRole('heading', { name: 'Al Noor' })).toBeInTheDocument();
  });

  // The fault no longer applies by the time retry is pressed, so the five rows prove that the
  // button really loads again.
  it('shows a failed load in place of the list, the filters still usable', async () => {
    injectFault({ method: 'GET', path: logPath(noor), status: 500 });
    open(noor);
    expect(await screen.findByRole('button', { name: t('common.retry') })).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: t('partnerAudit.filterByDate') }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: t('common.retry') }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(5));
  });
});

// These tests wait for rows before pressing export, then look at the file handed to the platform
// or at the error text.
describe('exporting the log', () => {
  it.each<[Lang]>([['en'], ['ar']])('shares the CSV in %s', async (lang) => {
    open(noor, { lang });
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: tIn(lang)('partnerAudit.export') }));
    await waitFor(() => expect(env.platform.record.sharedFiles).toHaveLength(1));
    const [file] = env.platform.record.sharedFiles;
    expect(file).toMatchObject({
      fileName: 'partner-access.csv',
      mimeType: 'text/csv; charset=utf-8',
    });
    const text = new TextDecoder().decode(file!.contents as Uint8Array);
    // Seven pieces mean six CRLF breaks. TextDecoder drops a leading UTF-8 byte order mark by
    // default, so this says nothing about whether the file has one.
    expect(text.split('\r\n')).toHaveLength(7);
    const request = env.requests.seen.find((r) => r.path === `${logPath(noor)}/export`)!;
    // No page or page_size is sent, so the export is not tied to the page on screen.
    expect([...request.query.entries()]).toEqual([['lang', lang]]);
  });

  it('exports under the current filters', async () => {
    open(noor);
    await userEvent.click(
      await screen.findByRole('button', { name: t('partnerAudit.scope.markers') }),
    );
    // Two rows show that the filter has taken hold; exporting sooner could send the request
    // without the scope.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: t('partnerAudit.export') }));
    await waitFor(() => expect(env.platform.record.sharedFiles).toHaveLength(1));
    const request = env.requests.seen.find((r) => r.path === `${logPath(noor)}/export`)!;
    expect(Object.fromEntries(request.query)).toEqual({ scope: 'markers', lang: 'en' });
  });

  // A 200 with no content counts as a failure just like a 403, so an empty file is never offered
  // for sharing.
  it.each([
    ['an empty answer', () => new HttpResponse(null, { status: 200 })],
    ['a refusal', () => HttpResponse.json({ detail: 'no' }, { status: 403 })],
  ])('says so for %s and opens no share sheet', async (_, answer) => {
    server.use(http.get(`*${logPath(noor)}/export`, answer));
    open(noor);
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: t('partnerAudit.export') }));
    expect(await screen.findByText(t('partnerAudit.exportError'))).toBeInTheDocument();
    expect(env.platform.record.sharedFiles).toHaveLength(0);
    // The button must be usable again after a failure, so the user can try once more.
    expect(screen.getByRole('button', { name: t('partnerAudit.export') })).toBeEnabled();
  });

  // Here the download succeeds and only the last step rejects. That rejection has to end in the
  // same message as a failed request.
  it('says so when the share sheet fails', async () => {
    env.platform.share.shareFile = () => Promise.reject(new Error('no share target'));
    open(noor);
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: t('partnerAudit.export') }));
    expect(await screen.findByText(t('partnerAudit.exportError'))).toBeInTheDocument();
  });

  // The 300 ms delay leaves room to close the screen after the request has gone out but before its
  // answer arrives.
  it('writes nothing when the screen closes while the export runs', async () => {
    injectFault({ method: 'GET', path: `${logPath(noor)}/export`, delayMs: 300 });
    // The spy still calls the real method; it is there to get hold of the promise that the screen
    // is waiting on.
    const exported = vi.spyOn(partnerAuditRepository, 'exportCsv');
    // Registered at once, so the method is restored even when a later check fails.
    onTestFinished(() => exported.mockRestore());
    const { unmount } = open(noor);
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: t('partnerAudit.export') }));
    // Closing before the request is seen would test a cancelled click rather than an export under
    // way.
    await waitFor(() =>
      expect(env.requests.seen.some((r) => r.path.endsWith('/export'))).toBe(true),
    );
    unmount();
    // The screen takes the file up as soon as it has arrived, ahead of this wait.
    await exported.mock.results[0].value;
    // Checked only once the export has settled; earlier, the list would be empty simply because no
    // file had arrived.
    expect(env.platform.record.sharedFiles).toHaveLength(0);
  });
});
