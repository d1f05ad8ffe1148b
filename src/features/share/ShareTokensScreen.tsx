/*
 * Shows the report links that can still be opened and lets the user revoke each one. The screen
 * supplies the snack host, pull to refresh and the way to the creation page. Inside it,
 * `LinksList` reads the token query, filters the answer with `openLinks` and draws one `LinkTile`
 * per link. A tile keeps no state: its button calls back to the list, which starts the revoke with
 * a confirmation dialog and reports the outcome as a snack.
 */
import AddLink from '@mui/icons-material/AddLink';
import Block from '@mui/icons-material/Block';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import type { ShareTokenStatus } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { failureKey } from '../../core/queries';
import { useCardSx, useTovu } from '../../core/theme';
import {
  PullToRefresh,
  showDangerConfirmDialog,
  SnackHost,
  TovuErrorView,
  TovuLoading,
  useSnack,
} from '../../core/ui';
import { linkDateTime, linkLabelId, openLinks } from './models';
import { shareKeys, shareTokensProvider, useShareTokensController } from './queries';

// Ids, views and times of links keep Western digits in both languages.

function LinkTile({ link, onRevoke }: { link: ShareTokenStatus; onRevoke: () => void }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  // The heading shows only the first eight characters of the id, so `3f9c1d2e-7a4b` reads as
  // `3f9c1d2e`. A missing view count is shown as 0, and the last-viewed line is left out when
  // there is no such time.
  return (
    <Box
      role="listitem"
      sx={{
        ...card,
        p: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="subtitle1" component="h2" sx={{ flex: 1, minWidth: 0 }} noWrap>
          {tr('share.linkLabel', { params: { id: linkLabelId(link.id) } })}
        </Typography>
        <Button startIcon={<Block />} sx={{ color: tovu.danger }} onClick={onRevoke}>
          {tr('share.revokeButton')}
        </Button>
      </Box>
      <Typography variant="body2">
        {tr('share.expiresAt', { params: { dt: linkDateTime(link.expiresAt) } })}
      </Typography>
      <Typography variant="body2">
        {/* The count, like the dates and the id, keeps Western digits. */}
        {tr('share.viewCount', { params: { n: String(link.viewCount ?? 0) } })}
      </Typography>
      {link.lastViewedAt ? (
        <Typography variant="body2">
          {tr('share.lastViewed', { params: { dt: linkDateTime(link.lastViewedAt) } })}
        </Typography>
      ) : null}
    </Box>
  );
}

function LinksList() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const snack = useSnack();
  const queryClient = useQueryClient();
  const links = useQuery(shareTokensProvider());
  const { revoke } = useShareTokensController();

  // Takes the full id, not the shortened label. The callbacks only report; a tile goes away when
  // the query's data no longer counts its link as open.
  const confirmRevoke = (id: string) =>
    revoke.mutate(id, {
      onSuccess: () => snack(tr('share.revoked')),
      // A link still open must not look revoked.
      onError: (e) => snack(tr(failureKey(e, 'share.revokeError'))),
      // Passed as a function, so the dialog opens when it is called and not when the mutation
      // options are built.
      ask: () =>
        showDangerConfirmDialog({
          title: tr('share.revokeDialogTitle'),
          body: tr('share.revokeDialogBody'),
          confirmLabel: tr('share.revokeButton'),
        }),
    });

  // `isPending` covers the first load and `isFetching` every later one. The list therefore gives
  // way to the loading view during a reload, and no outdated tile can be tapped meanwhile.
  if (links.isPending || links.isFetching) return <TovuLoading />;
  // A failed reload also ends here, even when an earlier list is still cached.
  if (links.isError) {
    // Resetting returns the query to its initial state and fetches again while it is on screen.
    // `exact` leaves alone other queries whose keys merely begin with this one.
    return (
      <TovuErrorView
        error={links.error}
        compact
        onRetry={() => void queryClient.resetQueries({ queryKey: shareKeys.tokens, exact: true })}
      />
    );
  }
  // Filtering comes before the empty check, so an answer holding only revoked links shows the
  // empty text.
  const shown = openLinks(links.data);
  if (shown.length === 0) {
    return (
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        {tr('share.emptyState')}
      </Typography>
    );
  }
  // The list role pairs with the `listitem` role on each tile. Tiles are keyed by the full id
  // because two shortened labels could be equal.
  return (
    <Stack spacing={1.5} role="list">
      {shown.map((link) => (
        <LinkTile key={link.id} link={link} onRevoke={() => void confirmRevoke(link.id)} />
      ))}
    </Stack>
  );
}

/** "/settings/shares": the report links that can still be opened, each revocable. */
export function ShareTokensScreen() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  const { refresh } = useShareTokensController();
  // `LinksList` calls `useSnack`, so it has to stay inside this host.
  return (
    <SnackHost>
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ px: 2.5, py: 3, maxWidth: 720, mx: 'auto' }}>
          <Typography variant="h5" component="h1" sx={{ color: tovu.textStrong }}>
            {tr('share.pageTitle')}
          </Typography>
          <Typography variant="body2" sx={{ mt: 1 }}>
            {tr('share.pageSubtitle')}
          </Typography>
          <Button
            variant="contained"
            startIcon={<AddLink />}
            sx={{ my: 2.5 }}
            onClick={() => void navigate('/share')}
          >
            {tr('share.createButton')}
          </Button>
          <LinksList />
        </Box>
      </PullToRefresh>
    </SnackHost>
  );
}
