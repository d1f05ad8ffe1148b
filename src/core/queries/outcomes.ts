interface AnsweredError {
  isAxiosError: true;
  code?: string;
  response?: { status: number; data?: unknown };
}

// Both checked by their marks, not their classes: neither axios nor the wire readers may load
// with the first screen.
const isHttpError = (e: unknown): e is AnsweredError =>
  typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;

/** The HTTP client's failure itself, or one a feature wrapped as its cause. */
function httpErrorIn(error: unknown): AnsweredError | undefined {
  let e: unknown = error;
  for (let depth = 0; depth < 4 && e !== undefined && e !== null; depth += 1) {
    if (isHttpError(e)) return e;
    e = (e as { cause?: unknown }).cause;
  }
  return undefined;
}

/** The errors a reader of a received body raises (src/api/errors.ts, and JSON's own). */
const READ_FAILURES = new Set(['WireTypeError', 'WireReadError', 'ModelBuildError', 'SyntaxError']);

/**
 * True when a call failed only in reading the service's answer: a success status whose body
 * could not be read. What the call asked for was done; only its echo was lost.
 */
export function isUnreadAnswer(error: unknown): boolean {
  let e: unknown = error;
  for (let depth = 0; depth < 4 && e !== undefined && e !== null; depth += 1) {
    if (isHttpError(e)) return e.response !== undefined && e.response.status < 400;
    if (READ_FAILURES.has(String((e as { name?: unknown }).name))) return true;
    e = (e as { cause?: unknown }).cause;
  }
  return false;
}

/**
 * True when a call never reached the service: no connection, or no answer in time. A call
 * the client refused to build (`ERR_UNKNOWN`) or one the app called off is not counted.
 */
export function isUnsent(error: unknown): boolean {
  if (!isHttpError(error) || error.response !== undefined) return false;
  const { code } = error as { code?: string };
  return code !== 'ERR_UNKNOWN' && code !== 'ERR_CANCELED';
}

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

/** What to say of a failed write: that the service could not be reached, or `otherwise`. */
export function failureKey<K extends string>(error: unknown, otherwise: K): K | 'errors.network' {
  return isUnsent(error) ? 'errors.network' : otherwise;
}

/**
 * The body fields a 422 names in its "detail" list (each item's "loc" as ["body", field, …]),
 * in the order given, each once; none for any other failure or a detail of another shape.
 */
export function refusedFields(error: unknown): string[] {
  let e: unknown = error;
  for (let depth = 0; depth < 4 && e !== undefined && e !== null; depth += 1) {
    if (isHttpError(e)) {
      const res = e.response as { status: number; data?: unknown } | undefined;
      if (res?.status !== 422) return [];
      const detail = (res.data as { detail?: unknown } | null | undefined)?.detail;
      if (!Array.isArray(detail)) return [];
      const fields = detail.flatMap((item: unknown) => {
        const loc = (item as { loc?: unknown } | null)?.loc;
        return Array.isArray(loc) && loc[0] === 'body' && typeof loc[1] === 'string'
          ? [loc[1]]
          : [];
      });
      return [...new Set(fields)];
    }
    e = (e as { cause?: unknown }).cause;
  }
  return [];
}
