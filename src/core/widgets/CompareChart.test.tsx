/*
 * Pins how many times the comparison chart is drawn after one change. The chart library's data
 * provider goes through `countedCharts`, which feeds `chartDraws.count`; each case renders the
 * chart, takes the count as a baseline, makes its change and compares the difference.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { chartDraws, countedCharts } from '../../testing/chartDraws';
import { TovuThemeProvider } from '../theme';
import { CompareChart } from './CompareChart';
import type { CompareChartSeries } from './compareSeries';

vi.mock('@mui/x-charts/ChartsDataProvider', async (real) => countedCharts(await real()));

const line = (id: string): CompareChartSeries => ({
  id,
  label: id,
  color: '#123456',
  isMinor: false,
  points: [80, 90, 85].map((value, i) => ({ time: new Date(Date.UTC(2025, 5, 1 + i)), value })),
});
/**
 * Kept at module level so that a parent's redraw hands over the very same array and set; fresh
 * ones would fail the memo's shallow comparison.
 */
const SERIES = [line('a'), line('b')];
const NONE_HIDDEN = new Set<string>();

function chart(hidden: ReadonlySet<string>) {
  return (
    <TovuThemeProvider direction="ltr" mode="light" lang="en">
      <CompareChart series={SERIES} hidden={hidden} emptyText="Nothing" />
    </TovuThemeProvider>
  );
}

describe('the comparison chart', () => {
  it.each<[string, number, (redraw: (ui: ReturnType<typeof chart>) => void) => void]>([
    ['a tap elsewhere while no readout shows', 0, () => fireEvent.pointerDown(document.body)],
    ['its parent drawn again with the same series', 0, (redraw) => redraw(chart(NONE_HIDDEN))],
    ['a series hidden', 1, (redraw) => redraw(chart(new Set(['b'])))],
  ])('after %s, is drawn again %i time(s)', async (_, draws, change) => {
    const { rerender } = render(chart(NONE_HIDDEN));
    // Lets the updates that follow the first render settle, so they fall before the baseline and
    // not into the count.
    await act(async () => {});
    const before = chartDraws.count;
    await act(async () => change(rerender));
    expect(chartDraws.count - before).toBe(draws);
  });
});
