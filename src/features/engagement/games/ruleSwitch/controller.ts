/*
 * Produces a stream of coloured shapes, each with the rule to sort it by, and counts how often
 * that rule changes. The constructor makes the first trial itself; later ones come from nextTrial,
 * which derives the new rule from the trial it replaces. An answer is checked against both the
 * rule and the matching attribute, and the switch count joins the other counts in the final
 * result.
 */
import { createElement } from 'react';
import { StaircaseTrialController, type GameDeps } from '../engine/controller';
import type { GameDefinitionFactory } from '../engine/definition';
import { coin } from '../engine/random';
import { normalizeRuleSwitch, type GameResult } from '../engine/result';
import { RuleSwitchTrialView } from './RuleSwitchTrialView';

export type StimColor = 'red' | 'blue';
export type StimShape = 'square' | 'circle';
export type SortRule = 'color' | 'shape';

export interface RuleSwitchTrial {
  readonly color: StimColor;
  readonly shape: StimShape;
  readonly rule: SortRule;
}

/**
 * Chance of a rule change by level, from index 0 for level 1. A draw of 0.4 keeps the rule at
 * level 1 but flips it at level 2.
 */
const SWITCH_CHANCE = [0.3, 0.5, 0.7];

/** Task switching: sort one coloured shape by the rule in force, which changes unannounced. */
export class RuleSwitchController extends StaircaseTrialController {
  current: RuleSwitchTrial;
  /** Trials whose rule differs from the one before. */
  switches = 0;

  constructor(startLevel = 1, deps?: GameDeps) {
    super(startLevel, deps);
    // The first trial cannot come from nextTrial, which reads the previous rule from current. It
    // has no predecessor, so it does not count as a switch.
    const color: StimColor = coin(this.rng) ? 'red' : 'blue';
    const shape: StimShape = coin(this.rng) ? 'square' : 'circle';
    const rule: SortRule = coin(this.rng) ? 'color' : 'shape';
    this.current = Object.freeze({ color, shape, rule });
    this.armRtClock();
  }

  protected nextTrial(): void {
    const flip = this.rng() < SWITCH_CHANCE[this.staircase.level - 1];
    // Has to be read before current is replaced below, or the old rule is lost.
    const previous = this.current.rule;
    const rule: SortRule = flip ? (previous === 'color' ? 'shape' : 'color') : previous;
    if (rule !== previous) this.switches += 1;
    // Colour and shape are drawn afresh whether or not the rule flips, so the same stimulus can
    // come up twice in a row.
    const color: StimColor = coin(this.rng) ? 'red' : 'blue';
    const shape: StimShape = coin(this.rng) ? 'square' : 'circle';
    this.current = Object.freeze({ color, shape, rule });
    // Armed once the new trial is in place.
    this.armRtClock();
  }

  /** Right only under the colour rule, naming the stimulus's colour. */
  respondColor(c: StimColor): void {
    this.scoreAnswer(this.current.rule === 'color' && this.current.color === c);
  }

  /** Right only under the shape rule, naming the stimulus's shape. */
  respondShape(s: StimShape): void {
    this.scoreAnswer(this.current.rule === 'shape' && this.current.shape === s);
  }

  finalize(): GameResult {
    return normalizeRuleSwitch({ ...this.counts, switches: this.switches });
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
