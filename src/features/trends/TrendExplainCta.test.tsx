/*
 * Renders the explain button of a trend inside a small route table and checks when it can be used
 * and what it sends. Each test builds its trend through `readMarkerTrend` from a list of report
 * ids, where the last id stands for the latest point and decides the outcome. The explanation
 * route shows only the text "opened", so finding that text proves the navigation.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { injectFault } from '../../testing/fake';
import { renderRoutes } from '../../testing/render';
import { recordRequests, signInToFake } from '../../testing/session';
import { readMarkerTrend } from './models';
import { TrendExplainCta } from './TrendExplainCta';

const t = (key: StringKey) => translate('en', key);
let requests: ReturnType<typeof recordRequests>;

beforeEach(() => {
  signInToFake();
  requests = recordRequests();
});
afterEach(() => requests.stop());

/**
 * Without an id the `report_id` key is left out, while `''` is sent as an empty text; the reader
 * gives an empty `reportId` for both.
 */
const point = (reportId?: string) => ({
  value: 6,
  unit: '%',
  report_date: '2025-06-15T06:30:00Z',
  flag_status: 'normal',
  ...(reportId !== undefined ? { report_id: reportId } : {}),
});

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
      { path: '/trend', element: <TrendExplainCta trend={trend} /> },
      { path: '/explanations/:id', element: <p>opened</p> },
    ],
    '/trend',
  );
}

/**
 * The query waits, since the button carries a different label while the report is still loading.
 */
const unresolvable = () =>
  screen.findByRole('button', { name: t('explanations.create.unresolvableMarker') });

describe('the explain button of a trend', () => {
  it("explains the marker of the latest point's report, by its exact English name", async () => {
    show('HbA1c', [undefined, 'rep-1']);
    await userEvent.click(await screen.findByRole('button', { name: t('explanations.ctaTrend') }));
    expect(await screen.findByText('opened')).toBeInTheDocument();
    expect(await requests.lastBody('POST', '/api/v1/explanations')).toBe(
      '{"marker_id":"rep-1-m2"}',
    );
  });

  // In the second row the last id is `''`, so the earlier `rep-1` must not step in; the third row
  // rests on the case-sensitive name match.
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
    // Counted only after the button has settled, so a late request would have had its chance.
    expect(requests.count('POST', '/api/v1/explanations')).toBe(0);
  });
});
