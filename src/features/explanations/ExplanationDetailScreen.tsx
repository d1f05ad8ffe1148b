/*
 * Shows one explanation job, picked by the id in the route, and keeps the view current until the
 * job is finished. The route component reads the id and passes it down to a component that runs
 * the job's query and chooses between loading, not-found, error with retry, and the job itself.
 * The job view then branches on status into progress, a failure alert or the explanation text. The
 * screen holds no copy of the job: everything comes from the query cache, so a retry invalidates
 * the cached entry and the screen redraws from it.
 */
import { Box, LinearProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ExplanationJobDetail } from '../../api';
import { explanationsKeys } from '../../core/explanations';
import { useL10n } from '../../core/i18n/l10n';
import { usePathParam } from '../../core/routing/routeArgs';
import { useCardSx, useTovu } from '../../core/theme';
import { PageBar, TovuErrorView, TovuLoading } from '../../core/ui';
import { ExplanationNotFoundError } from './models';
import { explanationDetailProvider } from './queries';
import { Pill } from './parts';
import { wrapAnywhere } from '../../core/ui/longText';

/**
 * The shared card style is spread after the padding, so a `p` in that style would win over the
 * argument.
 */
function Card({ children, padding }: { children: ReactNode; padding: number }) {
  const card = useCardSx();
  return (
    <Box
      sx={{
        p: padding,
        ...card,
      }}
    >
      {children}
    </Box>
  );
}

/** What the job says so far; the explanation is the service's plain text. */
function Body({ job }: { job: ExplanationJobDetail }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  // The final branch takes 'completed' and also a status that none of the earlier tests names.
  let result;
  if (job.status === 'queued' || job.status === 'processing') {
    result = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <LinearProgress aria-label={tr('common.loading')} />
        <Typography variant="body1">
          {tr(
            job.status === 'queued'
              ? 'explanations.statusQueuedBody'
              : 'explanations.statusProcessingBody',
          )}
        </Typography>
      </Box>
    );
  } else if (job.status === 'failed') {
    result = (
      <Box role="alert" sx={{ p: 2, bgcolor: tovu.danger, borderRadius: '14px' }}>
        <Typography variant="body1" dir="auto" sx={{ color: tovu.background }}>
          {job.errorMessage ?? tr('explanations.statusFailedFallback')}
        </Typography>
      </Box>
    );
  } else {
    // `pre-wrap` keeps the line breaks of the plain text, and `dir="auto"` takes the direction
    // from the text itself, so Arabic text reads correctly in the English interface and the
    // reverse.
    result = (
      <Card padding={2.5}>
        <Typography
          variant="body1"
          dir="auto"
          sx={{ fontSize: '1.0625rem', whiteSpace: 'pre-wrap', ...wrapAnywhere }}
        >
          {job.explanation ?? ''}
        </Typography>
      </Card>
    );
  }
  // The critical pill needs an explicit true; null or undefined shows none. The disclaimer does
  // not depend on the status, so it also stands under a job that is queued or failed.
  return (
    <Box sx={{ px: 2.5, py: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Typography
          variant="h5"
          component="h2"
          sx={{ flex: 1, minWidth: 0, color: tovu.textStrong }}
        >
          {tr('explanations.markerExplanationTitle')}
        </Typography>
        {job.isCritical === true ? (
          <Pill
            label={tr('explanations.criticalLabel')}
            background={tovu.danger}
            color={tovu.background}
          />
        ) : null}
      </Box>
      {result}
      {job.disclaimer ? (
        <Card padding={2}>
          <Typography variant="body2" dir="auto" sx={{ color: tovu.textMuted }}>
            {job.disclaimer}
          </Typography>
        </Card>
      ) : null}
    </Box>
  );
}

/**
 * The order of the checks matters: `job.data` is sure to exist only once pending and error are
 * ruled out. Pending means nothing is loaded yet, so a repeated read leaves the old body on
 * screen. A repeated read that fails swaps the body for the error view, while polling goes on and
 * the next success brings the body back.
 */
function DetailState({ jobId }: { jobId: string }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  // Polls while the job shown is unfinished; leaving the screen stops it.
  const job = useQuery(explanationDetailProvider(jobId));
  if (job.isPending) return <TovuLoading />;
  if (job.isError) {
    // Not found is an answer rather than a passing failure, so it gets a plain message without a
    // retry button.
    if (job.error instanceof ExplanationNotFoundError) {
      return (
        <Typography
          variant="subtitle1"
          component="p"
          sx={{ textAlign: 'center', py: 6, px: 2, color: tovu.textStrong }}
        >
          {tr('explanations.notFoundError')}
        </Typography>
      );
    }
    return (
      <TovuErrorView
        error={job.error}
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: explanationsKeys.detail(jobId) })
        }
      />
    );
  }
  return <Body job={job.data} />;
}

/** One explanation job, read again every 3 s until it is finished. */
export function ExplanationDetailScreen({ jobId }: { jobId: string }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: tovu.background, pb: 'env(safe-area-inset-bottom)' }}>
      <PageBar title={tr('explanations.detailTitle')} back="/explanations" />
      <Box sx={{ maxWidth: 720, mx: 'auto' }}>
        <DetailState jobId={jobId} />
      </Box>
    </Box>
  );
}

/** "/explanations/:id". */
export function ExplanationDetailRoute() {
  const jobId = usePathParam('id');
  return <ExplanationDetailScreen key={jobId} jobId={jobId} />;
}
