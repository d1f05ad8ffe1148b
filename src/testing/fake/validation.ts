import { json } from './respond';

// Validation answers in the service's shape: a 422 whose `detail` lists one problem per
// field, saying where it is (`loc`), what is wrong (`type`, `msg`) and what was sent.

export interface Problem {
  type: string;
  loc: (string | number)[];
  msg: string;
  input?: unknown;
  ctx?: Record<string, unknown>;
}

type Loc = Problem['loc'];

export const invalid = (problems: Problem[]) => json({ detail: problems }, 422);

/** A 422 for one field, in the short form the account area answers with (keys in order). */
export const valueError = (loc: Loc, msg: string) =>
  json({ detail: [{ loc, msg, type: 'value_error' }] }, 422);

export const problem = (type: string, loc: Loc, msg: string, input?: unknown): Problem => ({
  type,
  loc,
  msg,
  input,
});

export const missing = (loc: Loc): Problem => ({ type: 'missing', loc, msg: 'Field required' });

/** A query parameter the call requires, or the 422 for its absence. */
export function requiredQuery(url: URL, name: string): string | Response {
  return url.searchParams.get(name) || invalid([missing(['query', name])]);
}

/** A value outside a fixed list of choices. */
export function enumChoice(loc: Loc, input: unknown, options: readonly string[]): Problem {
  const expected = options.map((o) => `'${o}'`).join(', ');
  return { type: 'enum', loc, msg: `Input should be ${expected}`, input, ctx: { expected } };
}

/** A whole query number, or the 422 the service gives for a bad one; required without a fallback. */
export function intQuery(
  url: URL,
  name: string,
  fallback: number | undefined,
  min: number,
  max: number,
): number | Response {
  const loc = ['query', name];
  const raw = url.searchParams.get(name);
  if (raw === null || raw === '') {
    return fallback === undefined ? invalid([missing(loc)]) : fallback;
  }
  if (!/^-?\d+$/.test(raw)) {
    const msg = 'Input should be a valid integer, unable to parse string as an integer';
    return invalid([problem('int_parsing', loc, msg, raw)]);
  }
  const n = Number(raw);
  if (n < min) {
    return invalid([
      problem('greater_than_equal', loc, `Input should be greater than or equal to ${min}`, raw),
    ]);
  }
  if (n > max) {
    return invalid([
      problem('less_than_equal', loc, `Input should be less than or equal to ${max}`, raw),
    ]);
  }
  return n;
}

export interface Page {
  page: number;
  size: number;
}

/**
 * The page and page size of a paged list (1 to 10 000, and 1 to 100 with 20 by default),
 * or the 422 for a bad one. Some lists require the page; some name the size `per_page`.
 */
export function pageQuery(
  url: URL,
  { pageRequired = false, sizeKey = 'page_size' } = {},
): Page | Response {
  const page = intQuery(url, 'page', pageRequired ? undefined : 1, 1, 10_000);
  if (page instanceof Response) return page;
  const size = intQuery(url, sizeKey, 20, 1, 100);
  if (size instanceof Response) return size;
  return { page, size };
}

export const pageOf = <T>(all: readonly T[], { page, size }: Page): T[] =>
  all.slice((page - 1) * size, page * size);

/** The rows a list paged by "limit" (1 to 200, 50 by default) and "offset" answers with. */
export function offsetPage<T>(url: URL, rows: readonly T[]): T[] | Response {
  const limit = intQuery(url, 'limit', 50, 1, 200);
  if (limit instanceof Response) return limit;
  const offset = intQuery(url, 'offset', 0, 0, 1_000_000);
  if (offset instanceof Response) return offset;
  return rows.slice(offset, offset + limit);
}

/** A body field that should have held a text. */
export const notText = (loc: Loc, input: unknown): Problem =>
  problem('string_type', loc, 'Input should be a valid string', input);

/** A field that should have held a calendar date. */
export const notDate = (loc: Loc, input: unknown): Problem =>
  problem('date_from_datetime_parsing', loc, 'Input should be a valid date', input);

/** A text longer than the field takes. */
export const tooLong = (loc: Loc, max: number, input?: unknown): Problem =>
  problem('string_too_long', loc, `String should have at most ${max} characters`, input);

/** A whole number outside the field's bounds. */
export const notBetween = (loc: Loc, min: number, max: number, input: unknown): Problem =>
  problem('int_range', loc, `Input should be between ${min} and ${max}`, input);

/** A calendar date written year-MM-DD that exists. */
export function validDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

const DATE_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d(?::\d\d(?:\.\d+)?)?(?:Z|[+-]\d\d:?\d\d)?$/;

/** An ISO 8601 date-time text, with or without a zone. */
export const validDateTime = (v: unknown): v is string =>
  typeof v === 'string' && DATE_TIME.test(v) && !Number.isNaN(Date.parse(v));

/** A body field that should have held a date-time. */
export const notDateTime = (loc: Loc, input: unknown): Problem =>
  problem('datetime_parsing', loc, 'Input should be a valid datetime', input);

/** Written year-MM-DD, whether or not the day exists (the account area checks no more). */
export const looksLikeDate = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text);

/** A whole JSON number. */
export const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A text field of a body, or undefined for anything else. */
export const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);
