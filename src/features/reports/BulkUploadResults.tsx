/*
 * Draws the outcome of a multi-file upload as a list, straight from the rows it is handed. It
 * keeps no state and loads nothing itself, so progress moves when the caller renders it again with
 * new rows. A row's `status` decides the text, its colour and whether a reason for failure
 * appears, while the bar follows `progress` alone.
 */
import { Box, LinearProgress, Typography } from '@mui/material';
import { isolated } from '../../core/i18n/bidi';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import type { BulkFileState } from './models';

/** One row per uploaded file: its name, its status, a progress bar and why it failed. */
export function BulkUploadResults({ rows }: { rows: readonly BulkFileState[] }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  // A status other than `completed` or `failed` falls through to the muted colour, so a file still
  // under way, or one with an unfamiliar status, gets a normal row.
  const colour = (status: string) =>
    status === 'completed' ? tovu.success : status === 'failed' ? tovu.danger : tovu.textMuted;
  // `progress` is a fraction, scaled here to the bar's 0 to 100: 0.426 becomes 43. Rows are keyed
  // by position, so two files with the same name do not clash.
  return (
    <Box
      component="section"
      aria-labelledby="bulk-results-title"
      sx={{
        bgcolor: tovu.surface,
        borderRadius: '14px',
        p: 2,
        border: `1px solid ${tovu.outline}`,
      }}
    >
      <Typography
        id="bulk-results-title"
        variant="subtitle1"
        component="h2"
        sx={{ color: tovu.textStrong, mb: 1 }}
      >
        {tr('reports.bulk.resultsTitle')}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {rows.map((r, i) => (
          <Box component="li" key={i} sx={{ py: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, minWidth: 0 }}>
              <Typography variant="body2" noWrap sx={{ flex: 1, minWidth: 0, color: tovu.text }}>
                <bdi>{r.fileName}</bdi>
              </Typography>
              <Typography variant="labelSmall" sx={{ color: colour(r.status), flexShrink: 0 }}>
                {tr(`reports.bulk.status.${r.status}`, { fallback: r.status })}
              </Typography>
            </Box>
            <LinearProgress
              variant="determinate"
              value={Math.round(r.progress * 100)}
              aria-label={r.fileName}
              sx={{ mt: 0.75, borderRadius: 2 }}
            />
            {r.status === 'failed' ? (
              <Typography variant="bodySmall" component="p" sx={{ color: tovu.danger, mt: 0.5 }}>
                {tr('reports.bulk.failureReason', {
                  params: {
                    reason: r.errorCode ? isolated(r.errorCode) : tr('reports.bulk.unknownReason'),
                  },
                })}
              </Typography>
            ) : null}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
