import type { ReactNode } from 'react';
import { systemClock, type GameClock, type TimerHandle } from './clock';
import { systemRng, type Rng } from './random';
import type { GameResult, StaircaseCounts } from './result';
import { DifficultyStaircase } from './staircase';
import { gameFeedbackGapCue } from './cues';

/** What a controller runs on; tests pass their own clock and draws. */
export interface GameDeps {
  clock?: GameClock;
  rng?: Rng;
}

/**
 * One play of one game. Listeners (the harness's play view) hear of every change the
 * player must see; the harness asks for the result once, when the play time is over.
 */
export abstract class GamePlayController {
  protected readonly clock: GameClock;
  protected readonly rng: Rng;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  protected disposed = false;

  constructor(deps: GameDeps = {}) {
    this.clock = deps.clock ?? systemClock;
    this.rng = deps.rng ?? systemRng;
  }

  /** The view of the current trial; it reads this controller on every notification. */
  abstract buildTrial(): ReactNode;
  /** The result of everything answered so far. */
  abstract finalize(): GameResult;
  abstract get liveCorrect(): number;
  abstract get liveLevel(): number;

  /**
   * True when the game could not run at all (its material never arrived) and nothing was
   * answered: such a play is reported as unavailable, not scored.
   */
  get couldNotRun(): boolean {
    return false;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every notification; views read it to redraw. */
  readonly getVersion = (): number => this.version;

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Stops every timer of the game and releases the listeners. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

export type TrialFeedback = 'correct' | 'incorrect';

/** A controller that flashes a verdict after each answer and ignores answers meanwhile. */
export abstract class TrialFeedbackController extends GamePlayController {
  feedback: TrialFeedback | undefined;
  private flashTimer: TimerHandle | undefined;
  /** Set by the harness from the user's preference before play starts. */
  feedbackCuesEnabled = false;

  /** Shows the verdict for `gap` ms, then clears it and runs `then`. */
  protected flashFeedback(correct: boolean, then: () => void, gap = 450): void {
    this.feedback = correct ? 'correct' : 'incorrect';
    if (this.feedbackCuesEnabled) void gameFeedbackGapCue(correct);
    this.notifyListeners();
    this.clock.clearTimeout(this.flashTimer);
    this.flashTimer = this.clock.setTimeout(() => {
      this.flashTimer = undefined;
      if (this.disposed) return;
      this.feedback = undefined;
      then();
      this.notifyListeners();
    }, gap);
  }

  override dispose(): void {
    this.clock.clearTimeout(this.flashTimer);
    this.flashTimer = undefined;
    super.dispose();
  }
}

/** A feedback controller that also times each answer from the frame that showed its stimulus. */
export abstract class StimulusRtController extends TrialFeedbackController {
  private rtStartedAt: number | undefined;
  private armed = 0;
  readonly reactionTimesMs: number[] = [];

  /** Stops and resets the clock; it starts once the next frame (the stimulus) has been drawn. */
  protected armRtClock(): void {
    this.rtStartedAt = undefined;
    const token = ++this.armed;
    this.clock.afterNextFrame(() => {
      if (token !== this.armed || this.disposed || this.rtStartedAt !== undefined) return;
      this.rtStartedAt = this.clock.now();
    });
  }

  /** Records the running clock's whole milliseconds and stops it; nothing when it is not running. */
  protected captureRt(): void {
    if (this.rtStartedAt === undefined) return;
    this.reactionTimesMs.push(Math.floor(this.clock.now() - this.rtStartedAt));
    this.rtStartedAt = undefined;
  }

  /** The mean in whole milliseconds (fraction dropped), or none before any answer was timed. */
  get meanRtMs(): number | undefined {
    if (this.reactionTimesMs.length === 0) return undefined;
    const sum = this.reactionTimesMs.reduce((a, b) => a + b, 0);
    return Math.trunc(sum / this.reactionTimesMs.length);
  }
}

/**
 * A trial game on the three-level staircase: every answer is timed, counted and fed to the
 * staircase, and the next trial comes when its verdict ends.
 */
export abstract class StaircaseTrialController extends StimulusRtController {
  readonly staircase: DifficultyStaircase;
  correct = 0;
  incorrect = 0;
  total = 0;

  constructor(startLevel: number, deps?: GameDeps) {
    super(deps);
    this.staircase = new DifficultyStaircase(startLevel);
  }

  /** Draws and shows the next trial, arming the reaction-time clock. */
  protected abstract nextTrial(): void;

  /** Scores one answer; answers while a verdict shows are dropped. */
  protected scoreAnswer(right: boolean, gap?: number): void {
    if (this.feedback) return;
    this.captureRt();
    this.total += 1;
    if (right) this.correct += 1;
    else this.incorrect += 1;
    this.staircase.record(right);
    this.flashFeedback(right, () => this.nextTrial(), gap);
  }

  get liveCorrect(): number {
    return this.correct;
  }

  get liveLevel(): number {
    return this.staircase.level;
  }

  /** What the staircase games' scoring rules read. */
  protected get counts(): StaircaseCounts {
    return {
      maxLevel: this.staircase.peakLevel,
      meanRtMs: this.meanRtMs ?? 0,
      correct: this.correct,
      total: this.total,
    };
  }
}
