/*
 * Defines the brain-training shapes and registers them for lookup by name. The models register
 * themselves, whereas the lists and the score map are added explicitly. add hands back the
 * serializer it was given, so the result can serve as a field's kind, as DailyWorkoutGameOutList
 * does in DailyWorkoutOut. That makes the order matter: item model, then its list, then the model
 * that holds the list.
 */
import { bool, dateTime, int, json, list, map, num, str } from '../kinds';
import { standardSerializers } from '../registry';
import { model, opt, req, type ModelValue } from '../wireModel';

// Brain training: the game catalogue, played sessions, focus periods, the streak, the brain
// score, the service's daily workout, the face photos and one brain break. The screens read
// these answers by hand; the models keep the shapes in the registry.

export const GameListItemOut = model('GameListItemOut', {
  cognitiveLoad: req('cognitive_load', str),
  contentReady: opt('content_ready', bool, true),
  lastDifficulty: opt('last_difficulty', int, 1),
  lastPlayedAt: opt('last_played_at', str),
  personalBest: opt('personal_best', int, 0),
  slug: req('slug', str),
});
/**
 * lastPlayedAt is plain text, not a parsed time, so callers must parse it before comparing it with
 * a date. A bare entry reads as ready, with difficulty 1 and a best score of 0.
 */
export type GameListItemOut = ModelValue<typeof GameListItemOut>;

export const GameListItemOutList = standardSerializers.add(list(GameListItemOut));

/**
 * A session created without a difficulty is sent with 1, but one without a payload has no payload
 * key at all. Null values inside the payload are kept. Both times must be in UTC or writing
 * throws.
 */
export const GameSessionIn = model('GameSessionIn', {
  completedAt: req('completed_at', dateTime),
  correctCount: req('correct_count', int),
  difficulty: opt('difficulty', int, 1),
  gameSlug: req('game_slug', str),
  incorrectCount: req('incorrect_count', int),
  payload: opt('payload', map(json, { nullValues: true })),
  score: req('score', int),
  startedAt: req('started_at', dateTime),
});
export type GameSessionIn = ModelValue<typeof GameSessionIn>;

export const GameSessionResultOut = model('GameSessionResultOut', {
  gameSlug: req('game_slug', str),
  personalBestFlag: req('personal_best_flag', bool),
  score: req('score', int),
  sessionId: req('session_id', str),
});
export type GameSessionResultOut = ModelValue<typeof GameSessionResultOut>;

/**
 * completed defaults to false and is written even when not given, while endedAt is left out, so a
 * period that is still running can be sent with just its start and duration.
 */
export const FocusSessionIn = model('FocusSessionIn', {
  completed: opt('completed', bool, false),
  durationSeconds: req('duration_seconds', int),
  endedAt: opt('ended_at', dateTime),
  startedAt: req('started_at', dateTime),
});
export type FocusSessionIn = ModelValue<typeof FocusSessionIn>;

export const FocusSessionOut = model('FocusSessionOut', {
  completed: req('completed', bool),
  durationSeconds: req('duration_seconds', int),
  endedAt: opt('ended_at', dateTime),
  id: req('id', str),
  startedAt: req('started_at', dateTime),
});
export type FocusSessionOut = ModelValue<typeof FocusSessionOut>;

/**
 * An empty answer reads as a streak of 0, and sources stays undefined.
 */
export const StreakOut = model('StreakOut', {
  currentStreak: opt('current_streak', int, 0),
  sources: opt('sources', list(str)),
});
export type StreakOut = ModelValue<typeof StreakOut>;

/** A domain's score: a number, or null for a domain the service lists without one. */
export const DomainsValueMap = standardSerializers.add(map(num, { nullValues: true }));

/**
 * For {"composite": null, "domains": {"focus": null}}, composite is absent but domains still has
 * the key focus holding null. Check for null before calculating with a domain's score.
 * domainsPlayed falls back to 0 and is not counted from the map.
 */
export const BrainScoreOut = model('BrainScoreOut', {
  composite: opt('composite', num),
  domains: opt('domains', DomainsValueMap),
  domainsPlayed: opt('domains_played', int, 0),
});
export type BrainScoreOut = ModelValue<typeof BrainScoreOut>;

export const DailyWorkoutGameOut = model('DailyWorkoutGameOut', {
  cognitiveLoad: req('cognitive_load', str),
  personalBest: opt('personal_best', int, 0),
  slug: req('slug', str),
});
export type DailyWorkoutGameOut = ModelValue<typeof DailyWorkoutGameOut>;

export const DailyWorkoutGameOutList = standardSerializers.add(list(DailyWorkoutGameOut));

/**
 * games has no default, so a missing list is undefined and can be told apart from an empty one.
 */
export const DailyWorkoutOut = model('DailyWorkoutOut', {
  energyBand: req('energy_band', str),
  games: opt('games', DailyWorkoutGameOutList),
});
export type DailyWorkoutOut = ModelValue<typeof DailyWorkoutOut>;

export const FaceExpressionAssetOut = model('FaceExpressionAssetOut', {
  assetUrl: req('asset_url', str),
  captionAr: opt('caption_ar', str),
  captionEn: opt('caption_en', str),
  expression: req('expression', str),
  id: req('id', str),
});
export type FaceExpressionAssetOut = ModelValue<typeof FaceExpressionAssetOut>;

/**
 * The answer is a bare JSON array with no object around it, so the list needs its own entry in the
 * registry.
 */
export const FaceExpressionAssetOutList = standardSerializers.add(list(FaceExpressionAssetOut));

/**
 * The tags default to an empty list and are written as such, but the instructions, cognitive load
 * and benefit text stay undefined when not sent.
 */
export const BrainBreakResponse = model('BrainBreakResponse', {
  aiBenefit: opt('ai_benefit', str),
  cognitiveLoad: opt('cognitive_load', str),
  durationMinutes: req('duration_minutes', int),
  energyRequired: req('energy_required', str),
  id: req('id', str),
  instructionsAr: opt('instructions_ar', str),
  instructionsEn: opt('instructions_en', str),
  sensoryTags: opt('sensory_tags', list(str), []),
  slug: req('slug', str),
  titleAr: req('title_ar', str),
  titleEn: req('title_en', str),
});
export type BrainBreakResponse = ModelValue<typeof BrainBreakResponse>;
