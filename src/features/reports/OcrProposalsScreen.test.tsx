/*
 * Exercises the review of values read from a report by rendering the real route against a fake
 * service, acting as a user would, and checking both the screen and the requests sent. The usual
 * path is `show()`, then `rows()` to wait for the list, then taps within a row found by its
 * marker's name, then `save()`. Preferences are replaced for each test, and by default the
 * disclaimer counts as already seen. The fake report starts with eight values to review, and
 * several counts below depend on that number.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { createMemoryPreferences } from '../../core/platform';
import { OCR_DISCLAIMER_SEEN_KEY } from '../../core/prefs';
import { setPreferencesStore } from '../../core/prefs/store';
import { injectFault } from '../../testing/fake';
import { reportsState } from '../../testing/handlers/reports';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { OcrProposalsRoute } from './OcrProposalsScreen';
import { ReportDetailScreen } from './ReportDetailScreen';

/**
 * Fixed to English, so a test that renders in Arabic has to spell out the text it expects.
 */
const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });

const env = signedInEachTest();
let prefs: ReturnType<typeof createMemoryPreferences>;

beforeEach(() => {
  // Without this seed the disclaimer would be unseen in every test. Tests that need it unseen
  // install an empty store before calling `show()`.
  prefs = createMemoryPreferences({ [OCR_DISCLAIMER_SEEN_KEY]: 'true' });
  setPreferencesStore(prefs);
});

afterEach(() => {
  // Drops the test's store, so that no later test reads preferences left over from this one.
  setPreferencesStore(null);
});

/**
 * Stands in for the page reached after the review: the `detail` test id proves the arrival and its
 * text gives the path. The real report screen is rendered beneath it, for `rep-1` whatever the
 * route's id.
 */
function DetailPath() {
  const { pathname } = useLocation();
  return (
    <>
      <p data-testid="detail">{pathname}</p>
      <ReportDetailScreen reportId="rep-1" MarkerActions={() => null} />
    </>
  );
}

/** `slowReport`: the report's screen never finishes loading, as on a slow phone. */
function show(id = 'rep-1', lang: 'ar' | 'en' = 'en', slowReport = false) {
  // The `lazy` promise that never settles holds the router in the middle of its navigation, so the
  // review stays mounted and the location does not change yet.
  return renderRoutes(
    [
      { path: '/reports/:id/ocr', Component: OcrProposalsRoute },
      slowReport
        ? { path: '/reports/:id', lazy: () => new Promise<never>(() => {}) }
        : { path: '/reports/:id', Component: DetailPath },
    ],
    `/reports/${id}/ocr`,
    { client: env.client, lang },
  ).router;
}

/**
 * Waits for at least one row, so awaiting it also serves as the sign that loading is over. `row`
 * does not wait and throws if the name is missing.
 */
const rows = () => screen.findAllByRole('listitem');
const row = (name: string) => screen.getByRole('listitem', { name });
/**
 * The pattern covers both labels of the button, since a low-confidence value renames it after the
 * first tap. It matches English text only.
 */
const confirmIn = (el: HTMLElement) =>
  within(el).getByRole('button', { name: /^(Confirm|Tap to confirm)$/ });
const save = () => screen.getByRole('button', { name: t('ocr.action.save') });
/**
 * Yields the raw JSON text, so comparing it with a string also fixes the order of the fields.
 */
const sent = () => env.requests.lastBody('POST', '/api/v1/reports/rep-1/ocr-confirm');

