/*
 * Checks how selectDailyWorkout picks up to three game slugs from a catalogue and a date.
 * Catalogue items are built through readGameListItem, so they have the shape the app gets from the
 * service.
 */
import { describe, expect, it } from 'vitest';
import { gameDomains, selectDailyWorkout } from './dailyWorkout';
import { readGameListItem, type GameListItem } from './models';

const item = (slug: string, lastPlayedAt?: string): GameListItem =>
  readGameListItem({ slug, last_played_at: lastPlayedAt });

const ALL = Object.keys(gameDomains).map((slug) => item(slug));
/**
 * Months count from 0, so 2 is March; the hour lets a test vary the time within one day.
 */
const day = (d: number, hour = 9) => new Date(2026, 2, d, hour);

describe('selectDailyWorkout', () => {
  // The seed is built from year, month and day only: both calls use 20260314, whatever the hour.
  it('gives the same three games all day and three different domains', () => {
    const morning = selectDailyWorkout(ALL, day(14, 6));
    expect(selectDailyWorkout(ALL, day(14, 23))).toEqual(morning);
    expect(morning).toHaveLength(3);
    expect(new Set(morning.map((s) => gameDomains[s])).size).toBe(3);
  });

  it('changes with the day for at least one day of a week', () => {
    const week = [1, 2, 3, 4, 5, 6, 7].map((d) => selectDailyWorkout(ALL, day(d)).join());
    expect(new Set(week).size).toBeGreaterThan(1);
  });

  // All three share the memory domain, so the first pass takes one and the others only fill up;
  // hence the look at the first pick alone. The word_pair added without a date sorts ahead of the
  // dated ones.
  it('prefers a game never played, then the one played longest ago', () => {
    const memory = [
      item('number_memory', '2026-03-10T08:00:00Z'),
      item('spatial_memory', '2026-03-01T08:00:00Z'),
      item('word_pair', '2026-03-05T08:00:00Z'),
    ];
    expect(selectDailyWorkout(memory, day(14))[0]).toBe('spatial_memory');
    expect(selectDailyWorkout([...memory, item('word_pair')], day(14))[0]).toBe('word_pair');
  });

  it('with two domains takes one of each, then a third from those domains', () => {
    const games = ['number_memory', 'word_pair', 'quick_attention', 'stroop_color_word'].map((s) =>
      item(s),
    );
    const picked = selectDailyWorkout(games, day(14));
    expect(picked).toHaveLength(3);
    expect(new Set(picked).size).toBe(3);
    // A set, because the order of the two domains is shuffled.
    expect(new Set(picked.slice(0, 2).map((s) => gameDomains[s]))).toEqual(
      new Set(['memory', 'focus']),
    );
  });

  it.each([
    ['one registered game', [item('bigger_number'), item('chess')], ['bigger_number']],
    ['no registered game', [item('chess'), item('')], []],
  ])('with %s gives %j', (_, games, picked) => {
    expect(selectDailyWorkout(games, day(14))).toEqual(picked);
  });

  // Selection does not look at contentReady.
  it('may choose the face game whose content is not ready', () => {
    const face = readGameListItem({ slug: 'face_expressions', content_ready: false });
    expect(selectDailyWorkout([face], day(14))).toEqual(['face_expressions']);
  });
});
