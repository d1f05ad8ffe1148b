/*
 * Pins the export page's pure rules: which day counts as today, which days a choice sends, when a
 * long range warns, and how dates, statuses and download addresses are treated. Time is passed in
 * as fixed instants, so the results don't depend on the clock. Several expected days do depend on
 * the test zone, three hours ahead of UTC.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  dayText,
  exportToday,
  instantDay,
  isLongRange,
  rangeOf,
  safeDownloadUrl,
  statusLabelKey,
} from './dataExport';
import { exportQueryDate } from './models';

const at = (iso: string) => Date.parse(iso);
/**
 * Takes the month as 1 to 12 and gives local midnight, the same form `exportToday` returns.
 */
const local = (y: number, m: number, d: number) => dayjs(new Date(y, m - 1, d));

describe("the export page's today", () => {
  // The day turns at 21:00 UTC: 20:59:59 plus three hours is 23:59:59 on the 30th, one second
  // later it is the 31st. The last row carries the change over a year's end.
  it.each([
    // The tests run in Riyadh; the rule holds for any zone of the device.
    ['2025-03-30T22:30:00Z', '2025-03-31'],
    ['2025-03-30T20:59:59Z', '2025-03-30'],
    ['2025-03-30T21:00:00Z', '2025-03-31'],
    ['2024-12-31T21:00:00Z', '2025-01-01'],
  ])('at %s is %s in Saudi Arabia', (now, day) => {
    const today = exportToday(at(now));
    expect(exportQueryDate(today)).toBe(day);
    expect(today.hour()).toBe(0);
  });
});

describe('the ranges sent', () => {
  const now = () => exportToday(at('2025-03-30T22:30:00Z'));
  const sent = (r: ReturnType<typeof rangeOf>) => [
    r.from && exportQueryDate(r.from),
    r.to && exportQueryDate(r.to),
  ];

  // Today counts as one of the days, so "last30" goes back 29: 31 March less 29 is 2 March.
  // "last90" goes back 89, to 1 January. A custom choice with nothing picked sends no dates, like
  // "all".
  it.each([
    ['all', [undefined, undefined]],
    ['last30', ['2025-03-02', '2025-03-31']],
    ['last90', ['2025-01-01', '2025-03-31']],
    ['custom', [undefined, undefined]],
  ] as const)('"%s" at 22:30 UTC on 30 March 2025 sends %j', (choice, dates) => {
    expect(sent(rangeOf(choice, undefined, now))).toEqual(dates);
  });

  it('a picked custom range sends its own days', () => {
    const custom = { start: local(987, 3, 5), end: local(2024, 1, 1) };
    expect(sent(rangeOf('custom', custom, now))).toEqual(['0987-03-05', '2024-01-01']);
  });
});

describe('the long-range warning', () => {
  // Exactly 730 does not warn; the limit must be exceeded. The difference leaves out one end, so
  // the first row covers 731 calendar days and a single day counts as 0.
  it.each([
    [local(2023, 1, 1), local(2024, 12, 31), 730, false],
    [local(2023, 1, 1), local(2025, 1, 1), 731, true],
    [local(2025, 3, 1), local(2025, 3, 1), 0, false],
  ])('from %s to %s (%i days) warns: %s', (start, end, days, warns) => {
    expect(end.diff(start, 'day')).toBe(days);
    expect(isLongRange({ start, end })).toBe(warns);
  });

  it('is not shown without a range', () => {
    expect(isLongRange(undefined)).toBe(false);
  });
});

describe('dates and statuses on the page', () => {
  it.each([
    // An instant is shown by its day on the device, three hours ahead of UTC here.
    ['2025-03-31T23:00:00Z', '2025-04-01'],
    ['2025-03-07T08:00:00Z', '2025-03-07'],
  ])('writes the instant %s as %s', (iso, day) => {
    expect(instantDay(dayjs.utc(iso))).toBe(day);
  });

  it('writes a missing instant as a dash and a day with padded fields', () => {
    expect(instantDay(undefined)).toBe('—');
    expect(dayText(local(2025, 3, 7))).toBe('2025-03-07');
  });

  // "constructor" exists on every plain object through its prototype, so a bare lookup would
  // return a function; `Object.hasOwn` rules that out.
  it.each([
    ['in_progress', 'account.statusInProgress'],
    ['invalidated', 'account.statusInvalidated'],
    ['archived', undefined],
    ['', undefined],
    ['constructor', undefined],
  ])('labels the status %j with %s', (status, key) => {
    expect(statusLabelKey(status)).toBe(key);
  });
});

describe('download addresses', () => {
  // The origin must match as a whole: another port fails, and so does a longer host that merely
  // begins with the same text. The kept http row needs `__DEMO_SERVICE__` to be on.
  it.each([
    ['https://files.example/x.zip', 'https://files.example/x.zip'],
    ['http://files.example/x.zip', undefined],
    ['javascript:alert(1)', undefined],
    ['/api/v1/account/exports/1/file', undefined],
    ['', undefined],
    [undefined, undefined],
    // The demo's file, on the app's own origin, whatever its scheme.
    ['http://127.0.0.1:4173/demo-files/x.zip', 'http://127.0.0.1:4173/demo-files/x.zip'],
    ['http://127.0.0.1:4174/demo-files/x.zip', undefined],
    ['http://127.0.0.1.evil.test/x.zip', undefined],
  ])('opens %j: %j', (url, kept) => {
    expect(safeDownloadUrl(url, 'http://127.0.0.1:4173')).toBe(kept);
  });
});
