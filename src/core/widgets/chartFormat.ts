// Number, colour and axis helpers shared by the comparison and trend charts. Nothing here
// imports the chart library, so screens can use these without pulling it in.

import { colorForId } from '../members/labels';

/**
 * The short text of a chart value: a whole value without a decimal point (80.0 gives 80),
 * anything else with one decimal, halfway cases away from zero (5.25 gives 5.3, -0.25 gives
 * -0.3). `toFixed` rounds the exact binary value the same way.
 */
export function _fmt(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  if (x === Math.trunc(x)) return String(Object.is(x, -0) ? 0 : x);
  return x.toFixed(1);
}

/** The value-axis label form; the same rule as `_fmt`. */
export const _fmtAxis = _fmt;

/** The seven comparison colours, read from the theme's colour tokens. */
export interface ComparePaletteColors {
  primary: string;
  secondary: string;
  goldStrong: string;
  info: string;
  success: string;
  warning: string;
  danger: string;
}

export function _comparePalette(colors: ComparePaletteColors): readonly string[] {
  return [
    colors.primary,
    colors.secondary,
    colors.goldStrong,
    colors.info,
    colors.success,
    colors.warning,
    colors.danger,
  ];
}

/** A series colour from its key (a member id, a marker name): stable per key and theme. */
export function compareColorFor(colors: ComparePaletteColors, key: string): string {
  return colorForId(key, _comparePalette(colors));
}

export interface ValueRange {
  low: number;
  high: number;
}

export interface AxisBounds {
  min: number;
  max: number;
}

/**
 * The value axis of a chart: the values' extent widened to the reference range, then
 * padded by a tenth of the span plus 0.5, so a flat series still gets a visible axis.
 * Null when there are no values.
 */
export function valueAxisBounds(
  values: readonly number[],
  range?: ValueRange | null,
): AxisBounds | null {
  if (values.length === 0) return null;
  let lo = Infinity;
  let hi = -Infinity;
  for (const v of values) {
    if (v < lo) lo = v;
    if (v > hi) hi = v;
  }
  if (range) {
    lo = Math.min(lo, range.low);
    hi = Math.max(hi, range.high);
  }
  const pad = (hi - lo) * 0.1 + 0.5;
  return { min: lo - pad, max: hi + pad };
}

/**
 * Time-axis label positions: from the first instant every max(1, span / 4) milliseconds,
 * never past the last one. A zero-width span gives the single first instant.
 */
export function timeAxisTicks(minX: number, maxX: number): number[] {
  const step = Math.max(1, (maxX - minX) / 4);
  const ticks: number[] = [];
  // The epsilon keeps the last label when the division leaves a rounding remainder.
  for (let i = 0; minX + i * step <= maxX + step * 1e-9 && ticks.length <= 4; i += 1) {
    ticks.push(Math.min(minX + i * step, maxX));
  }
  return ticks;
}

/** Day/month of an instant in the device's time zone, without leading zeros ("5/3"). */
export function dayMonthLabel(ms: number): string {
  const d = new Date(ms);
  return `${d.getDate()}/${d.getMonth() + 1}`;
}

/** A day with its year, d/m/yyyy, in the device's zone. */
export function fullDateLabel(ms: number): string {
  return `${dayMonthLabel(ms)}/${new Date(ms).getFullYear()}`;
}

/**
 * A time axis's tick: day and month, with the year when the axis runs into another year,
 * so ticks a year apart cannot read alike.
 */
export function timeTickLabel(ms: number, domain: AxisBounds): string {
  const spansYears = new Date(domain.min).getFullYear() !== new Date(domain.max).getFullYear();
  return spansYears ? fullDateLabel(ms) : dayMonthLabel(ms);
}
