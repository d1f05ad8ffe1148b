import CheckIcon from '@mui/icons-material/Check';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import HistoryIcon from '@mui/icons-material/History';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import SyncIcon from '@mui/icons-material/Sync';
import WatchOffIcon from '@mui/icons-material/WatchOff';
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Stack,
  Typography,
} from '@mui/material';
import { Dialog } from '../../core/ui/modals';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useId, useState, type ReactNode } from 'react';
import type { BackfillJobResponseStatusEnum, WearableSourceResponse } from '../../api';
import { useTovu } from '../../core/theme';
import { useL10n } from '../../core/i18n/l10n';
import { useSnack } from '../../core/ui';
import { backfillStatusProvider, useWearablesController } from './queries';
import {
  BackfillCooldownException,
  backfillWindowDaysFor,
  cooldownHours,
  formatLastSync,
  isBackfillable,
  isConnectedStatus,
  OAuthCancelledException,
  OAuthNetworkException,
  OAuthProviderException,
  providerLabel,
  type WearableProvider,
} from './models';
import type { Tr } from '../../core/i18n/translate';
import type { StringKey } from '../../core/i18n/keys';

// ---- shared looks ----

function useCardSx() {
  const tovu = useTovu();
  return { borderRadius: '14px', p: 2, bgcolor: tovu.surface, color: tovu.text };
}

function Pill({ children, fill }: { children: ReactNode; fill: string }) {
  const tovu = useTovu();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        borderRadius: '999px',
        px: 1.5,
        py: 0.5,
        border: `1px solid ${tovu.outline}`,
        bgcolor: fill,
        color: tovu.textMuted,
        typography: 'caption',
        fontWeight: 500,
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </Box>
  );
}

function Busy({ label }: { label?: string }) {
  const { tr } = useL10n();
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
      <CircularProgress size={16} thickness={5} aria-label={label ?? tr('common.loading')} />
      {label ? <Typography variant="body2">{label}</Typography> : null}
    </Stack>
  );
}

// ---- import status and row ----

const STATUS_LABEL: Partial<Record<BackfillJobResponseStatusEnum, StringKey>> = {
  queued: 'wearables.backfill.statusRunning',
  running: 'wearables.backfill.statusRunning',
  succeeded: 'wearables.backfill.statusDone',
  failed: 'wearables.backfill.statusFailed',
};

export function BackfillStatusChip({ status }: { status: BackfillJobResponseStatusEnum }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const key = STATUS_LABEL[status];
  if (!key) return null;
  return <Pill fill={tovu.surfaceAlt}>{tr(key)}</Pill>;
}

/** The message for a failed import start: the cooldown with its hours, or the failure. */
function importFailureText(e: unknown, tr: Tr, dg: (v: unknown) => string): string {
  if (e instanceof BackfillCooldownException) {
    return tr('wearables.backfill.cooldown', {
      params: { n: dg(cooldownHours(e.retryAfterSeconds)) },
    });
  }
  return tr('wearables.backfill.error');
}

/** Starts a history import and reports how it went. */
function useStartImport() {
  const { tr, dg } = useL10n();
  const { startBackfill } = useWearablesController();
  const show = useSnack();
  const start = (sourceId: string, days: number) =>
    startBackfill.mutate(
      { sourceId, days },
      {
        onSuccess: () => show(tr('wearables.backfill.importStarted')),
        onError: (e) => show(importFailureText(e, tr, dg)),
      },
    );
  return { start, busy: startBackfill.isPending };
}

export function BackfillRow({ sourceId, provider }: { sourceId: string; provider: string }) {
  const { tr } = useL10n();
  const { api } = useWearablesController();
  const status = useQuery(backfillStatusProvider(sourceId, api));
  const { start, busy } = useStartImport();

  // A failed read counts as no known job.
  const job = status.isSuccess ? status.data : null;
  const running = job?.status === 'running' || job?.status === 'queued';

  const reimport = () => {
    const days = backfillWindowDaysFor(provider);
    if (days === undefined) return;
    start(sourceId, days);
  };

  return (
    <Stack direction="row" sx={{ alignItems: 'center', mt: 1, gap: 1, minHeight: 36 }}>
      {job ? <BackfillStatusChip status={job.status} /> : null}
      <Box sx={{ flex: 1 }} />
      {busy ? (
        <Box sx={{ paddingInlineEnd: '8px' }}>
          <Busy />
        </Box>
      ) : (
        <Button variant="text" startIcon={<HistoryIcon />} disabled={running} onClick={reimport}>
          {tr('wearables.backfill.reimport')}
        </Button>
      )}
    </Stack>
  );
}

// ---- connected sources ----

export function SourceTile({
  source,
  onDisconnect,
}: {
  source: WearableSourceResponse;
  onDisconnect: () => void;
}) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const connected = isConnectedStatus(source.status);
  const statusLine = connected
    ? tr('wearables.lastSync', {
        params: { dateTime: source.lastSyncAt ? formatLastSync(source.lastSyncAt, dg) : '—' },
      })
    : tr('wearables.disconnected');
  return (
    <Box component="li" sx={{ ...card, border: `1px solid ${tovu.outline}`, listStyle: 'none' }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle1" component="h3" sx={{ color: tovu.textStrong }}>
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

// ---- provider tiles ----

/** Asks whether to import the provider's history; any way of closing but "pull now" is no. */
function useImportOffer() {
  const { tr, dg } = useL10n();
  const titleId = useId();
  const [offer, setOffer] = useState<{ days: number; answer: (yes: boolean) => void } | null>(null);
  const ask = useCallback(
    (days: number) => new Promise<boolean>((resolve) => setOffer({ days, answer: resolve })),
    [],
  );
  const close = (yes: boolean) => {
    offer?.answer(yes);
    setOffer(null);
  };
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

  const offerImport = async () => {
    const days = backfillWindowDaysFor(provider);
    if (days === undefined) return;
    if (!(await ask(days))) return;
    const source = currentSources()?.find(
      (s) => s.provider === provider && isConnectedStatus(s.status),
    );
    if (source) start(source.id, days);
  };

  const connectNow = () => {
    connect.mutate(provider, {
      onSuccess: () => {
        show(tr('wearables.connectSuccess'));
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
  const [registered, setRegistered] = useState(false);
  const busy = registerInterest.isPending;
  const label = providerLabel(tr, provider);

  const register = () => {
    if (registered) return;
    registerInterest.mutate(provider, {
      onSuccess: () => {
        setRegistered(true);
        show(tr('wearables.interest.done'));
      },
      // The button is offered again.
      onError: () => show(tr('wearables.interest.error')),
    });
  };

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

  return (
    <Box
      sx={{
        ...card,
        bgcolor: tovu.surfaceAlt,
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

export function ProviderTile({ provider }: { provider: WearableProvider }) {
  const { tr } = useL10n();
  const { key, mode } = provider;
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
