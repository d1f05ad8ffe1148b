import axios, {
  AxiosError,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { useSessionStore, type TovuSession } from '../auth/session';
import { renewAlone, tellTabsRenewed } from '../auth/tabs';
import { sessionEnded } from './sessionEnded';
import { acceptStatus, CLIENT_MODE_HEADER } from './settings';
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

// A 401 from the sign-in calls means a wrong code, not an expired session. The e-mail code
// calls lie outside: signed out, their 401 meets a refused renewal and ends on "/login".
const SIGN_IN_PATH = '/api/v1/auth/v2/';

/**
 * How a renewal ended: new tokens or the service's leave to go on with the old ones; a
 * refusal, which ends the session; or no usable answer (a network or server failure),
 * which says nothing about the session.
 */
type Renewal =
  | { readonly kind: 'renewed' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'unanswered'; readonly error: unknown };

const RENEWED: Renewal = { kind: 'renewed' };
const REFUSED: Renewal = { kind: 'refused' };

let inFlight: Promise<Renewal> | null = null;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isRefusal = (e: unknown) => {
  const status = isAxiosError(e) ? e.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
};

const tokensDiffer = (a: TovuSession, b: TovuSession) =>
  a.bearer !== b.bearer || a.refreshToken !== b.refreshToken;

/** One renewal call, on behalf of the session held when it was asked for (`asked`). */
async function doRefresh(http: AxiosInstance, asked: TovuSession): Promise<Renewal> {
  const sent = useSessionStore.getState().session;
  // Renewed by another tab while this one waited its turn: those tokens serve the repeat.
  if (tokensDiffer(sent, asked)) return sent.signedIn ? RENEWED : REFUSED;
  // Its own client: the app's interceptors must not run on the renewal itself. No time-out:
  // a renewal given up on may still be spent by the service, and the token sent is then dead.
  const client = axios.create({
    baseURL: http.defaults.baseURL,
    headers: { ...CLIENT_MODE_HEADER },
    validateStatus: acceptStatus,
  });
  const body = sent.refreshToken !== undefined ? { refresh_token: sent.refreshToken } : {};
  let data: unknown;
  try {
    data = (await client.post(REFRESH_PATH, body)).data;
  } catch (e) {
    if (!isRefusal(e)) return { kind: 'unanswered', error: e };
    const now = useSessionStore.getState().session;
    // Refused a token another tab spent first, whose tokens were heard meanwhile: they serve.
    return now.signedIn && tokensDiffer(now, sent) ? RENEWED : REFUSED;
  }
  const now = useSessionStore.getState();
  // Signed out while the renewal ran: its tokens must not bring the session back.
  if (!now.session.signedIn) return REFUSED;
  // Signed in afresh meanwhile: that session's tokens serve the repeat.
  if (now.session.refreshToken !== sent.refreshToken) return RENEWED;
  // An accepted renewal without a new access token leaves the held tokens as they are.
  if (isRecord(data) && typeof data.access_token === 'string' && data.access_token !== '') {
    const refresh = typeof data.refresh_token === 'string' ? data.refresh_token : undefined;
    now.updateTokens(data.access_token, refresh);
    // Other tabs holding the spent token take these over instead of spending it again.
    if (sent.refreshToken !== undefined) {
      tellTabsRenewed(sent.refreshToken, data.access_token, refresh);
    }
  }
  return RENEWED;
}

/**
 * One renewal at a time in this tab, and one at a time across the browser's tabs: refusals
 * that arrive while it runs wait for the same answer.
 */
function refreshOnce(http: AxiosInstance): Promise<Renewal> {
  if (!inFlight) {
    const asked = useSessionStore.getState().session;
    inFlight = renewAlone(() => doRefresh(http, asked)).finally(() => {
      inFlight = null;
    });
  }
  return inFlight;
}

/**
 * The renewal's network or server failure, told as the refused request's own, so the
 * caller says what went wrong; it never carries the renewal's request or its token.
 */
function unansweredFailure(config: InternalAxiosRequestConfig, cause: unknown): unknown {
  if (!isAxiosError(cause)) return cause;
  const answer = cause.response;
  return new AxiosError(
    cause.message,
    cause.code,
    config,
    undefined,
    answer && {
      data: answer.data,
      status: answer.status,
      statusText: answer.statusText,
      headers: answer.headers,
      config,
    },
  );
}

/**
 * The renewal as one refused call waits for it: no longer than the call's own time-out, which
 * then fails it as a time-out would. The renewal itself runs on and keeps what it brings.
 */
function awaitWithin(config: InternalAxiosRequestConfig, renewal: Promise<Renewal>) {
  const limit = config.timeout ?? 0;
  if (limit <= 0) return renewal;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const message = config.timeoutErrorMessage ?? `timeout of ${limit}ms exceeded`;
      reject(new AxiosError(message, AxiosError.ECONNABORTED, config));
    }, limit);
  });
  return Promise.race([renewal, timedOut]).finally(() => clearTimeout(timer));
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
    if (target.path === null || pathStartsWith(target, SIGN_IN_PATH)) throw error;
    if (config.tovu_refresh_retried === true) throw error;

    const current = useSessionStore.getState().session.bearer;
    const carried = config.headers?.get?.('Authorization');
    // Sent by a session that has been signed out since: there is nothing left to renew.
    if (carried && !current) throw error;
    // Sent before the latest renewal: the current token may be all it needs.
    const stale = !!current && carried !== `Bearer ${current}`;
    const renewal = stale ? RENEWED : await awaitWithin(config, refreshOnce(http));
    // The service could not say whether the session lives: it stays, and the call fails.
    if (renewal.kind === 'unanswered') throw unansweredFailure(config, renewal.error);
    if (renewal.kind === 'refused') {
      useSessionStore.getState().signOut();
      sessionEnded();
      throw error;
    }
    config.tovu_refresh_retried = true;
    return http.request(config);
  };
}
