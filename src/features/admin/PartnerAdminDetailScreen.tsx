/*
 * Shows one partner and runs the actions that change its status, its key or its invite code. The
 * screen component owns the query, the mutation and the last action error, and passes them to a
 * body component that only draws and reports which action was chosen. Suspending and revoking the
 * key pass through a dialog first; the other actions are sent straight away. While the partner is
 * being fetched, the first time or again, a loading view takes the place of the body.
 */
import { Box, Button, Stack, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { localDateTimeOf } from '../../core/i18n/dates';
import { useL10n } from '../../core/i18n/l10n';
import { usePathParam } from '../../core/routing/routeArgs';
import { useTovu } from '../../core/theme';
import { showDangerConfirmDialog, showTypedConfirmDialog, TovuLoading } from '../../core/ui';
import { AdminPage, ErrorLine, loadFailureKey, useLabel } from './adminParts';
import { partnerActions, type PartnerAdminRow } from './models';
import {
  partnerAdminDetailProvider,
  usePartnerAdminController,
  type PartnerAction,
} from './queries';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/** The invite-code line of a partner. */
export function inviteCodeLine(p: PartnerAdminRow, tr: ReturnType<typeof useL10n>['tr']): string {
  // The flag and the code are both needed. A partner marked as having a code, but without its
  // text, gets the no-code line, since there is nothing to print.
  if (!p.hasInviteCode || p.inviteCode === undefined) return tr('admin.partnerNoCode');
  // A code without an expiry gets a different sentence, so the line never shows an empty date.
  // When there is one, it is converted to a local date and time before it goes into the text.
  return p.inviteCodeExpiresAt !== undefined
    ? tr('admin.partnerCurrentCodeExpires', {
        params: { code: p.inviteCode, expiresAt: localDateTimeOf(p.inviteCodeExpiresAt) },
      })
    : tr('admin.partnerCurrentCode', { params: { code: p.inviteCode } });
}

/**
 * Keeps no state of its own: busy disables every button at once, so a second action cannot be
 * started from here while one is running.
 */
function PartnerBody({
  partner,
  busy,
  error,
  onAction,
}: {
  partner: PartnerAdminRow;
  busy: boolean;
  error: string | null;
  onAction: (action: PartnerAction) => void;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const label = useLabel();
  // The partner's row decides which of suspend, activate, revokeKey and issueCode appear. Revoking
  // the invite code is not among them; that button depends on hasInviteCode directly.
  const offered = partnerActions(partner);
  const status = label('admin.partnerStatus.', partner.status);
  const name = partner.displayName;

  // Builds a click handler and does not run anything itself: the dialog opens when the handler is
  // called, and the action is sent only if the answer is true. Suspend uses a plain danger dialog,
  // while revokeKey requires a phrase to be typed.
  const confirmThen = (action: PartnerAction, ask: () => Promise<boolean>) => async () => {
    if (await ask()) onAction(action);
  };

  return (
    <Stack spacing={2} sx={{ pt: 1 }}>
      <Typography variant="h5" component="h2" sx={wrapAnywhere}>
        <bdi>{pieces(name)}</bdi>
      </Typography>
      <Typography variant="body1">
        {partner.apiKeyPrefix === undefined
          ? tr('admin.partnerStatusLine', { params: { status } })
          : tr('admin.partnerStatusLineWithKey', {
              params: { status, prefix: partner.apiKeyPrefix },
            })}
      </Typography>
      {partner.contactEmail !== undefined ? (
        <Typography variant="body2" sx={{ color: tovu.textMuted, ...wrapAnywhere }}>
          <bdi>{pieces(partner.contactEmail)}</bdi>
        </Typography>
      ) : null}
      <ErrorLine text={error} />
      <Typography variant="h6" component="h3">
        {tr('admin.partnerActions')}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {offered.suspend ? (
          <Button
            variant="outlined"
            disabled={busy}
            onClick={confirmThen('suspend', () =>
              showDangerConfirmDialog({
                title: tr('admin.partnerSuspendTitle'),
                body: tr('admin.partnerSuspendBody', { params: { name } }),
                confirmLabel: tr('admin.partnerSuspend'),
              }),
            )}
          >
            {tr('admin.partnerSuspend')}
          </Button>
        ) : null}
        {offered.activate ? (
          <Button
            variant="contained"
            color="secondary"
            disabled={busy}
            onClick={() => onAction('activate')}
          >
            {tr('admin.partnerActivate')}
          </Button>
        ) : null}
        {offered.revokeKey ? (
          <Button
            variant="outlined"
            color="error"
            disabled={busy}
            onClick={confirmThen('revokeKey', () =>
              showTypedConfirmDialog({
                title: tr('admin.partnerRevokeTitle'),
                body: tr('admin.partnerRevokeBody', { params: { name } }),
                phrase: tr('common.typedDeleteWord'),
                confirmLabel: tr('admin.partnerRevokeKey'),
              }),
            )}
          >
            {tr('admin.partnerRevokeKey')}
          </Button>
        ) : null}
      </Box>
      <Typography variant="h6" component="h3">
        {tr('admin.partnerInviteCodeSection')}
      </Typography>
      <Typography variant="body1" sx={wrapAnywhere}>
        {inviteCodeLine(partner, tr)}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {offered.issueCode ? (
          <Button
            variant="contained"
            color="secondary"
            disabled={busy}
            onClick={() => onAction('issueCode')}
          >
            {tr('admin.partnerIssueCode')}
          </Button>
        ) : null}
        {partner.hasInviteCode ? (
          <Button variant="outlined" disabled={busy} onClick={() => onAction('revokeCode')}>
            {tr('admin.partnerRevokeCode')}
          </Button>
        ) : null}
      </Box>
    </Stack>
  );
}

/** "/partners/:id": one partner with its state changes and its invite code. */
export function PartnerAdminDetailScreen({ id }: { id: string }) {
  const { tr } = useL10n();
  const detail = useQuery(partnerAdminDetailProvider(id));
  const { run } = usePartnerAdminController(id);
  // Held here and not in the body because the body is unmounted during a fetch. A message kept
  // there would be lost when the loading view replaces it.
  const [actionError, setActionError] = useState<string | null>(null);

  const onAction = (action: PartnerAction) => {
    // Clears the last failure before each attempt, so a message on the page belongs to the most
    // recent action. For a confirmed action this happens after the yes, as onAction is not called
    // before it.
    setActionError(null);
    // Every failed action gives the same text; the error itself is not examined.
    run.mutate(action, { onError: () => setActionError(tr('admin.actionError')) });
  };

  // The order of the branches matters: fetching is tested before the data, so an already loaded
  // partner is hidden during a reload and its buttons cannot be pressed against an outdated state.
  let body;
  // After an action the page shows its loading view until the service's new state arrives.
  if (detail.isPending || detail.isFetching) body = <TovuLoading />;
  else if (!detail.data) {
    body = (
      <Typography variant="body1" sx={{ textAlign: 'center', py: 4 }}>
        {detail.isError ? tr(loadFailureKey(detail.error)) : tr('admin.partnerNotFound')}
      </Typography>
    );
  } else {
    // Data and an error can exist together when a reload fails after an earlier success. The older
    // partner stays on the page with this message, unless an action error is present, which takes
    // precedence.
    const loadError = detail.isError ? tr(loadFailureKey(detail.error)) : null;
    body = (
      <PartnerBody
        partner={detail.data}
        busy={run.isPending}
        error={actionError ?? loadError}
        onAction={onAction}
      />
    );
  }

  return (
    <AdminPage title={tr('admin.partnerDetailTitle')} back="/partners">
      {body}
    </AdminPage>
  );
}

export function PartnerAdminDetailRoute() {
  const id = usePathParam('id');
  // A different id mounts a new screen, which drops the action error of the previous partner.
  return <PartnerAdminDetailScreen key={id} id={id} />;
}
