export interface AnsweredError {
  isAxiosError: true;
  code?: string;
  response?: { status: number; data?: unknown };
}

// Both checked by their marks, not their classes: neither axios nor the wire readers may load
// with the first screen.
export const isHttpError = (e: unknown): e is AnsweredError =>
  typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;

/** The HTTP client's failure itself, or one a feature wrapped as its cause. */
export function httpErrorIn(error: unknown): AnsweredError | undefined {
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

/** What to say of a failed write: that the service could not be reached, or `otherwise`. */
export function failureKey<K extends string>(error: unknown, otherwise: K): K | 'errors.network' {
  return isUnsent(error) ? 'errors.network' : otherwise;
}
