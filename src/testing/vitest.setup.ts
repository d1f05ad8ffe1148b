import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server } from './node';
import { clearFaults, resetFakeDb } from './fake';
import { loadFeatureStrings } from '../core/i18n/strings';
import { ASYNC_WAIT_MS } from './waits';

configure({ asyncUtilTimeout: ASYNC_WAIT_MS });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  clearFaults();
  resetFakeDb();
});
afterAll(() => server.close());

// Screens under test see the whole translation table, as they do after their route loads.
beforeAll(() => loadFeatureStrings());
