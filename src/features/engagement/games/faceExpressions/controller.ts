import { createElement } from 'react';
import type { FaceExpressionAsset } from '../../models';
import { StimulusRtController, type GameDeps } from '../engine/controller';
import type { GameDefinitionFactory } from '../engine/definition';
import { shuffle } from '../engine/random';
import { normalizeFaceExpressions, type GameResult } from '../engine/result';
import { DifficultyStaircase } from '../engine/staircase';
import { FaceExpressionsTrialView } from './FaceExpressionsTrialView';

export interface FaceExpressionTrial {
  readonly asset: FaceExpressionAsset;
  /** Expression names, shuffled, the asset's own once among them. */
  readonly choices: readonly string[];
}

/** Expression recognition on the service's photos; it waits for them before the first trial. */
export class FaceExpressionsController extends StimulusRtController {
  readonly staircase: DifficultyStaircase;
  assets: readonly FaceExpressionAsset[] = [];
  expressions: readonly string[] = [];
  current: FaceExpressionTrial | undefined;
  correct = 0;
  incorrect = 0;
  total = 0;

  constructor(startLevel = 1, deps?: GameDeps) {
    super(deps);
    this.staircase = new DifficultyStaircase(startLevel);
  }

  get hasAssets(): boolean {
    return this.assets.length > 0;
  }

  /** The first non-empty list is kept for the whole play; later lists change nothing. */
  adoptAssets(list: readonly FaceExpressionAsset[]): void {
    if (this.hasAssets || list.length === 0) return;
    this.assets = Object.freeze([...list]);
    this.expressions = Object.freeze(
      [...new Set(list.map((a) => a.expression))].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
    );
    this.nextTrial();
    this.notifyListeners();
  }

  private nextTrial(): void {
    if (!this.hasAssets) return;
    const asset = this.assets[Math.floor(this.rng() * this.assets.length)];
    const count = this.staircase.level + 1;
    const others = shuffle(
      this.rng,
      this.expressions.filter((e) => e !== asset.expression),
    ).slice(0, count - 1);
    this.current = Object.freeze({
      asset,
      choices: Object.freeze(shuffle(this.rng, [asset.expression, ...others])),
    });
    this.armRtClock();
  }

  choose(expression: string): void {
    if (this.feedback || !this.current) return;
    this.captureRt();
    this.total += 1;
    const right = expression === this.current.asset.expression;
    if (right) this.correct += 1;
    else this.incorrect += 1;
    this.staircase.record(right);
    this.flashFeedback(right, () => this.nextTrial());
  }

  /** The photos never arrived and nothing was answered: the play is not a score. */
  override get couldNotRun(): boolean {
    return !this.hasAssets && this.total === 0;
  }

  get liveCorrect(): number {
    return this.correct;
  }

  get liveLevel(): number {
    return this.staircase.level;
  }

  finalize(): GameResult {
    return normalizeFaceExpressions({
      maxLevel: this.staircase.peakLevel,
      meanRtMs: this.meanRtMs ?? 0,
      correct: this.correct,
      total: this.total,
    });
  }

  buildTrial() {
    return createElement(FaceExpressionsTrialView, { controller: this });
  }
}

export const faceExpressionsDefinition: GameDefinitionFactory = (startLevel = 1) => ({
  slug: 'face_expressions',
  playSeconds: 45,
  instructionsKey: 'engagement.game_face_expressions_instructions',
  scienceNoteKey: 'engagement.science.face_expressions',
  createController: () => new FaceExpressionsController(startLevel),
});
