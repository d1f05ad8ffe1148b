/*
 * Draws the Kaveron home page: a hero, the current streak and a card that starts the day's
 * training or leads to the games and the index. The streak query and the workout component both
 * come in as props, so the screen itself fetches nothing. Home and workout share one path, and a
 * flag in the history entry's state decides which of them is drawn. Starting pushes an entry with
 * that flag, and leaving goes back one entry.
 */
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import LocalFireDepartmentOutlined from '@mui/icons-material/LocalFireDepartmentOutlined';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import PsychologyOutlined from '@mui/icons-material/PsychologyOutlined';
import { Box, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import type { UseQueryResult } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';
import { useCardSx, useTovu } from '../../core/theme';
import { PAGE_MAX_WIDTH, PageBar, TovuButton, TovuErrorView, TovuLoading } from '../../core/ui';
import { KaveronHero } from './brand';
import type { KaveronStreak } from './models';

/** The history state that marks the workout page pushed above the home. */
const WORKOUT_STATE = { kaveronWorkout: true } as const;

/**
 * Loading and failure are drawn inside the same card as the number, so a streak that cannot be
 * read leaves the rest of the home usable.
 */
function StreakHero({ streak }: { streak: UseQueryResult<KaveronStreak> }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  let body;
  // The order of the checks matters to the types as well: once pending and error are ruled out,
  // `data` is known to be defined and can be read below without a guard.
  if (streak.isPending) {
    body = (
      <Box sx={{ p: 2 }}>
        <TovuLoading />
      </Box>
    );
  } else if (streak.isError) {
    // A query whose later refetch fails also counts as an error, so this replaces a number that
    // was on screen before.
    body = <TovuErrorView error={streak.error} compact />;
  } else {
    // A streak of 0 has no branch of its own and is shown as a number like the others.
    body = (
      <Stack direction="row" sx={{ alignItems: 'center', gap: 2 }}>
        <LocalFireDepartmentOutlined aria-hidden sx={{ fontSize: 36, color: tovu.gold }} />
        <Box>
          <Typography
            variant="h5"
            component="p"
            data-testid="kaveron-streak"
            sx={{ color: tovu.textStrong }}
          >
            {dg(streak.data.currentStreak)}
          </Typography>
          <Typography variant="body1" sx={{ color: tovu.textMuted }}>
            {tr('kaveron.home.streakLabel')}
          </Typography>
        </Box>
      </Stack>
    );
  }
  // The padding comes after the spread so that it wins over one set by the card style.
  return <Box sx={{ ...card, p: 2.5 }}>{body}</Box>;
}

/**
 * Starting is handed to the parent because it depends on the history state that the parent reads.
 * The other two buttons lead to ordinary paths, so the card navigates there itself.
 */
function TodaysTrainingCard({ onStart }: { onStart: () => void }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const navigate = useNavigate();
  return (
    <Stack sx={{ ...card, p: 2.5, gap: 1.5 }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1.25 }}>
        <PsychologyOutlined aria-hidden sx={{ color: tovu.primary }} />
        <Typography variant="h6" component="h2">
          {tr('kaveron.home.todaysTraining')}
        </Typography>
      </Stack>
      <TovuButton
        label={tr('kaveron.home.startCta')}
        onPressed={onStart}
        icon={<PlayArrowRounded />}
        fullWidth
      />
      <TovuButton
        label={tr('kaveron.home.chooseGameCta')}
        onPressed={() => void navigate('/engagement/games')}
        icon={<GridViewRounded />}
        variant="text"
        fullWidth
      />
      <TovuButton
        label={tr('kaveron.home.indexCta')}
        onPressed={() => void navigate('/kaveron/index')}
        icon={<InsightsOutlined />}
        variant="text"
        fullWidth
      />
    </Stack>
  );
}

export interface KaveronHomeScreenProps {
  streak: UseQueryResult<KaveronStreak>;
  /** The day's workout, shown as a page of its own above the home. */
  Workout: ComponentType<{ onExit: () => void }>;
}

/** "/kaveron": the brand's home with the streak and the day's training. */
export function KaveronHomeScreen({ streak, Workout }: KaveronHomeScreenProps) {
  const { tr } = useL10n();
  const navigate = useNavigate();
  const location = useLocation();
  // The state is null when the page is reached by a plain link or a typed address, hence the
  // optional access. The strict comparison turns other values into false. Browser history keeps
  // this state across a reload, so reloading during a workout stays in it.
  const inWorkout =
    (location.state as { kaveronWorkout?: boolean } | null)?.kaveronWorkout === true;

  // Returns after the hooks, which have to run in the same order on each render. Exit goes back
  // one entry, just as the browser's back button does; pushing the home again would leave the
  // workout one step behind it.
  if (inWorkout) return <Workout onExit={() => void navigate(-1)} />;
  // The start handler further down navigates to the current path with the flag and without
  // `replace`, which adds a new entry. The exit above relies on that: with a replaced entry, going
  // back would leave the home altogether.
  return (
    <Box>
      <PageBar
        title={tr('kaveron.title')}
        actions={
          <Tooltip title={tr('kaveron.onboarding.title')}>
            <IconButton
              aria-label={tr('kaveron.onboarding.title')}
              onClick={() => void navigate('/kaveron/onboarding')}
            >
              <InfoOutlined />
            </IconButton>
          </Tooltip>
        }
      />
      <Stack sx={{ px: 2.5, pt: 1, pb: 3, maxWidth: PAGE_MAX_WIDTH, mx: 'auto' }}>
        <KaveronHero line={tr('kaveron.tagline')} />
        <Box sx={{ mt: 2.5 }}>
          <StreakHero streak={streak} />
        </Box>
        <Box sx={{ mt: 3 }}>
          <TodaysTrainingCard
            onStart={() => void navigate(location.pathname, { state: WORKOUT_STATE })}
          />
        </Box>
      </Stack>
    </Box>
  );
}
