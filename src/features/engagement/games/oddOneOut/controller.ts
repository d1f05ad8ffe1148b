/*
 * Builds one search trial after another: the staircase level picks a set of icon pairs and a grid
 * size, and random draws pick the pair, its roles and the odd cell. The view reads the frozen
 * trial, and a tapped index is compared with the odd one and handed to the inherited scoring.
 */
import { createElement } from 'react';
import { StaircaseTrialController, type GameDeps } from '../engine/controller';
import type { GameDefinitionFactory } from '../engine/definition';
import { coin } from '../engine/random';
import { normalizeBiggerNumber, type GameResult } from '../engine/result';
import { OddOneOutTrialView } from './OddOneOutTrialView';
import { ICON_PAIRS, type OddIconName } from './icons';

export interface OddPair {
  readonly common: OddIconName;
  readonly odd: OddIconName;
}

export interface OddOneOutTrial {
  readonly pair: OddPair;
  readonly cellCount: number;
  readonly columns: number;
  /** Position of the odd cell, row by row. */
  readonly oddIndex: number;
}

/**
 * Indexed by level minus one, so level 2 gives six cells in three columns, or two full rows.
 */
const GRID_BY_LEVEL = [
  { cellCount: 4, columns: 2 },
  { cellCount: 6, columns: 3 },
  { cellCount: 9, columns: 3 },
];

/** Visual search: tap the one icon that differs from its look-alikes. */
export class OddOneOutController extends StaircaseTrialController {
  current!: OddOneOutTrial;

  constructor(startLevel = 1, deps?: GameDeps) {
    super(startLevel, deps);
    // Must follow super, which supplies the staircase and rng that the first trial reads.
    this.nextTrial();
  }

  protected nextTrial(): void {
    const level = this.staircase.level;
    const pairs = ICON_PAIRS[level - 1] ?? ICON_PAIRS[0];
    const [common, odd] = pairs[Math.floor(this.rng() * pairs.length)];
    // The swap lets either icon be the odd one: star and favorite may become a lone star among
    // favorites.
    const pair = coin(this.rng) ? { common: odd, odd: common } : { common, odd };
    const { cellCount, columns } = GRID_BY_LEVEL[level - 1];
    // With rng in [0, 1), nine cells give an index from 0 to 8.
    const oddIndex = Math.floor(this.rng() * cellCount);
    this.current = Object.freeze({ pair: Object.freeze(pair), cellCount, columns, oddIndex });
    this.armRtClock();
  }

  tapCell(index: number): void {
    this.scoreAnswer(index === this.current.oddIndex);
  }

  finalize(): GameResult {
    return normalizeBiggerNumber(this.counts);
  }

  buildTrial() {
    return createElement(OddOneOutTrialView, { controller: this });
  }
}

export const oddOneOutDefinition: GameDefinitionFactory = (startLevel = 1) => ({
  slug: 'odd_one_out',
  playSeconds: 60,
  instructionsKey: 'engagement.game_odd_one_out_instructions',
  scienceNoteKey: 'engagement.science.odd_one_out',
  createController: () => new OddOneOutController(startLevel),
});
