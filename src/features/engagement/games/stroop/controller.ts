import { createElement } from 'react';
import { StaircaseTrialController, type GameDeps } from '../engine/controller';
import type { GameDefinitionFactory } from '../engine/definition';
import { normalizeMentalMath, type GameResult } from '../engine/result';
import { StroopTrialView } from './StroopTrialView';

/** In the order colours are drawn. */
export const STROOP_COLORS = ['red', 'blue', 'green', 'yellow'] as const;
export type StroopColor = (typeof STROOP_COLORS)[number];

export interface StroopTrial {
  /** The colour the word names. */
  readonly word: StroopColor;
  /** The colour it is drawn in: the right answer. */
  readonly ink: StroopColor;
}

const INCONGRUENT_CHANCE = [0.5, 0.7, 0.9];

/** The colour-word task: name the ink, not the word. */
export class StroopPlayController extends StaircaseTrialController {
  trial!: StroopTrial;

  constructor(startLevel = 1, deps?: GameDeps) {
    super(startLevel, deps);
    this.nextTrial();
  }

  private randomColor(excluding?: StroopColor): StroopColor {
    const pool = STROOP_COLORS.filter((c) => c !== excluding);
    return pool[Math.floor(this.rng() * pool.length)];
  }

  protected nextTrial(): void {
    const word = this.randomColor();
    const incongruent = this.rng() < INCONGRUENT_CHANCE[this.staircase.level - 1];
    this.trial = Object.freeze({ word, ink: incongruent ? this.randomColor(word) : word });
    this.armRtClock();
  }

  /** The ink is the answer; the word plays no part. */
  respond(chosen: StroopColor): void {
    this.scoreAnswer(chosen === this.trial.ink);
  }

  finalize(): GameResult {
    return normalizeMentalMath(this.counts);
  }

  buildTrial() {
    return createElement(StroopTrialView, { controller: this });
  }
}

export const stroopGameDefinition: GameDefinitionFactory = (startLevel = 1) => ({
  slug: 'stroop_color_word',
  playSeconds: 60,
  instructionsKey: 'engagement.game_stroop_instructions',
  scienceNoteKey: 'engagement.science.stroop_color_word',
  createController: () => new StroopPlayController(startLevel),
});
