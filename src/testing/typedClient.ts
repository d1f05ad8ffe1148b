import axios, { type AxiosInstance } from 'axios';
import { afterEach, beforeEach } from 'vitest';
import { TovuApiClient } from '../api/client';
import { API_BASE_URL } from '../core/config';
import { DEMO_ACCOUNT_ID, issueTokens } from './fake';
import { server } from './node';

// Tests of the typed operations call the fake service through a bare client of their own,
// without the app's session, refresh or error mapping in between.

export interface SeenRequest {
  method: string;
  url: URL;
  path: string;
  auth: string | null;
  contentType: string | null;
  body: Promise<string>;
}

export interface TypedClientTest {
  readonly client: TovuApiClient;
  readonly http: AxiosInstance;
  /** What reached the service in this test, in order. */
  readonly seen: SeenRequest[];
  /** Sent as the bearer while set. */
  bearer: string | undefined;
  signInAs(accountId: string): void;
}

/**
 * A fresh client for each test, signed in as `account` (the demo account by default; `null`
 * starts signed out). With `dropEmptyQuery` it drops empty query values, as the app's client does.
 */
export function typedClientEachTest(
  options: { account?: string | null; dropEmptyQuery?: boolean } = {},
): TypedClientTest {
  const { account = DEMO_ACCOUNT_ID, dropEmptyQuery = false } = options;
  const env = {
    seen: [] as SeenRequest[],
    bearer: undefined as string | undefined,
    signInAs(accountId: string) {
      env.bearer = issueTokens(accountId).access;
    },
  } as TypedClientTest & { client: TovuApiClient; http: AxiosInstance; seen: SeenRequest[] };
  const onRequest = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    env.seen.push({
      method: request.method,
      url,
      path: url.pathname,
      auth: request.headers.get('Authorization'),
      contentType: request.headers.get('Content-Type'),
      body: request.clone().text(),
    });
  };
  beforeEach(() => {
    const http = axios.create({ baseURL: API_BASE_URL, validateStatus: (s) => s < 400 });
    http.interceptors.request.use((config) => {
      if (env.bearer) config.headers.set('Authorization', `Bearer ${env.bearer}`);
      const params = config.params as Record<string, unknown> | undefined;
      if (dropEmptyQuery && params) {
        config.params = Object.fromEntries(Object.entries(params).filter(([, v]) => v !== ''));
      }
      return config;
    });
    env.http = http;
    env.client = new TovuApiClient({ http });
    env.bearer = account === null ? undefined : issueTokens(account).access;
    env.seen = [];
    server.events.on('request:start', onRequest);
  });
  afterEach(() => {
    server.events.removeListener('request:start', onRequest);
  });
  return env;
}
