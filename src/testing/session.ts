import type { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach } from 'vitest';
import { initSession } from '../core/auth/session';
import { httpClient } from '../core/api/http';
import { wireSessionTo } from '../core/api/client';
import { createMemoryPlatform, setPlatformForTests, type MemoryPlatform } from '../core/platform';
import { createQueryClient } from '../core/queries';
import { DEMO_ACCOUNT_ID, issueTokens } from './fake';
import { server } from './node';

// Test helpers for code that calls the fake service through the app's own client.

/** Signs the app's client in to the fake service as an account (the demo one by default). */
export function signInToFake(accountId: string = DEMO_ACCOUNT_ID): void {
  const { access, refresh } = issueTokens(accountId);
  initSession({
    initialSession: { bearer: access, refreshToken: refresh, signedIn: true, locked: false },
  });
  wireSessionTo(httpClient);
}

/** Collects the requests that reach the fake service. */
export function recordRequests() {
  const seen: { method: string; path: string; query: URLSearchParams; body: Promise<string> }[] =
    [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    seen.push({
      method: request.method,
      path: url.pathname,
      query: url.searchParams,
      body: request.clone().text(),
    });
  };
  server.events.on('request:start', listener);
  return {
    seen,
    count: (method: string, path: string) =>
      seen.filter((r) => r.method === method && r.path === path).length,
    /** The text of the last body sent with this method and path. */
    lastBody: (method: string, path: string) =>
      [...seen].reverse().find((r) => r.method === method && r.path === path)?.body,
    stop: () => server.events.removeListener('request:start', listener),
  };
}

export type RequestLog = ReturnType<typeof recordRequests>;

export interface SignedInTest {
  /** A fresh query client of the app's defaults; pass it to the render helpers. */
  readonly client: QueryClient;
  readonly requests: RequestLog;
  /** The memory platform, when asked for one. */
  readonly platform: MemoryPlatform;
}

/**
 * Every test of the suite it is called in starts signed in to the fake service (as the demo
 * account by default), with a fresh query client and the request log running, and with a
 * memory platform when `platform` is set. Afterwards the log stops, the platform goes back,
 * the client is emptied and the session is signed out.
 */
export function signedInEachTest(
  options: { account?: string; platform?: boolean } = {},
): SignedInTest {
  const env = {} as { client: QueryClient; requests: RequestLog; platform: MemoryPlatform };
  beforeEach(() => {
    signInToFake(options.account);
    env.client = createQueryClient();
    if (options.platform) {
      env.platform = createMemoryPlatform();
      setPlatformForTests(env.platform);
    }
    env.requests = recordRequests();
  });
  afterEach(() => {
    env.requests.stop();
    if (options.platform) setPlatformForTests(null);
    env.client.clear();
    initSession({});
  });
  return env;
}
