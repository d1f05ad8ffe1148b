/*
 * Runs a digit-span round in two phases: digits are shown one at a time on a pair of timers, then
 * typed back and compared with the sequence. Starting a round draws the digits and schedules the
 * first, and each step moves on until the phase becomes recall. Only then does typed input count,
 * and the digit that fills the last place ends the round through the inherited endRound.
 */
import { createElement } from 'react';
import type { TimerHandle } from '../engine/clock';
import type { GameDeps } from '../engine/controller';
import type { GameDefinitionFactory } from '../engine/definition';
import { randInt } from '../engine/random';
import { SpanGameController } from '../engine/span';
import { NumberMemoryTrialView } from './NumberMemoryTrialView';

/**
 * A digit shows for 500 ms of its 700 ms step, leaving 200 ms blank. The blank separates two equal
 * digits in a row, so this must stay shorter than STEP_MS; otherwise the next step cancels the
 * hide timer before it fires.
 */
const SHOW_MS = 500;
const STEP_MS = 700;

export type NumberMemoryPhase = 'memorize' | 'recall';

/** Digit span: digits appear one at a time and are typed back in order. */
export class NumberMemoryController extends SpanGameController {
  private stepTimer: TimerHandle | undefined;
  private hideTimer: TimerHandle | undefined;
  digitVisible = false;
  phase: NumberMemoryPhase = 'memorize';
  sequence: number[] = [];
  position = 0;
  entered: number[] = [];

  constructor(startLevel = 1, deps?: GameDeps) {
    super(startLevel, deps);
    // Field initializers run once super returns, so a round begun any earlier would have its state
    // overwritten.
    this.startRound();
  }

  protected startRound(): void {
    this.sequence = Array.from({ length: this.span }, () => randInt(this.rng, 0, 9));
    this.entered = [];
    this.position = 0;
    this.phase = 'memorize';
    this.scheduleDigit();
  }

  private scheduleDigit(): void {
    this.clock.clearTimeout(this.stepTimer);
    this.clock.clearTimeout(this.hideTimer);
    this.digitVisible = true;
    this.hideTimer = this.clock.setTimeout(() => {
      this.digitVisible = false;
      this.notifyListeners();
    }, SHOW_MS);
    // With three digits the steps fire at 700, 1400 and 2100 ms; the third makes position 3, past
    // the last index, and opens recall.
    this.stepTimer = this.clock.setTimeout(() => {
      if (this.disposed) return;
      this.position += 1;
      if (this.position < this.sequence.length) {
        this.scheduleDigit();
      } else {
        this.phase = 'recall';
        this.notifyListeners();
      }
    }, STEP_MS);
    this.notifyListeners();
  }

  /** The digit on screen, or none between digits and outside the memorize phase. */
  get currentDigit(): number | undefined {
    if (this.phase !== 'memorize' || !this.digitVisible) return undefined;
    return this.sequence[this.position];
  }

  enterDigit(d: number): void {
    if (this.phase !== 'recall' || this.feedback) return;
    if (this.entered.length >= this.sequence.length) return;
    this.entered.push(d);
    // The last digit scores at once, without a confirm step.
    if (this.entered.length === this.sequence.length) this.scoreRound();
    else this.notifyListeners();
  }

  /** An exact recall counts the span it leads to as the longest. */
  private scoreRound(): void {
    const exact =
      this.entered.length === this.sequence.length &&
      this.entered.every((d, i) => d === this.sequence[i]);
    this.endRound(exact, 'reached');
  }

  buildTrial() {
    return createElement(NumberMemoryTrialView, { controller: this });
  }

  override dispose(): void {
    this.clock.clearTimeout(this.stepTimer);
    this.clock.clearTimeout(this.hideTimer);
    super.dispose();
  }
}

export const numberMemoryDefinition: GameDefinitionFactory = (startLevel = 1) => ({
  slug: 'number_memory',
  playSeconds: 60,
  instructionsKey: 'engagement.game_number_memory_instructions',
  scienceNoteKey: 'engagement.science.number_memory',
  createController: () => new NumberMemoryController(startLevel),
});
