/*
 * Runs repeated cycles of studying word pairs and being tested on them. A timer turns study into
 * test; after that the answers drive the game, each verdict leading to the next cue or, after the
 * last pair, to a resized set and a new study phase. The counts of right and wrong answers run on
 * across cycles, while the error count that steers the set size starts again with each one.
 */
import { createElement } from 'react';
import type { TimerHandle } from '../engine/clock';
import { TrialFeedbackController, type GameDeps } from '../engine/controller';
import type { GameDefinitionFactory } from '../engine/definition';
import { shuffle } from '../engine/random';
import { normalizeWordPair, type GameResult } from '../engine/result';
import { startSize } from '../engine/span';
import { WordPairTrialView } from './WordPairTrialView';

/**
 * Cues must differ within the bank, because the study list uses them as keys.
 */
export interface WordPair {
  readonly cue: string;
  readonly partner: string;
}

/** The fixed bank, shown in Arabic in both interface languages. */
export const WORD_BANK: readonly WordPair[] = Object.freeze(
  [
    ['شمس', 'نهار'],
    ['قمر', 'ليل'],
    ['ماء', 'بحر'],
    ['شجرة', 'ورقة'],
    ['طائر', 'عش'],
    ['كتاب', 'قلم'],
    ['زهرة', 'نحلة'],
    ['مطر', 'سحاب'],
  ].map(([cue, partner]) => Object.freeze({ cue, partner })),
);

const MIN_SET = 3;
const MAX_SET = 6;

export type WordPairPhase = 'study' | 'test';

/** Paired associates: study cue–partner pairs, then pick each cue's partner among four. */
export class WordPairController extends TrialFeedbackController {
  private studyTimer: TimerHandle | undefined;
  phase: WordPairPhase = 'study';
  pairs: WordPair[] = [];
  index = 0;
  choices: string[] = [];
  lastPick: string | undefined;
  /**
   * The size of the next set, which can go down again; maxSetSize keeps the highest reached for
   * the final result.
   */
  setSize: number;
  maxSetSize: number;
  cycleErrors = 0;
  /** Study phases begun; the study bar restarts with each. */
  cycle = 0;
  correct = 0;
  incorrect = 0;
  total = 0;

  constructor(startLevel = 1, deps?: GameDeps) {
    super(deps);
    // The size must be set before beginStudy, which cuts the first set to it.
    this.setSize = startSize(startLevel, MIN_SET, MAX_SET);
    this.maxSetSize = this.setSize;
    this.beginStudy();
  }

  /** Seconds the pairs stay on screen: one more than there are pairs. */
  get studySeconds(): number {
    return this.pairs.length + 1;
  }

  private beginStudy(): void {
    this.cycle += 1;
    this.cycleErrors = 0;
    // Shuffles a copy, since the shared bank is frozen and shuffle reorders the array it is given.
    this.pairs = shuffle(this.rng, [...WORD_BANK]).slice(0, Math.min(this.setSize, 8));
    this.index = 0;
    this.phase = 'study';
    this.clock.clearTimeout(this.studyTimer);
    // The pairs are already chosen here, as the delay depends on their number: three pairs give 4
    // seconds, or 4000 ms.
    this.studyTimer = this.clock.setTimeout(() => {
      if (!this.disposed) this.beginTest();
    }, this.studySeconds * 1000);
    this.notifyListeners();
  }

  private beginTest(): void {
    this.index = 0;
    this.phase = 'test';
    this.buildChoices();
    this.notifyListeners();
  }

  /**
   * Wrong choices come from all the partners in the bank, with repeats and the target removed.
   * That leaves 7 of 8 words; three are taken after a shuffle, and a second shuffle hides the
   * target's place among the four.
   */
  private buildChoices(): void {
    if (this.pairs.length === 0) {
      this.choices = [];
      return;
    }
    const target = this.pairs[this.index].partner;
    const pool = [
      ...new Set([...this.pairs.map((p) => p.partner), ...WORD_BANK.map((p) => p.partner)]),
    ].filter((w) => w !== target);
    shuffle(this.rng, pool);
    this.choices = shuffle(this.rng, [target, ...pool.slice(0, 3)]);
  }

  /** The right word while the verdict shows, else none. */
  get revealTarget(): string | undefined {
    if (!this.feedback || this.pairs.length === 0) return undefined;
    return this.pairs[this.index]?.partner;
  }

  respond(word: string): void {
    // Answers are dropped while studying and while a verdict shows, so a double tap can't count
    // twice or skip a cue.
    if (this.phase !== 'test' || this.pairs.length === 0 || this.feedback) return;
    this.total += 1;
    const right = word === this.pairs[this.index].partner;
    if (right) this.correct += 1;
    else {
      this.incorrect += 1;
      this.cycleErrors += 1;
    }
    this.lastPick = word;
    this.flashFeedback(
      right,
      () => {
        this.lastPick = undefined;
        if (this.index + 1 < this.pairs.length) {
          this.index += 1;
          this.buildChoices();
        } else {
          // The size is adapted first because beginStudy clears the cycle's errors and draws the
          // next set by the new size.
          this.adaptSetSize();
          this.beginStudy();
        }
      },
      700,
    );
  }

  /**
   * No error adds a pair, one error keeps the size and two or more remove a pair. A size of 6
   * stays at 6 after a perfect cycle, and 3 never drops lower.
   */
  private adaptSetSize(): void {
    if (this.cycleErrors === 0) {
      this.setSize = Math.min(this.setSize + 1, MAX_SET);
      this.maxSetSize = Math.max(this.maxSetSize, this.setSize);
    } else if (this.cycleErrors >= 2) {
      this.setSize = Math.max(this.setSize - 1, MIN_SET);
    }
  }

  get liveCorrect(): number {
    return this.correct;
  }

  /** Not limited: 1 for three pairs up to 4 for six. */
  get liveLevel(): number {
    return this.setSize - 2;
  }

  finalize(): GameResult {
    return normalizeWordPair({
      maxSetSize: this.maxSetSize,
      correct: this.correct,
      total: this.total,
    });
  }

  buildTrial() {
    return createElement(WordPairTrialView, { controller: this });
  }

  override dispose(): void {
    // Cancels a pending switch to the test phase, so it can't fire after the game has closed.
    this.clock.clearTimeout(this.studyTimer);
    this.studyTimer = undefined;
    super.dispose();
  }
}

export const wordPairDefinition: GameDefinitionFactory = (startLevel = 1) => ({
  slug: 'word_pair',
  playSeconds: 60,
  instructionsKey: 'engagement.game_word_pair_instructions',
  scienceNoteKey: 'engagement.science.word_pair',
  createController: () => new WordPairController(startLevel),
});
