import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { httpErrorIn } from './outcomes';

// Statuses a gateway or proxy answers with while the service itself may have done the work.
const GATEWAY_STATUSES = new Set([502, 503, 504]);

const hasBody = (data: unknown) =>
  data !== undefined && data !== null && !(typeof data === 'string' && data.trim() === '');

/**
 * True when a write was sent and may or may not have been done: no answer came (the
 * connection was reset, or the time ran out), a gateway answered in the service's place, or
 * a 500 came without a body. A refusal (4xx, a 500 that says why) is a definite failure, and
 * a call made while the device is offline never left it.
 */
export function isUnknownOutcome(error: unknown): boolean {
  const http = httpErrorIn(error);
  if (!http) return false;
  const { response, code } = http;
  if (response) {
    if (GATEWAY_STATUSES.has(response.status)) return true;
    return response.status === 500 && !hasBody(response.data);
  }
  if (code === 'ERR_UNKNOWN' || code === 'ERR_CANCELED') return false;
  return !(typeof navigator !== 'undefined' && navigator.onLine === false);
}

/**
 * How a create finds its own record again when it is not known whether the service stored
 * it: the list the create adds to, read again, and what marks the record this call sent.
 */
// Methods, not function fields, so a check of any record type fits where any is taken.
export interface CreateCheck<TVars, TItem = unknown> {
  /** The cached read of the list the create adds to (its rows taken by `rows`). */
  key(vars: TVars): QueryKey;
  /** The list as the service holds it now. */
  read(vars: TVars): Promise<unknown>;
  /** The records in a read of the list (cached or fresh). */
  rows(list: unknown): readonly TItem[];
  idOf(item: TItem): string;
  /** True for a record that carries what this call sent. */
  sent(item: TItem, vars: TVars): boolean;
}

/**
 * A create's way to find its record again, as `useWrite`'s `createCheck` takes it. The look
 * comes with the check, so the write primitive (which the sign-in screens load too) holds
 * none of it.
 */
export interface FindCreated<TVars> {
  send<TData>(
    client: QueryClient,
    vars: TVars,
    send: (vars: TVars) => Promise<TData>,
  ): Promise<TData | undefined>;
}

/** The check of a create, ready for `useWrite`'s `createCheck`. */
export const findCreated = <TVars, TItem>(
  check: CreateCheck<TVars, TItem>,
): FindCreated<TVars> => ({
  send: (client, vars, send) => createOnce(client, check, vars, send),
});

/** A list's rows as they are: for reads whose answer is the list itself. */
export const listRows = <T>(list: unknown): readonly T[] => (Array.isArray(list) ? list : []);

/**
 * Sends a create; when its outcome is unknown (see `isUnknownOutcome`), reads the list
 * again and looks for a record that carries what was sent and was not there before. Found,
 * the create was stored and this resolves with no answer, as a success whose answer was
 * lost; not found (or the list cannot be read), the send's own failure is thrown. Every other
 * outcome passes through unchanged.
 */
export async function createOnce<TVars, TItem, TData>(
  client: QueryClient,
  check: CreateCheck<TVars, TItem>,
  vars: TVars,
  send: (vars: TVars) => Promise<TData>,
): Promise<TData | undefined> {
  // What is already there, so an older record with the same fields is not taken for it.
  const cached = client.getQueryData(check.key(vars));
  const before = new Set(
    check
      .rows(cached !== undefined ? cached : await check.read(vars).catch(() => undefined))
      .map(check.idOf),
  );
  try {
    return await send(vars);
  } catch (e) {
    if (!isUnknownOutcome(e)) throw e;
    const stored = async () => {
      const now = await check.read(vars).catch(() => undefined);
      return (
        now !== undefined &&
        check.rows(now).some((r) => !before.has(check.idOf(r)) && check.sent(r, vars))
      );
    };
    if (await stored()) return undefined;
    // A call that ran out of time may still be at work on the service: one more look, a
    // moment later, before saying it failed.
    if (ranOutOfTime(e)) {
      await new Promise((resolve) => setTimeout(resolve, LATE_LOOK_MS));
      if (await stored()) return undefined;
    }
    throw e;
  }
}

/** How long after a time-out the list is looked at once more. */
export const LATE_LOOK_MS = 3_000;

const ranOutOfTime = (e: unknown) => {
  const { code, response } = e as { code?: unknown; response?: unknown };
  return response === undefined && (code === 'ECONNABORTED' || code === 'ETIMEDOUT');
};
