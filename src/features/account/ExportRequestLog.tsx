/*
 * Shows one of three things: a loading mark, a line saying there are no requests, or a list with
 * one tile per request. It neither fetches nor sorts.
 */
import { Box, Stack, Typography } from '@mui/material';
import { useL10n } from '../../core/i18n/l10n';
import { useCardSx, useTovu } from '../../core/theme';
import { TovuLoading } from '../../core/ui';
import { instantDay, ltrRun, statusLabelKey } from './dataExport';
import { ExportHeading } from './exportParts';
import type { DsrRequest } from './models';

/**
 * There are two labels only: whatever is not an export is shown as a deletion.
 */
function RequestTile({ request }: { request: DsrRequest }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const key = statusLabelKey(request.status);
  // A status without a label of its own is shown as the service sent it, isolated by bdi below
  // because its direction is unknown.
  const status = key ? tr(key) : request.status;
  return (
    <Box role="listitem" sx={{ ...card, p: 2 }}>
      <Typography variant="body1" sx={{ color: tovu.textStrong }}>
        {tr(request.isExport ? 'account.requestTypeExport' : 'account.requestTypeDelete')}
      </Typography>
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        {key ? status : <bdi>{status}</bdi>}
        {' · '}
        {tr('account.requestTileSubmitted')} {ltrRun(instantDay(request.submittedAt))}
        {' · '}
        {tr('account.requestTileDeadline')} {ltrRun(instantDay(request.legalDeadlineAt))}
      </Typography>
    </Box>
  );
}

/** The account's data-rights requests, newest as the service orders them. */
export function ExportRequestLog({
  requests,
  loading,
}: {
  requests: readonly DsrRequest[];
  /**
   * Takes precedence over the list, so the empty text does not appear before the first answer.
   */
  loading: boolean;
}) {
  const { tr } = useL10n();
  return (
    <>
      <ExportHeading label="account.exportRequestsHistoryTitle" />
      {loading ? (
        <TovuLoading />
      ) : requests.length === 0 ? (
        <Typography variant="body2">{tr('account.exportRequestsEmpty')}</Typography>
      ) : (
        <Stack spacing={1.5} role="list" aria-label={tr('account.exportRequestsHistoryTitle')}>
          {requests.map((r) => (
            <RequestTile key={r.id} request={r} />
          ))}
        </Stack>
      )}
    </>
  );
}
