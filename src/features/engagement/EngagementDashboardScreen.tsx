/*
 * Draws the engagement landing page: two cards fed by separate queries, a card that leads to the
 * games, and a floating button that leads to the focus timer. Each query result goes to
 * QueryPanel, which picks between loading, error and content and hands loaded data to the matching
 * body component. The two reads share no state here, so one card can show an error while the other
 * shows its content. Pulling down invalidates both query keys, and the refetched results come back
 * through the same panels.
 */
import LocalFireDepartmentOutlined from '@mui/icons-material/LocalFireDepartmentOutlined';
import PsychologyOutlined from '@mui/icons-material/PsychologyOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { Box, ButtonBase, Fab, Stack, Typography } from '@mui/material';
import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';
import { SHELL_FAB_CORNER } from '../../core/ui/ShellFab';
import { useCardSx, useTovu } from '../../core/theme';
import { PAGE_MAX_WIDTH, PullToRefresh, TovuLoading } from '../../core/ui';
import { ReadingChevron } from './GamesListScreen';
import { roundHalfAwayFromZero } from './games/engine/result';
import { DOMAINS, type BrainScore, type Streak } from './models';
import { Panel } from './parts';
import { brainScoreProvider, engagementKeys, streakProvider } from './queries';
import { wrapAnywhere } from '../../core/ui/longText';

/**
 * Takes no error, so the text is the same whatever went wrong. It has no retry button either: on
 * this screen the reads are repeated by pulling to refresh. The alert role lets a screen reader
 * announce the row when it replaces the loader.
 */
function ErrorRow() {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <Typography variant="body1" role="alert" sx={{ color: tovu.danger }}>
      {tr('engagement.loadError')}
    </Typography>
  );
}

/** A card over one read: loading, its error row, or its content. */
function QueryPanel<T>({
  query,
  label,
  children,
}: {
  query: UseQueryResult<T>;
  label: string;
  /**
   * A function rather than ready-made nodes, because the content can only be built once data
   * exists. It is called in the last branch below, so a body component never has to handle missing
   * data.
   */
  children: (data: T) => ReactNode;
}) {
  let body: ReactNode;
  // Pending means that no data has arrived yet. A background refetch of a card that already has
  // data does not bring the loader back, so the content stays on screen during a pull to refresh.
  if (query.isPending) {
    body = (
      <Box sx={{ p: 2.5 }}>
        <TovuLoading />
      </Box>
    );
  } else if (query.isError) {
    // A failed refetch also ends here, even if an earlier result is still cached, so the error row
    // then takes the place of the old content. The next successful read brings the content back.
    body = <ErrorRow />;
  } else {
    body = children(query.data);
  }
  // The panel and its labelled section stay mounted in all three states; only the body inside
  // changes. A screen reader can therefore find the card by name while it is loading or has
  // failed.
  return (
    <Panel>
      <Box component="section" aria-label={label}>
        {body}
      </Box>
    </Panel>
  );
}

/**
 * An undefined score means the domain has not been played, which differs from a score of 0. Zero
 * prints as a number in the normal text colour over an empty bar, while undefined prints the "not
 * played" text in the muted colour.
 */
