/*
 * Runs a short series of games from an intro through each game to a closing page. The catalogue
 * query feeds `selectDailyWorkout` once, and the resulting slugs fix both the games and their
 * order for as long as the screen is mounted. `index` then walks that list: each completed game
 * raises it by one, and running past the end brings up the summary. The checks in
 * `DailyWorkoutScreen` depend on their order, since each one relies on the cases before it having
 * returned.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { Box, Stack, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo, useState, type ReactNode } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { useCardSx, useTovu } from '../../core/theme';
import { PAGE_MAX_WIDTH, TovuButton, TovuErrorView, TovuLoading } from '../../core/ui';
import { gameAccent, gameAccentSoft, gameTitleKey } from './accents';
import { CrisisSupportCard } from './CrisisSupportCard';
import { selectDailyWorkout } from './dailyWorkout';
import { CognitiveGameHarness } from './games/CognitiveGameHarness';
import { gameRegistry } from './games/registry';
import { CrisisSupportException, type GameListItem } from './models';
import { PageBar, Pill, useBack } from './parts';
import { engagementKeys, gamesListProvider } from './queries';

function Page({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageBar title={title} onBack={onBack} />
      {children}
    </Box>
  );
}

/**
 * A game without a translated title shows its raw slug, so the row is never blank.
 */
function GameName({ slug }: { slug: string }) {
  const { tr } = useL10n();
  return <>{tr(gameTitleKey(slug), { fallback: slug })}</>;
}

function Intro({
  chosen,
  onStart,
  onExit,
}: {
  /**
   * Listed in playing order. Row keys join slug and position, so they stay unique even if a slug
   * came twice.
   */
  chosen: readonly string[];
  onStart: () => void;
  onExit: () => void;
}) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  return (
    <Stack
      sx={{ px: 2.5, pb: 3, gap: 2, flex: 1, maxWidth: PAGE_MAX_WIDTH, width: '100%', mx: 'auto' }}
    >
      <Typography variant="body1" sx={{ color: tovu.textMuted }}>
        {tr('engagement.dailyWorkoutIntro')}
      </Typography>
      <Stack component="ol" sx={{ gap: 1.5, listStyle: 'none', p: 0, m: 0 }}>
        {chosen.map((slug, i) => (
          <Stack
            component="li"
            key={`${slug}-${i}`}
            direction="row"
            data-testid="daily-workout-game"
            data-slug={slug}
            sx={{ ...card, p: 1.5, gap: 1.5, alignItems: 'center' }}
          >
            <Box
              aria-hidden
              sx={{
                width: 28,
                height: 28,
                borderRadius: '50%',
                flexShrink: 0,
                display: 'grid',
                placeItems: 'center',
                bgcolor: gameAccentSoft(tovu, slug),
                color: gameAccent(tovu, slug),
                fontWeight: 700,
                fontSize: 14,
              }}
            >
              {dg(i + 1)}
            </Box>
            <Typography variant="subtitle1" component="span" sx={{ fontWeight: 600 }}>
              <GameName slug={slug} />
            </Typography>
          </Stack>
        ))}
      </Stack>
      <Box sx={{ flex: 1 }} />
      <Stack sx={{ gap: 1 }}>
        <TovuButton
          label={tr('engagement.dailyWorkoutStart')}
          onPressed={onStart}
          icon={<PlayArrowRounded />}
          fullWidth
        />
        <TovuButton
          label={tr('engagement.harnessBack')}
          onPressed={onExit}
          variant="text"
          fullWidth
        />
      </Stack>
    </Stack>
  );
}

/** The closing page: what was played, without scores. */
export function DailyWorkoutSummary({
  chosen,
  onDone,
}: {
  /**
   * The full selection, not a record of results. It can carry check marks throughout because the
   * screen shows this page only after the last game has completed.
   */
  chosen: readonly string[];
  onDone: () => void;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <Stack
      sx={{
        px: 2.5,
        pb: 3,
        gap: 2.5,
        flex: 1,
        maxWidth: PAGE_MAX_WIDTH,
        width: '100%',
        mx: 'auto',
        alignItems: 'center',
      }}
    >
      <EmojiEventsOutlined aria-hidden sx={{ fontSize: 72, color: tovu.gold, mt: 2 }} />
      <Typography variant="h5" component="p" sx={{ textAlign: 'center', color: tovu.textStrong }}>
        {tr('engagement.dailyWorkoutSummaryTitle')}
      </Typography>
      <Stack
        direction="row"
        useFlexGap
        spacing={1}
        sx={{ flexWrap: 'wrap', justifyContent: 'center' }}
      >
        <Pill
          color={tovu.textStrong}
          bg={tovu.secondarySoft}
          icon={<CheckCircleOutlined aria-hidden sx={{ fontSize: 18, color: tovu.secondary }} />}
        >
          {tr('engagement.dailyWorkoutChipDone')}
        </Pill>
        <Pill
          color={tovu.textStrong}
          bg={tovu.secondarySoft}
          icon={<EventAvailableOutlined aria-hidden sx={{ fontSize: 18, color: tovu.secondary }} />}
        >
          {tr('engagement.dailyWorkoutChipDaily')}
        </Pill>
      </Stack>
      <Stack component="ul" sx={{ gap: 1, listStyle: 'none', p: 0, m: 0, alignSelf: 'stretch' }}>
        {chosen.map((slug, i) => (
          <Stack
            component="li"
            key={`${slug}-${i}`}
            direction="row"
            sx={{ gap: 1.25, alignItems: 'center' }}
          >
            <CheckCircleOutlined aria-hidden sx={{ color: gameAccent(tovu, slug) }} />
            <Typography variant="body1" component="span">
              <GameName slug={slug} />
            </Typography>
          </Stack>
        ))}
      </Stack>
      <Box sx={{ flex: 1 }} />
      <TovuButton label={tr('engagement.dailyWorkoutDone')} onPressed={onDone} fullWidth />
    </Stack>
  );
}

