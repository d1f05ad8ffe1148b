import axios, { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { useSessionStore } from '../auth/session';
import { sessionEnded } from './sessionEnded';
import { acceptStatus, CLIENT_MODE_HEADER, REQUEST_TIMEOUT_MS } from './settings';
import { pathStartsWith, requestTarget } from './target';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a request repeated after a renewal, so it is never renewed twice. */
    tovu_refresh_retried?: boolean;
  }
}

// Kept apart so the router can register it without loading axios.
export { setOnSessionEnded } from './sessionEnded';

export const REFRESH_PATH = '/api/v1/auth/v2/refresh';

// A 401 from these means a wrong code or key, not an expired session.
const NOT_RENEWED = ['/api/v1/auth/v2/', '/api/v1/auth/otp/', '/api/v1/partner/'];

let inFlight: Promise<boolean> | null = null;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function doRefresh(http: AxiosInstance): Promise<boolean> {
  const sent = useSessionStore.getState().session;
  // Its own client: the app's interceptors must not run on the renewal itself.
  const client = axios.create({
    baseURL: http.defaults.baseURL,
    headers: { ...CLIENT_MODE_HEADER },
    timeout: REQUEST_TIMEOUT_MS,
    validateStatus: acceptStatus,
  });
  const body = sent.refreshToken !== undefined ? { refresh_token: sent.refreshToken } : {};
  let data: unknown;
  try {
    data = (await client.post(REFRESH_PATH, body)).data;
  } catch {
    return false;
  }
  // Without a usable access token the repeat would only be refused again.
  if (!isRecord(data) || typeof data.access_token !== 'string' || data.access_token === '') {
    return false;
  }
  const now = useSessionStore.getState();
  // Signed out while the renewal ran: its tokens must not bring the session back.
  if (!now.session.signedIn) return false;
  // Signed in afresh meanwhile: that session's tokens serve the repeat.
  if (now.session.refreshToken !== sent.refreshToken) return true;
  const refresh = typeof data.refresh_token === 'string' ? data.refresh_token : undefined;
  now.updateTokens(data.access_token, refresh);
  return true;
}

/** One renewal at a time: refusals that arrive while it runs wait for the same answer. */
function refreshOnce(http: AxiosInstance): Promise<boolean> {
  inFlight ??= doRefresh(http).finally(() => {
    inFlight = null;
  });
  return inFlight;
}

/**
 * The error hook for the app's client: renews the session on a 401 and repeats
 * the refused request once through `http`, so the caller sees only the outcome.
 */
export function createRenewalHandler(http: AxiosInstance) {
  return async function renewOnRefusal(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
    const config = error.config;
    const target = requestTarget(config);
    // Only the service's own refusals concern the session; other hosts never got the token.
    if (target.path === null || NOT_RENEWED.some((p) => pathStartsWith(target, p))) throw error;
    if (config.tovu_refresh_retried === true) throw error;

    const current = useSessionStore.getState().session.bearer;
    const carried = config.headers?.get?.('Authorization');
    // Sent by a session that has been signed out since: there is nothing left to renew.
    if (carried && !current) throw error;
    // Sent before the latest renewal: the current token may be all it needs.
    const stale = !!current && carried !== `Bearer ${current}`;
    const renewed = stale || (await refreshOnce(http));
    if (!renewed) {
      useSessionStore.getState().signOut();
      sessionEnded();
      throw error;
    }
    config.tovu_refresh_retried = true;
    return http.request(config);
  };
}