describe('the disclaimer', () => {
  it('shows until acknowledged, then stores that it was seen', async () => {
    prefs = createMemoryPreferences();
    setPreferencesStore(prefs);
    const first = show();
    await userEvent.click(await screen.findByRole('button', { name: t('ocr.disclaimer.ack') }));
    await waitFor(() => expect(screen.queryByText(t('ocr.disclaimer.body'))).toBeNull());
    // Must be the same text that the `beforeEach` seed uses, or a disclaimer acknowledged here
    // would not count as seen there.
    expect(prefs.values.get(OCR_DISCLAIMER_SEEN_KEY)).toBe('true');
    first.dispose();
  });

  it('is not shown once seen', async () => {
    show();
    // Waiting for the rows first matters: while the list is still loading, the check for absence
    // would pass without proving anything.
    await rows();
    expect(screen.queryByText(t('ocr.disclaimer.body'))).toBeNull();
  });
});

describe('loading', () => {
  it('shows only the empty text when nothing awaits review', async () => {
    // The disclaimer is left unseen on purpose, so its absence below is due to the empty list and
    // not to the stored flag. The answer `{}` has no `proposals` field at all and must still count
    // as empty.
    prefs = createMemoryPreferences();
    setPreferencesStore(prefs);
    injectFault({ path: '/api/v1/reports/rep-1/ocr-proposals', status: 200, body: {} });
    show();
    expect(await screen.findByText(t('ocr.empty'))).toBeInTheDocument();
    expect(screen.queryByText(t('ocr.disclaimer.body'))).toBeNull();
    expect(screen.queryByRole('button', { name: t('ocr.action.save') })).toBeNull();
  });

  it('offers a retry on a failed load, which reads again', async () => {
    // The test relies on this fault hitting a single request: the first load fails and the retry
    // gets the eight rows.
    injectFault({ path: '/api/v1/reports/rep-1/ocr-proposals', status: 500 });
    show();
    await userEvent.click(await screen.findByRole('button', { name: t('ocr.action.retry') }));
    expect(await rows()).toHaveLength(8);
    expect(screen.queryByText(t('ocr.error'))).toBeNull();
  });

  it('grades each value and writes its confidence in the interface digits', async () => {
    // The samples sit at the edges of the grades: 85% is still high, 70% is medium and 69% is
    // already low. The digits and the percent sign are expected in their Arabic forms.
    show('rep-1', 'ar');
    await rows();
    expect(screen.getByText('ثقة عالية · ٩٧٪')).toBeInTheDocument();
    expect(screen.getByText('ثقة عالية · ٨٥٪')).toBeInTheDocument();
    expect(screen.getByText('ثقة متوسطة · ٧٠٪')).toBeInTheDocument();
    expect(screen.getByText('ثقة منخفضة · ٦٩٪')).toBeInTheDocument();
  });
});

