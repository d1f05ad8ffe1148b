/*
 * Checks how raw counts become a game's scaled score, its small correct and incorrect counts, its
 * level and its payload. A table maps each slug to its normaliser, with the other inputs held
 * fixed, so the same pairs of counts can be run against different scales. The remaining cases
 * cover rounding, the limits on the level, and raw figures passing through unscaled.
 */
import { describe, expect, it } from 'vitest';
import {
  normalizeBiggerNumber,
  normalizeFaceExpressions,
  normalizeFlanker,
  normalizeMentalMath,
  normalizeNumberMemory,
  normalizeRuleSwitch,
  normalizeStopOrGo,
  normalizeWordPair,
  roundHalfAwayFromZero,
  type GameResult,
} from './result';

// Every game's rule, fed `correct` of `total`; the payload keys in the documented order.
const RULES: Record<
  string,
  { score: (correct: number, total: number) => GameResult; keys: string[] }
> = {
  bigger_number: {
    score: (c, t) => normalizeBiggerNumber({ maxLevel: 2, meanRtMs: 410, correct: c, total: t }),
    keys: ['raw_correct', 'total', 'max_level', 'mean_rt_ms'],
  },
  odd_one_out: {
    score: (c, t) => normalizeBiggerNumber({ maxLevel: 2, meanRtMs: 410, correct: c, total: t }),
    keys: ['raw_correct', 'total', 'max_level', 'mean_rt_ms'],
  },
  face_expressions: {
    score: (c, t) => normalizeFaceExpressions({ maxLevel: 2, meanRtMs: 410, correct: c, total: t }),
    keys: ['raw_correct', 'total', 'max_level', 'mean_rt_ms'],
  },
  quick_attention: {
    // The wrong answers are derived from the total, so the raw counts in the payload always add up
    // to it.
    score: (c, t) =>
      normalizeFlanker({ maxLevel: 2, meanRtMs: 410, correct: c, incorrect: t - c, total: t }),
    keys: ['raw_correct', 'raw_incorrect', 'total_trials', 'mean_rt_ms', 'max_level'],
  },
  mental_math_sprint: {
    score: (c, t) => normalizeMentalMath({ maxLevel: 2, meanRtMs: 410, correct: c, total: t }),
    keys: ['raw_correct', 'total', 'mean_rt_ms', 'max_level'],
  },
  stroop_color_word: {
    score: (c, t) => normalizeMentalMath({ maxLevel: 2, meanRtMs: 410, correct: c, total: t }),
    keys: ['raw_correct', 'total', 'mean_rt_ms', 'max_level'],
  },
  rule_switch: {
    score: (c, t) =>
      normalizeRuleSwitch({ maxLevel: 2, meanRtMs: 410, correct: c, switches: 3, total: t }),
    keys: ['raw_correct', 'total', 'switches', 'mean_rt_ms', 'max_level'],
  },
  number_memory: {
    score: (c, t) => normalizeNumberMemory({ maxSpan: 6, correctRounds: c, rounds: t }),
    keys: ['raw_correct', 'total_rounds', 'max_span'],
  },
  spatial_memory: {
    score: (c, t) => normalizeNumberMemory({ maxSpan: 6, correctRounds: c, rounds: t }),
    keys: ['raw_correct', 'total_rounds', 'max_span'],
  },
  word_pair: {
    score: (c, t) => normalizeWordPair({ maxSetSize: 5, correct: c, total: t }),
    keys: ['raw_correct', 'total', 'max_set_size'],
  },
  stop_or_go: {
    score: (c, t) => normalizeStopOrGo({ maxLevel: 2, hits: c, errors: t - c, total: t }),
    keys: ['hits', 'errors', 'total', 'max_level'],
  },
};

/**
 * The three scaled figures, in the order the expected arrays list them.
 */
const triple = (r: GameResult) => [r.score, r.correctCount, r.incorrectCount];

