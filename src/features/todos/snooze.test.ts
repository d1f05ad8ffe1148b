/*
 * Checks the snooze presets, the pick calendar's range and the picked time against fixed clocks.
 * Each case passes its own `now` or day, so the real clock plays no part. Results are compared as
 * local date-time text, which shows the wall-clock time directly.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime } from '../../api';
import { heldDateTimeText } from './models';
import { pickedTime, pickRange, snoozeTimeFor, type SnoozePreset } from './snooze';

/**
 * Takes months from 1, while `Date` counts them from 0, hence `m - 1`.
 */
const at = (y: number, m: number, d: number, h: number, min: number) =>
  dayjs(new Date(y, m - 1, d, h, min));

describe('snooze times', () => {
  it.each<[SnoozePreset, ReturnType<typeof at>, string]>([
    ['tomorrow', at(2026, 3, 1, 23, 30), '2026-03-02T09:00:00.000'],
    ['tomorrow', at(2026, 3, 2, 0, 10), '2026-03-03T09:00:00.000'],
    ['tomorrow', at(2026, 12, 31, 8, 0), '2027-01-01T09:00:00.000'],
    ['laterToday', at(2026, 3, 1, 22, 0), '2026-03-02T01:00:00.000'],
    ['laterToday', at(2026, 3, 1, 23, 0), '2026-03-02T02:00:00.000'],
    ['nextWeek', at(2026, 2, 25, 14, 45), '2026-03-04T14:45:00.000'],
  ])('%s at %s is %s local time, sent without "Z"', (preset, now, sent) => {
    // The `!` holds because only `pick` gives undefined, and the table has no `pick` row.
    const until = snoozeTimeFor(preset, now)!;
    expect(heldDateTimeText(until)).toBe(sent);
    expect(heldDateTimeText(until)).not.toMatch(/Z$/);
  });

  it('leaves the time of a pick to the pickers', () => {
    expect(snoozeTimeFor('pick', at(2026, 3, 1, 10, 0))).toBeUndefined();
  });

  it('offers days from today to 730 days ahead, first showing tomorrow', () => {
    const range = pickRange(at(2026, 3, 1, 23, 30));
    expect(formatLocalDateTime(range.minDate)).toBe('2026-03-01T00:00:00.000');
    expect(formatLocalDateTime(range.initial)).toBe('2026-03-02T23:30:00.000');
    // 2028 is a leap year, so 730 days from 1 March 2026 end on 29 February.
    expect(formatLocalDateTime(range.maxDate)).toBe('2028-02-29T23:30:00.000');
  });

  it('sets a picked day to the picked hour and minute with seconds 0', () => {
    // Starts at 42 seconds so that the expected `:00` proves they are reset.
    const day = at(2026, 3, 5, 0, 0).second(42);
    expect(heldDateTimeText(pickedTime(day, 9, 0))).toBe('2026-03-05T09:00:00.000');
    expect(heldDateTimeText(pickedTime(day, 18, 5))).toBe('2026-03-05T18:05:00.000');
  });
});
