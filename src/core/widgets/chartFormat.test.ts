/*
 * Pins the number, axis, date and colour helpers of the charts with worked values. The helpers are
 * pure, so each case is one call and its result, but the date labels read the device's time zone
 * and their cases hold only in the zone the tests run in. The colour cases also compare the helper
 * with a second hash written out here.
 */
import { describe, expect, it } from 'vitest';
import {
  _fmt,
  _fmtAxis,
  compareColorFor,
  dayMonthLabel,
  timeAxisTicks,
  timeTickLabel,
  valueAxisBounds,
  type ComparePaletteColors,
} from './chartFormat';

describe('_fmt / _fmtAxis', () => {
  // Only a whole input loses its decimal: 4.96 rounds up to 5.0 and keeps it. 5.25 and -0.25 are
  // exact halves in binary and go away from zero, while 0.05 is stored slightly above its half and
  // so gives 0.1.
  it.each([
    [80, '80'],
    [80.0, '80'],
    [120, '120'],
    [80.26, '80.3'],
    [5.25, '5.3'],
    [4.96, '5.0'],
    [-0.25, '-0.3'],
    [-0, '0'],
    [36.6, '36.6'],
    [0.05, '0.1'],
  ])('%d gives %s', (x, text) => {
    expect(_fmt(x)).toBe(text);
    expect(_fmtAxis(x)).toBe(text);
  });
});

describe('valueAxisBounds', () => {
  // The padding is a tenth of the widened span plus 0.5. Values of 80 to 90 give 1.5 on each side;
  // with a range of 85 to 120 the extent becomes 80 to 120, the padding 4.5 and the bounds 75.5
  // and 124.5.
  it.each([
    ['80 to 90 without a range', [80, 85, 90], undefined, 78.5, 91.5],
    ['80 to 90 inside a range of 70 to 100', [80, 90], { low: 70, high: 100 }, 66.5, 103.5],
    ['a range reaching only one side', [80, 90], { low: 85, high: 120 }, 75.5, 124.5],
    ['all values equal', [72, 72, 72], undefined, 71.5, 72.5],
    ['a single value', [120], undefined, 119.5, 120.5],
    ['negative values', [-10, 10], undefined, -12.5, 12.5],
  ])('%s', (_, values, range, min, max) => {
    const b = valueAxisBounds(values, range);
    expect(b?.min).toBeCloseTo(min, 10);
    expect(b?.max).toBeCloseTo(max, 10);
  });

  it('gives nothing without values, even with a range', () => {
    expect(valueAxisBounds([], { low: 1, high: 2 })).toBeNull();
  });
});

describe('timeAxisTicks', () => {
  const day = 86_400_000;
  // The step is a quarter of the span but at least 1 ms: a span of 10 steps by 2.5, while a span
  // of 2 would step by 0.5 and is held at 1, giving three ticks instead of five.
  it.each([
    ['a zero-width range', 1000, 1000, [1000]],
    ['four days', 0, 4 * day, [0, day, 2 * day, 3 * day, 4 * day]],
    ['a span below 4 ms steps by 1 ms', 10, 12, [10, 11, 12]],
    ['a span that does not divide evenly', 0, 10, [0, 2.5, 5, 7.5, 10]],
  ])('%s', (_, min, max, ticks) => {
    expect(timeAxisTicks(min, max)).toEqual(ticks);
  });

  it('keeps the last label for spans that leave a rounding remainder', () => {
    const min = Date.UTC(2025, 5, 1, 5, 30);
    // The span is 19 days and 7 ms, so the step is 410,400,001.75 ms and the fifth tick, four
    // steps on, must land exactly on `max`.
    const max = Date.UTC(2025, 5, 20, 5, 30) + 7;
    const ticks = timeAxisTicks(min, max);
    expect(ticks).toHaveLength(5);
    expect(ticks[0]).toBe(min);
    expect(ticks[4]).toBe(max);
  });
});

describe('dayMonthLabel', () => {
  // Tests run in Asia/Riyadh (UTC+3).
  it.each([
    ['a morning', Date.UTC(2026, 2, 5, 7, 4), '5/3'],
    ['late evening UTC is the next local day', Date.UTC(2026, 2, 4, 22, 0), '5/3'],
    ['no leading zeros', Date.UTC(2026, 0, 9, 9, 0), '9/1'],
    ['two-digit day and month', Date.UTC(2026, 11, 21, 9, 0), '21/12'],
  ])('%s', (_, ms, text) => {
    expect(dayMonthLabel(ms)).toBe(text);
  });
});

describe('timeTickLabel', () => {
  // Takes the month from 1, and 09:00 UTC is noon in UTC+3, far enough from midnight that the
  // local day is the one given.
  const at = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d, 9, 0);
  it.each([
    ['within one year: day and month', at(2025, 1, 10), at(2025, 12, 20), at(2025, 6, 5), '5/6'],
    [
      'into another year: with the year',
      at(2024, 6, 1),
      at(2025, 12, 1),
      at(2024, 9, 3),
      '3/9/2024',
    ],
    [
      'a few days over new year: with the year',
      at(2024, 12, 28),
      at(2025, 1, 3),
      at(2025, 1, 1),
      '1/1/2025',
    ],
  ])('%s', (_, min, max, ms, text) => {
    // The ends of the axis decide on the year, not the tick: 3 September 2024 shows it because the
    // axis runs on into 2025.
    expect(timeTickLabel(ms, { min, max })).toBe(text);
  });
});

describe('compareColorFor', () => {
  const colors: ComparePaletteColors = {
    primary: 'P',
    secondary: 'S',
    goldStrong: 'G',
    info: 'I',
    success: 'OK',
    warning: 'W',
    danger: 'D',
  };

  // The reference hash with exact big-integer arithmetic, to check the 31-bit wrap.
  const reference = (key: string) => {
    // The product can outgrow 32 bits before the mask cuts it to the low 31; big integers keep it
    // whole until then.
    let h = 0n;
    for (let i = 0; i < key.length; i += 1) h = (h * 31n + BigInt(key.charCodeAt(i))) & 0x7fffffffn;
    return Number(h % 7n);
  };
  // Must list the colours in the order of `_comparePalette`, since the reference gives only a slot
  // number.
  const palette = ['P', 'S', 'G', 'I', 'OK', 'W', 'D'];

  it.each([
    ['', 'P'],
    ['a', 'D'], // 97 % 7 = 6
    ['ab', 'OK'], // 97 × 31 + 98 = 3105; 3105 % 7 = 4
  ])('%j gets %s', (key, colour) => {
    expect(compareColorFor(colors, key)).toBe(colour);
  });

  it.each([
    'fm-khalid',
    'fm-noura',
    'HbA1c',
    'Vitamin D',
    'كوليسترول',
    '3f2b9c1e-8d4a-4e6b-9f0a-1c2d3e4f5a6b',
  ])('%j matches the exact 31-bit hash', (key) => {
    expect(compareColorFor(colors, key)).toBe(palette[reference(key)]);
  });

  it('follows the theme: the same key takes the same slot of another palette', () => {
    // The key 'a' falls on slot 6, the danger colour, so changing that one token is enough to
    // show.
    const dark = { ...colors, danger: 'dark-D' };
    expect(compareColorFor(dark, 'a')).toBe('dark-D');
  });
});
