import { createElement } from 'react';
import { StaircaseTrialController, type GameDeps } from '../engine/controller';
import type { GameDefinitionFactory } from '../engine/definition';
import { coin } from '../engine/random';
import { normalizeFlanker, type GameResult } from '../engine/result';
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
export class FlankerPlayController extends StaircaseTrialController {
  current!: FlankerTrial;

  constructor(startLevel = 1, deps?: GameDeps) {
    super(startLevel, deps);
    this.nextTrial();
  }

  protected nextTrial(): void {
    const level = this.staircase.level;
    const direction: ArrowDir = coin(this.rng) ? 'left' : 'right';
    const congruent = this.rng() < CONGRUENT_CHANCE[level - 1];
    this.current = Object.freeze({ direction, congruent, flankersPerSide: level === 1 ? 2 : 3 });
    this.armRtClock();
  }

  /** Judged on the middle arrow only. */
  respond(chosen: ArrowDir): void {
    this.scoreAnswer(chosen === this.current.direction);
  }

  finalize(): GameResult {
    return normalizeFlanker({ ...this.counts, incorrect: this.incorrect });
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
