import { isAxiosError, type AxiosInstance } from 'axios';
import { isPlainObject } from '../../api/json';
import { httpClient } from '../../core/api/http';
import {
  CrisisSupportException,
  objectOf,
  objectsOf,
  readBrainScore,
  readDailyWorkout,
  readFaceExpressionAsset,
  readFocusSession,
  readGameListItem,
  readGameSessionResult,
  readStreak,
  withResolvedUrl,
  type BrainScore,
  type DailyWorkout,
  type FaceExpressionAsset,
  type FocusSession,
  type GameListItem,
  type GameSessionResult,
  type Streak,
} from './models';

/**
 * The helpline of the service's crisis answer (409 whose `detail` object carries the error
 * "crisis_support"), or undefined for any other failure.
 */
export function crisisHelplineOf(error: unknown): string | undefined {
  if (!isAxiosError(error) || error.response?.status !== 409) return undefined;
  const body: unknown = error.response.data;
  if (!isPlainObject(body) || !isPlainObject(body.detail)) return undefined;
  const { detail } = body;
  if (detail.error !== 'crisis_support') return undefined;
  const helpline = detail.helpline;
  return helpline === undefined || helpline === null ? '' : String(helpline);
}

/** Turns the crisis answer into `CrisisSupportException`; every other failure passes unchanged. */
async function mappingCrisis<T>(call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (e) {
    const helpline = crisisHelplineOf(e);
    if (helpline !== undefined) throw new CrisisSupportException(helpline);
    throw e;
  }
}

export interface GameSessionValues {
  gameSlug: string;
  score: number;
  correctCount: number;
  incorrectCount: number;
  /** Local wall-clock times without a zone, as the device holds them. */
  startedAt: string;
  completedAt: string;
  difficulty: number;
  payload: Readonly<Record<string, unknown>>;
}

/** The session body, keys in the order the service documents them. */
export function gameSessionBody(v: GameSessionValues): Record<string, unknown> {
  return {
    game_slug: v.gameSlug,
    score: v.score,
    correct_count: v.correctCount,
    incorrect_count: v.incorrectCount,
    started_at: v.startedAt,
    completed_at: v.completedAt,
    difficulty: v.difficulty,
    payload: v.payload,
  };
}

export interface FocusSessionValues {
  startedAt: string;
  endedAt: string;
  durationSeconds: number;
  completed: boolean;
}

/** The engagement calls, by hand on the shared client. */
export class EngagementApi {
  constructor(private readonly http: AxiosInstance = httpClient) {}

  async getStreak(): Promise<Streak> {
    const { data } = await this.http.get<unknown>('/api/v1/engagement/streak');
    return readStreak(objectOf(data));
  }

  async getBrainScore(): Promise<BrainScore> {
    const { data } = await this.http.get<unknown>('/api/v1/engagement/brain-score');
    return readBrainScore(objectOf(data));
  }

  async getGames(): Promise<GameListItem[]> {
    const { data } = await mappingCrisis(this.http.get<unknown>('/api/v1/engagement/games'));
    return objectsOf(data, readGameListItem);
  }

  async getFaceExpressionAssets(): Promise<FaceExpressionAsset[]> {
    const { data } = await this.http.get<unknown>(
      '/api/v1/engagement/games/face-expressions/assets',
    );
    const base = this.http.defaults.baseURL ?? '';
    return objectsOf(data, readFaceExpressionAsset).map((a) => withResolvedUrl(a, base));
  }

  async recordFocusSession(v: FocusSessionValues): Promise<FocusSession> {
    const { data } = await this.http.post<unknown>('/api/v1/engagement/focus-session', {
      started_at: v.startedAt,
      ended_at: v.endedAt,
      duration_seconds: v.durationSeconds,
      completed: v.completed,
    });
    return readFocusSession(objectOf(data));
  }

  async postGameSession(v: GameSessionValues): Promise<GameSessionResult> {
    const { data } = await mappingCrisis(
      this.http.post<unknown>('/api/v1/engagement/games/sessions', gameSessionBody(v)),
    );
    return readGameSessionResult(objectOf(data));
  }

  /** The service's own workout, always asked for the medium energy band. */
  async getDailyWorkout(): Promise<DailyWorkout> {
    const { data } = await mappingCrisis(
      this.http.get<unknown>('/api/v1/engagement/daily-workout', {
        params: { energy_band: 'medium' },
      }),
    );
    return readDailyWorkout(objectOf(data));
  }

  /** The service's base URL, under which photos given as paths live. */
  get baseUrl(): string {
    return this.http.defaults.baseURL ?? '';
  }
}

export const engagementApi = new EngagementApi();
