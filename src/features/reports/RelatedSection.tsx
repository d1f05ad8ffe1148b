/*
 * Lists the reports related to the one on screen, each opening its own report page. RelatedSection
 * runs the query and turns its state into one body, a spinner, an error, an empty note or the
 * tiles, under a heading that is there in every state.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { RelatedReportOut } from '../../api';
import { formatHijriGregorian } from '../../core/i18n/dates';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { TovuErrorView } from '../../core/ui';
import { reportPath } from './models';
import { FileNameLines, SectionHeading } from './parts';
import { relatedReportsProvider } from './queries';

/**
 * The creation time is moved to local time before it is formatted, so the day shown is the
 * reader's own. The shared-marker line is dropped at zero rather than printed as "0".
 */
function RelatedTile({ related }: { related: RelatedReportOut }) {
  const { tr, dg, isArabic } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  // Follows the reading direction, since the chevron stands at the end of the row.
  const Chevron = isArabic ? ChevronLeft : ChevronRight;
  return (
    <Box component="li">
      <ButtonBase
        onClick={() => void navigate(reportPath(related.id))}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          width: '100%',
          borderRadius: '14px',
          border: `1px solid ${tovu.outline}`,
          bgcolor: tovu.surface,
          justifyContent: 'flex-start',
          textAlign: 'start',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <FileNameLines
            name={related.originalFilename}
            date={formatHijriGregorian(related.createdAt.local().toDate())}
            isDate
            small
          />
          {related.sharedMarkers.length > 0 ? (
            <Typography variant="bodySmall" component="p" sx={{ color: tovu.textMuted }}>
              {tr('reports.detail.related.sharedMarkers', {
                params: { n: dg(related.sharedMarkers.length) },
              })}
            </Typography>
          ) : null}
        </Box>
        <Chevron aria-hidden sx={{ color: tovu.textMuted }} />
      </ButtonBase>
    </Box>
  );
}

export function RelatedSection({ reportId }: { reportId: string }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  const related = useQuery(relatedReportsProvider(reportId));
  // Filled by exactly one branch below. The order matters: once pending and error are ruled out,
  // related.data is known to be defined.
  let body: ReactNode;
  if (related.isPending) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress size={24} aria-label={tr('common.loading')} />
      </Box>
    );
  } else if (related.isError) {
    // Retry invalidates this report's own query key, so other reports' related lists are not
    // loaded again.
    body = (
      <TovuErrorView
        error={related.error}
        compact
        onRetry={() =>
          void queryClient.invalidateQueries({
            queryKey: relatedReportsProvider(reportId).queryKey,
          })
        }
      />
    );
  } else if (related.data.length === 0) {
    body = (
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        {tr('reports.detail.related.empty')}
      </Typography>
    );
  } else {
    // The index is part of the key, so keys stay unique even if the same report comes twice.
    // `listStyle: 'none'` removes the bullets while ul and li keep the list structure.
    body = (
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {related.data.map((r, i) => (
          <RelatedTile key={`${r.id}:${i}`} related={r} />
        ))}
      </Box>
    );
  }
  // The heading is outside the branches, so the section does not jump in and out of the page while
  // loading.
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <SectionHeading>{tr('reports.detail.related.section')}</SectionHeading>
      {body}
    </Box>
  );
}
