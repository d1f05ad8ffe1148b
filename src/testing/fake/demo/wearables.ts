import { DEMO_ACCOUNT_ID } from '../auth';
import { DAY, HOUR } from '../db';
import type { WearablesState } from '../../handlers/wearables';

// The demo account's wearable sources: Fitbit connected with one finished history import,
// and an Oura ring linked once and revoked before its first sync (it can be connected again).

const iso = (ms: number) => new Date(ms).toISOString();

export function seedWearables(): WearablesState {
  const now = Date.now();
  return {
    sources: [
      {
        id: 'ws-fitbit',
        accountId: DEMO_ACCOUNT_ID,
        provider: 'fitbit',
        status: 'active',
        connectedAt: iso(now - 120 * DAY),
        disconnectedAt: null,
        lastSyncAt: iso(now - 3 * HOUR),
        scopes: 'activity heartrate sleep',
      },
      {
        id: 'ws-oura',
        accountId: DEMO_ACCOUNT_ID,
        provider: 'oura',
        status: 'revoked',
        connectedAt: iso(now - 400 * DAY),
        disconnectedAt: iso(now - 399 * DAY),
        lastSyncAt: null,
        scopes: null,
      },
    ],
    jobs: [
      {
        id: 'bj-fitbit-1',
        sourceId: 'ws-fitbit',
        accountId: DEMO_ACCOUNT_ID,
        days: 90,
        status: 'succeeded',
        enqueuedAt: iso(now - 119 * DAY),
        startedAt: iso(now - 119 * DAY + 60_000),
        finishedAt: iso(now - 119 * DAY + 600_000),
        rowsInserted: 4210,
      },
    ],
    pending: new Map(),
    interest: [],
  };
}
