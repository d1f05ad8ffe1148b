import { createElement } from 'react';
import type { TimerHandle } from '../engine/clock';
import { TrialFeedbackController, type GameDeps } from '../engine/controller';
import type { GameDefinitionFactory } from '../engine/definition';
import { randInt } from '../engine/random';
import { normalizeNumberMemory, sizeLevel, type GameResult } from '../engine/result';
import { MAX_SPAN, MIN_SPAN, startSize } from '../numberMemory/controller';
import { SpatialMemoryTrialView } from './SpatialMemoryTrialView';

const FLASH_MS = 600;
const TAP_LIGHT_MS = 180;

export type SpatialPhase = 'showing' | 'input';

/** Block tapping: cells of a 3 × 3 grid light up in order and are tapped back. */
export class SpatialMemoryController extends TrialFeedbackController {
  phase: SpatialPhase = 'showing';
  sequence: number[] = [];
  flashIndex = -1;
  inputIndex = 0;
  span: number;
  tappedCell = -1;
  correctRounds = 0;
  wrongRounds = 0;
  rounds = 0;
  maxSpan: number;
  private stepTimer: TimerHandle | undefined;
  private tapTimer: TimerHandle | undefined;

  constructor(startLevel = 1, deps?: GameDeps) {
    super(deps);
    this.span = startSize(startLevel, MIN_SPAN, MAX_SPAN);
    this.maxSpan = this.span;
    this.startRound();
  }

  private startRound(): void {
    this.sequence = this.randomSequence(this.span);
    this.inputIndex = 0;
    this.flashIndex = -1;
    this.phase = 'showing';
    this.scheduleFlash();
  }

  /** No cell twice in a row; a cell may come back later. */
  private randomSequence(count: number): number[] {
    const cells: number[] = [];
    while (cells.length < count) {
      let cell = randInt(this.rng, 0, 8);
      while (cell === cells[cells.length - 1]) cell = randInt(this.rng, 0, 8);
      cells.push(cell);
    }
    return cells;
  }

  private scheduleFlash(): void {
    this.clock.clearTimeout(this.stepTimer);
    this.flashIndex += 1;
    if (this.flashIndex < this.sequence.length) {
      this.notifyListeners();
      this.stepTimer = this.clock.setTimeout(() => {
        if (!this.disposed) this.scheduleFlash();
      }, FLASH_MS);
    } else {
      this.flashIndex = -1;
      this.phase = 'input';
      this.notifyListeners();
    }
  }

  /** The lit cell of the showing phase, else −1. */
  get litCell(): number {
    if (this.phase !== 'showing' || this.flashIndex < 0) return -1;
    return this.sequence[this.flashIndex] ?? -1;
  }

  private flashTap(index: number): void {
    this.tappedCell = index;
    this.clock.clearTimeout(this.tapTimer);
    this.tapTimer = this.clock.setTimeout(() => {
      if (this.disposed) return;
      this.tappedCell = -1;
      this.notifyListeners();
    }, TAP_LIGHT_MS);
  }

  tapCell(index: number): void {
    if (this.phase !== 'input' || this.feedback) return;
    if (this.inputIndex >= this.sequence.length) return;
    this.flashTap(index);
    if (index === this.sequence[this.inputIndex]) {
      this.inputIndex += 1;
      if (this.inputIndex < this.sequence.length) {
        this.notifyListeners();
        return;
      }
      this.correctRounds += 1;
      this.rounds += 1;
      this.maxSpan = Math.max(this.maxSpan, this.span);
      this.span = Math.min(this.span + 1, MAX_SPAN);
      this.flashFeedback(true, () => this.startRound(), 650);
    } else {
      this.wrongRounds += 1;
      this.rounds += 1;
      this.maxSpan = Math.max(this.maxSpan, this.span);
      this.span = Math.max(this.span - 1, MIN_SPAN);
      this.flashFeedback(false, () => this.startRound(), 650);
    }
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
    return createElement(SpatialMemoryTrialView, { controller: this });
  }

  override dispose(): void {
    this.clock.clearTimeout(this.stepTimer);
    this.clock.clearTimeout(this.tapTimer);
    this.stepTimer = undefined;
    this.tapTimer = undefined;
    super.dispose();
  }
}

export const spatialMemoryDefinition: GameDefinitionFactory = (startLevel = 1) => ({
  slug: 'spatial_memory',
  playSeconds: 60,
  instructionsKey: 'engagement.game_spatial_memory_instructions',
  scienceNoteKey: 'engagement.science.spatial_memory',
  createController: () => new SpatialMemoryController(startLevel),
});
