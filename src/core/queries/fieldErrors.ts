import { httpErrorIn } from './outcomes';

/**
 * The body fields a 422 names in its "detail" list (each item's "loc" as ["body", field, …]),
 * in the order given, each once; none for any other failure or a detail of another shape.
 */
export function refusedFields(error: unknown): string[] {
  const res = httpErrorIn(error)?.response;
  if (res?.status !== 422) return [];
  const detail = (res.data as { detail?: unknown } | null | undefined)?.detail;
  if (!Array.isArray(detail)) return [];
  const fields = detail.flatMap((item: unknown) => {
    const loc = (item as { loc?: unknown } | null)?.loc;
    return Array.isArray(loc) && loc[0] === 'body' && typeof loc[1] === 'string' ? [loc[1]] : [];
  });
  return [...new Set(fields)];
}
