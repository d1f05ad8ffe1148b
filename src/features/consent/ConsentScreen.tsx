/*
 * Shows where the user's consents stand and lets them be changed: the base consent in a card of
 * its own, and below it the consents given to partners. Each part loads its own data, so one can
 * fail or still be loading while the other is usable. Changes go through controllers from the
 * queries module, with a confirmation supplied for each, and the outcome of a base consent change
 * is told in a snack. A message handed over by another page is shown on arrival.
 */
import { localDayOf } from '../../core/i18n/dates';
import Block from '@mui/icons-material/Block';
import DeleteForever from '@mui/icons-material/DeleteForever';
import LinkIcon from '@mui/icons-material/Link';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';
import { failureKey } from '../../core/queries';
import { useTovu } from '../../core/theme';
import {
  CardBox,
  PullToRefresh,
  showConfirmDialog,
  showDangerConfirmDialog,
  SnackHost,
  TovuErrorView,
  TovuLoading,
  useSnack,
} from '../../core/ui';
import { PageBar } from '../../core/ui/PageBar';
import { ShellFab } from '../../core/ui/ShellFab';
import { useArrivalSnack } from './arrivalSnack';
import { GrantCard, Pill, StandingGrantList, useExpiredText } from './GrantParts';
import { isGrantExpired, joinScopes, shortPartnerId, type PartnerGrant } from './models';
import {
  baseConsentStatusProvider,
  consentKeys,
  useBaseConsentController,
  usePartnerGrantsController,
} from './queries';

/**
 * Sets a label and its value at opposite ends of a line; it holds no state.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, justifyContent: 'space-between' }}>
      <Typography variant="body2">{label}</Typography>
      {children}
    </Box>
  );
}

/** The base consent: its state and version, and the grant or the withdrawal. */
function ComplianceCard() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const snack = useSnack();
  const queryClient = useQueryClient();
  const status = useQuery(baseConsentStatusProvider());
  const { grantBase, revokeBase } = useBaseConsentController();

  // Nothing is passed to the mutation itself, hence the undefined; the callbacks and the question
  // travel as its options.
  const grant = () =>
    grantBase.mutate(undefined, {
      onSuccess: () => snack(tr('consent.baseGrantedSnackbar')),
      // The message key is chosen from the error, with the general grant failure text handed in as
      // the key particular to this action.
      onError: (e) => snack(tr(failureKey(e, 'consent.baseGrantError'))),
      ask: () =>
        showConfirmDialog({
          title: tr('consent.grantBaseDialogTitle'),
          body: tr('consent.grantBaseDialogBody'),
          confirmLabel: tr('consent.grantBaseConfirm'),
        }),
    });

  const revoke = () =>
    revokeBase.mutate(undefined, {
      onSuccess: () => snack(tr('consent.baseRevokedSnackbar')),
      onError: (e) => snack(tr(failureKey(e, 'consent.baseRevokeError'))),
      // Withdrawal takes two confirmations in a row. The && opens the second dialog only after the
      // first was accepted; declining the first ends the question there, and its answer is the
      // result.
      ask: async () =>
        (await showDangerConfirmDialog({
          title: tr('consent.baseRevokeWarnTitle'),
          body: tr('consent.baseRevokeWarnBody'),
          confirmLabel: tr('consent.baseRevokeContinue'),
        })) &&
        showDangerConfirmDialog({
          title: tr('consent.baseRevokeConfirmTitle'),
          body: tr('consent.baseRevokeConfirmBody'),
          confirmLabel: tr('consent.baseRevokeFinal'),
        }),
    });

  // Filled by exactly one of three branches: loading, failed or loaded. The card around it stays
  // the same, so the page keeps its frame while the state changes.
  let content: React.ReactNode;
  if (status.isPending) content = <TovuLoading />;
  else if (status.isError) {
    // Retrying invalidates the base consent key instead of calling this one query, so other
    // mounted readers under the same key load afresh too.
    content = (
      <TovuErrorView
        error={status.error}
        compact
        onRetry={() => void queryClient.invalidateQueries({ queryKey: consentKeys.base })}
      />
    );
  } else {
    // The load can succeed without a record, for someone who has no base consent on file, so the
    // fields below are read with that in mind.
    const record = status.data;
    // The strict comparison makes a missing record count as inactive, which offers the grant
    // button and not the withdrawal.
    const active = record?.isActive === true;
    // The state decides both the pill and the single action offered: an active consent can be
    // withdrawn, an inactive one granted. The version is shown apart from that, so an inactive
    // record still displays its version if it has one.
    content = (
      <Stack spacing={1.5}>
        <Row label={tr('consent.complianceStatus')}>
          {active ? (
            <Pill text={tr('consent.baseActive')} color={tovu.success} bg={tovu.secondarySoft} />
          ) : (
            <Pill text={tr('consent.baseInactive')} color={tovu.warning} bg={tovu.warningSoft} />
          )}
        </Row>
        <Row label={tr('consent.consentVersion')}>
          <Typography variant="body2" sx={{ fontWeight: 600 }}>
            {record?.version ? <bdi>{record.version}</bdi> : tr('consent.versionUnknown')}
          </Typography>
        </Row>
        {active ? (
          <Box>
            <Button startIcon={<DeleteForever />} sx={{ color: tovu.danger }} onClick={revoke}>
              {tr('consent.revokeBaseAction')}
            </Button>
          </Box>
        ) : (
          <>
            <Typography variant="bodySmall">{tr('consent.grantBaseHint')}</Typography>
            <Box>
              <Button variant="contained" startIcon={<VerifiedUser />} onClick={grant}>
                {tr('consent.grantBaseAction')}
              </Button>
            </Box>
          </>
        )}
      </Stack>
    );
  }
  return <CardBox>{content}</CardBox>;
}

