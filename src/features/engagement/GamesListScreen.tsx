/*
 * Shows the catalogue of games as a fixed list of tiles, with the daily workout card above it. The
 * games query decides what fills the area under that card: a loader, an error view or the grid.
 * The grid walks GAME_ORDER and looks up the catalogue item of each slug, and the tile combines
 * that item with the local registry and the trend store to choose its text, icon, sparkline and
 * tap action. Pulling down and the retry button both invalidate the same query key, which makes
 * the list load again.
 */
import BoltOutlined from '@mui/icons-material/BoltOutlined';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import LockClockOutlined from '@mui/icons-material/LockClockOutlined';
import { Box, ButtonBase, Stack, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { apiPath } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { useCardSx, useTovu } from '../../core/theme';
import {
  PAGE_MAX_WIDTH,
  PullToRefresh,
  SnackHost,
  TovuErrorView,
  TovuLoading,
  useSnack,
} from '../../core/ui';
import { gameAccent, GameIcon, gameTitleKey } from './accents';
import { CrisisSupportCard } from './CrisisSupportCard';
import { GameSparkline } from './GameSparkline';
import { GAME_ORDER, isGamePlayable } from './games/registry';
import { contentReadyDefault, CrisisSupportException, type GameListItem } from './models';
import { PageBar, useBack } from './parts';
import { engagementKeys, gamesListProvider } from './queries';
import { gameTrendStore } from './trendStore';

/**
 * The load values that have a chip text; the type below is derived from this list, so a new value
 * is added here together with its translation.
 */
const LOADS = ['low', 'medium', 'high'] as const;
type Load = (typeof LOADS)[number];

/** The path of one game's page. */
export const gamePath = (slug: string) => apiPath('/engagement/games/{slug}', { slug });

function LoadChip({ load }: { load: string }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  // The load arrives as a plain string. An unknown value draws no chip, and this check is what
  // makes the cast to Load further down hold.
  if (!(LOADS as readonly string[]).includes(load)) return null;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.5,
        borderRadius: 999,
        bgcolor: tovu.surfaceAlt,
        border: `1px solid ${tovu.outline}`,
        color: tovu.textMuted,
        fontSize: 12,
        fontWeight: 500,
        lineHeight: 1.2,
      }}
    >
      {tr(`engagement.gameLoad.${load as Load}`)}
    </Box>
  );
}

/** The chevron that points to where the reading goes. */
export function ReadingChevron({ color }: { color: string }) {
  // Follows the language and not the layout direction: left in Arabic, right otherwise. It is
  // hidden from screen readers, as the button around it already carries the text.
  const { isArabic } = useL10n();
  const Chevron = isArabic ? ChevronLeft : ChevronRight;
  return <Chevron aria-hidden sx={{ color, flexShrink: 0 }} />;
}

/**
 * Takes no data from the games query, so it can be used while the catalogue is loading or has
 * failed.
 */
export function DailyWorkoutCard() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  return (
    <ButtonBase
      onClick={() => void navigate('/engagement/games/daily')}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'start',
        p: 2,
        gap: 2,
        bgcolor: tovu.primarySoft,
        border: `1px solid ${tovu.outline}`,
        borderRadius: '14px',
      }}
    >
      <BoltOutlined aria-hidden sx={{ color: tovu.primary }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle1" component="span" sx={{ display: 'block', fontWeight: 600 }}>
          {tr('engagement.dailyWorkoutTitle')}
        </Typography>
        <Typography
          variant="body2"
          component="span"
          sx={{ display: 'block', mt: 0.5, color: tovu.textMuted }}
        >
          {tr('engagement.dailyWorkoutEntrySub')}
        </Typography>
      </Box>
      <ReadingChevron color={tovu.primary} />
    </ButtonBase>
  );
}

/**
 * The item is undefined when the catalogue has no entry for this slug. The tile is drawn all the
 * same, without the load chip, and its title falls back to the slug if there is no translation.
 */
