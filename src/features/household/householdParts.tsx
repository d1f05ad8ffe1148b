import { Box, Button, Typography, type SxProps, type Theme } from '@mui/material';
import type { QueryKey, UseQueryResult } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useL10n, type L10n } from '../../core/i18n/l10n';
import { isNeedsConsentError } from '../../core/members';
import { useCardSx, useTovu } from '../../core/theme';
import { BarPage, SnackHost, TovuLoading, useSnack } from '../../core/ui';
import type { StringKey } from '../../core/i18n/keys';
import { pieces } from '../../core/ui/longText';

// The pieces every household screen is made of.

interface Arrival {
  /** A message the screen that sent the user here left for them. */
  snack?: string;
}

/**
 * A move between household screens; a message for the snack bar travels with it and shows
 * on the screen arrived at.
 */
export function useGo(): (path: string, snack?: string) => void {
  const navigate = useNavigate();
  return (path, snack) =>
    void navigate(path, { state: snack ? ({ snack } satisfies Arrival) : null });
}

function ArrivalSnack() {
  const snack = useSnack();
  const text = (useLocation().state as Arrival | null)?.snack;
  useEffect(() => {
    if (text) snack(text);
  }, [text, snack]);
  return null;
}

/** The path of a household's page, or of one of its sub-pages. */
export const householdPath = (id: string, sub?: string) =>
  `/households/${encodeURIComponent(id)}${sub ? `/${sub}` : ''}`;

/** A household screen: its app bar, then a body that reloads `refreshKey` when pulled down. */
export function HouseholdPage({
  title,
  back,
  actions,
  refreshKey,
  children,
}: {
  title: string;
  back: string;
  actions?: ReactNode;
  refreshKey?: QueryKey;
  children: ReactNode;
}) {
  return (
    <SnackHost>
      <ArrivalSnack />
      <BarPage bar={{ title, back, actions, sticky: true }} refreshKey={refreshKey}>
        <Box sx={{ px: 2.5, py: 3, maxWidth: 720, mx: 'auto' }}>{children}</Box>
      </BarPage>
    </SnackHost>
  );
}

/** A failed household read: the consent message for a refusal, else the screen's own text. */
export function ReadFailure({
  error,
  otherwise,
  consentButton = false,
}: {
  error: unknown;
  otherwise: StringKey;
  consentButton?: boolean;
}) {
  const { tr } = useL10n();
  const go = useGo();
  const consent = isNeedsConsentError(error);
  return (
    <Box role="alert" sx={{ py: 1 }}>
      <Typography variant="body2">{tr(consent ? 'household.consentError' : otherwise)}</Typography>
      {consent && consentButton ? (
        <Button variant="contained" sx={{ mt: 2 }} onClick={() => go('/consent')}>
          {tr('members.grantConsentCta')}
        </Button>
      ) : null}
    </Box>
  );
}

/** A household read as a block of the screen: loading, its failure, or what `children` makes of it. */
export function ReadBlock<T>({
  read,
  otherwise,
  consentButton,
  children,
}: {
  read: UseQueryResult<T>;
  otherwise: StringKey;
  consentButton?: boolean;
  children: (data: T) => ReactNode;
}) {
  if (read.isPending) return <TovuLoading />;
  if (read.isError) {
    return <ReadFailure error={read.error} otherwise={otherwise} consentButton={consentButton} />;
  }
  return <>{children(read.data)}</>;
}

/** A centred, muted notice: an icon over one sentence. */
export function Notice({ icon, text }: { icon: ReactNode; text: string }) {
  const tovu = useTovu();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        py: 6,
        color: tovu.textMuted,
        '& svg': { fontSize: 44 },
      }}
    >
      {icon}
      <Typography variant="body1" sx={{ color: tovu.textMuted, textAlign: 'center' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** A muted line in place of an empty list. */
export function EmptyText({ children }: { children: ReactNode }) {
  const tovu = useTovu();
  return (
    <Typography variant="body2" sx={{ color: tovu.textMuted, py: 1 }}>
      {children}
    </Typography>
  );
}

/** The message under a form's fields when its call failed. */
export function FormError({ text }: { text: string | null }) {
  const tovu = useTovu();
  if (!text) return null;
  return (
    <Typography role="alert" variant="body2" sx={{ color: tovu.danger, mt: 1.5 }}>
      {text}
    </Typography>
  );
}

/** A small rounded label: highlighted, or muted. */
export function Pill({ text, highlighted = false }: { text: string; highlighted?: boolean }) {
  const tovu = useTovu();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1.25,
        py: 0.25,
        borderRadius: '999px',
        bgcolor: highlighted ? tovu.primarySoft : tovu.surfaceAlt,
        color: highlighted ? tovu.primary : tovu.textMuted,
        typography: 'labelLarge',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

export function RoleChip({ admin }: { admin: boolean }) {
  const { tr } = useL10n();
  return (
    <Pill text={tr(admin ? 'household.roleAdmin' : 'household.roleMember')} highlighted={admin} />
  );
}

/** One row of a household list: an icon, the main column, and an action at the end. */
export function RowCard({
  icon,
  children,
  action,
  sx,
}: {
  icon: ReactNode;
  children: ReactNode;
  action?: ReactNode;
  sx?: SxProps<Theme>;
}) {
  const card = useCardSx();
  return (
    <Box
      role="listitem"
      sx={[
        { ...card, p: 2, display: 'flex', alignItems: 'center', gap: 1.5 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box sx={{ display: 'flex', flexShrink: 0 }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      {action ? <Box sx={{ flexShrink: 0 }}>{action}</Box> : null}
    </Box>
  );
}

/** The rows of a list, 12 apart. */
export function Rows({ children }: { children: ReactNode }) {
  return (
    <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {children}
    </Box>
  );
}

/** A text the service or a user wrote, kept in its own direction inside the sentence. */
export function Own({ children }: { children: ReactNode }) {
  return <bdi>{pieces(children)}</bdi>;
}

/** A data domain's label. */
export const domainLabel = (tr: L10n['tr'], domain: string) =>
  tr(`household.domain.${domain}`, { fallback: domain });

/** Whose records a grant or view shares: the owner's own, or a dependent's. */
export const subjectText = (tr: L10n['tr'], subjectMemberId: string | undefined) =>
  tr(
    subjectMemberId === undefined
      ? 'household.grantSubjectSelf'
      : 'household.grantSubjectDependent',
  );
