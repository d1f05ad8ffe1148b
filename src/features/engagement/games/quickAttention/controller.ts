import { createElement } from 'react';
import { StimulusRtController, type GameDeps } from '../engine/controller';
import type { GameDefinitionFactory } from '../engine/definition';
import { coin } from '../engine/random';
import { normalizeFlanker, type GameResult } from '../engine/result';
import { DifficultyStaircase } from '../engine/staircase';
import { FlankerTrialView } from './FlankerTrialView';

export type ArrowDir = 'left' | 'right';

export interface FlankerTrial {
  /** Where the middle arrow points; the flankers play no part in the answer. */
  readonly direction: ArrowDir;
  /** The flanking arrows point the same way as the middle one. */
  readonly congruent: boolean;
  readonly flankersPerSide: number;
}

const CONGRUENT_CHANCE = [0.5, 0.35, 0.2];

/** The arrow flanker task: the middle arrow's direction, ignoring its neighbours. */
export class FlankerPlayController extends StimulusRtController {
  readonly staircase: DifficultyStaircase;
  current!: FlankerTrial;
  correct = 0;
  incorrect = 0;
  total = 0;

  constructor(startLevel = 1, deps?: GameDeps) {
    super(deps);
    this.staircase = new DifficultyStaircase(startLevel);
    this.nextTrial();
  }

  private nextTrial(): void {
    const level = this.staircase.level;
    const direction: ArrowDir = coin(this.rng) ? 'left' : 'right';
    const congruent = this.rng() < CONGRUENT_CHANCE[level - 1];
    this.current = Object.freeze({ direction, congruent, flankersPerSide: level === 1 ? 2 : 3 });
    this.armRtClock();
  }

  respond(chosen: ArrowDir): void {
    if (this.feedback) return;
    this.captureRt();
    this.total += 1;
    const right = chosen === this.current.direction;
    if (right) this.correct += 1;
    else this.incorrect += 1;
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
    return normalizeFlanker({
      maxLevel: this.staircase.peakLevel,
      meanRtMs: this.meanRtMs ?? 0,
      correct: this.correct,
      incorrect: this.incorrect,
      total: this.total,
    });
  }

  buildTrial() {
    return createElement(FlankerTrialView, { controller: this });
  }
}

export const flankerGameDefinition: GameDefinitionFactory = (startLevel = 1) => ({
  slug: 'quick_attention',
  playSeconds: 60,
  instructionsKey: 'engagement.flanker.instructions',
  scienceNoteKey: 'engagement.science.quick_attention',
  createController: () => new FlankerPlayController(startLevel),
});
