/*
 * Chooses what a wearable provider's row shows from its mode, and draws the plain informational
 * variant itself. ProviderTile passes the provider's key on and, for modes that can't be connected
 * here, a translated note looked up by that key; ConnectableTile gets the key alone.
 */
import SyncIcon from '@mui/icons-material/Sync';
import { Box, Stack, Typography } from '@mui/material';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { ConnectableTile } from './ConnectableTile';
import { SuppressedTile } from './SuppressedTile';
import { providerLabel, type WearableProvider } from './models';
import { useCardSx } from './tileParts';

/**
 * Purely presentational: the note arrives already translated, while the provider key is turned
 * into a display name here. The text column's zero minimum width lets it shrink inside the row, so
 * long text wraps instead of pushing the tile wider.
 */
export function InfoTile({ provider, note }: { provider: string; note: string }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  return (
    <Box sx={{ ...card, border: `1px solid ${tovu.outline}` }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1.5 }}>
        <SyncIcon sx={{ color: tovu.textMuted }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle1" component="h3" sx={{ color: tovu.textStrong }}>
            {providerLabel(tr, provider)}
          </Typography>
          <Typography variant="body2" sx={{ mt: 0.5, color: tovu.textMuted }}>
            {note}
          </Typography>
        </Box>
      </Stack>
    </Box>
  );
}

export function ProviderTile({ provider }: { provider: WearableProvider }) {
  const { tr } = useL10n();
  const { key, mode } = provider;
  // There is no default branch, so a new mode needs its own case or nothing is returned for it.
  // Both suppressed modes share one tile and one note per provider; the reason for the suppression
  // is not passed on.
  switch (mode) {
    case 'connectable':
      return <ConnectableTile provider={key} />;
    case 'osRelay':
      return <InfoTile provider={key} note={tr(`wearables.osRelay.${key}`, { fallback: '' })} />;
    case 'suppressedHealthConnect':
    case 'suppressedRegion':
      return (
        <SuppressedTile provider={key} note={tr(`wearables.suppressed.${key}`, { fallback: '' })} />
      );
  }
}
