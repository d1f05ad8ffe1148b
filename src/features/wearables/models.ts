import type { Tr } from '../../core/i18n/translate';
import type { Dayjs } from 'dayjs';
import { JsonNumber } from '../../api';
import { isPlainObject } from '../../api/json';

// What the wearables screen offers, and the pure rules of connecting and importing.

export type WearableProviderMode =
  'connectable' | 'osRelay' | 'suppressedHealthConnect' | 'suppressedRegion';

export interface WearableProvider {
  /** The provider's wire name. */
  readonly key: string;
  readonly mode: WearableProviderMode;
}

/** The providers offered under "connect a new device", in the order shown. */
export const kWearableProviders: readonly WearableProvider[] = Object.freeze([
  { key: 'oura', mode: 'connectable' },
  { key: 'fitbit', mode: 'connectable' },
  { key: 'healthkit', mode: 'osRelay' },
  { key: 'samsung', mode: 'suppressedHealthConnect' },
  { key: 'huawei', mode: 'suppressedRegion' },
]);

/** Days of history the service imports for the providers that offer an import. */
export const kBackfillWindowDays: Readonly<Record<string, number>> = Object.freeze({
  oura: 365,
  fitbit: 90,
});

export function backfillWindowDaysFor(provider: string): number | undefined {
  return Object.hasOwn(kBackfillWindowDays, provider) ? kBackfillWindowDays[provider] : undefined;
}

export function isBackfillable(provider: string): boolean {
  return backfillWindowDaysFor(provider) !== undefined;
}

/** The service marks a live connection "active" or "connected"; anything else is not. */
export function isConnectedStatus(status: string): boolean {
  return status === 'active' || status === 'connected';
}

/** "wearables.provider.<key>", the raw key when there is no such text. */
export function providerLabel(tr: Tr, key: string) {
  return tr(`wearables.provider.${key}`, { fallback: key });
}

/** Last sync as year-MM-DD HH:mm in the device's time zone, digits in the interface language. */
export function formatLastSync(at: Dayjs, dg: (value: unknown) => string): string {
  return dg(at.local().format('YYYY-MM-DD HH:mm'));
}

// Connection failures. None carries a text meant for display.

export class OAuthCancelledException extends Error {
  constructor() {
    super('Wearable authorisation cancelled');
    this.name = 'OAuthCancelledException';
  }
}

export class OAuthProviderException extends Error {
  /** The "error" the provider put in the callback, when it named one. */
  readonly errorText?: string;

  constructor(errorText?: string) {
    super('Wearable provider refused the connection');
    this.name = 'OAuthProviderException';
    this.errorText = errorText;
  }
}

export class OAuthNetworkException extends Error {
  constructor() {
    super('Network failure while connecting a wearable');
    this.name = 'OAuthNetworkException';
  }
}

export class OAuthUnknownException extends Error {
  constructor() {
    super('Wearable connection failed');
    this.name = 'OAuthUnknownException';
  }
}

export type WearableConnectError =
  OAuthCancelledException | OAuthProviderException | OAuthNetworkException | OAuthUnknownException;

export function isWearableConnectError(e: unknown): e is WearableConnectError {
  return (
    e instanceof OAuthCancelledException ||
    e instanceof OAuthProviderException ||
    e instanceof OAuthNetworkException ||
    e instanceof OAuthUnknownException
  );
}

export class BackfillCooldownException extends Error {
  readonly retryAfterSeconds?: number;

  constructor(retryAfterSeconds?: number) {
    super('History import refused: cooling down');
    this.name = 'BackfillCooldownException';
    this.retryAfterSeconds = retryAfterSeconds;
  }
}

export class BackfillFailedException extends Error {
  constructor() {
    super('History import could not be started');
    this.name = 'BackfillFailedException';
  }
}

/**
 * The app's own URL scheme: the provider sends the browser back to an address on it. The
 * service picks the rest of the address, so any path on the scheme is this flow's answer.
 */
export const WEARABLE_CALLBACK_SCHEME = 'tovu';

/**
 * Only an https authorisation page is ever opened: another scheme (http, javascript:,
 * intent:, a custom one) would hand the sign-in to something other than the provider. The
 * demo service alone may also send it to its own provider page on the app's origin.
 */
export function isSecureAuthorizeUrl(authorizeUrl: string): boolean {
  try {
    const url = new URL(authorizeUrl);
    if (url.protocol === 'https:' && url.hostname !== '') return true;
    return __DEMO_SERVICE__ && url.origin === globalThis.location?.origin;
  } catch {
    return false;
  }
}

/**
 * The "state" the authorisation address carries, when it shows one. A service whose
 * address is its own redirect keeps the state to itself and checks it at finalize.
 */
export function issuedState(authorizeUrl: string): string | undefined {
  try {
    const state = new URL(authorizeUrl).searchParams.get('state');
    return state ? state : undefined;
  } catch {
    return undefined;
  }
}

export interface WearableCallback {
  readonly code: string;
  readonly state: string;
}

/**
 * Reads the URL the browser came back with: any address on the app's scheme with a code
 * and a state. When the authorisation address showed a state, the callback must carry
 * that one: another is the answer of some other flow. A provider error wins over a code
 * in the same URL.
 */
export function parseWearableCallback(
  callbackUrl: string,
  expected: { state?: string } = {},
): WearableCallback {
  let url: URL;
  try {
    url = new URL(callbackUrl);
  } catch {
    throw new OAuthUnknownException();
  }
  if (url.protocol !== `${WEARABLE_CALLBACK_SCHEME}:`) throw new OAuthUnknownException();
  const query = url.searchParams;
  const error = query.get('error');
  if (error) throw new OAuthProviderException(error);
  const code = query.get('code');
  const state = query.get('state');
  if (!code || !state) throw new OAuthUnknownException();
  if (expected.state !== undefined && state !== expected.state) {
    throw new OAuthUnknownException();
  }
  return { code, state };
}

/**
 * Seconds until another import is allowed, from a 429 body
 * {"detail": {"retry_after_seconds": …}}; none when the body does not say.
 */
export function parseBackfillRetryAfter(body: unknown): number | undefined {
  if (!isPlainObject(body) || !isPlainObject(body.detail)) return undefined;
  const value: unknown = body.detail.retry_after_seconds;
  if (value instanceof JsonNumber) return wholeOf(value.value);
  if (typeof value === 'number') return wholeOf(value);
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) return wholeOf(Number(value));
  return undefined;
}

function wholeOf(n: number): number | undefined {
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

/** Whole hours to wait, rounded up, never under 1. */
export function cooldownHours(retryAfterSeconds: number | undefined): number {
  if (retryAfterSeconds === undefined) return 1;
  return Math.max(1, Math.ceil(retryAfterSeconds / 3600));
}
