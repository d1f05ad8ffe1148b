/*
 * Runs the game-session write against the fake service and checks what follows from its answer:
 * which score reaches the device history and which reads load again. Each test signs in, mounts
 * the hook beside two watched queries and waits for a first load. Only then does it start
 * recording, so the counts are about reloads. The history lives in the preferences object handed
 * to the helper, which the tests inspect afterwards.
 */
import { waitFor } from '@testing-library/react';
import { QueryObserver } from '@tanstack/react-query';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { httpClient, wireSessionTo } from '../../core/api/http';
import { useSessionStore } from '../../core/auth/session';
import { createMemoryPreferences, type PreferencesStore } from '../../core/platform';
import { createQueryClient } from '../../core/queries';
import { DEMO_ACCOUNT_ID, injectFault, issueTokens } from '../../testing/fake';
import { renderAppHook } from '../../testing/render';
import { recordRequests } from '../../testing/session';
import { engagementApi } from './api';
import { CrisisSupportException } from './models';
import { brainScoreProvider, gamesListProvider, useGameSessionController } from './queries';
import { GameTrendStore } from './trendStore';

beforeAll(() => wireSessionTo(httpClient));
beforeEach(() => {
  useSessionStore.getState().markSignedIn(issueTokens(DEMO_ACCOUNT_ID).access);
});

/**
 * The local score of 65 matches 13 of 20, while 7 correct out of 7 + 4 gives 63.6, rounded to 64.
 * Because the two differ, an assertion on 64 shows whose score was kept.
 */
const values = {
  gameSlug: 'bigger_number',
  score: 65,
  correctCount: 7,
  incorrectCount: 4,
  startedAt: '2026-03-01T10:15:00.000',
  completedAt: '2026-03-01T10:16:00.000',
  difficulty: 2,
  payload: { raw_correct: 13, total: 20, max_level: 2, mean_rt_ms: 812 },
};

/**
 * By default TanStack Query refetches an invalidated query only while something observes it.
 * Without the two subscriptions the write would merely mark the reads stale, and the reload counts
 * would stay at 0.
 */
function submitWith(prefs: PreferencesStore | null) {
  const client = createQueryClient();
  // Both reads are watched, as on the games page and the dashboard.
  const watchers = [
    new QueryObserver(client, gamesListProvider()).subscribe(() => undefined),
    new QueryObserver(client, brainScoreProvider()).subscribe(() => undefined),
  ];
  const hook = renderAppHook(
    () => useGameSessionController(engagementApi, () => new GameTrendStore(prefs)),
    { client },
  );
  // The caller has to run stop at the end, or the observers stay subscribed to this client.
  return { client, hook, stop: () => watchers.forEach((w) => w()) };
}

describe('submitting a game', () => {
  it("keeps the service's score, not the local one, and reloads the catalogue and brain score", async () => {
    const prefs = createMemoryPreferences();
    const { client, hook, stop } = submitWith(prefs);
    // The first catalogue load has to finish before recording starts, or its request could be
    // counted along with the reload.
    await waitFor(() => expect(client.getQueryData(gamesListProvider().queryKey)).toBeDefined());
    const seen = recordRequests();
    const answer = await hook.result.current.mutateAsync(values);
    // Waiting for no fetch in flight matters for the last assertion: a request is counted before
    // its answer is in the cache, and lastDifficulty must come from the reloaded catalogue.
    await waitFor(() => {
      expect(seen.count('GET', '/api/v1/engagement/games')).toBe(1);
      expect(seen.count('GET', '/api/v1/engagement/brain-score')).toBe(1);
      expect(client.isFetching()).toBe(0);
    });
    seen.stop();
    stop();
    expect(answer?.score).toBe(64); // 7 of 11, as the service scores it
    expect(new GameTrendStore(prefs).series('bigger_number')).toEqual([64]);
    const item = client
      .getQueryData(gamesListProvider().queryKey)
      ?.find((g) => g.slug === 'bigger_number');
    expect(item?.lastDifficulty).toBe(2);
  });

  it('reloads even when the history cannot be written', async () => {
    // The failing write is swallowed inside the mutation, after the service has answered, so the
    // call still resolves with 64 and the invalidation still runs.
    const { client, hook, stop } = submitWith(createMemoryPreferences({}, { failWrites: true }));
    await waitFor(() => expect(client.getQueryData(brainScoreProvider().queryKey)).toBeDefined());
    const seen = recordRequests();
    await expect(hook.result.current.mutateAsync(values)).resolves.toMatchObject({ score: 64 });
    await waitFor(() => expect(seen.count('GET', '/api/v1/engagement/brain-score')).toBe(1));
    seen.stop();
    stop();
  });

  it('stores nothing and reloads nothing when the service refuses', async () => {
    const prefs = createMemoryPreferences();
    const { client, hook, stop } = submitWith(prefs);
    await waitFor(() => expect(client.getQueryData(brainScoreProvider().queryKey)).toBeDefined());
    injectFault({
      path: '/api/v1/engagement/games/sessions',
      status: 409,
      body: { detail: { error: 'crisis_support', helpline: '988' } },
    });
    const seen = recordRequests();
    // The catch turns the rejection into a plain value that can be examined. The post throws
    // before the append is reached, which is why the preferences stay empty.
    const failure = await hook.result.current.mutateAsync(values).catch((e: unknown) => e);
    seen.stop();
    stop();
    expect(failure).toBeInstanceOf(CrisisSupportException);
    expect((failure as CrisisSupportException).helpline).toBe('988');
    expect(prefs.values.size).toBe(0);
    expect(seen.count('GET', '/api/v1/engagement/brain-score')).toBe(0);
  });
});
