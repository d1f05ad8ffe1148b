import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosInterceptorManager,
  type InternalAxiosRequestConfig,
} from 'axios';
import { usePartnerSessionStore, useSessionStore } from '../auth/session';
import { API_BASE_URL } from '../config';
import { createRenewalHandler } from './renewal';
import { awaitService } from './serviceGate';
import { acceptStatus, CLIENT_MODE_HEADER, DEVICE_HEADER, REQUEST_TIMEOUT_MS } from './settings';
import { pathStartsWith, requestTarget } from './target';

type RequestStep = (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;

const PARTNER_PREFIX = '/api/v1/partner/';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Objects, lists and texts go out as JSON unless the caller chose a type. */
export const defaultContentType: RequestStep = (config) => {
  const { data } = config;
  if (data === undefined || data === null || config.headers.getContentType()) return config;
  if (typeof data === 'string' || Array.isArray(data) || isPlainObject(data)) {
    config.headers.setContentType('application/json');
  }
  return config;
};

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** Typed calls put every declared query key in the map; unset ones must not reach the URL. */
export const stripEmptyQueryParams: RequestStep = (config) => {
  const { params } = config;
  if (params instanceof URLSearchParams) {
    const kept = new URLSearchParams();
    params.forEach((value, key) => {
      if (value !== '') kept.append(key, value);
    });
    config.params = kept;
  } else if (isPlainObject(params)) {
    config.params = Object.fromEntries(Object.entries(params).filter(([, v]) => !isEmpty(v)));
  }
  return config;
};

/** The session's access token, read afresh per request; only the service ever receives it. */
export const attachBearer: RequestStep = (config) => {
  const { bearer } = useSessionStore.getState().session;
  if (bearer && requestTarget(config).onService) {
    config.headers.set('Authorization', `Bearer ${bearer}`);
  }
  return config;
};

/** The clinician-portal key, for the portal's own paths only. */
export const attachPartnerKey: RequestStep = (config) => {
  if (!pathStartsWith(requestTarget(config), PARTNER_PREFIX)) return config;
  const { key } = usePartnerSessionStore.getState().session;
  if (key) config.headers.set('X-Partner-Key', key);
  return config;
};

/** A body declared JSON that does not parse, as the client's reading step leaves it. */
class UnreadableBody {
  constructor(readonly text: string) {}
}

/**
 * The client's reading of a body: JSON is parsed; a body declared JSON that does not parse
 * (cut short on the way) is marked, and any other text is kept as it came.
 */
export function readBody(data: unknown, headers?: { get?: (name: string) => unknown }): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return /json/i.test(String(headers?.get?.('content-type') ?? ''))
      ? new UnreadableBody(data)
      : data;
  }
}

/**
 * A success whose body could not be read fails with its response attached, so a write can
 * tell "done, answer lost" from "not done". Typed calls read their bodies themselves and
 * fail the same way.
 */
export function refuseUnreadableBody(response: AxiosResponse): AxiosResponse {
  if (!(response.data instanceof UnreadableBody)) return response;
  throw new AxiosError(
    'The answer could not be read',
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    { ...response, data: response.data.text },
  );
}

/**
 * The app's one HTTP client. Request interceptors run in the order they are
 * added (not axios' default last-added-first), so a request meets: the wait for
 * the service, content type, the empty-query filter, whatever the REST client adds, then the steps
 * attached by the wire functions below in their call order.
 */
export function createHttpClient(baseURL: string = API_BASE_URL): AxiosInstance {
  const http = axios.create({
    baseURL,
    headers: { ...CLIENT_MODE_HEADER, ...DEVICE_HEADER },
    timeout: REQUEST_TIMEOUT_MS,
    validateStatus: acceptStatus,
    transitional: { ...axios.defaults.transitional, legacyInterceptorReqResOrdering: false },
    transformResponse: [readBody],
  });
  http.interceptors.request.use(awaitService);
  http.interceptors.request.use(defaultContentType);
  http.interceptors.request.use(stripEmptyQueryParams);
  http.interceptors.response.use(refuseUnreadableBody);
  return http;
}

function holds<V>(manager: AxiosInterceptorManager<V>, fn: unknown): boolean {
  return (manager.handlers ?? []).some(
    (h) => h != null && (h.fulfilled === fn || h.rejected === fn),
  );
}

function addRequestStepOnce(http: AxiosInstance, step: RequestStep): void {
  if (!holds(http.interceptors.request, step)) http.interceptors.request.use(step);
}

/** Attaches the bearer step; repeated calls add nothing. */
export function wireSessionTo(http: AxiosInstance): void {
  addRequestStepOnce(http, attachBearer);
}

const renewalHandlers = new WeakMap<AxiosInstance, ReturnType<typeof createRenewalHandler>>();

/** Attaches session renewal on 401; repeated calls add nothing. */
export function wireRefreshTo(http: AxiosInstance): void {
  let handler = renewalHandlers.get(http);
  if (!handler) {
    handler = createRenewalHandler(http);
    renewalHandlers.set(http, handler);
  }
  if (!holds(http.interceptors.response, handler)) http.interceptors.response.use(null, handler);
}

/** Attaches the partner-key step; repeated calls add nothing. */
export function wirePartnerKeyTo(http: AxiosInstance): void {
  addRequestStepOnce(http, attachPartnerKey);
}
