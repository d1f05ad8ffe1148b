/*
 * Connects the Kaveron screens to the engagement feature, so that the screens receive queries,
 * components and callbacks as props instead of importing them. The index route passes on the brain
 * score with a retry, and the home route passes on the streak together with the workout component
 * that the home screen mounts. Retrying means invalidating the query's key, which makes the
 * mounted query read again.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { CrisisSupportCard } from '../../features/engagement/CrisisSupportCard';
import { CognitiveGameHarness } from '../../features/engagement/games/CognitiveGameHarness';
import { gameRegistry, isGamePlayable } from '../../features/engagement/games/registry';
import { CrisisSupportException } from '../../features/engagement/models';
import {
  brainScoreProvider,
  dailyWorkoutProvider,
  engagementKeys,
  streakProvider,
} from '../../features/engagement/queries';
import { KaveronHomeScreen } from '../../features/kaveron/KaveronHomeScreen';
import { KaveronIndexScreen } from '../../features/kaveron/KaveronIndexScreen';
import { KaveronWorkoutScreen } from '../../features/kaveron/KaveronWorkoutScreen';

// The Kaveron screens over the engagement feature's reads, games and crisis card.

const crisisHelplineOf = (error: unknown): string | undefined =>
  error instanceof CrisisSupportException ? error.helpline : undefined;

/**
 * Passes the day's workout to its screen and supplies the parts that screen needs from engagement:
 * the playable check, the crisis card and the game itself. Leaving is up to whoever mounts it,
 * through onExit.
 */
function KaveronWorkout({ onExit }: { onExit: () => void }) {
  const queryClient = useQueryClient();
  const workout = useQuery({
    ...dailyWorkoutProvider(),
    // The selection applies to what this component sees; the cache keeps the full workout under
    // the provider's key. The screen thus gets a plain list of slugs in playing order.
    select: (w) => w.games.map((g) => g.slug),
  });
  // The harness is keyed by position and not by slug, so a game that comes twice in a row still
  // starts afresh. The registry entry is called on the spot, so renderGame needs a slug that has
  // one.
  return (
    <KaveronWorkoutScreen
      workout={workout}
      isPlayable={isGamePlayable}
      crisisHelplineOf={crisisHelplineOf}
      CrisisCard={CrisisSupportCard}
      onRetry={() => void queryClient.invalidateQueries({ queryKey: engagementKeys.dailyWorkout })}
      onExit={onExit}
      renderGame={(slug, position, onComplete) => (
        // Every game of this workout starts at level 1, in a fresh harness.
        <CognitiveGameHarness
          key={position}
          definition={gameRegistry[slug]()}
          onComplete={onComplete}
        />
      )}
    />
  );
}

/** "/kaveron". */
export function KaveronHomeRoute() {
  // No retry is passed along with the streak, unlike the index and the workout.
  const streak = useQuery(streakProvider());
  return <KaveronHomeScreen streak={streak} Workout={KaveronWorkout} />;
}

/** "/kaveron/index". */
export function KaveronIndexRoute() {
  const queryClient = useQueryClient();
  const score = useQuery(brainScoreProvider());
  return (
    <KaveronIndexScreen
      score={score}
      onRetry={() => void queryClient.invalidateQueries({ queryKey: engagementKeys.brainScore })}
    />
  );
}
