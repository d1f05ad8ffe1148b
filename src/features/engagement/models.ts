import { lenient, WireTypeError } from '../../api';
import { isPlainObject } from '../../api/json';
import { BRAIN_DOMAINS, type BrainDomain } from '../../core/brainDomains';

// The engagement answers, read leniently: a missing key takes its default and a value of the
// wrong shape falls back to it, except the lists and the domain object, whose wrong shape
// fails the whole read.

type Json = Record<string, unknown>;

/** The text form of a JSON value (the number 3 reads as "3"); `fallback` for missing or null. */
function textOf<F>(v: unknown, fallback: F): string | F {
  if (typeof v === 'boolean') return String(v);
  return lenient.str(v, fallback);
}

/** A whole number: a number's whole part, a text's integer, otherwise 0. */
const asInt = (v: unknown): number => lenient.int(v, 0);

/** A real number from a number or a numeric text; none otherwise. */
const asNullableDouble = (v: unknown): number | undefined => lenient.num(v, undefined);

function listOf(v: unknown, key: string): unknown[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new WireTypeError(`"${key}" must be a list`, [key]);
  return v;
}

/** Every game but the face photos has its content in the app. */
export const contentReadyDefault = (slug: string): boolean => slug !== 'face_expressions';

export interface Streak {
  readonly currentStreak: number;
  readonly sources: readonly string[];
}

export function readStreak(json: Json): Streak {
  return Object.freeze({
    currentStreak: asInt(json.current_streak),
    sources: Object.freeze(listOf(json.sources, 'sources').map((s) => textOf(s, ''))),
  });
}

export const DOMAINS = BRAIN_DOMAINS;
export type Domain = BrainDomain;

export interface BrainScore {
  /** Always the five domains, in display order; none for a domain not played. */
  readonly domains: Readonly<Record<Domain, number | undefined>>;
  readonly composite: number | undefined;
  readonly domainsPlayed: number;
}

export function readBrainScore(json: Json): BrainScore {
  const raw = json.domains;
  if (raw !== undefined && raw !== null && !isPlainObject(raw)) {
    throw new WireTypeError('"domains" must be an object', ['domains']);
  }
  const given = (raw ?? {}) as Json;
  const domains = {} as Record<Domain, number | undefined>;
  for (const d of DOMAINS) domains[d] = asNullableDouble(given[d]);
  return Object.freeze({
    domains: Object.freeze(domains),
    composite: asNullableDouble(json.composite),
    domainsPlayed: asInt(json.domains_played),
  });
}

export interface GameListItem {
  readonly slug: string;
  readonly cognitiveLoad: string;
  readonly personalBest: number;
  /** An ISO-8601 time stamp, compared as text. */
  readonly lastPlayedAt: string | undefined;
  readonly lastDifficulty: number;
  readonly contentReady: boolean;
}

export function readGameListItem(json: Json): GameListItem {
  const slug = textOf(json.slug, '');
  const ready = json.content_ready;
  const difficulty = json.last_difficulty;
  return Object.freeze({
    slug,
    cognitiveLoad: textOf(json.cognitive_load, ''),
    personalBest: asInt(json.personal_best),
    lastPlayedAt: textOf(json.last_played_at, undefined),
    lastDifficulty: difficulty === undefined || difficulty === null ? 1 : asInt(difficulty),
    contentReady:
      ready === undefined || ready === null ? contentReadyDefault(slug) : ready !== false,
  });
}

export interface FaceExpressionAsset {
  readonly id: string;
  readonly expression: string;
  /** Absolute once read through the client (a path is put under the service's base URL). */
  readonly assetUrl: string;
  readonly captionAr: string | undefined;
  readonly captionEn: string | undefined;
}

