import { createElement } from 'react';
import { StimulusRtController, type GameDeps } from '../engine/controller';
import type { GameDefinitionFactory } from '../engine/definition';
import { normalizeMentalMath, type GameResult } from '../engine/result';
import { DifficultyStaircase } from '../engine/staircase';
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
export class StroopPlayController extends StimulusRtController {
  readonly staircase: DifficultyStaircase;
  trial!: StroopTrial;
  correct = 0;
  total = 0;

  constructor(startLevel = 1, deps?: GameDeps) {
    super(deps);
    this.staircase = new DifficultyStaircase(startLevel);
    this.nextTrial();
  }

  private randomColor(excluding?: StroopColor): StroopColor {
    const pool = STROOP_COLORS.filter((c) => c !== excluding);
    return pool[Math.floor(this.rng() * pool.length)];
  }

  private nextTrial(): void {
    const word = this.randomColor();
    const incongruent = this.rng() < INCONGRUENT_CHANCE[this.staircase.level - 1];
    this.trial = Object.freeze({ word, ink: incongruent ? this.randomColor(word) : word });
    this.armRtClock();
  }

  respond(chosen: StroopColor): void {
    if (this.feedback) return;
    this.captureRt();
    this.total += 1;
    const right = chosen === this.trial.ink;
    if (right) this.correct += 1;
    this.staircase.record(right);
    this.flashFeedback(right, () => this.nextTrial());
  }

  get liveCorrect(): number {
    return this.correct;
  }

  get liveLevel(): number {
    return this.staircase.level;
  }

  finalize(): GameResult {
    return normalizeMentalMath({
      maxLevel: this.staircase.peakLevel,
      meanRtMs: this.meanRtMs ?? 0,
      correct: this.correct,
      total: this.total,
    });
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
