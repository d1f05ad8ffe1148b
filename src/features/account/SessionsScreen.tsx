/*
 * Lists the sessions signed in to the account and lets the user end one of them, or sign out here
 * or everywhere. The list comes from a query, and ending a session invalidates that query instead
 * of editing the list by hand. Ending a session and signing out everywhere ask for confirmation
 * first, while signing out here acts at once. The actions share one busy flag that disables the
 * page's session buttons, and they check that the page is still mounted before touching its state
 * after a wait.
 */
import DevicesOther from '@mui/icons-material/DevicesOther';
import Laptop from '@mui/icons-material/Laptop';
import Logout from '@mui/icons-material/Logout';
import Smartphone from '@mui/icons-material/Smartphone';
import { Box, Button, Chip, Divider, Stack, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { Dayjs } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { useReplace } from '../../core/routing/history';
import { readableTint, useCardSx, useTovu, withAlpha } from '../../core/theme';
import {
  PageBar,
  PAGE_MAX_WIDTH,
  PullToRefresh,
  showDangerConfirmDialog,
  TovuLoading,
  useMounted,
} from '../../core/ui';
import { useSingleFlightAction } from '../../core/queries';
import { ltrRun } from './dataExport';
import type { AccountSession } from './models';
import { accountApiProvider, accountKeys, sessionsProvider } from './queries';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/**
 * Two digits at least: 5 becomes "05", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Local wall-clock time, 24-hour, Western digits in both languages: 2025-03-07 09:05. */
export function sessionTime(at: Dayjs | undefined): string {
  // The empty text makes the tile leave out its last-active line altogether.
  if (!at) return '';
  const d = at.local();
  // `month()` counts from 0, so March is 2 and needs the + 1 to print as "03".
  return `${d.year()}-${pad(d.month() + 1)}-${pad(d.date())} ${pad(d.hour())}:${pad(d.minute())}`;
}

/**
 * The current session gets a chip where the others have a button, so this device can only be
 * signed out with the buttons below the list. `busy` belongs to the whole page: ending one session
 * disables the button on the other tiles too.
 */
function SessionTile({
  session,
  busy,
  onRevoke,
}: {
  session: AccountSession;
  busy: boolean;
  onRevoke: () => void;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  // Compared exactly, so 'Web' or a missing source shows the phone.
  const Icon = session.source === 'web' ? Laptop : Smartphone;
  const seen = sessionTime(session.lastSeenAt);
  return (
    <Box role="listitem" sx={{ ...card, display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
      <Icon sx={{ color: tovu.textMuted }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body1" sx={{ color: tovu.textStrong, ...wrapAnywhere }}>
          {session.deviceName ? (
            <bdi>{pieces(session.deviceName)}</bdi>
          ) : (
            tr('account.sessionUnknownDevice')
          )}
        </Typography>
        {seen ? (
          <Typography variant="body2" sx={{ color: tovu.textMuted }}>
            {tr('account.sessionLastSeen', { params: { date: ltrRun(seen) } })}
          </Typography>
        ) : null}
      </Box>
      {session.isCurrent ? (
        <Chip size="small" label={tr('account.sessionCurrent')} />
      ) : (
        <Button disabled={busy} onClick={onRevoke}>
          {tr('account.sessionRevoke')}
        </Button>
      )}
    </Box>
  );
}

/**
 * "/account/sessions": the devices signed in to the account; ends another device's session,
 * and signs out of this device or of every device.
 */
export function SessionsScreen() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const readable = (tint: string) => readableTint(tint, tovu.background, tovu.textStrong);
  const queryClient = useQueryClient();
  const replace = useReplace();
  const mounted = useMounted();
  const sessions = useQuery(sessionsProvider());
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Marks the list as stale, which makes the query on this page fetch again; the result arrives
  // through `sessions`.
  const reload = () => queryClient.invalidateQueries({ queryKey: accountKeys.sessions });

  const revoke = useSingleFlightAction(async (session: AccountSession) => {
    const ok = await showDangerConfirmDialog({
      title: tr('account.sessionRevokeDialogTitle'),
      body: tr('account.sessionRevokeDialogBody'),
      confirmLabel: tr('account.sessionRevoke'),
    });
    // The dialog can stay open for any length of time, so the page may be gone by the time it is
    // answered. Nothing is sent then, nor after a cancel, and `busy` is set only past this point.
    if (!ok || !mounted.current) return;
    setBusy(true);
    setError(null);
    try {
      await accountApiProvider().revokeSession(session.id);
      // Not awaited: the buttons are released once the service has ended the session, without
      // waiting for the new list.
      void reload();
    } catch {
      if (mounted.current) setError(tr('account.sessionRevokeError'));
    } finally {
      if (mounted.current) setBusy(false);
    }
  });

  // The device's session ends whether or not the service heard the sign-out, so the page
  // always leaves for the sign-in screen.
  const signOut = useSingleFlightAction(async (all: boolean) => {
    // Not reset at the end as in `revoke`, because a sign-out finishes by leaving the page.
    setBusy(true);
    setError(null);
    const api = accountApiProvider();
    try {
      await (all ? api.logoutAll() : api.logout());
    } catch {
      // Nothing to show: the user is signed out on this device all the same.
    }
    if (mounted.current) replace('/login');
  });

  const confirmSignOutAll = useSingleFlightAction(async () => {
    const ok = await showDangerConfirmDialog({
      title: tr('account.logoutAllDialogTitle'),
      body: tr('account.logoutAllDialogBody'),
      confirmLabel: tr('common.confirm'),
    });
    // Awaited so that this action counts as running until the sign-out itself has finished, and
    // not just until the dialog closes.
    if (ok && mounted.current) await signOut(true);
  });

  // The order of the checks matters: `data` may be read only after pending and error are ruled
  // out. A reload that fails also sets `isError`, so the error and its retry button then take the
  // place of a list shown before.
  let list;
  if (sessions.isPending) list = <TovuLoading />;
  else if (sessions.isError)
    list = (
      <Box>
        <Typography variant="body2" sx={{ color: readable(tovu.danger) }}>
          {tr('account.sessionsLoadError')}
        </Typography>
        <Button onClick={() => void reload()}>{tr('common.retry')}</Button>
      </Box>
    );
  else if (sessions.data.length === 0)
    list = <Typography variant="body2">{tr('account.sessionsEmpty')}</Typography>;
  else
    list = (
      <Stack spacing={1.5} role="list">
        {sessions.data.map((s) => (
          <SessionTile key={s.id} session={s} busy={busy} onRevoke={() => void revoke(s)} />
        ))}
      </Stack>
    );

  // The sign-out buttons stand outside `list`, so they are also there while it loads or after it
  // has failed.
  return (
    <PullToRefresh
      onRefresh={async () => {
        // Not awaited, so the promise given to `PullToRefresh` resolves at once and the list
        // changes later, when the new data is in.
        void reload();
      }}
    >
      <PageBar title={tr('account.sessionsTitle')} back="/settings" />
      <Stack spacing={2} sx={{ px: 2.5, pb: 3, maxWidth: PAGE_MAX_WIDTH, mx: 'auto' }}>
        <Typography variant="body2">{tr('account.sessionsIntro')}</Typography>
        {list}
        <Divider />
        <Button
          variant="contained"
          disableElevation
          startIcon={<Logout />}
          disabled={busy}
          onClick={() => void signOut(false)}
          sx={{
            bgcolor: tovu.primarySoft,
            color: tovu.textStrong,
            '&:hover': { bgcolor: withAlpha(tovu.primary, 0.24) },
          }}
        >
          {tr('account.logoutThisDevice')}
        </Button>
        <Button
          variant="outlined"
          startIcon={<DevicesOther />}
          disabled={busy}
          onClick={() => void confirmSignOutAll()}
          sx={{ color: readable(tovu.danger), borderColor: tovu.danger }}
        >
          {tr('account.logoutAllDevices')}
        </Button>
        {error ? (
          <Typography role="alert" variant="body2" sx={{ color: readable(tovu.danger) }}>
            {error}
          </Typography>
        ) : null}
      </Stack>
    </PullToRefresh>
  );
}
