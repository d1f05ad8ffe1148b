import type { StringKey } from '../../../../core/i18n/keys';
import type { GamePlayController } from './controller';

/** One game as the harness plays it, bound to the level it starts at. */
export interface GameDefinition {
  readonly slug: string;
  /** Length of the play in whole seconds. */
  readonly playSeconds: number;
  readonly instructionsKey: StringKey;
  /** The research task the game is based on. */
  readonly scienceNoteKey: StringKey;
  /** A fresh controller at the level the definition was made for. */
  createController(): GamePlayController;
}

/** A game's definition at a start level (1 when none is given). */
export type GameDefinitionFactory = (startLevel?: number) => GameDefinition;
