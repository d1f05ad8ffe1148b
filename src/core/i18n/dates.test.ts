/*
 * Pins the Arabic date texts and the Hijri conversion beneath them. Fixed dates check the wording,
 * walks through a year check the month names, and a long day-by-day run compares the arithmetic
 * with the calendar built into Intl. The cases around midnight and those for service instants
 * expect the process to run at UTC+3 and fail in another zone.
 */
import { describe, expect, it } from 'vitest';
import {
  formatGregorian,
  formatHijri,
  formatHijriGregorian,
  localDateTimeOf,
  toHijri,
} from './dates';

/**
 * Takes the month from 1 to 12, unlike the Date constructor. The default hour of noon keeps a case
 * well away from midnight when only its day matters.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('toHijri and formatHijri', () => {
  it.each([
    [2024, 3, 11, [1445, 9, 1], '١ رمضان ١٤٤٥ هـ'],
    [2024, 3, 10, [1445, 8, 29], '٢٩ شعبان ١٤٤٥ هـ'],
    [2023, 7, 19, [1445, 1, 1], '١ محرّم ١٤٤٥ هـ'],
    [2025, 1, 1, [1446, 7, 1], '١ رجب ١٤٤٦ هـ'],
    [2024, 6, 16, [1445, 12, 9], '٩ ذو الحجة ١٤٤٥ هـ'],
    [2026, 2, 18, [1447, 9, 1], '١ رمضان ١٤٤٧ هـ'],
    [2000, 1, 1, [1420, 9, 24], '٢٤ رمضان ١٤٢٠ هـ'],
    [1970, 1, 1, [1389, 10, 22], '٢٢ شوال ١٣٨٩ هـ'],
  ])('%i-%i-%i is %j', (y, m, d, hijri, text) => {
    // For 11 March 2024 the Julian day is 2460381, which leads to n = 49, j = 5 and a last l of
    // 266. The year is 30 * 49 + 5 - 30 = 1445, the month floor(24 * 266 / 709) = 9, and the day
    // 266 - 265 = 1.
    expect(toHijri(y, m, d)).toEqual(hijri);
    expect(formatHijri(local(y, m, d))).toBe(text);
  });

  it('names the twelve months in order across one Hijri year', () => {
    const names: string[] = [];
    // 1 Muharram 1445 to the last day of 1445
    for (let day = local(2023, 7, 19); day < local(2024, 7, 7); day.setDate(day.getDate() + 1)) {
      // Some month names have two words, so the name is what remains after dropping the day in
      // front and the year and era mark at the end.
      const name = formatHijri(day).split(' ').slice(1, -2).join(' ');
      // A name is added only when it changes, so a month that came back later would appear twice
      // and fail the comparison.
      if (names[names.length - 1] !== name) names.push(name);
    }
    expect(names).toEqual([
      'محرّم',
      'صفر',
      'ربيع الأول',
      'ربيع الآخر',
      'جمادى الأولى',
      'جمادى الآخرة',
      'رجب',
      'شعبان',
      'رمضان',
      'شوال',
      'ذو القعدة',
      'ذو الحجة',
    ]);
  });
});

describe('formatGregorian', () => {
  it.each([
    [2024, 3, 11, '١١ مارس ٢٠٢٤ م'],
    [2025, 1, 1, '١ يناير ٢٠٢٥ م'],
    [1999, 12, 31, '٣١ ديسمبر ١٩٩٩ م'],
  ])('%i-%i-%i is %s', (y, m, d, text) => {
    expect(formatGregorian(local(y, m, d))).toBe(text);
  });

  it('names the twelve months in order', () => {
    const names = Array.from({ length: 12 }, (_, i) => formatGregorian(local(2024, i + 1, 15)));
    expect(names.map((t) => t.split(' ')[1])).toEqual([
      'يناير',
      'فبراير',
      'مارس',
      'أبريل',
      'مايو',
      'يونيو',
      'يوليو',
      'أغسطس',
      'سبتمبر',
      'أكتوبر',
      'نوفمبر',
      'ديسمبر',
    ]);
  });
});

describe('formatHijriGregorian', () => {
  it('joins both forms with a middle dot', () => {
    expect(formatHijriGregorian(local(2024, 3, 11))).toBe('١ رمضان ١٤٤٥ هـ · ١١ مارس ٢٠٢٤ م');
  });
});

describe('which day is read', () => {
  it('runs in a zone east of UTC, so the cases below straddle midnight', () => {
    // getTimezoneOffset counts minutes from local time to UTC, so UTC+3 gives -180.
    expect(new Date(2024, 2, 11).getTimezoneOffset()).toBe(-180);
  });

  it.each([
    [
      'last minute of the local day',
      local(2024, 3, 10, 23, 59),
      '٢٩ شعبان ١٤٤٥ هـ',
      '١٠ مارس ٢٠٢٤ م',
    ],
    [
      'first minute of the local day',
      local(2024, 3, 11, 0, 0),
      '١ رمضان ١٤٤٥ هـ',
      '١١ مارس ٢٠٢٤ م',
    ],
    // 22:30 UTC on 10 March is 01:30 on 11 March in Riyadh
    [
      'an instant whose UTC day is the day before',
      new Date('2024-03-10T22:30:00Z'),
      '١ رمضان ١٤٤٥ هـ',
      '١١ مارس ٢٠٢٤ م',
    ],
  ])('%s', (_label, date, hijri, gregorian) => {
    expect(formatHijri(date)).toBe(hijri);
    expect(formatGregorian(date)).toBe(gregorian);
  });
});

describe('agreement with the civil tabular calendar', () => {
  const oracle = new Intl.DateTimeFormat('en-u-ca-islamic-civil', {
    timeZone: 'UTC',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  // Parts are picked by type, so the order, separators and era text of the locale do not matter.
  const civil = (t: number) => {
    const parts = Object.fromEntries(oracle.formatToParts(t).map((p) => [p.type, p.value]));
    return [Number(parts.year), Number(parts.month), Number(parts.day)];
  };

  it('matches day for day from 1900 to 2200', () => {
    const mismatches: string[] = [];
    const end = Date.UTC(2200, 11, 31);
    // Both sides read the day in UTC, where a day is 86,400,000 ms long, so no clock change can
    // skip or repeat one.
    for (let t = Date.UTC(1900, 0, 1); t <= end; t += 86_400_000) {
      const g = new Date(t);
      const ours = toHijri(g.getUTCFullYear(), g.getUTCMonth() + 1, g.getUTCDate());
      const theirs = civil(t);
      // Keeps five mismatches at most: a shift by one day would otherwise list about 110,000.
      if (ours.join('-') !== theirs.join('-') && mismatches.length < 5) {
        mismatches.push(
          `${g.toISOString().slice(0, 10)}: ${ours.join('-')} vs ${theirs.join('-')}`,
        );
      }
    }
    expect(mismatches).toEqual([]);
  });
});

describe('an instant the service sent, on the device clock', () => {
  // The tests run in Asia/Riyadh (UTC+3).
  it.each([
    ['2027-01-15T00:00:00Z', '2027-01-15 03:00'],
    ['2027-01-26T08:53:53.614Z', '2027-01-26 11:53'],
    ['2027-01-25T22:30:00+00:00', '2027-01-26 01:30'],
    ['2027-01-26T11:53:00+03:00', '2027-01-26 11:53'],
    ['2027-01-15', '2027-01-15'],
    ['soon', 'soon'],
    ['2027-13-45T99:00:00Z', '2027-13-45T99:00:00Z'],
  ])('%s reads %s', (sent, shown) => {
    // The last row has the shape of a date and time but parses to an invalid Date, so it comes
    // back as sent.
    expect(localDateTimeOf(sent)).toBe(shown);
  });
});
