/*
 * Exercises the brain-training models in both directions: JSON is read into members, and objects
 * built with create are written out. The cases mostly concern keys that are missing or null, since
 * each model chooses between a default, an absent member and a failure. The registry is checked
 * last by name.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime } from '../datetime';
import { standardSerializers } from '../registry';
import {
  BrainBreakResponse,
  BrainScoreOut,
  DailyWorkoutGameOut,
  DailyWorkoutOut,
  FaceExpressionAssetOut,
  FocusSessionIn,
  GameListItemOut,
  GameSessionIn,
  StreakOut,
} from './engagement';
import { read } from './modelTestKit';

/**
 * One UTC instant serves as both start and end; the models don't compare the two times.
 */
const at = parseDateTime('2026-03-01T08:00:00Z');

describe('engagement wire models', () => {
  // last_played_at has no default and stays undefined, unlike the three members that get a value.
  // Each refusal drops one required key, and the message carries the member name cognitiveLoad,
  // not cognitive_load.
  it('reads a bare catalogue entry with its defaults and refuses one without its keys', () => {
    const item = read(GameListItemOut, { slug: 'word_pair', cognitive_load: 'low' });
    expect(item).toMatchObject({ contentReady: true, lastDifficulty: 1, personalBest: 0 });
    expect(item.lastPlayedAt).toBeUndefined();
    expect(() => read(GameListItemOut, { slug: 'word_pair' })).toThrow(/cognitiveLoad/);
    expect(() => read(GameListItemOut, { cognitive_load: 'low' })).toThrow(/slug/);
  });

  it('writes a session without difficulty as 1 and without a payload key', () => {
    const session = GameSessionIn.create({
      completedAt: at,
      correctCount: 7,
      gameSlug: 'stop_or_go',
      incorrectCount: 1,
      score: 70,
      startedAt: at,
    });
    // The in check tells a missing key from one that holds undefined. The spread then swaps in a
    // local time, which writing refuses: times have to be in UTC before toJson is called.
    const written = GameSessionIn.toJson(session);
    expect(written.difficulty).toBe(1);
    expect('payload' in written).toBe(false);
    expect(() =>
      GameSessionIn.toJson({ ...session, startedAt: at.local() } as GameSessionIn),
    ).toThrow('Must be in utc for serialization.');
  });

  it('writes a focus period without "completed" as false and without an end', () => {
    const written = FocusSessionIn.toJson(
      FocusSessionIn.create({ durationSeconds: 1500, startedAt: at }),
    );
    expect(written).toEqual({
      completed: false,
      duration_seconds: 1500,
      started_at: '2026-03-01T08:00:00.000Z',
    });
  });

  // sources has no default, so it is neither filled in on reading nor written as an empty list.
  it('reads an empty streak as 0 days and writes only that key back', () => {
    const streak = read(StreakOut, {});
    expect(streak.currentStreak).toBe(0);
    expect(StreakOut.toJson(streak)).toEqual({ current_streak: 0 });
  });

  // A null means different things by place: on the optional composite it reads as absent, while
  // inside the domains map it is a value and its key survives. Dropping it there would lose the
  // fact that focus was listed.
  it('keeps a null domain score and leaves a null composite out', () => {
    const score = read(BrainScoreOut, { composite: null, domains: { focus: null, memory: 61.5 } });
    expect(score.composite).toBeUndefined();
    expect(Object.keys(score.domains ?? {})).toEqual(['focus', 'memory']);
    expect(score.domains?.focus).toBeNull();
    expect(score.domainsPlayed).toBe(0);
  });

  // games stays undefined here, in contrast to the sensory tags of a brain break, which default to
  // an empty list. Code that loops over games needs a check first.
  it('reads a workout without games and writes no games key', () => {
    const workout = read(DailyWorkoutOut, { energy_band: 'medium' });
    expect(workout.games).toBeUndefined();
    expect(DailyWorkoutOut.toJson(workout)).toEqual({ energy_band: 'medium' });
    expect(read(DailyWorkoutGameOut, { slug: 'x', cognitive_load: 'low' }).personalBest).toBe(0);
  });

  it('takes a photo without captions and refuses one without its expression', () => {
    const photo = { id: 'f1', asset_url: '/x.png', expression: 'happy' };
    expect(read(FaceExpressionAssetOut, photo).captionAr).toBeUndefined();
    expect(() => read(FaceExpressionAssetOut, { ...photo, expression: undefined })).toThrow();
  });

  // The default also appears in the output, so an object read without sensory_tags writes the key
  // as [].
  it('holds and writes an empty list of sensory tags', () => {
    const brk = read(BrainBreakResponse, {
      id: 'b1',
      slug: 'box-breathing',
      title_ar: 'تنفّس',
      title_en: 'Breathe',
      duration_minutes: 3,
      energy_required: 'low',
    });
    expect(brk.sensoryTags).toEqual([]);
    expect(BrainBreakResponse.toJson(brk).sensory_tags).toEqual([]);
  });

  // Registration happens when the module is loaded, so names that are not imported above, such as
  // FocusSessionOut, can be looked up as well.
  it('registers each model under its own name', () => {
    for (const name of [
      'StreakOut',
      'BrainScoreOut',
      'GameListItemOut',
      'FaceExpressionAssetOut',
      'FocusSessionIn',
      'FocusSessionOut',
      'GameSessionIn',
      'GameSessionResultOut',
      'DailyWorkoutOut',
      'DailyWorkoutGameOut',
      'BrainBreakResponse',
    ]) {
      expect(standardSerializers.has(name)).toBe(true);
    }
  });
});
