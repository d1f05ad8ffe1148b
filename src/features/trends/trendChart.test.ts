import { describe, expect, it } from 'vitest';
import { parseDateTime } from '../../api';
import { valueAxisBounds } from '../../core/widgets/chartFormat';
import {
  dotColor,
  labelIndexAt,
  pointDateLabel,
  trendLabelPositions,
  trendLabelStep,
} from './trendChart';

describe('bottom labels', () => {
  it.each([
    [1, 1, [0]],
    [2, 1, [0, 1]],
    [5, 1, [0, 1, 2, 3, 4]],
    [6, 2, [0, 2, 4]],
    [9, 2, [0, 2, 4, 6, 8]],
    [10, 3, [0, 3, 6, 9]],
    [12, 3, [0, 3, 6, 9]],
  ])('%i points step by %d at %j', (n, step, positions) => {
    expect(trendLabelStep(n)).toBe(step);
    expect(trendLabelPositions(n)).toEqual(positions);
    // Every label stands on a point and names that point.
    for (const x of positions) expect(labelIndexAt(x, n)).toBe(x);
  });

  it.each([
    [2.5, 6, 3],
    [3.75, 6, 4],
    [0.49, 3, 0],
    [-0.5, 3, null],
    [2.5, 3, null],
    [1.5, 3, 2],
  ])('position %d of %i points labels point %s', (x, n, index) => {
    expect(labelIndexAt(x, n)).toBe(index);
  });

  it.each([
    // Report instants are shown on the device's day (tests run in Asia/Riyadh, UTC+3).
    [['2026-03-14T06:30:00Z', '2026-04-01'], '14/3'],
    [['2026-03-14T22:30:00Z', '2026-04-01'], '15/3'],
    [['2026-03-05', '2026-04-01'], '5/3'],
    // Values over two years carry the year, as the comparison chart's labels do; the 31st
    // at 21:00 UTC is the new year on the device already, one year with the next value.
    [['2025-11-03', '2026-02-01'], '3/11/2025'],
    [['2025-12-31T20:00:00Z', '2026-01-05'], '31/12/2025'],
    [['2026-12-31T21:00:00Z', '2027-02-01'], '1/1'],
  ])('labels the first of %j as %s', (texts, label) => {
    expect(pointDateLabel(texts.map(parseDateTime), 0)).toBe(label);
  });
});

describe('dot colours', () => {
  const colors = { success: 'S', successSoft: 's', danger: 'D', textMuted: 'M', outline: 'O' };
  it.each([
    ['high', 'D'],
    ['low', 'D'],
    ['critical', 'D'],
    ['CRITICAL', 'S'],
    ['unknown', 'M'],
    ['normal', 'S'],
    ['borderline', 'S'],
    ['HIGH', 'S'],
    ['Low', 'S'],
    ['', 'S'],
  ])('%j is %s', (flag, color) => {
    expect(dotColor(flag, colors)).toBe(color);
  });
});

describe('value axis of a trend', () => {
  it.each([
    [[4, 5, 6], { low: 3, high: 10 }, 1.8, 11.2],
    [[4, 5, 6], undefined, 3.3, 6.7],
    [[7, 7, 7], undefined, 6.5, 7.5],
    [[7], { low: 7, high: 7 }, 6.5, 7.5],
  ])('%j with range %j spans %d to %d', (values, range, min, max) => {
    const bounds = valueAxisBounds(values, range);
    expect(bounds?.min).toBeCloseTo(min, 10);
    expect(bounds?.max).toBeCloseTo(max, 10);
  });
});
