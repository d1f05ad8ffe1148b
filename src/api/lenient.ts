import { CalendarDate, parseDateTime, type Dayjs } from './datetime';
import { describe, WireTypeError } from './errors';
import { isPlainObject, JsonNumber } from './json';

// Readers for hand-written calls. Each takes one decoded JSON value (a body decoded with
// `losslessJson`, or by axios' plain JSON.parse) and a fallback for a missing or null
// value; the fallback may be `undefined` for "text or none" fields.
//
// The default set is lenient: a number may arrive as a text and a text is taken from a
// number. `strict` has the same readers for answers where a value of another JSON type
// must fail the whole read (a missing or null value still takes the fallback).

type Json = unknown;

const WHOLE_TEXT = /^[+-]?\d+$/;
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function numberOf(v: Json): number | undefined {
  if (v instanceof JsonNumber) return v.value;
  if (typeof v === 'number') return v;
  return undefined;
}

function numberFromText(v: Json, pattern: RegExp): number | undefined {
  if (typeof v !== 'string') return undefined;
  const t = v.trim();
  return pattern.test(t) ? Number(t) : undefined;
}

const missing = (v: Json) => v === undefined || v === null;

// A fallback given as `undefined` is a real choice ("or none"), so presence is told by the
// argument count, not by a default parameter.

export function str(v: Json): string;
export function str<F>(v: Json, fallback: F): string | F;
export function str(v: Json, ...fallback: [unknown?]): unknown {
  const otherwise = fallback.length > 0 ? fallback[0] : '';
  if (typeof v === 'string') return v;
  if (v instanceof JsonNumber) return v.toString();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return otherwise;
}

/**
 * The text form of any value, as the value prints itself: a number gives its digits (5.0 as
 * "5.0" when read with `losslessJson`), a flag "true" or "false"; none gives "".
 */
