/*
 * Connects one provider and, once that succeeds, offers to import its history. The connect
 * mutation reports success and then opens the offer, whose dialog answers through a promise. A yes
 * looks up the provider's live source and starts the import for it. A failed connect ends in a
 * message chosen by the class of the error.
 */
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Stack,
  Typography,
} from '@mui/material';
import { useCallback, useId, useState } from 'react';
import type { StringKey } from '../../core/i18n/keys';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { useSnack } from '../../core/ui';
import { Dialog } from '../../core/ui/modals';
import { useStartImport } from './BackfillRow';
import {
  backfillWindowDaysFor,
  isConnectedStatus,
  OAuthCancelledException,
  OAuthNetworkException,
  OAuthProviderException,
  providerLabel,
} from './models';
import { useWearablesController } from './queries';
import { Busy, useCardSx } from './tileParts';

/** Asks whether to import the provider's history; any way of closing but "pull now" is no. */
function useImportOffer() {
  const { tr, dg } = useL10n();
  const titleId = useId();
  // Keeps the promise's resolve function beside the days to show, so the dialog's buttons can
  // answer the waiting caller. Null means that no question is open.
  const [offer, setOffer] = useState<{ days: number; answer: (yes: boolean) => void } | null>(null);
  const ask = useCallback(
    (days: number) => new Promise<boolean>((resolve) => setOffer({ days, answer: resolve })),
    [],
  );
  // The buttons and a dismissal both come through here, so the promise from ask settles however
  // the dialog closes. Once the offer is null, a further close answers nobody.
  const close = (yes: boolean) => {
    offer?.answer(yes);
    setOffer(null);
  };
  // The dialog stays rendered with open false, and there is no offer to take the days from then;
  // the body text falls back to an empty value.
  const dialog = (
    <Dialog open={offer !== null} onClose={() => close(false)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{tr('wearables.backfill.promptTitle')}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {tr('wearables.backfill.promptBody', { params: { days: dg(offer?.days ?? '') } })}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => close(false)}>
          {tr('wearables.backfill.maybeLater')}
        </Button>
        <Button variant="contained" onClick={() => close(true)}>
          {tr('wearables.backfill.pullNow')}
        </Button>
      </DialogActions>
    </Dialog>
  );
  return { ask, dialog };
}

/**
 * An error of another class, such as a failure nobody wrapped, gets the unknown text.
 */
function connectFailureKey(e: unknown): StringKey {
  if (e instanceof OAuthCancelledException) return 'wearables.errorCancelled';
  if (e instanceof OAuthProviderException) return 'wearables.errorProvider';
  if (e instanceof OAuthNetworkException) return 'wearables.errorNetwork';
  return 'wearables.errorUnknown';
}

export function ConnectableTile({ provider }: { provider: string }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const { connect, currentSources } = useWearablesController();
  const { start } = useStartImport();
  const show = useSnack();
  const { ask, dialog } = useImportOffer();
  const busy = connect.isPending;
  const label = providerLabel(tr, provider);

  // Each step can end the flow quietly: no import window means no question, and a no means no
  // lookup and no request.
  const offerImport = async () => {
    const days = backfillWindowDaysFor(provider);
    if (days === undefined) return;
    if (!(await ask(days))) return;
    // Read after the answer and through a function, because a list captured at render could
    // predate the new link. The status check matters as well: a source still pending is not found,
    // and nothing is started.
    const source = currentSources()?.find(
      (s) => s.provider === provider && isConnectedStatus(s.status),
    );
    if (source) start(source.id, days);
  };

  const connectNow = () => {
    connect.mutate(provider, {
      onSuccess: () => {
        show(tr('wearables.connectSuccess'));
        // Not awaited, since it lasts until the user answers the dialog.
        void offerImport();
      },
      onError: (e) => show(tr(connectFailureKey(e))),
    });
  };

  return (
    <Box sx={card}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1.5 }}>
        <FitnessCenterIcon sx={{ color: tovu.primary }} />
        <Typography variant="subtitle1" component="h3" sx={{ flex: 1, color: tovu.textStrong }}>
          {label}
        </Typography>
        {busy ? (
          <Busy label={tr('wearables.connecting')} />
        ) : (
          <Button
            variant="contained"
            disableElevation
            sx={{
              bgcolor: tovu.secondarySoft,
              color: tovu.textStrong,
              '&:hover': { bgcolor: tovu.surfaceHigh },
            }}
            onClick={connectNow}
            aria-label={`${tr('wearables.connectAction')} ${label}`}
          >
            {tr('wearables.connectAction')}
          </Button>
        )}
      </Stack>
      {dialog}
    </Box>
  );
}
