/** What one play scored, as the game itself counts it. */
export interface GameResult {
  /** Accuracy on the game's own scale, 0..S. */
  readonly score: number;
  /** Accuracy on the game's small scale, 0..K. */
  readonly correctCount: number;
  /** The complement on the same scale, rounded on its own (the pair may sum to K + 1). */
  readonly incorrectCount: number;
  /** Raw figures of the play, in the order the service documents them. */
  readonly payload: Readonly<Record<string, number>>;
  readonly rawCorrect: number;
  readonly total: number;
  /** The level reached; sent as the session's difficulty after limiting it to 1..10. */
  readonly level: number;
}

/** Rounds to the nearest whole number, halves away from zero (4.5 → 5, −4.5 → −5). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

interface Scale {
  /** The score's maximum. */
  s: number;
  /** The maximum of the correct and incorrect counts. */
  k: number;
}

function normalize(
  { s, k }: Scale,
  rawCorrect: number,
  total: number,
  level: number,
  payload: Record<string, number>,
): GameResult {
  const x = rawCorrect / Math.max(total, 1);
  return Object.freeze({
    score: clamp(roundHalfAwayFromZero(x * s), 0, s),
    correctCount: clamp(roundHalfAwayFromZero(x * k), 0, k),
    incorrectCount: clamp(roundHalfAwayFromZero((1 - x) * k), 0, k),
    payload: Object.freeze(payload),
    rawCorrect,
    total,
    level,
  });
}

/** A size game's level: the size minus 2, limited to 1..10. */
export const sizeLevel = (size: number): number => clamp(size - 2, 1, 10);

export interface StaircaseCounts {
  maxLevel: number;
  /** 0 when no time was measured. */
  meanRtMs: number;
  correct: number;
  total: number;
}

/** Bigger number and odd one out. */
export function normalizeBiggerNumber(c: StaircaseCounts): GameResult {
  return normalize({ s: 100, k: 10 }, c.correct, c.total, c.maxLevel, {
    raw_correct: c.correct,
    total: c.total,
    max_level: c.maxLevel,
    mean_rt_ms: c.meanRtMs,
  });
}

export function normalizeFaceExpressions(c: StaircaseCounts): GameResult {
  return normalize({ s: 70, k: 7 }, c.correct, c.total, c.maxLevel, {
    raw_correct: c.correct,
    total: c.total,
    max_level: c.maxLevel,
    mean_rt_ms: c.meanRtMs,
  });
}

/** Quick attention. */
export function normalizeFlanker(c: StaircaseCounts & { incorrect: number }): GameResult {
  return normalize({ s: 150, k: 10 }, c.correct, c.total, c.maxLevel, {
    raw_correct: c.correct,
    raw_incorrect: c.incorrect,
    total_trials: c.total,
    mean_rt_ms: c.meanRtMs,
    max_level: c.maxLevel,
  });
}

/** Mental math sprint and word and colour. */
export function normalizeMentalMath(c: StaircaseCounts): GameResult {
  return normalize({ s: 120, k: 10 }, c.correct, c.total, c.maxLevel, {
    raw_correct: c.correct,
    total: c.total,
    mean_rt_ms: c.meanRtMs,
    max_level: c.maxLevel,
  });
}

export function normalizeRuleSwitch(c: StaircaseCounts & { switches: number }): GameResult {
  return normalize({ s: 120, k: 10 }, c.correct, c.total, c.maxLevel, {
    raw_correct: c.correct,
    total: c.total,
    switches: c.switches,
    mean_rt_ms: c.meanRtMs,
    max_level: c.maxLevel,
  });
}

/** Number memory and spatial memory. */
export function normalizeNumberMemory(c: {
  maxSpan: number;
  correctRounds: number;
  rounds: number;
}): GameResult {
  return normalize({ s: 100, k: 10 }, c.correctRounds, c.rounds, sizeLevel(c.maxSpan), {
    raw_correct: c.correctRounds,
    total_rounds: c.rounds,
    max_span: c.maxSpan,
  });
}

export function normalizeWordPair(c: {
  maxSetSize: number;
  correct: number;
  total: number;
}): GameResult {
  return normalize({ s: 100, k: 10 }, c.correct, c.total, sizeLevel(c.maxSetSize), {
    raw_correct: c.correct,
    total: c.total,
    max_set_size: c.maxSetSize,
  });
}

export function normalizeStopOrGo(c: {
  maxLevel: number;
  hits: number;
  errors: number;
  total: number;
}): GameResult {
  return normalize({ s: 80, k: 8 }, c.hits, c.total, c.maxLevel, {
    hits: c.hits,
    errors: c.errors,
    total: c.total,
    max_level: c.maxLevel,
  });
}
