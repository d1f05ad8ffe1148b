/*
 * Checks the trend page where it meets other features: the explain button that reads a report, the
 * range chips that filter the chart, and the picker of markers to compare. The explain tests
 * render the button alone with the route's real report hook, while the others open the full route.
 * All renders share the client of the signed-in environment, so a change made through one hook can
 * reach what another has on screen. The chart provider is wrapped to count its draws.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { TovuColors } from '../../core/theme/colors';
import { useOcrReviewController } from '../../features/reports/queries';
import { readMarkerTrend } from '../../features/trends/models';
import { TrendExplainCta } from '../../features/trends/TrendExplainCta';
import { chartDraws, countedCharts } from '../../testing/chartDraws';
import { injectFault } from '../../testing/fake';
import { reportsState } from '../../testing/handlers/reports';
import { renderAppHook, renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { MarkerTrendRoute, useReportDetail } from './MarkerTrendRoute';

// Vitest lifts this call above the imports, so the screens get the counted provider although they
// are imported earlier in the text. The factory receives a loader for the real module, which still
// does the drawing.
vi.mock('@mui/x-charts/ChartsDataProvider', async (real) => countedCharts(await real()));

/**
 * Labels come from the string table, so these tests keep passing when the English wording changes.
 */
const t = (key: StringKey) => translate('en', key);
const env = signedInEachTest();

/**
 * Builds one raw data point as the service sends it. Without a report the key is left out
 * altogether, not sent as undefined.
 */
const point = (reportId?: string) => ({
  value: 6,
  unit: '%',
  report_date: '2025-06-15T06:30:00Z',
  flag_status: 'normal',
  ...(reportId !== undefined ? { report_id: reportId } : {}),
});

/**
 * Passes raw service data through readMarkerTrend, so the button gets a trend shaped as in the
 * app. The ids go from the earliest point to the latest, and the last one decides which report is
 * read. The explanation page is a stub that proves the navigation.
 */
function show(name: string, reportIds: (string | undefined)[]) {
  const trend = readMarkerTrend({
    marker_name: name,
    marker_name_ar: '',
    data_points: reportIds.map(point),
    latest_value: 6,
    disclaimer: '',
  });
  return renderRoutes(
    [
      {
        path: '/trend',
        element: <TrendExplainCta trend={trend} useReportDetail={useReportDetail} />,
      },
      { path: '/explanations/:id', element: <p>opened</p> },
    ],
    '/trend',
    { client: env.client },
  );
}

const explain = () => screen.findByRole('button', { name: t('explanations.ctaTrend') });
/**
 * The button is there in both states and differs by its label, so finding this label already means
 * that the lookup ended without a marker.
 */
const unresolvable = () =>
  screen.findByRole('button', { name: t('explanations.create.unresolvableMarker') });
/**
 * Returns the body of the request only after the explanation page has opened, so the request is
 * known to have been answered.
 */
const explained = async () => {
  await userEvent.click(await explain());
  expect(await screen.findByText('opened')).toBeInTheDocument();
  return env.requests.lastBody('POST', '/api/v1/explanations');
};

describe('the explain button of a trend', () => {
  it("explains the marker of the latest point's report, by its exact English name", async () => {
    // The first point has no report and the last has rep-1, whose HbA1c marker is rep-1-m2. That
    // id, not the marker's name, is what gets sent.
    show('HbA1c', [undefined, 'rep-1']);
    expect(await explained()).toBe('{"marker_id":"rep-1-m2"}');
  });

  // Each row breaks one link of the chain from latest point to report to marker name. In the
  // second row rep-1 does hold the marker, but an earlier point must not stand in for the latest.
  it.each([
    ['no points', 'HbA1c', []],
    ['a latest point without a report, though an earlier one has one', 'HbA1c', ['rep-1', '']],
    ['a name that differs in case only', 'hba1c', ['rep-1']],
    ['a report that is gone', 'HbA1c', ['rep-404']],
  ])('offers nothing to explain for %s', async (_, name, ids) => {
    show(name, ids);
    expect(await unresolvable()).toBeDisabled();
  });

  it('offers nothing when the report cannot be read', async () => {
    injectFault({ path: '/api/v1/reports/rep-1', status: 500 });
    show('HbA1c', ['rep-1']);
    expect(await unresolvable()).toBeDisabled();
    // A failed report read must not lead to a request without a known marker.
    expect(env.requests.count('POST', '/api/v1/explanations')).toBe(0);
  });

  it('follows the report after its values are reviewed, without being shown again', async () => {
    show('HbA1c', ['rep-1']);
    // The button must have found its first marker before the data changes; otherwise the first
    // read could already return the new id and the test would prove nothing.
    await explain();
    // The service reads the report's markers anew once the review is saved.
    const marker = reportsState()
      .reports.find((r) => r.id === 'rep-1')!
      .markers!.find((m) => m.nameEn === 'HbA1c')!;
    // Changes the fake service's own record, so the new id reaches the page only if the report is
    // read again.
    marker.id = 'rep-1-m2-reviewed';
    // The review hook runs in a separate render but on the same client. That shared cache is how
    // saving the review reaches the button already on screen.
    const review = renderAppHook(() => useOcrReviewController('rep-1'), { client: env.client });
    await act(() => review.result.current.confirm.mutateAsync([]));
    expect(await explained()).toBe('{"marker_id":"rep-1-m2-reviewed"}');
    // Two reads in all: one when the button was shown and one after the review.
    expect(env.requests.count('GET', '/api/v1/reports/rep-1')).toBe(2);
  });
});

