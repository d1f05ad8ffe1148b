import AutoAwesome from '@mui/icons-material/AutoAwesome';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import { Box, Typography } from '@mui/material';
import { useMutation, useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useTovu } from '../../core/theme';
import { useL10n } from '../../core/i18n/l10n';
import { TovuButton } from '../../core/ui';
import { getTrendsApi } from './api';
import { trendExplainMarkerIdProvider } from './queries';
import type { MarkerTrend } from './models';
import type { StringKey } from '../../core/i18n/keys';

/**
 * Asks for an explanation of one marker and opens it. The explanations area owns the full
 * button (shared state per marker, its error panel); this is the trend screen's use of it.
 */
function ExplainCta({ markerId, labelKey }: { markerId: string; labelKey: StringKey }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  const create = useMutation({ mutationFn: () => getTrendsApi().requestExplanation(markerId) });

  const submit = () => {
    if (create.isPending) return;
    // A failure shows in the panel below.
    create.mutate(undefined, {
      onSuccess: (jobId) => void navigate(`/explanations/${encodeURIComponent(jobId)}`),
    });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}>
      <TovuButton
        label={tr(labelKey)}
        icon={<AutoAwesome />}
        busy={create.isPending}
        busyLabel={tr('explanations.create.loading')}
        onPressed={submit}
      />
      {create.isError ? (
        <Box
          role="alert"
          sx={{
            p: 1.5,
            borderRadius: '14px',
            border: `1px solid ${tovu.danger}`,
            bgcolor: tovu.dangerSoft,
          }}
        >
          <Typography variant="body2" sx={{ color: tovu.danger }}>
            {tr('explanations.create.genericError')}
          </Typography>
        </Box>
      ) : null}
    </Box>
  );
}

/** The explain button of a trend, once the trend's marker is found in its latest report. */
export function TrendExplainCta({ trend }: { trend: MarkerTrend }) {
  const { tr } = useL10n();
  const lookup = useQuery(trendExplainMarkerIdProvider(trend));
  if (lookup.isPending) {
    return (
      <TovuButton
        label={tr('explanations.create.resolvingMarker')}
        busy
        busyLabel={tr('explanations.create.resolvingMarker')}
      />
    );
  }
  if (lookup.isSuccess && lookup.data) {
    return <ExplainCta markerId={lookup.data} labelKey="explanations.ctaTrend" />;
  }
  return <TovuButton label={tr('explanations.create.unresolvableMarker')} icon={<HelpOutline />} />;
}
