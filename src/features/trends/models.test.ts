/*
 * Checks the readers that turn service JSON into trend models, and the normalised key of the
 * multi-marker comparison. The reader tests pair two rules: a missing or null field takes its
 * default, while a field of the wrong JSON kind fails the whole read. The key tests show which
 * marker lists count as the same request.
 */
import { describe, expect, it } from 'vitest';
import {
  MultiMarkerCompareArgs,
  readCompareTrend,
  readMarkerTrend,
  readMultiMarkerCompare,
  readTrendDataPoint,
  readTrendSummary,
} from './models';

/**
 * The smallest point that can be read; other tests spread it and change one field, so a failure
 * can only come from that field.
 */
const point = { value: 5.5, report_date: '2026-03-14T06:30:00Z' };

describe('trend data points', () => {
  it('fills the defaults of a point with only value and date', () => {
    const p = readTrendDataPoint(point);
    expect(p).toMatchObject({ value: 5.5, unit: '', flagStatus: 'normal', reportId: '' });
    expect(p.reportDate.toISOString()).toBe('2026-03-14T06:30:00.000Z');
  });

  // Taken as midnight UTC, this date would show as 13 March in a zone behind UTC, so the day has
  // to be read in local time.
  it('reads a date without time as the local day', () => {
    const p = readTrendDataPoint({ value: 1, report_date: '2026-03-14' });
    expect(p.reportDate.local().format('YYYY-MM-DD HH:mm')).toBe('2026-03-14 00:00');
  });

  // Text that looks like a number and a number that looks like a date are both refused; nothing is
  // converted between JSON kinds.
  it.each([
    ['no value', { report_date: '2026-03-14' }],
    ['a value as text', { value: '5.5', report_date: '2026-03-14' }],
    ['no report date', { value: 5 }],
    ['an unparsable date', { value: 5, report_date: '14/03/2026' }],
    ['a date as number', { value: 5, report_date: 20260314 }],
    ['a unit as number', { ...point, unit: 5 }],
    ['a flag as number', { ...point, flag_status: 1 }],
    ['not an object', ['value', 5]],
  ])('fails on %s', (_, json) => {
    expect(() => readTrendDataPoint(json)).toThrow();
  });
});

describe('marker trends', () => {
  // The values 3 and 1 share one date and must stay in that order, so the reader may not sort. The
  // null `direction` counts as missing and is accepted.
  it('keeps the served order and defaults everything missing', () => {
    const t = readMarkerTrend({
      data_points: [
        { ...point, value: 3 },
        { ...point, value: 1 },
      ],
      direction: null,
      earliest_value: 3,
    });
    expect(t).toMatchObject({ markerName: '', markerNameAr: '', latestValue: 0, disclaimer: '' });
    expect(t.dataPoints.map((p) => p.value)).toEqual([3, 1]);
  });

  // A single bad point is enough to lose the whole trend; it is not skipped.
  it.each([
    ['a point of the wrong shape', { data_points: [{ value: 1 }] }],
    ['a point that is not an object', { data_points: [5] }],
    ['a latest value as text', { latest_value: '13' }],
    ['a direction as number', { direction: 1 }],
    ['an earliest value as text', { earliest_value: 'x' }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => readMarkerTrend(json)).toThrow();
  });

  // The fraction is cut off and not rounded, so 3.9 becomes 3, while the text `'3'` is still
  // refused.
  it('reads summaries, truncating a fractional count', () => {
    expect(
      readTrendSummary({ marker_name: 'LDL', latest_value: 120, data_point_count: 3.9 }),
    ).toEqual({
      markerName: 'LDL',
      markerNameAr: '',
      unit: '',
      latestValue: 120,
      dataPointCount: 3,
    });
    expect(() => readTrendSummary({ data_point_count: '3' })).toThrow();
  });
});

describe('comparisons', () => {
  it('reads family series with optional ids and defaults', () => {
    const c = readCompareTrend({
      marker_name: 'HbA1c',
      series: [
        { member_id: null, owner_user_id: 'u1', display_name: 'A', data_points: [point] },
        {},
      ],
    });
    // A null `member_id` becomes undefined, and the empty object in the second place is a valid
    // series made of defaults.
    expect(c.series[0]).toMatchObject({ memberId: undefined, ownerUserId: 'u1', isMinor: false });
    expect(c.series[1]).toMatchObject({ displayName: '', isMinor: false, dataPoints: [] });
    expect(readCompareTrend({}).series).toEqual([]);
  });

  it.each([
    ['is_minor given as 1', { series: [{ is_minor: 1 }] }],
    ['a series that is not an object', { series: ['x'] }],
    ['a display name as number', { series: [{ display_name: 7 }] }],
  ])('fails the family comparison on %s', (_, json) => {
    expect(() => readCompareTrend(json)).toThrow();
  });

  // `direction` and `latest_value` are sent but must be missing from the result. The checks on
  // 'high' and 1 show that a dropped field of the wrong kind still fails the read.
  it('reads and drops the per-marker extras, which still must be of their kind', () => {
    const c = readMultiMarkerCompare({
      total_markers: 1,
      markers: [{ marker_name: 'LDL', unit: 'mg/dL', direction: 'up', latest_value: 7 }],
    });
    expect(c.markers[0]).toEqual({
      markerName: 'LDL',
      markerNameAr: '',
      unit: 'mg/dL',
      dataPoints: [],
    });
    expect(() => readMultiMarkerCompare({ markers: [{ latest_value: 'high' }] })).toThrow();
    expect(() => readMultiMarkerCompare({ markers: [{ latest_flag_status: 1 }] })).toThrow();
  });
});

describe('MultiMarkerCompareArgs', () => {
  // In the first row the names are trimmed and deduplicated to `ldl` and `HDL`, then sorted by
  // code units, where capitals come before small letters. Case is kept, so `Vitamin D` and
  // `vitamin D` remain two names.
  it.each([
    [
      ['ldl', '  HDL ', 'ldl', ''],
      ['HDL', 'ldl'],
    ],
    [
      ['b', 'a', 'a'],
      ['a', 'b'],
    ],
    [['   ', ''], []],
    [
      ['Vitamin D', 'vitamin D'],
      ['Vitamin D', 'vitamin D'],
    ],
  ])('normalises %j to %j', (markers, normalized) => {
    expect(new MultiMarkerCompareArgs(markers).normalized).toEqual(normalized);
  });

  // Equality follows the normalised lists: `[' a']` and `['a', '']` both reduce to `a`, while `a`
  // and `A` stay different keys.
  it.each([
    [['b', 'a'], ['a', 'b', 'a'], true],
    [[' a'], ['a', ''], true],
    [['a'], ['A'], false],
    [['a'], ['a', 'b'], false],
  ])('%j equals %j: %s', (a, b, same) => {
    expect(new MultiMarkerCompareArgs(a).equals(new MultiMarkerCompareArgs(b))).toBe(same);
  });
});