describe('the range chips of a trend', () => {
  const chip = (key: StringKey) => screen.findByRole('button', { name: t(key) });
  // Reads the dots' colours from left to right, which gives both the number of points shown and
  // their flags in one comparison.
  const fills = () =>
    [...screen.getByTestId('trend-chart').querySelectorAll('circle')].map((c) =>
      c.getAttribute('fill'),
    );

  it('presses one chip at a time; the chart follows, each dot in its flag colour', async () => {
    renderRoutes([{ path: '/trends/:marker', element: <MarkerTrendRoute /> }], '/trends/HbA1c', {
      client: env.client,
    });
    const { danger: high, success: normal } = TovuColors.light;
    // All six points are shown at the start, before any chip is pressed.
    await waitFor(() => expect(fills()).toEqual([normal, high, high, high, high, normal]));
    // Each step names the chip to press, the one that must let go and the dots left. 90 days keeps
    // the last two of the six points and one year the last five; the second step releases the chip
    // pressed in the first.
    const steps: [StringKey, StringKey, (string | null)[]][] = [
      ['trends.range90d', 'trends.rangeAll', [high, normal]],
      ['trends.range1y', 'trends.range90d', [high, high, high, high, normal]],
    ];
    for (const [pressed, released, dots] of steps) {
      await userEvent.click(await chip(pressed));
      expect(await chip(pressed)).toHaveAttribute('aria-pressed', 'true');
      expect(await chip(released)).toHaveAttribute('aria-pressed', 'false');
      // The chip can change before the chart does, so the dots are waited for.
      await waitFor(() => expect(fills()).toEqual(dots));
    }
  });
});

describe('the markers compared with a trend', () => {
  it('are picked in a dialog that leaves the chart undrawn until the choice is confirmed', async () => {
    renderRoutes([{ path: '/trends/:marker', element: <MarkerTrendRoute /> }], '/trends/HbA1c', {
      client: env.client,
    });
    await userEvent.click(
      await screen.findByRole('button', { name: t('trends.compareMarkersToggle') }),
    );
    const lines = () => screen.getByTestId('compare-chart').querySelectorAll('.MuiLineChart-line');
    // With no marker added yet, the comparison holds one line, the trend's own.
    await waitFor(() => expect(lines()).toHaveLength(1));
    // Lets work still pending from the opening finish, so that a late draw is not blamed on the
    // dialog.
    await act(async () => {});
    const before = chartDraws.count;

    await userEvent.click(screen.getByRole('button', { name: t('trends.compareMarkersAdd') }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('checkbox', { name: /Ferritin/ }));
    await userEvent.click(within(dialog).getByRole('checkbox', { name: /فيتامين د/ }));
    // Both boxes are ticked by now, yet the draw count must be the same as before the dialog
    // opened: the choice stays inside the dialog until confirmed.
    expect(chartDraws.count).toBe(before);

    await userEvent.click(
      within(dialog).getByRole('button', { name: t('trends.compareMarkersPickerConfirm') }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The trend's own line plus the two picked markers makes three.
    await waitFor(() => expect(lines()).toHaveLength(3));
    expect(screen.getByRole('button', { name: 'Ferritin' })).toBeInTheDocument();
    // The picker listed this marker by its Arabic name, while its button on the page uses the
    // English one.
    expect(screen.getByRole('button', { name: 'Vitamin D' })).toBeInTheDocument();
  });
});