/**
 * Draws one partner consent inside the shared card. It does not revoke anything itself: the button
 * calls onRevoke, which the surrounding list supplies.
 */
function GrantTile({ grant, onRevoke }: { grant: PartnerGrant; onRevoke: () => void }) {
  const { tr, isArabic } = useL10n();
  const tovu = useTovu();
  // Expiry changes only the colour of the date here; the revoke button is offered either way.
  const expired = isGrantExpired(grant);
  // Called outside the condition that uses it, because a hook must run on every render, for
  // consents that have not expired as well.
  const expiredText = useExpiredText();
  // The partner is labelled by a shortened id, not by name. The scopes are joined for the current
  // language, and the expiry moment is turned into a calendar day in the device's local time, so
  // the day shown can differ between time zones.
  return (
    <GrantCard grant={grant}>
      <Box sx={{ flex: 1, minWidth: 180 }}>
        <Typography variant="subtitle1" component="h3">
          {tr('consent.partnerLabel', { params: { id: shortPartnerId(grant.partnerId) } })}
        </Typography>
        <Typography variant="body2">
          {tr('consent.scopesLabel', {
            params: { scopes: joinScopes(grant.grantedScopes, isArabic) },
          })}
        </Typography>
        <Typography variant="body2" sx={{ color: expired ? expiredText : tovu.textMuted }}>
          {tr('partners.expiresAt', { params: { date: localDayOf(grant.expiresAt.toDate()) } })}
        </Typography>
      </Box>
      <Button startIcon={<Block />} sx={{ color: tovu.danger }} onClick={onRevoke}>
        {tr('consent.revokeAction')}
      </Button>
    </GrantCard>
  );
}

/** The consents given to partner clinicians that still stand. */
function Grants() {
  // Loading, asking and revoking are left to the shared list; this supplies the wording and the
  // tile, which is passed as a component for the list to render.
  const { tr } = useL10n();
  return (
    <StandingGrantList
      emptyText={tr('consent.emptyGrants')}
      confirm={{
        title: tr('consent.revokeDialogTitle'),
        body: tr('consent.revokeDialogBody'),
        confirmLabel: tr('consent.revokeButton'),
      }}
      Tile={GrantTile}
    />
  );
}

/**
 * A component that draws nothing, needed for its position: ConsentScreen renders the SnackHost
 * itself, so a hook called there would run outside the host. Placed as a child, this one runs
 * inside it.
 */
function ArrivalMessage() {
  useArrivalSnack(useSnack());
  return null;
}

/** "/consent": the base consent and the consents given to partners. */
export function ConsentScreen() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  // Pulling the page down runs the refresh of the partner consents controller.
  const { refresh } = usePartnerGrantsController();
  return (
    <SnackHost>
      <ArrivalMessage />
      <PageBar sticky back="/settings" title={tr('consent.title')} />
      {/* Drawn in its corner, and reached by the keyboard straight after the bar. */}
      <ShellFab
        label={tr('consent.grantButton')}
        icon={<LinkIcon sx={{ marginInlineEnd: 1 }} />}
        onClick={() => void navigate('/consent/grant')}
      />
      <PullToRefresh onRefresh={refresh}>
        <Stack spacing={2} sx={{ px: 2.5, py: 3, pb: 12, maxWidth: 720, mx: 'auto' }}>
          <ComplianceCard />
          <Typography variant="h6" component="h2">
            {tr('consent.activeGrantsTitle')}
          </Typography>
          <Grants />
          <Typography variant="bodySmall" sx={{ color: tovu.textMuted }}>
            {tr('consent.auditFooter')}
          </Typography>
        </Stack>
      </PullToRefresh>
    </SnackHost>
  );
}
