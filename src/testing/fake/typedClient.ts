import axios, { isAxiosError, type AxiosError, type AxiosInstance } from 'axios';
import { onTestFinished } from 'vitest';
import { TovuApiClient } from '../../api/client';
import { API_BASE_URL } from '../../core/config';
import { server } from '../node';

// The typed client on a bare axios instance against the fake service, for the client's own
// tests: no session renewal, no retries, only the bearer the test hands it.

export interface SentRequest {
  method: string;
  url: URL;
  auth: string | null;
  contentType: string | null;
  body: Promise<string>;
}

export interface TypedClientOptions {
  /** The bearer of each request, read as it leaves; none sends no Authorization header. */
  bearer: () => string | undefined;
  /** Leave empty query values out, as the app's shared client does. */
  dropEmptyQuery?: boolean;
}

/**
 * A client whose requests that reach the fake service are listed in `seen`, until the test
 * ends. Call it from `beforeEach` or the test itself.
 */
export function typedClientOnFake({ bearer, dropEmptyQuery = false }: TypedClientOptions): {
  http: AxiosInstance;
  client: TovuApiClient;
  seen: SentRequest[];
} {
  const http = axios.create({ baseURL: API_BASE_URL, validateStatus: (s) => s < 400 });
  http.interceptors.request.use((config) => {
    const token = bearer();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    const params = config.params as Record<string, unknown> | undefined;
    if (dropEmptyQuery && params) {
      config.params = Object.fromEntries(Object.entries(params).filter(([, v]) => v !== ''));
    }
    return config;
  });
  const seen: SentRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    seen.push({
      method: request.method,
      url: new URL(request.url),
      auth: request.headers.get('Authorization'),
      contentType: request.headers.get('Content-Type'),
      body: request.clone().text(),
    });
  };
  server.events.on('request:start', listener);
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  return { http, client: new TovuApiClient({ http }), seen };
}

/** The axios error a call fails with; a call that succeeds, or fails otherwise, fails the test. */
export async function failureOf(call: Promise<unknown>): Promise<AxiosError> {
  try {
    await call;
  } catch (e) {
    if (isAxiosError(e)) return e;
    throw e;
  }
  throw new Error('call succeeded');
}
