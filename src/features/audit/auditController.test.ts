/*
 * Runs the auditQuery options through a query client signed in to the fake service, and resets
 * cache and session after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { QueryClient } from '@tanstack/react-query';
import { initSession } from '../../core/auth/session';
import { newTestQueryClient, signInToFake } from '../../core/members/testSupport';
import { auditQuery } from './auditController';

let client: QueryClient;

beforeEach(() => {
  signInToFake();
  client = newTestQueryClient();
});

afterEach(() => {
  client.clear();
  initSession({});
});

describe('auditQuery', () => {
  it('reads the first page in the service order, with instants', async () => {
    const feed = await client.fetchQuery(auditQuery());
    expect(feed.items.map((e) => e.action).slice(0, 2)).toEqual([
      'reading.created',
      'report.upload',
    ]);
    // The timestamp is a date object; comparing its UTC text keeps the check independent of the
    // machine's time zone.
    expect(feed.items[0].timestamp?.toISOString()).toBe('2025-06-20T05:30:00.000Z');
  });
});
