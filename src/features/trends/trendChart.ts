import type { Dayjs } from '../../api';
import { timeTickLabel } from '../../core/widgets/chartFormat';

// What the single-marker chart draws, kept apart from the chart library so it can be
// checked on its own. Points stand at their position 0 .. n - 1.

/**
 * Bottom labels every ceil((n - 1) / 4) positions, at least 1: whole steps only, so each
 * label stands under the point it names.
 */
export function trendLabelStep(n: number): number {
  return Math.max(Math.ceil((n - 1) / 4), 1);
}

/** The label positions from 0 up to n - 1; a single point gives the one position 0. */
export function trendLabelPositions(n: number): number[] {
  if (n <= 1) return [0];
  const step = trendLabelStep(n);
  const out: number[] = [];
  for (let x = 0; x <= n - 1; x += step) out.push(x);
  return out;
}

/** The point whose label stands at x: the nearest whole index, halves away from zero. */
export function labelIndexAt(x: number, n: number): number | null {
  const i = x < 0 ? -Math.floor(-x + 0.5) : Math.floor(x + 0.5);
  return i >= 0 && i < n ? i : null;
}

/**
 * The label of the point at `i` among the report dates, oldest first: its day and month in
 * the device's time zone, without leading zeros (14/3), and its year too (14/3/2026) when
 * the dates span years, by the comparison chart's rule.
 */
export function pointDateLabel(dates: readonly Dayjs[], i: number): string {
  const span = { min: dates[0].valueOf(), max: dates[dates.length - 1].valueOf() };
  return timeTickLabel(dates[i].valueOf(), span);
}

export interface TrendChartColors {
  success: string;
  successSoft: string;
  danger: string;
  textMuted: string;
  outline: string;
}

/**
 * A dot's colour by its flag: out of range, and critical above all, in danger. The
 * comparison is exact, so "HIGH" counts as normal.
 */
/** A value outside its range: drawn in the danger colour, and drawn even on a long line. */
export const isFlagged = (flagStatus: string) =>
  flagStatus === 'high' || flagStatus === 'low' || flagStatus === 'critical';

export function dotColor(flagStatus: string, colors: TrendChartColors): string {
  if (isFlagged(flagStatus)) return colors.danger;
  if (flagStatus === 'unknown') return colors.textMuted;
  return colors.success;
}