function GameTile({ slug, item }: { slug: string; item: GameListItem | undefined }) {
  const { tr, dg, isArabic } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const navigate = useNavigate();
  const snack = useSnack();
  // Two conditions must hold: the registry can play the game, and its content is ready. The
  // catalogue's own flag decides the second when there is an item, even if that flag is false; the
  // built-in default is asked only when the item is missing.
  const built = isGamePlayable(slug) && (item ? item.contentReady : contentReadyDefault(slug));
  // The order matters: a game that is not built says "coming soon" even if it was played before. A
  // missing item and an item without a last play both read as never played, so the level is taken
  // only from an item that exists.
  const subtitle = !built
    ? tr('engagement.gameComingSoon')
    : item?.lastPlayedAt === undefined
      ? tr('engagement.gameNeverPlayed')
      : tr('engagement.gameLastLevel', { params: { n: dg(item.lastDifficulty) } });
  // An unbuilt game does not read the store and gets an empty series. The line is drawn from 3
  // scores up, which is stricter than GameSparkline's own minimum of 2.
  const scores = built ? gameTrendStore().series(slug) : [];
  const accent = gameAccent(tovu, slug);
  return (
    <ButtonBase
      data-testid={`game-tile-${slug}`}
      onClick={() => {
        // An unbuilt tile stays clickable, so a tap explains why the game does not open instead of
        // doing nothing.
        if (built) void navigate(gamePath(slug));
        else snack(tr('engagement.gameComingSoonBody'));
      }}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'start',
        p: 2,
        gap: 1.5,
        ...card,
      }}
    >
      {built ? (
        <GameIcon slug={slug} aria-hidden sx={{ color: accent, flexShrink: 0 }} />
      ) : (
        <LockClockOutlined aria-hidden sx={{ color: tovu.textMuted, flexShrink: 0 }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle1" component="span" sx={{ display: 'block', fontWeight: 600 }}>
          {tr(gameTitleKey(slug), { fallback: slug })}
        </Typography>
        <Typography
          variant="body2"
          component="span"
          sx={{ display: 'block', color: tovu.textMuted }}
        >
          {subtitle}
        </Typography>
        {built && item ? (
          <Box sx={{ mt: 0.75 }}>
            <LoadChip load={item.cognitiveLoad} />
          </Box>
        ) : null}
      </Box>
      {scores.length >= 3 ? <GameSparkline values={scores} color={accent} rtl={isArabic} /> : null}
      <ReadingChevron color={tovu.textMuted} />
    </ButtonBase>
  );
}

/** Eleven tiles in the fixed order, each with the catalogue's item of its slug (the last one wins). */
function GamesGrid({ items }: { items: readonly GameListItem[] }) {
  // GAME_ORDER decides which tiles exist. A catalogue item whose slug is not in that order is not
  // shown, and a slug with no item gets undefined, so an empty catalogue still draws the full
  // list.
  const bySlug = new Map(items.map((i) => [i.slug, i]));
  return (
    <Stack component="ul" sx={{ gap: 1.5, listStyle: 'none', p: 0, m: 0 }}>
      {GAME_ORDER.map((slug) => (
        <Box component="li" key={slug}>
          <GameTile slug={slug} item={bySlug.get(slug)} />
        </Box>
      ))}
    </Stack>
  );
}

function GamesError({ error }: { error: unknown }) {
  const queryClient = useQueryClient();
  // Tested before the general view because this error carries a helpline to show. The support card
  // takes the place of the error view, so no retry button is offered in this case.
  if (error instanceof CrisisSupportException)
    return <CrisisSupportCard helpline={error.helpline} />;
  // Retrying only marks the query as stale; the mounted screen then refetches it, and a success
  // replaces this view with the grid.
  return (
    <TovuErrorView
      error={error}
      onRetry={() => void queryClient.invalidateQueries({ queryKey: engagementKeys.games })}
    />
  );
}

/** "/engagement/games": the catalogue of brain games with the daily workout. */
export function GamesListScreen() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  const back = useBack('/engagement');
  const games = useQuery(gamesListProvider());

  // Only this area depends on the query. The page bar, the introduction and the daily workout card
  // are drawn in every state, so they can be used while the list loads or after it fails.
  let area;
  if (games.isPending) {
    area = (
      <Box sx={{ py: 4 }}>
        <TovuLoading />
      </Box>
    );
  } else if (games.isError) {
    area = <GamesError error={games.error} />;
  } else {
    area = <GamesGrid items={games.data} />;
  }

  // SnackHost encloses the grid because each GameTile calls useSnack for its "coming soon"
  // message.
  return (
    <SnackHost>
      <PageBar title={tr('engagement.gamesTitle')} onBack={back} />
      <PullToRefresh
        onRefresh={() => queryClient.invalidateQueries({ queryKey: engagementKeys.games })}
      >
        <Stack sx={{ px: 2.5, pt: 1, pb: 4, gap: 2, maxWidth: PAGE_MAX_WIDTH, mx: 'auto' }}>
          <Typography variant="body2" sx={{ color: tovu.textMuted }}>
            {tr('engagement.gamesIntro')}
          </Typography>
          <DailyWorkoutCard />
          {area}
        </Stack>
      </PullToRefresh>
    </SnackHost>
  );
}
