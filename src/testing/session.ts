import { initSession } from '../core/auth/session';
import { httpClient } from '../core/api/http';
import { wireSessionTo } from '../core/api/client';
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
