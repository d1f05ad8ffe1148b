/*
 * Draws the list of explanation jobs, with a loading, failed, empty or filled body under a fixed
 * title. One cached query drives it all: its state selects the body, its items become rows, and
 * its total becomes the count. A row turns the raw job into display values through the model
 * helpers and opens the job's own page when tapped. There are two ways to read again: pulling
 * resets the query, and the error view's button invalidates it.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import type { ExplanationListItem } from '../../api';
import { explanationPath, explanationsKeys } from '../../core/explanations';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { PullToRefresh, TovuErrorView } from '../../core/ui';
import { EmptyPage } from '../../core/ui/EmptyState';
import { jobDateParts, statusPill } from './models';
import { Pill, useStatusColors } from './parts';
import { explanationsProvider, useExplanationsController } from './queries';

function Tile({ item }: { item: ExplanationListItem }) {
  const { tr, dg, isArabic } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  const colors = useStatusColors();
  // A status without a label of its own keeps its raw text: 'cancelled' has no key, so the pill
  // reads "cancelled" in the neutral colours.
  const pill = statusPill(item.status);
  const { day, monthKey, year } = jobDateParts(item.createdAt);
  // A missing, empty or blank name becomes undefined and so gets the translated fallback; "  "
  // trims to nothing and counts as blank. A usable name is kept untrimmed.
  const name = item.markerNameAr?.trim() ? item.markerNameAr : undefined;
  // The arrow points towards the end of the line, which is the left side in Arabic.
  const Chevron = isArabic ? ChevronLeft : ChevronRight;
  // The name sits in `<bdi>`, so an Arabic name in an English row, or the reverse, does not
  // disturb the order of the text around it.
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <ButtonBase
        onClick={() => void navigate(explanationPath(item.jobId))}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 2,
          bgcolor: tovu.surface,
          borderRadius: '14px',
          textAlign: 'start',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="subtitle1"
            component="span"
            sx={{ display: 'block', color: tovu.textStrong }}
          >
            {name !== undefined ? <bdi>{name}</bdi> : tr('explanations.markerFallback')}
          </Typography>
          <Typography
            variant="body2"
            component="span"
            sx={{ display: 'block', color: tovu.textMuted }}
          >
            {`${dg(day)} ${tr(monthKey)} ${dg(year)}`}
          </Typography>
        </Box>
        {item.isCritical === true ? (
          <Pill
            label={tr('explanations.criticalLabel')}
            background={tovu.danger}
            color={tovu.background}
          />
        ) : null}
        <Pill label={pill.key ? tr(pill.key) : item.status} {...colors(pill.tone)} />
        <Chevron aria-hidden sx={{ fontSize: 20, color: tovu.textMuted }} />
      </ButtonBase>
    </Box>
  );
}

/**
 * Rows keep the order of the reply, with no sorting here. The job id is the React key, so it must
 * be unique within the page.
 */
function List({ items }: { items: readonly ExplanationListItem[] }) {
  const { tr } = useL10n();
  if (items.length === 0) {
    return (
      <EmptyPage
        emoji="💬"
        title={tr('explanations.emptyTitle')}
        hint={tr('explanations.emptyBody')}
        titleVariant="subtitle1"
      />
    );
  }
  return (
    <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {items.map((item) => (
        <Tile key={item.jobId} item={item} />
      ))}
    </Box>
  );
}

/** The account's explanation jobs, newest as the service orders them. */
export function ExplanationsScreen() {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  const list = useQuery(explanationsProvider());
  // `refresh` puts the query back to pending, so the rows give way to the progress circle until
  // the new list arrives.
  const { refresh } = useExplanationsController();

  let body;
  // `list.data` is read only in the last branch, where pending and error are already excluded.
  if (list.isPending) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label={tr('common.loading')} />
      </Box>
    );
  } else if (list.isError) {
    body = (
      <TovuErrorView
        compact
        error={list.error}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: explanationsKeys.list })}
      />
    );
  } else {
    body = <List items={list.data.items} />;
  }

  // The pull area wraps the whole page, so the gesture is there in the empty and failed states
  // too. The count is the service's total, not the number of rows: with 52 jobs it says 52 above
  // 50 rows. It is drawn only on success, since a pending or failed first read has no total to
  // show.
  return (
    <PullToRefresh onRefresh={refresh}>
      <Box
        sx={{
          px: 2.5,
          pt: 'max(24px, env(safe-area-inset-top))',
          pb: 'max(32px, env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          maxWidth: 840,
          mx: 'auto',
        }}
      >
        <Typography variant="h5" component="h1" sx={{ color: tovu.textStrong }}>
          {tr('explanations.title')}
        </Typography>
        {list.isSuccess ? (
          <Typography variant="body2" sx={{ color: tovu.textMuted, mt: -1 }}>
            {tr('explanations.countLabel', { params: { count: dg(list.data.total) } })}
          </Typography>
        ) : null}
        {body}
      </Box>
    </PullToRefresh>
  );
}
