/*
 * Shows a provider that is marked unavailable, with a note and a way to register interest in it.
 * The action area has three forms: the button, a progress sign while the request runs, and a tick
 * once it succeeded. They follow from the mutation's pending flag and a local registered flag, and
 * a failure leads back to the button.
 */
import CheckIcon from '@mui/icons-material/Check';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import WatchOffIcon from '@mui/icons-material/WatchOff';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { useSnack } from '../../core/ui';
import { providerLabel } from './models';
import { useWearablesController } from './queries';
import { Busy, Pill, useCardSx } from './tileParts';

export function UnavailableBadge() {
  const { tr } = useL10n();
  const tovu = useTovu();
  return <Pill fill={tovu.surface}>{tr('wearables.suppressedUnavailable')}</Pill>;
}

export function SuppressedTile({ provider, note }: { provider: string; note: string }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const { registerInterest } = useWearablesController();
  const show = useSnack();
  // Held in this component alone, so a tile that is mounted again starts with the button.
  const [registered, setRegistered] = useState(false);
  const busy = registerInterest.isPending;
  const label = providerLabel(tr, provider);

  const register = () => {
    if (registered) return;
    registerInterest.mutate(provider, {
      onSuccess: () => {
        // Set only on success; until then the request can be repeated.
        setRegistered(true);
        show(tr('wearables.interest.done'));
      },
      // The button is offered again.
      onError: () => show(tr('wearables.interest.error')),
    });
  };

  // Pending is checked first, because registered is still false while the request runs and the
  // button would otherwise stay on offer.
  let action: ReactNode;
  if (busy) {
    action = <Busy label={tr('wearables.interest.action')} />;
  } else if (registered) {
    action = (
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
        <CheckIcon sx={{ fontSize: 16 }} />
        <Typography variant="body2">{tr('wearables.interest.already')}</Typography>
      </Stack>
    );
  } else {
    // Several of these tiles can stand on one screen with the same button text, so the accessible
    // name adds the provider.
    action = (
      <Button
        variant="text"
        startIcon={<FavoriteBorderIcon sx={{ fontSize: 16 }} />}
        onClick={register}
        aria-label={`${tr('wearables.interest.action')}: ${label}`}
      >
        {tr('wearables.interest.action')}
      </Button>
    );
  }

  // The muted colour is set once on this box; the name and the note take it over through
  // 'inherit'.
  return (
    <Box
      sx={{
        ...card,
        backgroundColor: tovu.surfaceAlt,
        color: tovu.textMuted,
        border: `1px solid ${tovu.outline}`,
      }}
    >
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1.5 }}>
        <WatchOffIcon />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle1" component="h3" sx={{ color: 'inherit' }}>
            {label}
          </Typography>
          <Typography variant="body2" sx={{ mt: 0.5, color: 'inherit' }}>
            {note}
          </Typography>
        </Box>
        <UnavailableBadge />
      </Stack>
      <Box sx={{ mt: 1.5, display: 'flex', justifyContent: 'flex-start', color: tovu.textMuted }}>
        {action}
      </Box>
    </Box>
  );
}
