import { createElement } from 'react';
import { StaircaseTrialController, type GameDeps } from '../engine/controller';
import type { GameDefinitionFactory } from '../engine/definition';
import { randInt, type Rng } from '../engine/random';
import { normalizeBiggerNumber, type GameResult } from '../engine/result';
import { BiggerNumberTrialView } from './BiggerNumberTrialView';

/** In the order they are drawn by index. */
export const BIGGER_OPS = ['add', 'subtract', 'multiply'] as const;
export type BiggerOp = (typeof BIGGER_OPS)[number];

/** A plain number, or an expression whose value is left op right. */
export interface BiggerCard {
  readonly value: number;
  readonly left?: number;
  readonly right?: number;
  readonly op?: BiggerOp;
}

export interface BiggerNumberTrial {
  /** Shown first in the reading direction. */
  readonly first: BiggerCard;
  readonly second: BiggerCard;
}

const ATTEMPTS = 20;

export function plainCard(rng: Rng, near?: number): BiggerCard {
  if (near === undefined) return Object.freeze({ value: randInt(rng, 1, 99) });
  return Object.freeze({ value: randInt(rng, Math.max(1, near - 12), Math.min(99, near + 12)) });
}

export function expressionCard(rng: Rng): BiggerCard {
  const op = BIGGER_OPS[randInt(rng, 0, 2)];
  let left: number;
  let right: number;
  let value: number;
  if (op === 'add') {
    left = randInt(rng, 1, 40);
    right = randInt(rng, 1, 40);
    value = left + right;
  } else if (op === 'subtract') {
    left = randInt(rng, 3, 61);
    right = randInt(rng, 1, left - 1);
    value = left - right;
  } else {
    left = randInt(rng, 2, 9);
    right = randInt(rng, 2, 9);
    value = left * right;
  }
  return Object.freeze({ value, left, right, op });
}

/**
 * Two cards whose values differ: plain numbers at most 12 apart at level 1, a number and an
 * expression at level 2, two expressions at level 3.
 */
export function biggerNumberTrial(rng: Rng, level: number): BiggerNumberTrial {
  let first: BiggerCard | undefined;
  let second: BiggerCard | undefined;
  for (let i = 0; i < ATTEMPTS; i++) {
    first = level < 3 ? plainCard(rng) : expressionCard(rng);
    second = level >= 2 ? expressionCard(rng) : plainCard(rng, first.value);
    if (first.value !== second.value) return Object.freeze({ first, second });
  }
  return Object.freeze({ first: first!, second: Object.freeze({ value: second!.value + 1 }) });
}

/** Magnitude comparison: tap the card with the larger value. */
export class BiggerNumberController extends StaircaseTrialController {
  current!: BiggerNumberTrial;

  constructor(startLevel = 1, deps?: GameDeps) {
    super(startLevel, deps);
    this.nextTrial();
  }

  protected nextTrial(): void {
    this.current = biggerNumberTrial(this.rng, this.staircase.level);
    this.armRtClock();
  }

  /** The larger card; the second one when the first is not strictly larger. */
  get biggerCard(): BiggerCard {
    const { first, second } = this.current;
    return first.value > second.value ? first : second;
  }

  respond(tapped: BiggerCard): void {
    this.scoreAnswer(tapped === this.biggerCard, 600);
  }

  finalize(): GameResult {
    return normalizeBiggerNumber(this.counts);
  }

  buildTrial() {
    return createElement(BiggerNumberTrialView, { controller: this });
  }
}

export const biggerNumberDefinition: GameDefinitionFactory = (startLevel = 1) => ({
  slug: 'bigger_number',
  playSeconds: 60,
  instructionsKey: 'engagement.game_bigger_number_instructions',
  scienceNoteKey: 'engagement.science.bigger_number',
  createController: () => new BiggerNumberController(startLevel),
});
