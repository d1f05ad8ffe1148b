import { keptRead, shownRead, useWrite } from '../../core/queries';
import {
  engagementApi,
  type EngagementApi,
  type FocusSessionValues,
  type GameSessionValues,
} from './api';
import { gameTrendStore, type GameTrendStore } from './trendStore';

// The engagement resource: catalogue, streak, brain score, the service's workout and the
// face photos. A played game changes the catalogue (last level) and the brain score.

export const engagementKeys = {
  all: ['engagement'] as const,
  streak: ['engagement', 'streak'] as const,
  brainScore: ['engagement', 'brain-score'] as const,
  games: ['engagement', 'games'] as const,
  faceAssets: ['engagement', 'face-assets'] as const,
  dailyWorkout: ['engagement', 'daily-workout'] as const,
};

export function streakProvider(api: EngagementApi = engagementApi) {
  return shownRead(engagementKeys.streak, () => api.getStreak());
}

export function brainScoreProvider(api: EngagementApi = engagementApi) {
  return shownRead(engagementKeys.brainScore, () => api.getBrainScore());
}

export function gamesListProvider(api: EngagementApi = engagementApi) {
  return shownRead(engagementKeys.games, () => api.getGames());
}

/** Fetched once per run unless invalidated. */
export function faceExpressionAssetsProvider(api: EngagementApi = engagementApi) {
  return keptRead(engagementKeys.faceAssets, () => api.getFaceExpressionAssets());
}

export function dailyWorkoutProvider(api: EngagementApi = engagementApi) {
  return shownRead(engagementKeys.dailyWorkout, () => api.getDailyWorkout());
}

/**
 * Submits a played game. Once the service has answered, its score joins the game's history
 * on the device (a failure there is swallowed) and the brain score and the catalogue
 * reload; this happens even when the screen that asked has closed meanwhile.
 */
export function useGameSessionController(
  api: EngagementApi = engagementApi,
  trends: () => GameTrendStore = gameTrendStore,
) {
  return useWrite({
    mutationFn: async (values: GameSessionValues) => {
      const result = await api.postGameSession(values);
      try {
        await trends().append(values.gameSlug, result.score);
      } catch {
        // The history is a convenience; the session is saved.
      }
      return result;
    },
    invalidates: [engagementKeys.brainScore, engagementKeys.games],
  });
}

/** Records a focus period; nothing reloads. */
export function useFocusSessionController(api: EngagementApi = engagementApi) {
  return useWrite({
    mutationFn: (values: FocusSessionValues) => api.recordFocusSession(values),
    invalidates: [],
  });
}