export function readFaceExpressionAsset(json: Json): FaceExpressionAsset {
  return Object.freeze({
    id: textOf(json.id, ''),
    expression: textOf(json.expression, ''),
    assetUrl: textOf(json.asset_url, ''),
    captionAr: textOf(json.caption_ar, undefined),
    captionEn: textOf(json.caption_en, undefined),
  });
}

/** A path beginning with "/" goes under the base URL; anything else is kept as sent. */
export function withResolvedUrl(asset: FaceExpressionAsset, baseUrl: string): FaceExpressionAsset {
  if (baseUrl === '' || !asset.assetUrl.startsWith('/')) return asset;
  return Object.freeze({ ...asset, assetUrl: baseUrl.replace(/\/+$/, '') + asset.assetUrl });
}

export interface FocusSession {
  readonly id: string;
  readonly startedAt: string;
  readonly endedAt: string | undefined;
  readonly durationSeconds: number;
  readonly completed: boolean;
}

export function readFocusSession(json: Json): FocusSession {
  return Object.freeze({
    id: textOf(json.id, ''),
    startedAt: textOf(json.started_at, ''),
    endedAt: textOf(json.ended_at, undefined),
    durationSeconds: asInt(json.duration_seconds),
    completed: json.completed === true,
  });
}

export interface GameSessionResult {
  readonly sessionId: string;
  readonly gameSlug: string;
  /** The service's score: the one shown and kept; 0 when it sent none. */
  readonly score: number;
  readonly personalBestFlag: boolean;
}

export function readGameSessionResult(json: Json): GameSessionResult {
  return Object.freeze({
    sessionId: textOf(json.session_id, ''),
    gameSlug: textOf(json.game_slug, ''),
    score: asInt(json.score),
    personalBestFlag: json.personal_best_flag === true,
  });
}

export interface DailyWorkoutGame {
  readonly slug: string;
  readonly cognitiveLoad: string;
  readonly personalBest: number;
}

export interface DailyWorkout {
  readonly games: readonly DailyWorkoutGame[];
  readonly energyBand: string;
}

export function readDailyWorkout(json: Json): DailyWorkout {
  const games = listOf(json.games, 'games')
    .filter(isPlainObject)
    .map((g) =>
      Object.freeze({
        slug: textOf(g.slug, ''),
        cognitiveLoad: textOf(g.cognitive_load, ''),
        personalBest: asInt(g.personal_best),
      }),
    );
  return Object.freeze({
    games: Object.freeze(games),
    energyBand: textOf(json.energy_band, 'medium'),
  });
}

/** The objects of a list answer, each read; a missing body is an empty list. */
export function objectsOf<T>(body: unknown, read: (json: Json) => T): T[] {
  if (body === undefined || body === null || body === '') return [];
  if (!Array.isArray(body)) throw new WireTypeError('expected a JSON list');
  return body.filter(isPlainObject).map(read);
}

/** An object answer; a missing body reads as an empty object. */
export function objectOf(body: unknown): Json {
  if (body === undefined || body === null || body === '') return {};
  if (!isPlainObject(body)) throw new WireTypeError('expected a JSON object');
  return body;
}

/** The service refused with its crisis code: the app offers support instead of games. */
export class CrisisSupportException extends Error {
  constructor(readonly helpline: string) {
    super(`CrisisSupportException(helpline: ${helpline})`);
    this.name = 'CrisisSupportException';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Whether a face photo may be loaded: only from the service's own host, over https. The
 * built-in demo service answers on the page's own origin, which may be plain http.
 */
export function photoUrlAllowed(
  url: string,
  serviceBaseUrl: string,
  { allowPlainHttp = false }: { allowPlainHttp?: boolean } = {},
): boolean {
  let photo: URL;
  let service: URL;
  try {
    service = new URL(serviceBaseUrl);
    photo = new URL(url, service);
  } catch {
    return false;
  }
  if (photo.host !== service.host) return false;
  if (photo.protocol === 'https:') return true;
  return allowPlainHttp && photo.protocol === 'http:' && photo.origin === service.origin;
}
