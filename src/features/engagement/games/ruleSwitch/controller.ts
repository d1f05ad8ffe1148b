import { createElement } from 'react';
import { StimulusRtController, type GameDeps } from '../engine/controller';
import type { GameDefinitionFactory } from '../engine/definition';
import { coin } from '../engine/random';
import { normalizeRuleSwitch, type GameResult } from '../engine/result';
import { DifficultyStaircase } from '../engine/staircase';
import { RuleSwitchTrialView } from './RuleSwitchTrialView';

export type StimColor = 'red' | 'blue';
export type StimShape = 'square' | 'circle';
export type SortRule = 'color' | 'shape';

export interface RuleSwitchTrial {
  readonly color: StimColor;
  readonly shape: StimShape;
  readonly rule: SortRule;
}

const SWITCH_CHANCE = [0.3, 0.5, 0.7];

/** Task switching: sort one coloured shape by the rule in force, which changes unannounced. */
export class RuleSwitchController extends StimulusRtController {
  readonly staircase: DifficultyStaircase;
  current: RuleSwitchTrial;
  correct = 0;
  incorrect = 0;
  total = 0;
  /** Trials whose rule differs from the one before. */
  switches = 0;

  constructor(startLevel = 1, deps?: GameDeps) {
    super(deps);
    this.staircase = new DifficultyStaircase(startLevel);
    const color: StimColor = coin(this.rng) ? 'red' : 'blue';
    const shape: StimShape = coin(this.rng) ? 'square' : 'circle';
    const rule: SortRule = coin(this.rng) ? 'color' : 'shape';
    this.current = Object.freeze({ color, shape, rule });
    this.armRtClock();
  }

  private nextTrial(): void {
    const flip = this.rng() < SWITCH_CHANCE[this.staircase.level - 1];
    const previous = this.current.rule;
    const rule: SortRule = flip ? (previous === 'color' ? 'shape' : 'color') : previous;
    if (rule !== previous) this.switches += 1;
    const color: StimColor = coin(this.rng) ? 'red' : 'blue';
    const shape: StimShape = coin(this.rng) ? 'square' : 'circle';
    this.current = Object.freeze({ color, shape, rule });
    this.armRtClock();
  }

  respondColor(c: StimColor): void {
    this.score(this.current.rule === 'color' && this.current.color === c);
  }

  respondShape(s: StimShape): void {
    this.score(this.current.rule === 'shape' && this.current.shape === s);
  }

  private score(right: boolean): void {
    if (this.feedback) return;
    this.captureRt();
    this.total += 1;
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
    return normalizeRuleSwitch({
      maxLevel: this.staircase.peakLevel,
      meanRtMs: this.meanRtMs ?? 0,
      correct: this.correct,
      switches: this.switches,
      total: this.total,
    });
  }

  buildTrial() {
    return createElement(RuleSwitchTrialView, { controller: this });
  }
}

export const ruleSwitchDefinition: GameDefinitionFactory = (startLevel = 1) => ({
  slug: 'rule_switch',
  playSeconds: 60,
  instructionsKey: 'engagement.game_rule_switch_instructions',
  scienceNoteKey: 'engagement.science.rule_switch',
  createController: () => new RuleSwitchController(startLevel),
});
