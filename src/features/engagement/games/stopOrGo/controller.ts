/*
 * Streams go and stop signals without waiting for the player. Each stimulus sets two timers: one
 * blanks it shortly before its end, the other scores it, draws the next and starts the cycle
 * again. A tap only sets a flag, which is judged when the stimulus ends, so doing nothing is an
 * answer too. The staircase level sets the length of each stimulus.
 */
import { createElement } from 'react';
import type { TimerHandle } from '../engine/clock';
import { GamePlayController, type GameDeps } from '../engine/controller';
import type { GameDefinitionFactory } from '../engine/definition';
import { normalizeStopOrGo, type GameResult } from '../engine/result';
import { DifficultyStaircase } from '../engine/staircase';
import { StopOrGoTrialView } from './StopOrGoTrialView';

/** Each stimulus's length by level; its last 250 ms are blank. */
export const STIMULUS_MS = [1100, 900, 750];
/**
 * Must stay below the shortest stimulus, now 750 ms, or nothing would be visible at that level.
 */
export const BLANK_MS = 250;

/**
 * Go/no-go: a stream of "go" and "stop" signals on the game's own timers. A tapped go and
 * an untapped stop are right; every stimulus is scored when it ends, answered or not.
 */
export class StopOrGoController extends GamePlayController {
  readonly staircase: DifficultyStaircase;
  private advanceTimer: TimerHandle | undefined;
  private hideTimer: TimerHandle | undefined;
  isGo: boolean;
  tapped = false;
  visible = true;
  hits = 0;
  errors = 0;
  /**
   * Equals hits plus errors, since each scored stimulus raises exactly one of them.
   */
  total = 0;

  constructor(startLevel = 1, deps?: GameDeps) {
    super(deps);
    this.staircase = new DifficultyStaircase(startLevel, 6);
    this.isGo = this.nextIsGo();
    this.scheduleStimulus();
  }

  private nextIsGo(): boolean {
    // About seven signals in ten are go when rng is uniform over [0, 1).
    return this.rng() < 0.7;
  }

  /** The current stimulus's full length. */
  get periodMs(): number {
    return STIMULUS_MS[this.staircase.level - 1];
  }

  private scheduleStimulus(): void {
    // Read once so that both timers share one length: at level 1 the signal hides at 850 ms and
    // ends at 1100 ms, at level 3 at 500 and 750 ms.
    const period = this.periodMs;
    this.clock.clearTimeout(this.hideTimer);
    this.hideTimer = this.clock.setTimeout(() => {
      this.visible = false;
      this.notifyListeners();
    }, period - BLANK_MS);
    this.clock.clearTimeout(this.advanceTimer);
    this.advanceTimer = this.clock.setTimeout(() => this.advance(), period);
  }

  private advance(): void {
    if (this.disposed) return;
    // One comparison covers all four cases: a tapped go and an untapped stop match, while a missed
    // go and a tapped stop do not.
    const right = this.isGo === this.tapped;
    if (right) this.hits += 1;
    else this.errors += 1;
    this.total += 1;
    // Recorded before the next stimulus is scheduled, so a level change already sets that
    // stimulus's length.
    this.staircase.record(right);
    this.isGo = this.nextIsGo();
    this.tapped = false;
    this.visible = true;
    this.notifyListeners();
    this.scheduleStimulus();
  }

  /** A tap counts once per stimulus, also in its blank end. */
  tap(): void {
    if (this.tapped) return;
    this.tapped = true;
    this.notifyListeners();
  }

  get liveCorrect(): number {
    return this.hits;
  }

  get liveLevel(): number {
    return this.staircase.level;
  }

  finalize(): GameResult {
    // Reports the peak level, which can be higher than the live level if the player has dropped
    // back since.
    return normalizeStopOrGo({
      maxLevel: this.staircase.peakLevel,
      hits: this.hits,
      errors: this.errors,
      total: this.total,
    });
  }

  buildTrial() {
    return createElement(StopOrGoTrialView, { controller: this });
  }

  /**
   * Stops the cycle, which would otherwise keep rescheduling itself; the disposed check in advance
   * backs this up.
   */
  override dispose(): void {
    this.clock.clearTimeout(this.advanceTimer);
    this.clock.clearTimeout(this.hideTimer);
    this.advanceTimer = undefined;
    this.hideTimer = undefined;
    super.dispose();
  }
}

export const stopOrGoDefinition: GameDefinitionFactory = (startLevel = 1) => ({
  slug: 'stop_or_go',
  playSeconds: 45,
  instructionsKey: 'engagement.game_stop_or_go_instructions',
  scienceNoteKey: 'engagement.science.stop_or_go',
  createController: () => new StopOrGoController(startLevel),
});
