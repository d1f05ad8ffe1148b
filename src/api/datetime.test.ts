/*
 * Pins the calendar date and date-time readers and writers, with expected values that depend on
 * the suite's UTC+3 zone. Texts go in through `CalendarDate.parse` and `parseDateTime`; values
 * come back out through `toString`, the `date` kind, `formatDateTime` or `formatLocalDateTime`.
 * Under another device zone, the cases without a zone and the local-time cases would give other
 * results.
 */
import dayjs from 'dayjs';
import {
  ArgumentError,
  CalendarDate,
  FormatError,
  formatDateTime,
  formatLocalDateTime,
  parseDateTime,
} from './datetime';
import { stringifyJson } from './json';
import * as k from './kinds';
import { model, opt, req } from './wireModel';

// Tests run with TZ=Asia/Riyadh (UTC+3, no daylight saving).

describe('CalendarDate', () => {
  // The year is written as it stands, so 987 keeps three digits while month and day are padded to
  // two.
  it.each([
    { date: new CalendarDate(2024, 5, 1), text: '2024-05-01' },
    { date: new CalendarDate(987, 1, 2), text: '987-01-02' },
    { date: new CalendarDate(2024, 12, 31), text: '2024-12-31' },
  ])('writes $text', ({ date, text }) => {
    expect(date.toString()).toBe(text);
    expect(k.date.write(date)).toBe(text);
  });

  // With a zone, the UTC day counts: 23:30 at -02:00 is 01:30 UTC on May 2, and 01:30 at +03:00 is
  // 22:30 UTC on April 30.
  it.each([
    { text: '2024-05-01', parts: [2024, 5, 1] },
    { text: '20240501', parts: [2024, 5, 1] },
    { text: '2024-05-01T23:30:00', parts: [2024, 5, 1] },
    { text: '2024-05-01T23:30:00-02:00', parts: [2024, 5, 2] },
    { text: '2024-05-01T01:30:00+03:00', parts: [2024, 4, 30] },
  ])('reads $text', ({ text, parts }) => {
    const d = CalendarDate.parse(text);
    expect([d.year, d.month, d.day]).toEqual(parts);
  });

  // The grammar wants at least four year digits, two-digit months and days, and an hour after a
  // "T".
  it.each(['2024-5-1', '987-01-02', '2024/05/01', '', '2024-05-01T'])('refuses %j', (text) => {
    expect(() => CalendarDate.parse(text)).toThrow(FormatError);
  });

  it('orders and compares by value', () => {
    // The month decides before the day is looked at: 1 - 2 is -1, although 31 is greater than 1.
    expect(new CalendarDate(2024, 1, 31).compareTo(new CalendarDate(2024, 2, 1))).toBeLessThan(0);
    expect(new CalendarDate(2024, 2, 1).equals(new CalendarDate(2024, 2, 1))).toBe(true);
  });

  it('gives local midnight of its day', () => {
    expect(new CalendarDate(2024, 5, 1).toDateTime().toDate().toISOString()).toBe(
      '2024-04-30T21:00:00.000Z',
    );
  });
});

describe('date-times', () => {
  // A fraction is cut, not rounded, to three digits, and an offset is subtracted: 06:30 at -0200
  // is 08:30 UTC.
  it.each([
    { text: '2024-05-01T08:30:00Z', iso: '2024-05-01T08:30:00.000Z' },
    { text: '2024-05-01T08:30:00.123456Z', iso: '2024-05-01T08:30:00.123Z' },
    { text: '2024-05-01T11:30:00+03:00', iso: '2024-05-01T08:30:00.000Z' },
    { text: '2024-05-01T06:30:00-0200', iso: '2024-05-01T08:30:00.000Z' },
    { text: '2024-05-01 08:30Z', iso: '2024-05-01T08:30:00.000Z' },
    // No zone: the device's local time (UTC+3 here).
    { text: '2024-05-01T08:30:00', iso: '2024-05-01T05:30:00.000Z' },
    { text: '2024-05-01', iso: '2024-04-30T21:00:00.000Z' },
  ])('reads $text as $iso in UTC', ({ text, iso }) => {
    const d = parseDateTime(text);
    expect(d.isUTC()).toBe(true);
    expect(formatDateTime(d)).toBe(iso);
  });

  it.each(['2024-05-01T08:30:00+3', 'yesterday', '2024-05-01T8:30'])('refuses %j', (text) => {
    expect(() => parseDateTime(text)).toThrow(FormatError);
  });

  // `local()` keeps the instant but clears the UTC mode, and the writer checks the mode.
  it.each([
    { name: 'a local Dayjs', value: dayjs('2024-05-01T08:30:00') },
    { name: 'a UTC value moved into local time', value: dayjs.utc('2024-05-01T08:30:00Z').local() },
  ])('refuses to write $name', ({ value }) => {
    expect(() => formatDateTime(value)).toThrow(
      expect.objectContaining({
        message: 'Must be in utc for serialization.',
        argument: 'dateTime',
      }),
    );
    expect(() => formatDateTime(value)).toThrow(ArgumentError);
  });

  it('refuses a local value inside a body model', () => {
    const Body = model('TestTimed', { at: req('at', k.dateTime), note: opt('note', k.str) });
    // `create` accepts the local value; the refusal comes at `toJson`.
    const body = Body.create({ at: dayjs('2024-05-01T08:30:00') });
    expect(() => Body.toJson(body)).toThrow('Must be in utc for serialization.');
    expect(stringifyJson(Body.toJson(Body.create({ at: dayjs.utc('2024-05-01T08:30:00Z') })))).toBe(
      '{"at":"2024-05-01T08:30:00.000Z"}',
    );
  });

  it.each([
    {
      name: 'a local Dayjs',
      value: dayjs('2024-05-01T08:30:05.007'),
      text: '2024-05-01T08:30:05.007',
    },
    {
      name: 'a UTC Dayjs, shown in local time',
      value: dayjs.utc('2024-05-01T23:30:00Z'),
      text: '2024-05-02T02:30:00.000',
    },
    {
      name: 'a JS Date',
      value: new Date(Date.UTC(2024, 0, 1, 0, 0, 0)),
      text: '2024-01-01T03:00:00.000',
    },
  ])('writes local wall-clock time without a zone for $name', ({ value, text }) => {
    expect(formatLocalDateTime(value)).toBe(text);
  });
});
