import type { InternalAxiosRequestConfig } from 'axios';

let ready: Promise<unknown> = Promise.resolve();
/** What a request that waited on the current hold does once it is over, before it goes on. */
let afterHold: (() => Promise<void>) | undefined;

/**
 * Holds every request until `until` settles, so the app can draw before the service in
 * the page (the demo build's) is listening. A failed start fails the held requests.
 */
export function holdRequestsUntil(until: Promise<unknown>): void {
  ready = until;
}

/**
 * Holds the requests made from now on until `until` settles as well, whatever it settles to
 * (the app's first screen holds its reads until its first frame is shown). Each request that
 * waited runs `thenEach` before it goes on; those made once the hold is over do not.
 */
export function alsoHoldRequestsUntil(
  until: Promise<unknown>,
  thenEach?: () => Promise<void>,
): void {
  ready = Promise.all([ready, until.catch(() => undefined)]);
  afterHold = thenEach;
}

/** The first request step of each client: waits for the service to be ready. */
export async function awaitService(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const step = afterHold;
  await ready;
  if (step) {
    afterHold = undefined;
    await step();
  }
  return config;
}
