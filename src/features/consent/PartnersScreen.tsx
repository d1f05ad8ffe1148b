import Block from '@mui/icons-material/Block';
import History from '@mui/icons-material/History';
import LinkIcon from '@mui/icons-material/Link';
import Refresh from '@mui/icons-material/Refresh';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { apiPath } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { useSingleFlight } from '../../core/queries';
import { useReplace } from '../../core/routing/history';
import { useTovu } from '../../core/theme';
import {
  PullToRefresh,
  showDangerConfirmDialog,
  SnackHost,
  TovuErrorView,
  TovuLoading,
  useSnack,
} from '../../core/ui';
import { EmptyGrants, GrantCard, Pill, useExpiredText } from './GrantParts';
import {
  isGrantExpired,
  joinScopes,
  shortPartnerId,
  standingGrants,
  utcDay,
  type PartnerGrant,
} from './models';
import { consentKeys, partnerGrantsProvider, usePartnerGrantsController } from './queries';

function PartnerGrantTile({ grant, onRevoke }: { grant: PartnerGrant; onRevoke: () => void }) {
  const { tr, isArabic } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  const replace = useReplace();
  const expired = isGrantExpired(grant);
  const expiredText = useExpiredText();
  const accent = expired ? tovu.danger : tovu.success;
  const soft = expired ? tovu.dangerSoft : tovu.secondarySoft;
  return (
    <GrantCard grant={grant} accent={accent}>
      <Box sx={{ flex: 1, minWidth: 200 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography variant="subtitle1" component="h2">
            {tr('partners.partnerLabel', { params: { id: shortPartnerId(grant.partnerId) } })}
          </Typography>
          <Pill
            text={tr(expired ? 'partners.expiredBadge' : 'partners.activeBadge')}
            color={accent}
            bg={soft}
          />
        </Box>
        <Typography variant="body2">
          {tr('partners.scopes', {
            params: { scopes: joinScopes(grant.grantedScopes, isArabic) },
          })}
        </Typography>
        <Typography variant="body2">
          {tr('partners.grantedAt', { params: { date: utcDay(grant.grantedAt) } })}
        </Typography>
        <Typography variant="body2" sx={{ color: expired ? expiredText : tovu.textMuted }}>
          {tr('partners.expiresAt', { params: { date: utcDay(grant.expiresAt) } })}
        </Typography>
        {expired ? (
          <Typography variant="bodySmall" sx={{ color: expiredText, mt: 0.5 }}>
            {tr('partners.expiredHint')}
          </Typography>
        ) : null}
      </Box>
      <Stack sx={{ alignItems: 'flex-start' }}>
        <Button
          startIcon={<History />}
          onClick={() =>
            replace(
              apiPath('/settings/partners/{partner_id}/audit', { partner_id: grant.partnerId }),
            )
          }
        >
          {tr('partners.viewAccessLog')}
        </Button>
        {expired ? (
          <Button startIcon={<Refresh />} onClick={() => void navigate('/consent/grant')}>
            {tr('partners.renewButton')}
          </Button>
        ) : (
          <Button startIcon={<Block />} sx={{ color: tovu.danger }} onClick={onRevoke}>
            {tr('partners.revokeButton')}
          </Button>
        )}
      </Stack>
    </GrantCard>
  );
}

function PartnerGrants() {
  const { tr } = useL10n();
  const snack = useSnack();
  const queryClient = useQueryClient();
  const grants = useQuery(partnerGrantsProvider());
  const { revoke } = usePartnerGrantsController();
  const once = useSingleFlight();

  const confirmRevoke = (id: string) =>
    void once(revoke, id, { onError: () => snack(tr('partners.revokeError')) }, () =>
      showDangerConfirmDialog({
        title: tr('partners.revokeDialogTitle'),
        body: tr('partners.revokeDialogBody'),
        confirmLabel: tr('partners.revokeConsentButton'),
      }),
    );

  // A reload through reset shows the loading view; a retry keeps what was shown until it answers.
  if (grants.isPending) return <TovuLoading />;
  if (grants.isError) {
    return (
      <TovuErrorView
        error={grants.error}
        compact
        onRetry={() => void queryClient.invalidateQueries({ queryKey: consentKeys.partnerGrants })}
      />
    );
  }
  const shown = standingGrants(grants.data);
  if (shown.length === 0) return <EmptyGrants text={tr('partners.emptyState')} />;
  return (
    <Stack spacing={1.5} role="list">
      {shown.map((g) => (
        <PartnerGrantTile key={g.id} grant={g} onRevoke={() => confirmRevoke(g.id)} />
      ))}
    </Stack>
  );
}

/** "/settings/partners": the grants to partner clinicians, their logs, renewal and withdrawal. */
export function PartnersScreen() {
  const { tr } = useL10n();
  const navigate = useNavigate();
  const { refresh } = usePartnerGrantsController();
  return (
    <SnackHost>
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ px: 2.5, py: 3, maxWidth: 720, mx: 'auto' }}>
          <Typography variant="h5" component="h1">
            {tr('partners.pageTitle')}
          </Typography>
          <Typography variant="body2" sx={{ mt: 1 }}>
            {tr('partners.pageSubtitle')}
          </Typography>
          <Button
            variant="contained"
            startIcon={<LinkIcon />}
            sx={{ my: 2.5 }}
            onClick={() => void navigate('/consent/grant')}
          >
            {tr('partners.linkNewPartner')}
          </Button>
          <PartnerGrants />
        </Box>
      </PullToRefresh>
    </SnackHost>
  );
}
