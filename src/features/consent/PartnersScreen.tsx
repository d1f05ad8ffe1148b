/*
 * Lays out the settings page for partner grants: a heading, a button that leads to the grant form,
 * and the list of standing grants. `PartnersScreen` supplies the frame, `PartnerGrants` the
 * wording, and the shared `StandingGrantList` does the loading and draws a `PartnerGrantTile` for
 * each grant. Withdrawal runs the other way: the tile only calls `onRevoke`, and the list then
 * asks for confirmation and sends the request. Renewal does not touch the existing grant here; it
 * opens the same form as linking a new partner.
 */
import { localDayOf } from '../../core/i18n/dates';
import Block from '@mui/icons-material/Block';
import History from '@mui/icons-material/History';
import LinkIcon from '@mui/icons-material/Link';
import Refresh from '@mui/icons-material/Refresh';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { apiPath } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { useReplace } from '../../core/routing/history';
import { useTovu } from '../../core/theme';
import { PullToRefresh, SnackHost } from '../../core/ui';
import { GrantCard, Pill, StandingGrantList, useExpiredText } from './GrantParts';
import { isGrantExpired, joinScopes, shortPartnerId, type PartnerGrant } from './models';
import { usePartnerGrantsController } from './queries';

/**
 * One `expired` flag drives the colours, the badge, the hint and the second button, so a tile
 * offers either renewal or withdrawal, not both. The log route is built with `apiPath`, which
 * escapes the partner id so that it stays a single path segment.
 */
function PartnerGrantTile({ grant, onRevoke }: { grant: PartnerGrant; onRevoke: () => void }) {
  const { tr, isArabic } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  const replace = useReplace();
  const expired = isGrantExpired(grant);
  // Called for running grants too, because a hook must run on every render; the value is used only
  // when the grant has expired.
  const expiredText = useExpiredText();
  // Colours the pill's border and, for a running grant, the card's border. `GrantCard` makes its
  // own expiry check and ignores this value once the grant has expired.
  const accent = expired ? tovu.danger : tovu.success;
  // The pill's background. On an expired grant it equals the card's own tint, so the pill stands
  // out by its border.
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
          {tr('partners.grantedAt', { params: { date: localDayOf(grant.grantedAt.toDate()) } })}
        </Typography>
        <Typography variant="body2" sx={{ color: expired ? expiredText : tovu.textMuted }}>
          {tr('partners.expiresAt', { params: { date: localDayOf(grant.expiresAt.toDate()) } })}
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

/**
 * Hands the tile over as a component, not an element, since the list fills in `grant` and
 * `onRevoke` for each row.
 */
function PartnerGrants() {
  const { tr } = useL10n();
  return (
    <StandingGrantList
      emptyText={tr('partners.emptyState')}
      confirm={{
        title: tr('partners.revokeDialogTitle'),
        body: tr('partners.revokeDialogBody'),
        confirmLabel: tr('partners.revokeConsentButton'),
      }}
      Tile={PartnerGrantTile}
    />
  );
}

/** "/settings/partners": the grants to partner clinicians, their logs, renewal and withdrawal. */
export function PartnersScreen() {
  const { tr } = useL10n();
  const navigate = useNavigate();
  // The list reads its grants through its own query, so a pull reaches it through the controller
  // and no data is passed down from here.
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
