/*
 * Shows how a source's history import stands, with a button to run it again, and holds the import
 * start that the connect tile uses too. BackfillRow reads the job, draws the chip from its status
 * and hands the provider's window in days to useStartImport. That hook sends the mutation and
 * turns its outcome into a snack message.
 */
import HistoryIcon from '@mui/icons-material/History';
import { Box, Button, Stack } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import type { BackfillJobResponseStatusEnum } from '../../api';
import type { StringKey } from '../../core/i18n/keys';
import { useL10n } from '../../core/i18n/l10n';
import type { Tr } from '../../core/i18n/translate';
import { useTovu } from '../../core/theme';
import { useSnack } from '../../core/ui';
import { BackfillCooldownException, backfillWindowDaysFor, cooldownHours } from './models';
import { backfillStatusProvider, useWearablesController } from './queries';
import { Busy, Pill } from './tileParts';

/**
 * Partial on purpose: a status without an entry here shows no chip. A queued job reads the same as
 * a running one.
 */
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
  // Only the cooldown error carries a waiting time, which is shown in hours; other errors share
  // one text.
  if (e instanceof BackfillCooldownException) {
    return tr('wearables.backfill.cooldown', {
      params: { n: dg(cooldownHours(e.retryAfterSeconds)) },
    });
  }
  return tr('wearables.backfill.error');
}

/** Starts a history import and reports how it went. */
export function useStartImport() {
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
  // busy covers the request that starts an import, while running below covers the job on the
  // service afterwards. The first swaps the button for a spinner, the second disables it.
  const { start, busy } = useStartImport();

  // A failed read counts as no known job.
  const job = status.isSuccess ? status.data : null;
  // Queued counts as running, so no second import can be started from here while one is waiting.
  const running = job?.status === 'running' || job?.status === 'queued';

  const reimport = () => {
    const days = backfillWindowDaysFor(provider);
    // A provider without an import window has nothing to ask for, so no request is sent.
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
