import { describe, expect, it } from 'vitest';
import { parseJson } from '../json';
import {
  BackfillJobResponse,
  WearableConnectRequest,
  WearableReadingResponse,
  WearableSourceResponse,
  WearableSourceResponseList,
} from './wearables';
import { read } from './modelTestKit';

const source = {
  id: 'ws-1',
  user_id: 'u1',
  provider: 'oura',
  status: 'active',
  connected_at: '2026-03-01T08:00:00Z',
};

const job = {
  id: 'bj-1',
  source_id: 'ws-1',
  user_id: 'u1',
  days_requested: 365,
  enqueued_at: '2026-03-01T08:00:00Z',
  status: 'queued',
};

describe('WearableSourceResponse', () => {
  it.each([
    ['missing', {}],
    ['null', { last_sync_at: null, disconnected_at: null }],
  ])('reads a last sync that is %s as none and writes it back as null', (_, extra) => {
    const s = read(WearableSourceResponse, { ...source, ...extra });
    expect(s.lastSyncAt).toBeUndefined();
    expect(WearableSourceResponse.toJson(s)).toEqual({
      connected_at: '2026-03-01T08:00:00.000Z',
      disconnected_at: null,
      family_member_id: null,
      id: 'ws-1',
      last_sync_at: null,
      provider: 'oura',
      scopes: null,
      status: 'active',
      user_id: 'u1',
    });
  });

  it('reads a last sync as a UTC instant', () => {
    const s = read(WearableSourceResponse, {
      ...source,
      last_sync_at: '2026-03-05T07:04:00+03:00',
    });
    expect(s.lastSyncAt?.toISOString()).toBe('2026-03-05T04:04:00.000Z');
  });

  it.each([
    ['a provider outside the five', { ...source, provider: 'garmin' }],
    ['no id', { ...source, id: undefined }],
  ])('fails a whole list holding a source with %s', (_, bad) => {
    expect(() =>
      WearableSourceResponseList.read(parseJson(JSON.stringify([source, bad]))),
    ).toThrow();
  });
  it('reads a list of good sources in order', () => {
    const list = WearableSourceResponseList.read(
      parseJson(JSON.stringify([source, { ...source, id: 'ws-2', provider: 'fitbit' }])),
    );
    expect(list.map((s) => s.id)).toEqual(['ws-1', 'ws-2']);
  });
});

describe('BackfillJobResponse', () => {
  it('reads a job without rows as 0 rows and writes none of the optional keys', () => {
    const j = read(BackfillJobResponse, job);
    expect(j.rowsInserted).toBe(0);
    const written = BackfillJobResponse.toJson(j);
    for (const key of ['error', 'finished_at', 'started_at'])
      expect(written).not.toHaveProperty(key);
    expect(written.rows_inserted).toBe(0);
  });

  it.each(['queued', 'running', 'succeeded', 'failed', 'cancelled'])(
    'reads the status %s',
    (status) => {
      expect(read(BackfillJobResponse, { ...job, status }).status).toBe(status);
    },
  );

  it('fails on a status outside the five', () => {
    expect(() => read(BackfillJobResponse, { ...job, status: 'paused' })).toThrow();
  });
});

describe('registered-only wearable models', () => {
  it.each(['heart_rate', 'heartRate'])(
    'reads the kind %s as heart rate, written as heart_rate',
    (kind) => {
      const r = read(WearableReadingResponse, {
        id: 'r1',
        source_id: 'ws-1',
        kind,
        unit: 'bpm',
        value: 61,
        recorded_at: '2026-03-01T08:00:00Z',
        ingested_at: '2026-03-01T08:05:00Z',
      });
      expect(WearableReadingResponse.toJson(r).kind).toBe('heart_rate');
    },
  );

  it('writes a connect request without member and scopes as code and provider only', () => {
    const c = WearableConnectRequest.create({ oauthCode: 'c', provider: 'fitbit' });
    expect(WearableConnectRequest.toJson(c)).toEqual({ oauth_code: 'c', provider: 'fitbit' });
  });
});
