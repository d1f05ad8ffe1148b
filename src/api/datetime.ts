import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

export type { Dayjs };

/** Raised for a value the wire cannot carry; `argument` names what was wrong. */
export class ArgumentError extends Error {
  constructor(
    message: string,
    readonly argument?: string,
    readonly value?: unknown,
  ) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** Raised for a date or date-time text that does not follow the ISO 8601 forms read here. */
export class FormatError extends Error {
  constructor(readonly text: string) {
    super(`Invalid date format ${text}`);
    this.name = 'FormatError';
  }
}

// Year of 4 to 6 digits (signed), month and day with optional dashes; then an optional
// time after a space or "T" with optional colons and fraction; then an optional zone.
const GRAMMAR =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
  /** Minutes east of UTC; undefined when the text has no zone. */
  offset?: number;
}

function parseParts(text: string): Parts {
  const m = GRAMMAR.exec(text);
  if (!m) throw new FormatError(text);
  const fraction = m[7] ?? '0';
  const parts: Parts = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
    // Milliseconds are the finest unit held; further digits are dropped.
    ms: Number(`${fraction}00`.slice(0, 3)),
  };
  if (m[8] !== undefined) {
    const sign = m[9] === '-' ? -1 : 1;
    parts.offset = m[9] ? sign * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
  }
  return parts;
}

// Date.UTC and the Date constructor map years 0-99 to 19xx; setting the year avoids that.
function utcMillis(p: Parts): number {
  const d = new globalThis.Date(0);
  d.setUTCFullYear(p.year, p.month - 1, p.day);
  d.setUTCHours(p.hour, p.minute, p.second, p.ms);
  return d.getTime();
}

function localMillis(p: Parts): number {
  const d = new globalThis.Date(0);
  d.setFullYear(p.year, p.month - 1, p.day);
  d.setHours(p.hour, p.minute, p.second, p.ms);
  return d.getTime();
}

/**
 * Reads a date-time text: with a zone it is that instant, without one it is the device's
 * local wall-clock time. The result is always a UTC `Dayjs`.
 */
export function parseDateTime(text: string): Dayjs {
  const p = parseParts(text);
  const millis = p.offset === undefined ? localMillis(p) : utcMillis(p) - p.offset * 60_000;
  return dayjs.utc(millis);
}

/**
 * The wire form of an instant: ISO 8601 in UTC with milliseconds and "Z". Only a UTC value
 * may be written; a local one would silently shift by the device's zone.
 */
export function formatDateTime(value: Dayjs): string {
  if (!dayjs.isDayjs(value) || !value.isUTC()) {
    throw new ArgumentError('Must be in utc for serialization.', 'dateTime', value);
  }
  return value.toDate().toISOString();
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/**
 * Local wall-clock time without a zone (year-MM-DDTHH:mm:ss.mmm), for the calls that
 * send the device's own time of day.
 */
export function formatLocalDateTime(value: Dayjs | globalThis.Date): string {
  const d = dayjs.isDayjs(value) ? value.toDate() : value;
  const year = d.getFullYear();
  const y = year < 0 ? `-${pad(year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  return (
    `${y}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/**
 * The REST client's calendar date: year, month and day with no time and no zone. Its
 * wire text is the year without leading zeros, then the month and day with two digits.
 */
export class CalendarDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads a date (or date-time) text: the day as written when it has no zone, the UTC
   * day of the instant when it has one.
   */
  static parse(text: string): CalendarDate {
    const p = parseParts(text);
    if (p.offset === undefined) return new CalendarDate(p.year, p.month, p.day);
    const d = new globalThis.Date(utcMillis(p) - p.offset * 60_000);
    return new CalendarDate(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  }

  /** The calendar day of a date-time as it holds it (UTC fields for a UTC value). */
  static fromDateTime(value: Dayjs): CalendarDate {
    return new CalendarDate(value.year(), value.month() + 1, value.date());
  }

  /** Local midnight of this day. */
  toDateTime(): Dayjs {
    return dayjs(localMillis({ ...this, hour: 0, minute: 0, second: 0, ms: 0 }));
  }

  toString(): string {
    return `${this.year}-${pad(this.month)}-${pad(this.day)}`;
  }

  toJSON(): string {
    return this.toString();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CalendarDate &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  compareTo(other: CalendarDate): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }
}
