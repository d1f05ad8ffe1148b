import { createElement } from 'react';
import type { TimerHandle } from '../engine/clock';
import { TrialFeedbackController, type GameDeps } from '../engine/controller';
import type { GameDefinitionFactory } from '../engine/definition';
import { randInt } from '../engine/random';
import { normalizeNumberMemory, sizeLevel, type GameResult } from '../engine/result';
import { NumberMemoryTrialView } from './NumberMemoryTrialView';

export const MIN_SPAN = 3;
export const MAX_SPAN = 9;
const SHOW_MS = 500;
const STEP_MS = 700;

/** A start level's size: level + 2, within the game's range. */
export const startSize = (level: number, min: number, max: number): number =>
  Math.min(max, Math.max(min, Math.trunc(level) + 2));

export type NumberMemoryPhase = 'memorize' | 'recall';

/** Digit span: digits appear one at a time and are typed back in order. */
export class NumberMemoryController extends TrialFeedbackController {
  private stepTimer: TimerHandle | undefined;
  private hideTimer: TimerHandle | undefined;
  digitVisible = false;
  phase: NumberMemoryPhase = 'memorize';
  span: number;
  sequence: number[] = [];
  position = 0;
  entered: number[] = [];
  correctRounds = 0;
  wrongRounds = 0;
  rounds = 0;
  maxSpan: number;

  constructor(startLevel = 1, deps?: GameDeps) {
    super(deps);
    this.span = startSize(startLevel, MIN_SPAN, MAX_SPAN);
    this.maxSpan = this.span;
    this.startRound();
  }

  private startRound(): void {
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
    if (this.entered.length === this.sequence.length) this.scoreRound();
    else this.notifyListeners();
  }

  private scoreRound(): void {
    this.rounds += 1;
    const exact =
      this.entered.length === this.sequence.length &&
      this.entered.every((d, i) => d === this.sequence[i]);
    if (exact) {
      this.correctRounds += 1;
      this.span = Math.min(this.span + 1, MAX_SPAN);
      this.maxSpan = Math.max(this.maxSpan, this.span);
    } else {
      this.wrongRounds += 1;
      this.span = Math.max(this.span - 1, MIN_SPAN);
    }
    this.flashFeedback(exact, () => this.startRound(), 650);
  }

  get liveCorrect(): number {
    return this.correctRounds;
  }

  get liveLevel(): number {
    return sizeLevel(this.span);
  }

  finalize(): GameResult {
    return normalizeNumberMemory({
      maxSpan: this.maxSpan,
      correctRounds: this.correctRounds,
      rounds: this.rounds,
    });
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
