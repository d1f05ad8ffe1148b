// Settings shared by the app's client and the renewal client.

export const CLIENT_MODE_HEADER = { 'X-Client-Mode': 'bearer' } as const;

export const DEVICE_HEADER = { 'X-Tovu-Device': 'android' } as const;

// axios has a single time-out covering the whole call, so it is set to the
// 30 s allowed for an answer; the 10 s connect limit has no separate knob.
export const REQUEST_TIMEOUT_MS = 30_000;

/** Only an answer with a status below 400 succeeds. */
export function acceptStatus(status: number): boolean {
  return status > 0 && status < 400;
}
