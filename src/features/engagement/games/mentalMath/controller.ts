/*
 * Makes arithmetic problems to suit the staircase's level and scores the option picked. A problem
 * is drawn whole, with its answer and choices, and frozen before the controller shows it. Each
 * trial clears the last pick, draws at the current level and arms the response clock; a pick is
 * then recorded and passed on for scoring.
 */
import { createElement } from 'react';
import { StaircaseTrialController, type GameDeps } from '../engine/controller';
import type { GameDefinitionFactory } from '../engine/definition';
import { coin, randInt, shuffle, type Rng } from '../engine/random';
import { normalizeMentalMath, type GameResult } from '../engine/result';
import { MentalMathTrialView } from './MentalMathTrialView';

export type MathOp = 'add' | 'subtract';

export interface MathProblem {
  readonly left: number;
  readonly right: number;
  readonly op: MathOp;
  readonly answer: number;
  /** Four different non-negative numbers, the answer among them, shuffled. */
  readonly options: readonly number[];
}

/**
 * Largest operand at levels 1, 2 and 3. It is read at level - 1, so the level must stay within
 * that range, as the staircase's does.
 */
const CEILING = [10, 20, 99];

/**
 * The answer, the other operation's result when it differs, then the nearest non-negative
 * neighbours, shuffled.
 */
export function buildOptions(rng: Rng, answer: number, lure: number): number[] {
  const set = new Set<number>([answer]);
  // The order is the priority. For 7 + 5 the answer is 12 and the lure 2; 12 - 10 is 2 again and
  // adds nothing, so 11 and 13 complete the four.
  const candidates = [
    lure,
    answer < 10 ? answer + 10 : answer - 10,
    answer - 1,
    answer + 1,
    answer - 2,
    answer + 2,
  ];
  for (const c of candidates) {
    if (set.size >= 4) break;
    if (c >= 0) set.add(c);
  }
  for (let d = 3; set.size < 4; d++) {
    if (answer - d >= 0) set.add(answer - d);
    if (set.size < 4) set.add(answer + d);
  }
  return shuffle(rng, [...set].slice(0, 4));
}

/** One sum or difference at the staircase's level; a difference is never negative. */
export function generateProblem(rng: Rng, level: number): MathProblem {
  const op: MathOp = coin(rng) ? 'add' : 'subtract';
  const ceiling = CEILING[level - 1];
  const a = randInt(rng, 1, ceiling);
  const b = randInt(rng, 1, ceiling);
  // Draws of 3 and 8 become 8 - 3, with answer 5 and lure 11; equal draws give 0. A sum keeps the
  // order drawn.
  const [left, right] = op === 'add' ? [a, b] : [Math.max(a, b), Math.min(a, b)];
  const answer = op === 'add' ? left + right : left - right;
  const lure = op === 'add' ? Math.abs(left - right) : left + right;
  return Object.freeze({
    left,
    right,
    op,
    answer,
    options: Object.freeze(buildOptions(rng, answer, lure)),
  });
}

/** Arithmetic fluency: pick the result among four choices. */
export class MentalMathController extends StaircaseTrialController {
  current!: MathProblem;
  /** The option picked, kept while its verdict shows. */
  pickedAnswer: number | undefined;

  constructor(startLevel = 1, deps?: GameDeps) {
    super(startLevel, deps);
    // Must follow super, since drawing a problem needs the generator and the staircase. It also
    // fills current, which is declared without a value.
    this.nextTrial();
  }

  protected nextTrial(): void {
    this.pickedAnswer = undefined;
    this.current = generateProblem(this.rng, this.staircase.level);
    this.armRtClock();
  }

  respond(option: number): void {
    // Without this, a second tap during the verdict would replace the marked pick and score the
    // same problem again.
    if (this.feedback) return;
    this.pickedAnswer = option;
    this.scoreAnswer(option === this.current.answer, 550);
  }

  finalize(): GameResult {
    return normalizeMentalMath(this.counts);
  }

  buildTrial() {
    return createElement(MentalMathTrialView, { controller: this });
  }
}

export const mentalMathSprintDefinition: GameDefinitionFactory = (startLevel = 1) => ({
  slug: 'mental_math_sprint',
  playSeconds: 60,
  instructionsKey: 'engagement.game_mental_math_sprint_instructions',
  scienceNoteKey: 'engagement.science.mental_math_sprint',
  createController: () => new MentalMathController(startLevel),
});
