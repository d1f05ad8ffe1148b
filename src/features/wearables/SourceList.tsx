/*
 * Lists the linked devices, each with its status and, while it is live, a disconnect button.
 * SourceList picks between the empty text and the list, and ties each source's id to the
 * disconnect callback. SourceTile works from the source's status and provider, and mounts the
 * import row, with its status query, only for a live source whose provider supports imports.
 */
import LinkOffIcon from '@mui/icons-material/LinkOff';
import { Box, Button, Stack, Typography } from '@mui/material';
import type { WearableSourceResponse } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { BackfillRow } from './BackfillRow';
import { formatLastSync, isBackfillable, isConnectedStatus, providerLabel } from './models';
import { useCardSx } from './tileParts';

export function SourceTile({
  source,
  onDisconnect,
}: {
  source: WearableSourceResponse;
  /**
   * Takes no id, because SourceList has already bound it.
   */
  onDisconnect: () => void;
}) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  // Anything that is not a connected status, 'pending' included, is worded as disconnected and
  // gets no buttons.
  const connected = isConnectedStatus(source.status);
  // A live source that has not synced yet shows a dash. Otherwise the time is the device's own:
  // 04:04 UTC reads 07:04 in Riyadh.
  const statusLine = connected
    ? tr('wearables.lastSync', {
        params: { dateTime: source.lastSyncAt ? formatLastSync(source.lastSyncAt, dg) : '—' },
      })
    : tr('wearables.disconnected');
  // Rendered as a list item, so it needs a list around it, which SourceList provides.
  return (
    <Box component="li" sx={{ ...card, border: `1px solid ${tovu.outline}`, listStyle: 'none' }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {/* The connected devices stand straight under the screen's title. */}
          <Typography variant="subtitle1" component="h2" sx={{ color: tovu.textStrong }}>
            {providerLabel(tr, source.provider)}
          </Typography>
          <Typography variant="body2" sx={{ mt: 0.5, color: tovu.textMuted }}>
            {statusLine}
          </Typography>
        </Box>
        {connected ? (
          <Button variant="text" startIcon={<LinkOffIcon />} onClick={onDisconnect}>
            {tr('wearables.disconnect')}
          </Button>
        ) : null}
      </Stack>
      {connected && isBackfillable(source.provider) ? (
        <BackfillRow sourceId={source.id} provider={source.provider} />
      ) : null}
    </Box>
  );
}

export function SourceList({
  sources,
  onDisconnect,
}: {
  sources: readonly WearableSourceResponse[];
  onDisconnect: (sourceId: string) => void;
}) {
  const { tr } = useL10n();
  // Returns before the list is built, so assistive technology does not meet a list with no items.
  if (sources.length === 0) {
    return (
      <Typography variant="body1" sx={{ py: 2.5 }}>
        {tr('wearables.emptyBody')}
      </Typography>
    );
  }
  return (
    <Stack component="ul" sx={{ m: 0, p: 0, gap: 1.5 }}>
      {sources.map((s) => (
        <SourceTile key={s.id} source={s} onDisconnect={() => onDisconnect(s.id)} />
      ))}
    </Stack>
  );
}
