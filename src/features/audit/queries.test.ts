import { createQueryClient } from '../../core/queries';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { QueryClient } from '@tanstack/react-query';
import { initSession } from '../../core/auth/session';
import { signInToFake } from '../../testing/session';
import { auditProvider } from './queries';

let client: QueryClient;

beforeEach(() => {
  signInToFake();
  client = createQueryClient();
});

afterEach(() => {
  client.clear();
  initSession({});
});

describe('auditProvider', () => {
  it('reads the first page in the service order, with instants', async () => {
    const feed = await client.fetchQuery(auditProvider());
    expect(feed.items.map((e) => e.action).slice(0, 2)).toEqual([
      'reading.created',
      'report.upload',
    ]);
    expect(feed.items[0].timestamp?.toISOString()).toBe('2025-06-20T05:30:00.000Z');
  });
});
