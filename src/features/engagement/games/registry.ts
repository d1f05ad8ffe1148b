/*
 * Gathers the definition factories of the games under their slugs and fixes the order in which the
 * games are listed. The registry and the order list hold the same eleven slugs, but no type ties
 * them together, so a new game has to be added to both.
 */
import { biggerNumberDefinition } from './biggerNumber/controller';
import type { GameDefinitionFactory } from './engine/definition';
import { faceExpressionsDefinition } from './faceExpressions/controller';
import { mentalMathSprintDefinition } from './mentalMath/controller';
import { numberMemoryDefinition } from './numberMemory/controller';
import { oddOneOutDefinition } from './oddOneOut/controller';
import { flankerGameDefinition } from './quickAttention/controller';
import { ruleSwitchDefinition } from './ruleSwitch/controller';
import { spatialMemoryDefinition } from './spatialMemory/controller';
import { stopOrGoDefinition } from './stopOrGo/controller';
import { stroopGameDefinition } from './stroop/controller';
import { wordPairDefinition } from './wordPair/controller';

/** The games the app can play, by slug. */
export const gameRegistry: Readonly<Record<string, GameDefinitionFactory>> = Object.freeze({
  quick_attention: flankerGameDefinition,
  number_memory: numberMemoryDefinition,
  stop_or_go: stopOrGoDefinition,
  rule_switch: ruleSwitchDefinition,
  mental_math_sprint: mentalMathSprintDefinition,
  spatial_memory: spatialMemoryDefinition,
  word_pair: wordPairDefinition,
  stroop_color_word: stroopGameDefinition,
  odd_one_out: oddOneOutDefinition,
  bigger_number: biggerNumberDefinition,
  face_expressions: faceExpressionsDefinition,
});

/**
 * Checks own keys only, so inherited names such as "toString" or "constructor" give false, which a
 * plain lookup or the in operator would not ensure. An unknown slug also gives false.
 */
export const isGamePlayable = (slug: string): boolean => Object.hasOwn(gameRegistry, slug);

/** The games list's fixed order. */
export const GAME_ORDER = [
  'number_memory',
  'quick_attention',
  'rule_switch',
  'stop_or_go',
  'mental_math_sprint',
  'spatial_memory',
  'word_pair',
  'stroop_color_word',
  'odd_one_out',
  'bigger_number',
  'face_expressions',
] as const;