export function textForm(v: Json): string {
  if (missing(v)) return '';
  if (typeof v === 'string') return v;
  if (v instanceof JsonNumber) return v.toString();
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export function bool(v: Json): boolean;
export function bool<F>(v: Json, fallback: F): boolean | F;
export function bool(v: Json, ...fallback: [unknown?]): unknown {
  const otherwise = fallback.length > 0 ? fallback[0] : false;
  if (typeof v === 'boolean') return v;
  if (v === 'true') return true;
  if (v === 'false') return false;
  return otherwise;
}

/** A whole number: a JSON real is truncated; a text must be whole ("7", not "7.5"). */
export function int(v: Json): number;
export function int<F>(v: Json, fallback: F): number | F;
export function int(v: Json, ...fallback: [unknown?]): unknown {
  const otherwise = fallback.length > 0 ? fallback[0] : 0;
  const n = numberOf(v) ?? numberFromText(v, WHOLE_TEXT);
  return n !== undefined && Number.isFinite(n) ? Math.trunc(n) : otherwise;
}

/** A real number, from a JSON number or a decimal text. */
export function num(v: Json): number;
export function num<F>(v: Json, fallback: F): number | F;
export function num(v: Json, ...fallback: [unknown?]): unknown {
  const otherwise = fallback.length > 0 ? fallback[0] : 0;
  return numberOf(v) ?? numberFromText(v, NUMBER_TEXT) ?? otherwise;
}

/** A number in the form it was written (5 versus 5.0), for values shown as the service sent them. */
export function numForm(v: Json): JsonNumber | undefined {
  if (v instanceof JsonNumber) return v;
  if (typeof v === 'number') return JsonNumber.whole(v);
  const t = typeof v === 'string' ? v.trim() : '';
  return NUMBER_TEXT.test(t) ? JsonNumber.parse(t) : undefined;
}

/** The elements of a list read with `item`; anything but a list gives an empty list. */
export function list<T>(v: Json, item: (element: Json) => T): T[] {
  return Array.isArray(v) ? v.map((element) => item(element)) : [];
}

/** A JSON object; anything else gives an empty one. */
export function obj(v: Json): Record<string, Json> {
  return isPlainObject(v) ? v : {};
}

/** An ISO 8601 date-time as a UTC instant; a text that does not parse gives none. */
export function dateTime(v: Json): Dayjs | undefined {
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  try {
    return parseDateTime(v.trim());
  } catch {
    return undefined;
  }
}

/** A calendar date (year-MM-DD, or the day of a date-time); otherwise none. */
export function date(v: Json): CalendarDate | undefined {
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  try {
    return CalendarDate.parse(v.trim());
  } catch {
    return undefined;
  }
}

function fail(expected: string, v: Json): never {
  throw new WireTypeError(`expected ${expected}, got ${describe(v)}`);
}

function strictStr(v: Json): string;
function strictStr<F>(v: Json, fallback: F): string | F;
function strictStr(v: Json, ...fallback: [unknown?]): unknown {
  const otherwise = fallback.length > 0 ? fallback[0] : '';
  if (missing(v)) return otherwise;
  return typeof v === 'string' ? v : fail('a text', v);
}

function strictBool(v: Json): boolean;
function strictBool<F>(v: Json, fallback: F): boolean | F;
function strictBool(v: Json, ...fallback: [unknown?]): unknown {
  const otherwise = fallback.length > 0 ? fallback[0] : false;
  if (missing(v)) return otherwise;
  return typeof v === 'boolean' ? v : fail('true or false', v);
}

function strictInt(v: Json): number;
function strictInt<F>(v: Json, fallback: F): number | F;
function strictInt(v: Json, ...fallback: [unknown?]): unknown {
  const otherwise = fallback.length > 0 ? fallback[0] : 0;
  if (missing(v)) return otherwise;
  const n = numberOf(v);
  return n !== undefined && Number.isFinite(n) ? Math.trunc(n) : fail('a number', v);
}

function strictNum(v: Json): number;
function strictNum<F>(v: Json, fallback: F): number | F;
function strictNum(v: Json, ...fallback: [unknown?]): unknown {
  const otherwise = fallback.length > 0 ? fallback[0] : 0;
  if (missing(v)) return otherwise;
  return numberOf(v) ?? fail('a number', v);
}

function strictNumForm(v: Json): JsonNumber | undefined {
  if (missing(v)) return undefined;
  if (v instanceof JsonNumber) return v;
  return typeof v === 'number' ? JsonNumber.whole(v) : fail('a number', v);
}

function strictList<T>(v: Json, item: (element: Json) => T): T[] {
  if (missing(v)) return [];
  return Array.isArray(v) ? v.map((element) => item(element)) : fail('a list', v);
}

function strictObj(v: Json): Record<string, Json> {
  if (missing(v)) return {};
  return isPlainObject(v) ? v : fail('an object', v);
}

function strictDateTime(v: Json): Dayjs | undefined {
  if (missing(v)) return undefined;
  return typeof v === 'string' ? dateTime(v) : fail('a date-time text', v);
}

function strictDate(v: Json): CalendarDate | undefined {
  if (missing(v)) return undefined;
  return typeof v === 'string' ? date(v) : fail('a date text', v);
}

/**
 * The rows of a list answer: the first list among `keys` whose value is not null, its
 * elements read with `row`; a present list is used as it is, even when empty. No body is no
 * rows; a body that is not an object, or a list that is not a list, fails the read.
 */
function strictRows<T>(body: Json, keys: readonly string[], row: (element: Json) => T): T[] {
  if (missing(body) || body === '') return [];
  if (!isPlainObject(body)) fail('an object', body);
  const key = keys.find((k) => !missing(body[k]));
  return key === undefined ? [] : strictList(body[key], row);
}

/** A record's own object, named `what` in the failure: anything else, missing included, fails. */
function strictRecord(v: Json, what: string): Record<string, Json> {
  if (!isPlainObject(v)) throw new WireTypeError(`${what}: expected an object`);
  return v;
}

/** A record's "id", which must be a text. */
function strictId(record: Record<string, Json>, what: string): string {
  if (typeof record.id !== 'string') throw new WireTypeError(`${what}: "id" must be a text`);
  return record.id;
}

/** Readers that fail the read on a value of another JSON type. */
export const strict = {
  record: strictRecord,
  id: strictId,
  rows: strictRows,
  str: strictStr,
  bool: strictBool,
  int: strictInt,
  num: strictNum,
  numForm: strictNumForm,
  list: strictList,
  obj: strictObj,
  dateTime: strictDateTime,
  date: strictDate,
};
