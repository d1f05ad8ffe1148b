import { TrialFeedbackController, type GameDeps } from './controller';
import { normalizeNumberMemory, sizeLevel, type GameResult } from './result';

export const MIN_SPAN = 3;
export const MAX_SPAN = 9;
const ROUND_GAP_MS = 650;

/** A start level's size: level + 2, within the game's range. */
export const startSize = (level: number, min: number, max: number): number =>
  Math.min(max, Math.max(min, Math.trunc(level) + 2));

/**
 * The two span games: a round repeated exactly makes the next one longer, a failed one
 * shorter, within 3 to 9. They differ in which span they record as the longest.
 */
export abstract class SpanGameController extends TrialFeedbackController {
  span: number;
  maxSpan: number;
  correctRounds = 0;
  wrongRounds = 0;
  rounds = 0;

  constructor(startLevel: number, deps?: GameDeps) {
    super(deps);
    this.span = startSize(startLevel, MIN_SPAN, MAX_SPAN);
    this.maxSpan = this.span;
  }

  protected abstract startRound(): void;

  /**
   * Scores the round and flashes its verdict before the next. `longest` is "reached" when
   * only an exact repeat counts (the span it leads to), "played" when every round does.
   */
  protected endRound(exact: boolean, longest: 'reached' | 'played'): void {
    this.rounds += 1;
    if (longest === 'played') this.maxSpan = Math.max(this.maxSpan, this.span);
    if (exact) {
      this.correctRounds += 1;
      this.span = Math.min(this.span + 1, MAX_SPAN);
      if (longest === 'reached') this.maxSpan = Math.max(this.maxSpan, this.span);
    } else {
      this.wrongRounds += 1;
      this.span = Math.max(this.span - 1, MIN_SPAN);
    }
    this.flashFeedback(exact, () => this.startRound(), ROUND_GAP_MS);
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
}
