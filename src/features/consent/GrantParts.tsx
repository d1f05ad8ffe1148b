import { Box, Stack, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ComponentType, ReactNode } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { failureKey } from '../../core/queries';
import { readableTint, useTovu } from '../../core/theme';
import { showDangerConfirmDialog, TovuErrorView, TovuLoading, useSnack } from '../../core/ui';
import { isGrantExpired, standingGrants, type PartnerGrant } from './models';
import { consentKeys, partnerGrantsProvider, usePartnerGrantsController } from './queries';

/** A grant's card: outlined while it runs, on the danger tint once it has expired. */
export function GrantCard({
  grant,
  accent,
  children,
}: {
  grant: PartnerGrant;
  /** The border of a grant still running; an expired one is always bordered in danger. */
  accent?: string;
  children: ReactNode;
}) {
  const tovu = useTovu();
  const expired = isGrantExpired(grant);
  return (
    <Box
      role="listitem"
      sx={{
        bgcolor: expired ? tovu.dangerSoft : tovu.surface,
        border: `1px solid ${expired ? tovu.danger : (accent ?? tovu.outline)}`,
        borderRadius: '14px',
        p: 2,
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        flexWrap: 'wrap',
      }}
    >
      {children}
    </Box>
  );
}

/** The danger colour as text on an expired grant's tint. */
export function useExpiredText(): string {
  const tovu = useTovu();
  return readableTint(tovu.danger, tovu.dangerSoft, tovu.textStrong);
}

/** The empty-list text, muted. */
export function EmptyGrants({ text }: { text: string }) {
  const tovu = useTovu();
  return (
    <Typography variant="body2" sx={{ color: tovu.textMuted }}>
      {text}
    </Typography>
  );
}

/** A small label on a tinted pill. */
export function Pill({ text, color, bg }: { text: string; color: string; bg: string }) {
  const tovu = useTovu();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1.25,
        py: 0.25,
        borderRadius: 999,
        bgcolor: bg,
        color: readableTint(color, bg, tovu.textStrong),
        border: `1px solid ${color}`,
        fontSize: 12,
        fontWeight: 700,
        lineHeight: 1.6,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The partner grants that still stand, each drawn by `Tile`; withdrawing one asks first with
 * `confirm`, and a refusal says so (the grant stays as it was).
 */
export function StandingGrantList({
  emptyText,
  confirm,
  Tile,
}: {
  emptyText: string;
  confirm: { title: string; body: string; confirmLabel: string };
  Tile: ComponentType<{ grant: PartnerGrant; onRevoke: () => void }>;
}) {
  const { tr } = useL10n();
  const snack = useSnack();
  const queryClient = useQueryClient();
  const grants = useQuery(partnerGrantsProvider());
  const { revoke } = usePartnerGrantsController();

  const confirmRevoke = (id: string) =>
    revoke.mutate(id, {
      onError: (e) => snack(tr(failureKey(e, 'partners.revokeError'))),
      ask: () => showDangerConfirmDialog(confirm),
    });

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
  if (shown.length === 0) return <EmptyGrants text={emptyText} />;
  return (
    <Stack spacing={1.5} role="list">
      {shown.map((g) => (
        <Tile key={g.id} grant={g} onRevoke={() => confirmRevoke(g.id)} />
      ))}
    </Stack>
  );
}
