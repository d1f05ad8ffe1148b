import { isPlainObject } from './json';

/** A paged read: the page size its request sends, and where its answer holds the rows. */
export interface PageRows {
  readonly size: number;
  /** The keys of the row lists of an object answer; none when the answer is the list itself. */
  readonly keys?: readonly string[];
}

function cut(rows: unknown, size: number): unknown {
  return Array.isArray(rows) && rows.length > size ? rows.slice(0, Math.max(0, size)) : rows;
}

/**
 * A paged answer kept to the page that was asked for: a list of rows longer than the size
 * keeps its first rows, in the order served, before any row is read or drawn. The rows are
 * the body itself when it is a list, else the lists under `keys`; everything else (totals,
 * page numbers, a body of another shape) stays as sent, for the reader to judge.
 */
export function firstPage(body: unknown, { size, keys = [] }: PageRows): unknown {
  if (Array.isArray(body)) return cut(body, size);
  if (!isPlainObject(body)) return body;
  const long = keys.filter((key) => cut(body[key], size) !== body[key]);
  if (long.length === 0) return body;
  const kept: Record<string, unknown> = { ...body };
  for (const key of long) kept[key] = cut(body[key], size);
  return kept;
}
