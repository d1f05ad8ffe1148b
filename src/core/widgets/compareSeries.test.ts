/*
 * Checks how `compareChartData` puts several series on one x axis: shared and missing instants,
 * hidden series, the axis bounds and the case with nothing to draw. The two sample series meet on
 * 3 June and differ on the other days, so a single result shows both a gap and a shared position.
 */
import { describe, expect, it } from 'vitest';
import { compareChartData, type CompareChartSeries } from './compareSeries';

const at = (iso: string) => new Date(iso);
const series = (id: string, points: [string, number][]): CompareChartSeries => ({
  id,
  label: id,
  color: '#000',
  isMinor: false,
  points: points.map(([t, value]) => ({ time: at(t), value })),
});

const a = series('a', [
  ['2025-06-01T00:00:00Z', 80],
  ['2025-06-03T00:00:00Z', 90],
]);
const b = series('b', [
  ['2025-06-02T00:00:00Z', 120],
  ['2025-06-03T00:00:00Z', 110],
]);
const none = new Set<string>();

describe('compareChartData', () => {
  it('puts every series on one time axis, null where a series has no point', () => {
    const d = compareChartData([a, b], none)!;
    expect(d.x.map((ms) => new Date(ms).toISOString().slice(0, 10))).toEqual([
      '2025-06-01',
      '2025-06-02',
      '2025-06-03',
    ]);
    expect(d.lines.map((l) => l.data)).toEqual([
      [80, null, 90],
      [null, 120, 110],
    ]);
    expect(d.ticks[0]).toBe(d.minX);
    expect(d.ticks[d.ticks.length - 1]).toBe(d.maxX);
  });

  // 1 June gets two positions because `c` has two points there. `a` fills the first of them and
  // leaves null in the second, so its 3 June value stays under the right instant.
  it('keeps two points of one series at the same instant', () => {
    const twice = series('c', [
      ['2025-06-01T00:00:00Z', 1],
      ['2025-06-01T00:00:00Z', 2],
    ]);
    const d = compareChartData([twice, a], none)!;
    expect(d.x).toHaveLength(3);
    expect(d.lines[0].data).toEqual([1, 2, null]);
    expect(d.lines[1].data).toEqual([80, null, 90]);
  });

  // With `b` hidden its 2 June position goes too, leaving two, and its 120 no longer lifts the top
  // of the value axis.
  it('fits both axes to the visible series only', () => {
    const d = compareChartData([a, b], new Set(['b']))!;
    expect(d.lines.map((l) => l.id)).toEqual(['a']);
    expect(d.y.min).toBeCloseTo(78.5);
    expect(d.y.max).toBeCloseTo(91.5);
    expect(new Date(d.maxX).toISOString().slice(0, 10)).toBe('2025-06-03');
    expect(d.x).toHaveLength(2);
  });

  // The expected bounds in these tests fit a margin of a tenth of the span plus 0.5: 1.5 for 80 to
  // 90, 3.5 for 70 to 100, and 0.5 for a lone 72.
  it('widens the value axis to the reference range', () => {
    const d = compareChartData([a], none, { low: 70, high: 100 })!;
    expect([d.y.min, d.y.max]).toEqual([66.5, 103.5]);
  });

  it('gives a single point an axis with width and one label', () => {
    const d = compareChartData([series('one', [['2025-06-01T07:00:00Z', 72]])], none)!;
    expect(d.minX).toBe(d.maxX);
    expect(d.domain.max - d.domain.min).toBeGreaterThan(0);
    expect(d.ticks).toEqual([d.minX]);
    expect([d.y.min, d.y.max]).toEqual([71.5, 72.5]);
  });

  it.each([
    ['no series', [], none],
    ['only empty series', [series('e', [])], none],
    ['every series hidden', [a, b], new Set(['a', 'b'])],
  ])('has nothing to draw with %s', (_, list, hidden) => {
    expect(compareChartData(list, hidden)).toBeNull();
  });
});
