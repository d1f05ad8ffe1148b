/*
 * Checks the on-device score history directly over in-memory preferences: its length limit, its
 * stored form, and how it reads damaged data or works with no store.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '../../core/platform';
import { GameTrendStore } from './trendStore';

const KEY = 'engagement.game_trend.word_pair';

describe('GameTrendStore', () => {
  it('keeps the last ten of eleven appends, oldest first, under the game key', async () => {
    const prefs = createMemoryPreferences();
    const store = new GameTrendStore(prefs);
    // Each append reads the stored list and writes it back, so it is awaited before the next one
    // begins.
    for (let score = 1; score <= 11; score++) await store.append('word_pair', score);
    const kept = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
    expect(store.series('word_pair')).toEqual(kept);
    expect(JSON.parse(prefs.values.get(KEY)!)).toEqual(kept.map(String));
    expect(store.series('stop_or_go')).toEqual([]);
  });

  // An entry that is not a text holding a whole number becomes 0 and keeps its place, so the bare
  // 80 and "7.5" both read as 0. Text that is not a JSON array gives an empty history.
  it.each([
    ['["80","x","95"]', [80, 0, 95]],
    ['[80,"7.5","-3"]', [0, 0, -3]],
    ['not json', []],
    ['{"a":1}', []],
  ])('reads %s as %j', (stored, scores) => {
    const store = new GameTrendStore(createMemoryPreferences({ [KEY]: stored }));
    expect(store.series('word_pair')).toEqual(scores);
  });

  it('without a store has no history and keeps nothing', async () => {
    const store = new GameTrendStore(null);
    expect(await store.append('word_pair', 90)).toEqual([]);
    expect(store.series('word_pair')).toEqual([]);
  });
});
