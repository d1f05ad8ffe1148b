/*
 * Leads the player through a list of games and ends with the total. The list comes from a query,
 * is filtered by `isPlayable` and copied into state once; from then on `index` picks the game and
 * `scores` collects the results. A game reports through the callback given to `renderGame`, which
 * moves both on together, until `index` reaches the end and Summary adds up the scores. Loading
 * and failure views appear only while no list has been stored.
 */
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import { Box, Stack, Typography } from '@mui/material';
import type { UseQueryResult } from '@tanstack/react-query';
import { useState, type ComponentType, type ReactNode } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { PAGE_MAX_WIDTH, PageBar, TovuButton, TovuErrorView, TovuLoading } from '../../core/ui';

export interface KaveronWorkoutScreenProps {
  /** The slugs of the service's daily workout, in its order. */
  workout: UseQueryResult<readonly string[]>;
  /**
   * Applied once, when the list is stored; a later change in its answers does not alter an open
   * workout.
   */
  isPlayable: (slug: string) => boolean;
  /** One game at level 1; `onComplete` receives the score the player saw. */
  renderGame: (slug: string, position: number, onComplete: (score: number) => void) => ReactNode;
  /** The helpline when the failure is the service's crisis answer. */
  crisisHelplineOf: (error: unknown) => string | undefined;
  CrisisCard: ComponentType<{ helpline: string }>;
  onRetry: () => void;
  onExit: () => void;
}

function Page({ onExit, children }: { onExit: () => void; children: ReactNode }) {
  const { tr } = useL10n();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageBar title={tr('kaveron.title')} onBack={onExit} />
      {children}
    </Box>
  );
}

function Summary({ scores, onDone }: { scores: readonly number[]; onDone: () => void }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  return (
    <Stack
      sx={{
        flex: 1,
        px: 2.5,
        pb: 3,
        minHeight: '60vh',
        maxWidth: PAGE_MAX_WIDTH,
        width: '100%',
        mx: 'auto',
      }}
    >
      <Box sx={{ flex: 1 }} />
      <Stack sx={{ alignItems: 'center', gap: 1.5, textAlign: 'center' }}>
        <EmojiEventsOutlined aria-hidden sx={{ fontSize: 48, color: tovu.gold }} />
        <Typography variant="h5" component="p" sx={{ color: tovu.textStrong }}>
          {tr('kaveron.home.todaysTraining')}
        </Typography>
        <Typography
          variant="h3"
          component="p"
          data-testid="kaveron-workout-total"
          sx={{ color: tovu.primary }}
        >
          {dg(scores.reduce((a, b) => a + b, 0))}
        </Typography>
      </Stack>
      <Box sx={{ flex: 1 }} />
      <TovuButton label={tr('engagement.dailyWorkoutDone')} onPressed={onDone} fullWidth />
    </Stack>
  );
}

/** The service's daily workout, game after game at level 1, ending with the sum of the scores. */
export function KaveronWorkoutScreen({
  workout,
  isPlayable,
  renderGame,
  crisisHelplineOf,
  CrisisCard,
  onRetry,
  onExit,
}: KaveronWorkoutScreenProps) {
  const { tr } = useL10n();
  const tovu = useTovu();
  // `undefined` means that no list has arrived yet, while an empty array means that one arrived
  // with nothing playable. It is set during render, which the `undefined` test limits to one time;
  // without that test React would render in a loop.
  const [slugs, setSlugs] = useState<readonly string[] | undefined>();
  const [index, setIndex] = useState(0);
  const [scores, setScores] = useState<readonly number[]>([]);

  // Fixed at its first arrival: a later reload does not change an open workout.
  if (slugs === undefined && workout.data) setSlugs(workout.data.filter(isPlayable));

  // Once a list is stored, the query's state is no longer looked at, so a failed reload cannot
  // interrupt a game.
  if (slugs === undefined) {
    if (workout.isError) {
      const helpline = crisisHelplineOf(workout.error);
      return (
        <Page onExit={onExit}>
          <Box sx={{ p: 3 }}>
            {helpline !== undefined ? (
              <CrisisCard helpline={helpline} />
            ) : (
              <TovuErrorView error={workout.error} onRetry={onRetry} />
            )}
          </Box>
        </Page>
      );
    }
    return (
      <Page onExit={onExit}>
        <TovuLoading />
      </Page>
    );
  }
  // Must come before the end-of-list test: with no games, 0 >= 0 holds and the player would get a
  // summary with a total of 0.
  if (slugs.length === 0) {
    return (
      <Page onExit={onExit}>
        <Typography variant="body1" sx={{ p: 3, textAlign: 'center', color: tovu.textMuted }}>
          {tr('kaveron.home.empty')}
        </Typography>
      </Page>
    );
  }
  if (index >= slugs.length) {
    return (
      <Page onExit={onExit}>
        <Summary scores={scores} onDone={onExit} />
      </Page>
    );
  }
  return (
    <Page onExit={onExit}>
      {renderGame(slugs[index], index, (score) => {
        // Both updates land in one render, so `scores` has `index` entries when the next game is
        // drawn. With two games, the second report makes `index` 2 and brings up the summary.
        // `onComplete` is meant to be called once per game, as a second call would add another
        // score and pass over a game.
        setScores((s) => [...s, score]);
        setIndex((i) => i + 1);
      })}
    </Page>
  );
}
