import { createElement } from 'react';
import type { FaceExpressionAsset } from '../../models';
import { StaircaseTrialController } from '../engine/controller';
import type { GameDefinitionFactory } from '../engine/definition';
import { shuffle } from '../engine/random';
import { normalizeFaceExpressions, type GameResult } from '../engine/result';
import { FaceExpressionsTrialView } from './FaceExpressionsTrialView';

export interface FaceExpressionTrial {
  readonly asset: FaceExpressionAsset;
  /** Expression names, shuffled, the asset's own once among them. */
  readonly choices: readonly string[];
}

/** Expression recognition on the service's photos; it waits for them before the first trial. */
export class FaceExpressionsController extends StaircaseTrialController {
  assets: readonly FaceExpressionAsset[] = [];
  expressions: readonly string[] = [];
  current: FaceExpressionTrial | undefined;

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

  protected nextTrial(): void {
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
    if (!this.current) return;
    this.scoreAnswer(expression === this.current.asset.expression);
  }

  /** The photos never arrived and nothing was answered: the play is not a score. */
  override get couldNotRun(): boolean {
    return !this.hasAssets && this.total === 0;
  }

  finalize(): GameResult {
    return normalizeFaceExpressions(this.counts);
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
