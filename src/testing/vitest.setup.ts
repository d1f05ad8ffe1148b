import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server } from './node';
import { clearFaults, resetFakeDb } from './fake';
import { loadFeatureStrings } from '../core/i18n/strings';
import { ASYNC_WAIT_MS } from './waits';

configure({ asyncUtilTimeout: ASYNC_WAIT_MS });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

// A request a test left running (a slow answer, one the app cancelled) is answered before
// the next test starts, and before the file's page goes away under it.
const inFlight = new Set<string>();
server.events.on('request:start', ({ requestId }) => void inFlight.add(requestId));
server.events.on('request:end', ({ requestId }) => void inFlight.delete(requestId));
async function settleRequests(): Promise<void> {
  // Under a test's fake clock nothing would move; that test owns its timing.
  if (vi.isFakeTimers()) return;
  const until = Date.now() + ASYNC_WAIT_MS;
  while (inFlight.size > 0 && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // The answer reaches the page's request object one task after the service is done.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

afterEach(async () => {
  await settleRequests();
  cleanup();
  server.resetHandlers();
  clearFaults();
  resetFakeDb();
});
afterAll(() => server.close());

// Screens under test see the whole translation table, as they do after their route loads.
beforeAll(() => loadFeatureStrings());