describe('game result normalisation', () => {
  // 9 of 20 is 0.45. On a scale of 100 and 10 that gives 45, then 4.5 rounded to 5 and 5.5 rounded
  // to 6, so the two counts add up to 11. On 70 and 7 it gives 31.5 rounded to 32, 3.15 to 3 and
  // 3.85 to 4.
  it.each([
    // slug, 9 of 20 → score, correct, incorrect; 0 of 0 → K as incorrect
    ['bigger_number', [45, 5, 6], 10],
    ['odd_one_out', [45, 5, 6], 10],
    ['face_expressions', [32, 3, 4], 7],
    ['quick_attention', [68, 5, 6], 10],
    ['mental_math_sprint', [54, 5, 6], 10],
    ['stroop_color_word', [54, 5, 6], 10],
    ['rule_switch', [54, 5, 6], 10],
    ['number_memory', [45, 5, 6], 10],
    ['spatial_memory', [45, 5, 6], 10],
    ['word_pair', [45, 5, 6], 10],
    ['stop_or_go', [36, 4, 4], 8],
  ])('%s: 9 of 20 gives %j; nothing answered gives 0, 0 and K', (slug, nineOfTwenty, k) => {
    const rule = RULES[slug];
    expect(triple(rule.score(9, 20))).toEqual(nineOfTwenty);
    // The divisor is at least 1, so an empty play has accuracy 0 instead of NaN, and its
    // complement fills the whole incorrect count.
    expect(triple(rule.score(0, 0))).toEqual([0, 0, k]);
    // Keys come back in insertion order and the array comparison respects it, so reordering a
    // payload's fields fails here.
    expect(Object.keys(rule.score(9, 20).payload)).toEqual(rule.keys);
  });

  // 13 of 20 is 0.65, so 6.5 and 3.5 both round up, to 7 and 4. An exact half on face expressions
  // makes both counts 3.5, hence 4 and 4 out of 7. A perfect play reaches both maxima and leaves 0
  // incorrect.
  it.each([
    ['13 of 20 on a scale of 100 and 10', RULES.bigger_number.score(13, 20), [65, 7, 4]],
    ['5 of 10 on face expressions', RULES.face_expressions.score(5, 10), [35, 4, 4]],
    ['all right on quick attention', RULES.quick_attention.score(20, 20), [150, 10, 0]],
    ['all right on stop or go', RULES.stop_or_go.score(8, 8), [80, 8, 0]],
  ])('%s', (_, result, expected) => {
    expect(triple(result)).toEqual(expected);
  });

  it('copies the raw counts and fills the payload from them', () => {
    const r = normalizeFlanker({ maxLevel: 3, meanRtMs: 0, correct: 9, incorrect: 11, total: 20 });
    expect(r).toMatchObject({ rawCorrect: 9, total: 20, level: 3 });
    expect(r.payload).toEqual({
      raw_correct: 9,
      raw_incorrect: 11,
      total_trials: 20,
      mean_rt_ms: 0,
      max_level: 3,
    });
  });

  // The level is the size minus 2, kept within 1 to 10: a span of 2 would give 0 and is raised to
  // 1, and 14 would give 12 and is cut to 10.
  it.each([
    [3, 1],
    [2, 1],
    [7, 5],
    [9, 7],
    [14, 10],
  ])('a size game with a longest span of %i reports level %i', (span, level) => {
    expect(normalizeNumberMemory({ maxSpan: span, correctRounds: 0, rounds: 0 }).level).toBe(level);
    expect(normalizeWordPair({ maxSetSize: span, correct: 0, total: 0 }).level).toBe(level);
  });

  // The negative half is the telling case: `Math.round(-4.5)` alone gives -4, so the sign has to
  // be set aside before rounding and put back afterwards.
  it.each([
    [4.5, 5],
    [-4.5, -5],
    [4.4999, 4],
    [0, 0],
  ])('rounds %d half away from zero to %d', (x, r) => {
    expect(roundHalfAwayFromZero(x)).toBe(r);
  });
});