describe('deciding', () => {
  it('takes two taps to confirm a value read with low confidence', async () => {
    show();
    await rows();
    const hdl = row('الكوليسترول النافع');
    await userEvent.click(confirmIn(hdl));
    // The first tap only arms the button and changes its label; the value is not confirmed until
    // the second. After that the row has no buttons left.
    expect(confirmIn(hdl)).toHaveTextContent(t('ocr.action.confirmLowArmed'));
    await userEvent.click(confirmIn(hdl));
    expect(within(hdl).getByText(t('ocr.status.confirmed'))).toBeInTheDocument();
    expect(within(hdl).queryByRole('button')).toBeNull();
  });

  // `stays` tells whether focus remains on the pressed button itself. A decision takes the row's
  // buttons away, so focus must move to something else inside the row; a first low-confidence tap
  // keeps the button, and focus with it.
  it.each<{ what: string; name: string; button: StringKey; stays: boolean }>([
    { what: 'a confirmation', name: 'الهيموجلوبين', button: 'ocr.action.confirm', stays: false },
    { what: 'a rejection', name: 'الهيموجلوبين', button: 'ocr.action.reject', stays: false },
    {
      what: 'a low-confidence first tap',
      name: 'الكوليسترول النافع',
      button: 'ocr.action.confirm',
      stays: true,
    },
  ])('keeps the keyboard in its row after $what', async ({ name, button, stays }) => {
    show();
    await rows();
    const target = within(row(name)).getByRole('button', { name: t(button) });
    // Focus and Enter stand in for a keyboard user; a pointer click would move the focus by
    // itself.
    target.focus();
    await userEvent.keyboard('{Enter}');
    const focused = document.activeElement as HTMLElement;
    expect(row(name).contains(focused)).toBe(true);
    expect(focused === target).toBe(stays);
  });

  it('sends nothing when nothing is decided', async () => {
    show();
    await rows();
    await userEvent.click(save());
    expect(env.requests.count('POST', '/api/v1/reports/rep-1/ocr-confirm')).toBe(0);
  });

  it('refuses a correction that is no number on its row, sending nothing', async () => {
    show();
    await rows();
    const hb = row('الهيموجلوبين');
    await userEvent.clear(within(hb).getByLabelText(t('ocr.value.label')));
    await userEvent.type(within(hb).getByLabelText(t('ocr.value.label')), 'abc');
    await userEvent.click(confirmIn(hb));
    await userEvent.click(save());
    expect(within(hb).getByText(t('ocr.value.invalid'))).toBeInTheDocument();
    expect(env.requests.count('POST', '/api/v1/reports/rep-1/ocr-confirm')).toBe(0);
  });

  it('reads a correction in Arabic digits and leaves the page once saved, saying so', async () => {
    const router = show();
    await rows();
    const hb = row('الهيموجلوبين');
    await userEvent.clear(within(hb).getByLabelText(t('ocr.value.label')));
    // Arabic digits with the Arabic decimal mark: the request below must carry them as the plain
    // JSON number 14.6.
    await userEvent.type(within(hb).getByLabelText(t('ocr.value.label')), '١٤٫٦');
    await userEvent.click(confirmIn(hb));
    await userEvent.click(
      within(row('السكر التراكمي')).getByRole('button', { name: t('ocr.action.reject') }),
    );
    await userEvent.click(save());
    expect(await screen.findByTestId('detail')).toHaveTextContent('/reports/rep-1');
    // Replacing the history entry means that going back from the report does not return to a
    // finished review.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(await screen.findByText(t('ocr.saveSuccess'))).toBeInTheDocument();
    // Undecided rows are left out, and the rejected marker carries no `value`.
    expect(await sent()).toBe(
      '{"confirmations":[{"marker_id":"rep-1-m1","status":"confirmed","value":14.6},{"marker_id":"rep-1-m2","status":"rejected"}]}',
    );
  });

  it('keeps every decision after a failed save, so it can be saved again', async () => {
    injectFault({ path: '/api/v1/reports/rep-1/ocr-confirm', status: 500 });
    show();
    await rows();
    await userEvent.click(confirmIn(row('الهيموجلوبين')));
    await userEvent.click(save());
    expect(await screen.findByText(t('ocr.saveError'))).toBeInTheDocument();
    expect(within(row('الهيموجلوبين')).getByText(t('ocr.status.confirmed'))).toBeInTheDocument();
    // A click on a disabled button does nothing, so the second attempt has to wait until Save is
    // usable again.
    await waitFor(() => expect(save()).toBeEnabled());
    await userEvent.click(save());
    expect(await screen.findByTestId('detail')).toBeInTheDocument();
  });

  it('confirms every undecided value from 0.70 at once and saves with the other decisions', async () => {
    show();
    await rows();
    await userEvent.click(
      within(row('الهيموجلوبين')).getByRole('button', { name: t('ocr.action.reject') }),
    );
    // This button confirms and saves in one tap; Save is not pressed here.
    await userEvent.click(screen.getByRole('button', { name: t('ocr.action.confirmAllReviewed') }));
    await screen.findByTestId('detail');
    const body = JSON.parse((await sent()) as string) as {
      confirmations: { marker_id: string; status: string }[];
    };
    // The earlier rejection of `rep-1-m1` survives the bulk confirmation. Five of the eight values
    // are sent; the other three stay undecided and are left out.
    expect(body.confirmations.map((c) => [c.marker_id, c.status])).toEqual([
      ['rep-1-m1', 'rejected'],
      ['rep-1-m2', 'confirmed'],
      ['rep-1-m3', 'confirmed'],
      ['rep-1-m5', 'confirmed'],
      ['rep-1-m7', 'confirmed'],
    ]);
  });

  it('lets no one decide a value without a marker', async () => {
    // The proposal has no `marker_id`, so there is nothing to attach a decision to. Its confidence
    // of 0.99 rules out a low reading as the reason for the disabled button.
    injectFault({
      path: '/api/v1/reports/rep-1/ocr-proposals',
      status: 200,
      body: { proposals: [{ name_ar: 'مجهول', value: 1, confidence: 0.99 }] },
    });
    show();
    await rows();
    expect(confirmIn(row('مجهول'))).toBeDisabled();
    expect(screen.queryByRole('button', { name: t('ocr.action.confirmAllReviewed') })).toBeNull();
  });

  it('keeps each decision on its own value when the list reloads without one of them', async () => {
    show();
    await rows();
    const vitD = row('فيتامين د');
    await userEvent.clear(within(vitD).getByLabelText(t('ocr.value.label')));
    await userEvent.type(within(vitD).getByLabelText(t('ocr.value.label')), '19');
    await userEvent.click(confirmIn(vitD));
    // Meanwhile the first value was confirmed elsewhere: the list comes back one row shorter.
    const hb = reportsState()
      .reports.find((r) => r.id === 'rep-1')!
      .proposals!.find((p) => p.markerId === 'rep-1-m1')!;
    // Changes the fake service's own data, which the screen does not learn of until the reload on
    // the next line.
    hb.status = 'confirmed';
    await act(() => env.client.invalidateQueries({ queryKey: ['reports'] }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(7));
    // With the first value gone, the rows after it move up by one. A decision stored by position
    // would now belong to a neighbour, so this checks that it is still on vitamin D and that the
    // row for `rep-1-m2` is undecided.
    expect(within(row('فيتامين د')).getByText(t('ocr.status.confirmed'))).toBeVisible();
    expect(confirmIn(row('السكر التراكمي'))).toBeEnabled();
    await userEvent.click(save());
    expect(await sent()).toBe(
      '{"confirmations":[{"marker_id":"rep-1-m3","status":"confirmed","value":19}]}',
    );
  });

  it('saves once, however often Save is tapped before the report is up', async () => {
    // The third argument keeps the report's page from loading, which leaves Save on screen after
    // the request has been answered.
    const router = show('rep-1', 'en', true);
    await rows();
    await userEvent.click(confirmIn(row('الهيموجلوبين')));
    await userEvent.click(within(row('CRP')).getByRole('button', { name: t('ocr.action.reject') }));
    await userEvent.click(save());
    await waitFor(() =>
      expect(env.requests.count('POST', '/api/v1/reports/rep-1/ocr-confirm')).toBe(1),
    );
    // Answered, the list reloaded shorter, and the review still on screen.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(6));
    // Six rows remain, the eight less the two just decided. These taps come after the answer, so a
    // guard that lasts only while the request is running would not stop a second one.
    await userEvent.click(save());
    await userEvent.click(save());
    // The navigation is still pending, so the path is the review's own and the count of one was
    // not reached by leaving the page.
    expect(router.state.location.pathname).toBe('/reports/rep-1/ocr');
    expect(env.requests.count('POST', '/api/v1/reports/rep-1/ocr-confirm')).toBe(1);
  });

  it('goes back to the report, replacing the review', async () => {
    const router = show();
    await rows();
    await userEvent.click(screen.getByRole('button', { name: t('common.back') }));
    expect(await screen.findByTestId('detail')).toBeInTheDocument();
    expect(router.state.historyAction).toBe('REPLACE');
  });
});