/** "/engagement/games/daily": three games of different domains, one after another. */
export function DailyWorkoutScreen() {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  const exit = useBack('/engagement/games');
  const catalogue = useQuery(gamesListProvider());
  // The last list that loaded. It keeps the workout going when the query has no data for a while,
  // and it supplies the starting levels.
  const [lastGames, setLastGames] = useState<readonly GameListItem[] | undefined>();
  // Undefined means the selection has not run yet, while an empty list means it ran and found
  // nothing. The two lead to different pages below.
  const [chosen, setChosen] = useState<readonly string[] | undefined>();
  // This and `index` live only in the screen, so leaving midway drops the progress, and coming
  // back starts at the intro with a new selection.
  const [started, setStarted] = useState(false);
  // The game being played, counted from 0, and also the number already completed. There is no
  // separate "finished" flag.
  const [index, setIndex] = useState(0);

  // A reload after each submission must not interrupt the workout: the last list stands in.
  const games = catalogue.data ?? lastGames;
  // Setting state while rendering makes React render again at once. The comparison ends that: on
  // the next pass both names hold the same list. The selection below is guarded likewise by
  // `chosen === undefined`.
  if (catalogue.data && catalogue.data !== lastGames) setLastGames(catalogue.data);
  // Chosen once for this screen, whatever happens to the catalogue or the date afterwards.
  if (games && chosen === undefined) setChosen(selectDailyWorkout(games, new Date()));

  // Builds the definition of the current game and remembers it, so ordinary renders pass the
  // harness the same object.
  const definition = useMemo(() => {
    // With three games, index 2 is the last one; index 3 gives no definition, which is how the end
    // of the workout is recognised.
    if (!chosen || index >= chosen.length) return undefined;
    const slug = chosen[index];
    // Games without a reported level start at 1. A newly loaded list runs this again, so a level
    // reported during the workout counts for the games that follow.
    const start = lastGames?.find((g) => g.slug === slug)?.lastDifficulty ?? 1;
    // The factory is called without a check, so `selectDailyWorkout` must return only slugs that
    // the registry knows.
    return gameRegistry[slug](start);
  }, [chosen, index, lastGames]);

  const title = tr('engagement.dailyWorkoutTitle');
  // Loading and error pages matter only until a first list has arrived. After that `games` and
  // `chosen` stay set, so a failed reload cannot replace a running game.
  if (!games || !chosen) {
    if (!catalogue.isError) {
      return (
        <Page title={title} onBack={exit}>
          <TovuLoading />
        </Page>
      );
    }
    // The crisis answer arrives as an error of its own type and gets the support card, with no
    // retry button. Other failures get the usual error view, whose retry invalidates the games
    // key.
    const error = catalogue.error;
    return (
      <Page title={title} onBack={exit}>
        <Box sx={{ p: 2.5 }}>
          {error instanceof CrisisSupportException ? (
            <CrisisSupportCard helpline={error.helpline} />
          ) : (
            <TovuErrorView
              error={error ?? new Error('load failed')}
              onRetry={() => void queryClient.invalidateQueries({ queryKey: engagementKeys.games })}
            />
          )}
        </Box>
      </Page>
    );
  }
  // Has to come before the check on `definition`: an empty selection also has none and would
  // otherwise lead from the intro straight to the summary.
  if (chosen.length === 0) {
    return (
      <Page title={title} onBack={exit}>
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
          <Typography variant="body1" sx={{ textAlign: 'center', color: tovu.textMuted }}>
            {tr('engagement.gameComingSoonBody')}
          </Typography>
        </Box>
      </Page>
    );
  }
  if (!started) {
    return (
      <Page title={title} onBack={exit}>
        <Intro chosen={chosen} onStart={() => setStarted(true)} onExit={exit} />
      </Page>
    );
  }
  // The selection is known to be non-empty here, so a missing definition can only mean that
  // `index` has passed the last game.
  if (!definition) {
    return (
      <Page title={title} onBack={exit}>
        <DailyWorkoutSummary chosen={chosen} onDone={exit} />
      </Page>
    );
  }
  // The title counts from 1, so index 0 of three games reads as game 1 of 3. Using `index` as the
  // key mounts a new harness for each game; without it React would carry the finished game's state
  // into the next one.
  return (
    <Page
      title={tr('engagement.dailyWorkoutProgress', {
        params: { i: dg(index + 1), n: dg(chosen.length) },
      })}
      onBack={exit}
    >
      <CognitiveGameHarness
        key={index}
        definition={definition}
        onComplete={() => setIndex((i) => i + 1)}
      />
    </Page>
  );
}
