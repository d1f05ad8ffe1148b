import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { server } from './node';
import { clearFaults, resetFakeDb } from './fake';
import { loadFeatureStrings } from '../core/i18n/strings';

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
