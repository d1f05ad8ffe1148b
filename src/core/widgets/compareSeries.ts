import type { Dayjs } from '../../api';
import { timeAxisTicks, valueAxisBounds, type AxisBounds, type ValueRange } from './chartFormat';

export interface CompareChartPoint {
  readonly time: Dayjs | Date;
  readonly value: number;
}

export interface CompareChartSeries {
  /** The key of the hidden set and of the colour: a member id, a marker name. */
  readonly id: string;
  readonly label: string;
  readonly color: string;
  readonly points: readonly CompareChartPoint[];
  readonly isMinor: boolean;
}

export interface MemberLegendItem {
  readonly id: string;
  readonly label: string;
  readonly color: string;
  readonly isMinor: boolean;
}

export interface CompareLine {
  readonly id: string;
  readonly label: string;
  readonly color: string;
  /** One slot per x position; null where the series has no point. */
  readonly data: readonly (number | null)[];
}

export interface CompareChartData {
  /** Milliseconds since the epoch, ascending; an instant repeats when a series has several points at it. */
  readonly x: readonly number[];
  readonly lines: readonly CompareLine[];
  /** The first and last instant of the points. */
  readonly minX: number;
  readonly maxX: number;
  /** The x-axis domain: the points' span, or a day around a single instant so it has width. */
  readonly domain: AxisBounds;
  readonly ticks: readonly number[];
  readonly y: AxisBounds;
}

const HALF_DAY = 12 * 3_600_000;

/**
 * Lays the visible series out on one shared time axis. The chart library aligns series by
 * position, so every distinct instant gets as many positions as the series with the most
 * points at it needs; nothing is merged or dropped. Null when no visible point remains.
 */
export function compareChartData(
  series: readonly CompareChartSeries[],
  hidden: ReadonlySet<string>,
  range?: ValueRange | null,
): CompareChartData | null {
  const visible = series.filter((s) => !hidden.has(s.id));
  const slotsAt = new Map<number, number>();
  const values: number[] = [];
  for (const s of visible) {
    const counts = new Map<number, number>();
    for (const p of s.points) {
      const t = p.time.valueOf();
      const n = (counts.get(t) ?? 0) + 1;
      counts.set(t, n);
      slotsAt.set(t, Math.max(slotsAt.get(t) ?? 0, n));
      values.push(p.value);
    }
  }
  if (values.length === 0) return null;

  const instants = [...slotsAt.keys()].sort((a, b) => a - b);
  const firstSlot = new Map<number, number>();
  const x: number[] = [];
  for (const t of instants) {
    firstSlot.set(t, x.length);
    for (let i = 0; i < slotsAt.get(t)!; i += 1) x.push(t);
  }

  const lines = visible.map((s) => {
    const data: (number | null)[] = new Array(x.length).fill(null);
    const used = new Map<number, number>();
    for (const p of s.points) {
      const t = p.time.valueOf();
      const k = used.get(t) ?? 0;
      used.set(t, k + 1);
      data[firstSlot.get(t)! + k] = p.value;
    }
    return { id: s.id, label: s.label, color: s.color, data };
  });

  const minX = instants[0];
  const maxX = instants[instants.length - 1];
  return {
    x,
    lines,
    minX,
    maxX,
    domain:
      minX === maxX ? { min: minX - HALF_DAY, max: maxX + HALF_DAY } : { min: minX, max: maxX },
    ticks: timeAxisTicks(minX, maxX),
    y: valueAxisBounds(values, range)!,
  };
}
