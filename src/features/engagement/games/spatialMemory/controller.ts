/*
 * Runs the block-tapping round: a random path of cells is flashed on a timer, then tapped back in
 * order. Each flash schedules the next, and running past the last one opens the input phase. Taps
 * are checked one by one, so the first wrong cell ends the round at once, while a full match ends
 * it as correct. A second timer briefly lights the tapped cell and plays no part in scoring.
 */
import { createElement } from 'react';
import type { TimerHandle } from '../engine/clock';
import type { GameDeps } from '../engine/controller';
import type { GameDefinitionFactory } from '../engine/definition';
import { randInt } from '../engine/random';
import { SpanGameController } from '../engine/span';
import { SpatialMemoryTrialView } from './SpatialMemoryTrialView';

const FLASH_MS = 600;
const TAP_LIGHT_MS = 180;

export type SpatialPhase = 'showing' | 'input';

/** Block tapping: cells of a 3 × 3 grid light up in order and are tapped back. */
export class SpatialMemoryController extends SpanGameController {
  phase: SpatialPhase = 'showing';
  sequence: number[] = [];
  flashIndex = -1;
  inputIndex = 0;
  tappedCell = -1;
  private stepTimer: TimerHandle | undefined;
  private tapTimer: TimerHandle | undefined;

  constructor(startLevel = 1, deps?: GameDeps) {
    super(startLevel, deps);
    // Waits for super and the field initializers, which would otherwise reset the round's state.
    this.startRound();
  }

  protected startRound(): void {
    this.sequence = this.randomSequence(this.span);
    this.inputIndex = 0;
    // scheduleFlash increments before it shows, so −1 makes the first flash index 0.
    this.flashIndex = -1;
    this.phase = 'showing';
    this.scheduleFlash();
  }

  /** No cell twice in a row; a cell may come back later. */
  private randomSequence(count: number): number[] {
    const cells: number[] = [];
    while (cells.length < count) {
      let cell = randInt(this.rng, 0, 8);
      // Flashes follow each other without a gap, so a repeated cell would look like one long
      // flash. For the first cell the previous one is undefined, so the loop does not run.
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
      // With three cells the flashes start at 0, 600 and 1200 ms, and input opens at 1800 ms.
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
    // Restarting the timer gives a quick second tap its full 180 ms, instead of being cut short by
    // the first tap's timer. There is no notification here, because tapCell goes on to notify or
    // to end the round.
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
    // Comes before the check, so a wrong cell lights up as well.
    this.flashTap(index);
    // Every round played counts its span as the longest, right or wrong.
    if (index !== this.sequence[this.inputIndex]) {
      this.endRound(false, 'played');
      return;
    }
    this.inputIndex += 1;
    if (this.inputIndex < this.sequence.length) this.notifyListeners();
    else this.endRound(true, 'played');
  }

  buildTrial() {
    return createElement(SpatialMemoryTrialView, { controller: this });
  }

  /**
   * Clears both timers first, so that no flash or tap callback fires after disposal.
   */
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