function DomainBar({ label, score }: { label: string; score: number | undefined }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const played = score !== undefined;
  // Turns a 0 to 100 score into a fraction of the bar's width and clamps it, so the fill cannot
  // leave the track: 72.5 gives 0.725 and a width of 72.5%, 130 gives 1, and -5 gives 0. The
  // printed number is rounded from the score itself, not from this clamped value.
  const value = played ? Math.min(1, Math.max(0, score / 100)) : 0;
  return (
    <Box>
      <Stack direction="row" sx={{ justifyContent: 'space-between', gap: 1 }}>
        <Typography variant="body1" component="span">
          {label}
        </Typography>
        <Typography
          variant="body2"
          component="span"
          sx={{ color: played ? tovu.text : tovu.textMuted, flexShrink: 0 }}
        >
          {played ? dg(roundHalfAwayFromZero(score)) : tr('engagement.notPlayed')}
        </Typography>
      </Stack>
      {/* The number above says it; the bar only shows it. */}
      <Box
        aria-hidden
        data-testid="domain-bar"
        data-fill={value}
        sx={{ mt: 0.5, height: 8, borderRadius: 4, bgcolor: tovu.surfaceAlt, overflow: 'hidden' }}
      >
        <Box
          sx={{
            height: '100%',
            width: `${value * 100}%`,
            borderRadius: 4,
            bgcolor: played ? tovu.secondary : tovu.surfaceAlt,
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * The overall number and the domain rows are decided separately. Without a composite, a muted
 * sentence replaces the number, yet the count and the breakdown still show. The rows come from
 * DOMAINS and not from the keys of the score, so their order is fixed and a domain with no score
 * still gets its row.
 */
function BrainScoreBody({ score }: { score: BrainScore }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  return (
    <Stack>
      <Typography variant="h6" component="h2">
        {tr('engagement.brainScoreTitle')}
      </Typography>
      <Box sx={{ mt: 2 }}>
        {score.composite === undefined ? (
          <Typography variant="body1" sx={{ color: tovu.textMuted }}>
            {tr('engagement.compositeEmpty')}
          </Typography>
        ) : (
          <Stack direction="row" sx={{ alignItems: 'baseline', gap: 1 }}>
            <Typography
              variant="h4"
              component="p"
              data-testid="engagement-composite"
              sx={{ color: tovu.primary }}
            >
              {dg(roundHalfAwayFromZero(score.composite))}
            </Typography>
            <Typography variant="body1" component="span" sx={{ color: tovu.textMuted }}>
              {tr('engagement.compositeLabel')}
            </Typography>
          </Stack>
        )}
      </Box>
      <Typography variant="body2" sx={{ mt: 1, color: tovu.textMuted }}>
        {tr('engagement.domainsPlayed', { params: { n: dg(score.domainsPlayed) } })}
      </Typography>
      <Typography variant="subtitle2" component="h3" sx={{ mt: 2.5 }}>
        {tr('engagement.domainsBreakdown')}
      </Typography>
      <Stack sx={{ mt: 1.5, gap: 1.5 }}>
        {DOMAINS.map((d) => (
          <DomainBar key={d} label={tr(`engagement.domain.${d}`)} score={score.domains[d]} />
        ))}
      </Stack>
    </Stack>
  );
}

/**
 * A streak below 1 changes only the sentence under the count; the count itself is still printed.
 * The source list is left out with its heading when it is empty. A source with no translation
 * shows its raw name, and bdi keeps that name's direction from disturbing the text around it. The
 * index in each key keeps two equal sources apart, since React needs distinct keys among siblings.
 */
function StreakBody({ streak }: { streak: Streak }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  return (
    <Stack>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
        <LocalFireDepartmentOutlined aria-hidden sx={{ color: tovu.gold }} />
        <Typography variant="h6" component="h2">
          {tr('engagement.streakTitle')}
        </Typography>
      </Stack>
      <Typography variant="h5" component="p" sx={{ mt: 2, color: tovu.textStrong }}>
        {tr('engagement.streakDays', { params: { n: dg(streak.currentStreak) } })}
      </Typography>
      <Typography variant="body1" sx={{ mt: 1, color: tovu.textMuted }}>
        {tr(streak.currentStreak < 1 ? 'engagement.streakZero' : 'engagement.streakGentle')}
      </Typography>
      {streak.sources.length > 0 ? (
        <>
          <Typography variant="subtitle2" component="h3" sx={{ mt: 2 }}>
            {tr('engagement.streakSources')}
          </Typography>
          <Stack
            component="ul"
            direction="row"
            useFlexGap
            spacing={1}
            sx={{ flexWrap: 'wrap', listStyle: 'none', p: 0, m: 0, mt: 1 }}
          >
            {streak.sources.map((source, i) => (
              <Box
                component="li"
                key={`${source}-${i}`}
                sx={{
                  px: 1.5,
                  py: 0.5,
                  borderRadius: 999,
                  bgcolor: tovu.secondarySoft,
                  color: tovu.text,
                  fontSize: 13,
                  maxWidth: '100%',
                  ...wrapAnywhere,
                }}
              >
                <bdi>{tr(`engagement.source.${source}`, { fallback: source })}</bdi>
              </Box>
            ))}
          </Stack>
        </>
      ) : null}
    </Stack>
  );
}

/**
 * The whole card is one button, so its texts are rendered as block-styled spans: a button element
 * may hold phrasing content but not headings or paragraphs. The void operator drops whatever
 * navigate returns, as nothing here waits for it.
 */
function GamesEntryCard() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const navigate = useNavigate();
  return (
    <ButtonBase
      disableRipple={false}
      onClick={() => void navigate('/engagement/games')}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'start',
        p: 2.5,
        gap: 2,
        ...card,
      }}
    >
      <PsychologyOutlined aria-hidden sx={{ color: tovu.primary }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="h6" component="span" sx={{ display: 'block' }}>
          {tr('engagement.gamesEntry')}
        </Typography>
        <Typography
          variant="body2"
          component="span"
          sx={{ display: 'block', mt: 0.5, color: tovu.textMuted }}
        >
          {tr('engagement.gamesIntro')}
        </Typography>
      </Box>
      <ReadingChevron color={tovu.textMuted} />
    </ButtonBase>
  );
}

/** "/engagement": the brain score by domain, the streak, the games and the focus timer. */
export function EngagementDashboardScreen() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  // Used by refresh below. By default invalidateQueries resolves once the active refetches have
  // settled and does not pass on their errors, so a failed read does not reject the promise given
  // to PullToRefresh.
  const queryClient = useQueryClient();
  // Both hooks run on the first render, so the two reads start side by side and neither waits for
  // the other.
  const brainScore = useQuery(brainScoreProvider());
  const streak = useQuery(streakProvider());

  // Both reload together; a failure shows in its own card.
  const refresh = () =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: engagementKeys.brainScore }),
      queryClient.invalidateQueries({ queryKey: engagementKeys.streak }),
    ]);

  // The floating button is a sibling of PullToRefresh, not a child, so it is not part of the
  // content that is pulled or scrolled.
  return (
    <Box sx={{ position: 'relative', minHeight: '100%' }}>
      <PullToRefresh onRefresh={refresh}>
        <Stack sx={{ px: 2.5, pt: 3, pb: 12, maxWidth: PAGE_MAX_WIDTH, mx: 'auto' }}>
          <Typography variant="h5" component="h1" sx={{ color: tovu.textStrong }}>
            {tr('engagement.title')}
          </Typography>
          <Typography variant="body1" sx={{ mt: 1.5, color: tovu.textMuted }}>
            {tr('engagement.intro')}
          </Typography>
          <Stack sx={{ mt: 3, gap: 2.5 }}>
            <QueryPanel query={brainScore} label={tr('engagement.brainScoreTitle')}>
              {(score) => <BrainScoreBody score={score} />}
            </QueryPanel>
            <QueryPanel query={streak} label={tr('engagement.streakTitle')}>
              {(s) => <StreakBody streak={s} />}
            </QueryPanel>
            <GamesEntryCard />
          </Stack>
          <Box sx={{ height: 40 }} />
        </Stack>
      </PullToRefresh>
      <Fab
        variant="extended"
        onClick={() => void navigate('/engagement/focus')}
        sx={{
          ...SHELL_FAB_CORNER,
          bgcolor: tovu.primary,
          color: tovu.onPrimary,
          gap: 1,
          '&:hover': { bgcolor: tovu.primaryStrong },
        }}
      >
        <TimerOutlined aria-hidden />
        {tr('engagement.focusTitle')}
      </Fab>
    </Box>
  );
}
