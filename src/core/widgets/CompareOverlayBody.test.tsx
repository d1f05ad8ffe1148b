/*
 * Checks what the comparison body shows for different series, hidden sets and ranges, and when its
 * chart catches up with a change. `body` builds the element with defaults that a case can
 * override, `show` renders it once and returns the toggle spy, and the timing cases render `body`
 * themselves so that they can pass new props to the same tree.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TovuThemeProvider } from '../theme';
import { useLocaleStore } from '../prefs';
import { CompareOverlayBody, type CompareOverlayBodyProps } from './CompareOverlayBody';
import type { CompareChartSeries } from './compareSeries';

/**
 * One point a day from 1 June 2025, one for each value; an empty list makes a series without
 * points.
 */
const s = (id: string, values: number[], isMinor = false): CompareChartSeries => ({
  id,
  label: `Member ${id}`,
  color: '#123456',
  isMinor,
  points: values.map((value, i) => ({ time: new Date(Date.UTC(2025, 5, 1 + i)), value })),
});

function body(props: Partial<CompareOverlayBodyProps>, onToggle = vi.fn()) {
  return (
    <TovuThemeProvider direction="ltr" mode="light" lang="en">
      <CompareOverlayBody
        series={[]}
        emptyText="Nothing to compare"
        onToggle={onToggle}
        hidden={new Set()}
        header={<h2>Header</h2>}
        {...props}
      />
    </TovuThemeProvider>
  );
}

function show(props: Partial<CompareOverlayBodyProps>) {
  const onToggle = vi.fn();
  render(body(props, onToggle));
  return onToggle;
}

describe('CompareOverlayBody', () => {
  it('with no points shows only the empty text', () => {
    // Both series are dropped for want of points, so the body returns early and leaves out even
    // the caption and footnote it was given.
    show({ series: [s('a', []), s('b', [])], legendCaption: 'Members', footnote: 'Note' });
    expect(screen.getByText('Nothing to compare')).toBeInTheDocument();
    expect(screen.queryByText('Header')).toBeNull();
    expect(screen.queryByText('Members')).toBeNull();
    expect(screen.queryByText('Note')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('leaves series without points out of the legend and marks minors', () => {
    show({ series: [s('a', [80, 90]), s('b', []), s('c', [70], true)] });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Member a',
      'Member c •',
    ]);
    expect(screen.getByTestId('compare-chart')).toBeInTheDocument();
  });

  it('keeps header and legend when every series is hidden, so they can come back', async () => {
    // The series has points, so it still counts as part of the comparison; only the chart finds
    // nothing to draw and shows the empty text in its own place.
    const onToggle = show({ series: [s('a', [80])], hidden: new Set(['a']) });
    expect(screen.getByText('Header')).toBeInTheDocument();
    expect(screen.getByText('Nothing to compare')).toBeInTheDocument();
    expect(screen.queryByTestId('compare-chart')).toBeNull();
    const chip = screen.getByRole('button', { name: 'Member a' });
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(chip);
    // The chip only reports the id. The hidden set belongs to the parent, so nothing changes here
    // until new props arrive.
    expect(onToggle).toHaveBeenCalledWith('a');
  });

  it('shows the caption and the footnote only when they have text', () => {
    show({ series: [s('a', [80])], legendCaption: 'Members', footnote: 'For information only' });
    expect(screen.getByText('Members')).toBeInTheDocument();
    expect(screen.getByText('For information only')).toBeInTheDocument();
  });

  it('draws a reference band only with a range', () => {
    useLocaleStore.setState({ locale: 'en' });
    show({ series: [s('a', [80, 90])], range: { low: 70, high: 100 } });
    expect(screen.getByTestId('chart-range-band')).toBeInTheDocument();
    expect(screen.getByTestId('chart-range-bounds').querySelectorAll('line')).toHaveLength(2);
  });

  // Shared by both renders: the body tells new series from a mere toggle by the identity of the
  // array, so a fresh but equal one would be drawn at once and break the first case.
  const AB = [s('a', [80, 90]), s('b', [70, 75])];
  const drawnLines = () =>
    [...screen.getByTestId('compare-chart').querySelectorAll('.MuiLineChart-line')].length;

  // The numbers are the lines drawn right after the new props and those drawn once a frame has
  // passed. Hiding b keeps the series, so the late state still holds: 2, then 1. A new array no
  // longer matches the late state, so the current props are used: 1 straight away.
  it.each<[string, Partial<CompareOverlayBodyProps>, number, number]>([
    ['a series hidden through the legend follows a frame late', { hidden: new Set(['b']) }, 2, 1],
    ['new series are drawn at once', { series: [s('a', [80, 90])] }, 1, 1],
  ])('%s', async (_, change, atOnce, afterFrame) => {
    const { rerender } = render(body({ series: AB }));
    expect(drawnLines()).toBe(2);
    rerender(body({ series: AB, ...change }));
    // Must come directly after the rerender, with no await between, or the late frame could
    // already have run.
    expect(drawnLines()).toBe(atOnce);
    await waitFor(() => expect(drawnLines()).toBe(afterFrame));
  });
});
