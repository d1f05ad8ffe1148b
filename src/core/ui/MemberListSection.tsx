import { Box, Typography } from '@mui/material';
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import type { Dayjs } from '../../api';
import { formatGregorian } from '../i18n/dates';
import { useL10n, type L10n } from '../i18n/l10n';
import { useCardSx, useTovu } from '../theme';
import { TovuLoading } from './TovuLoading';
import type { StringKey } from '../i18n/keys';

// The pieces of the member page's record lists, shared by the sections each feature adds.

const MISSING = '—';

/** A date the service sent, as the member page shows it: the local day, Gregorian only. */
export function gregorianOf(instant: Dayjs | undefined): string {
  return instant ? formatGregorian(instant.local().toDate()) : MISSING;
}

/**
 * The detail line of a report or timeline entry: its alert and marker counts, or else its
 * status text; digits in the interface language.
 */
export function reportDetailLine(
  { tr, dg }: Pick<L10n, 'tr' | 'dg'>,
  flags: number,
  markers: number,
  fallback: string,
): string {
  const parts: string[] = [];
  if (flags > 0) parts.push(tr('memberDetail.reportAlert', { params: { n: dg(flags) } }));
  if (markers > 0) parts.push(tr('memberDetail.reportMarker', { params: { n: dg(markers) } }));
  return dg(parts.length > 0 ? parts.join(' · ') : fallback);
}

export function SectionError({ text }: { text: string }) {
  const tovu = useTovu();
  return (
    <Box
      role="alert"
      sx={{ bgcolor: tovu.surface, border: `1px solid ${tovu.danger}`, borderRadius: '14px', p: 2 }}
    >
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}

export function SectionLoading() {
  return (
    <Box sx={{ py: 2.5 }}>
      <TovuLoading />
    </Box>
  );
}

/** One list row: a main column at the start and a small label at the end. */
export function MemberListRow({ children, end }: { children: ReactNode; end: ReactNode }) {
  const card = useCardSx();
  return (
    <Box
      role="listitem"
      sx={{ ...card, p: 1.5, mb: 1, display: 'flex', gap: 1.5, alignItems: 'flex-start' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      <Typography variant="labelSmall" sx={{ flexShrink: 0 }}>
        {end}
      </Typography>
    </Box>
  );
}

export function Muted({ children }: { children: ReactNode }) {
  const tovu = useTovu();
  return (
    <Typography variant="body2" sx={{ color: tovu.textMuted }}>
      {children}
    </Typography>
  );
}

/** Loading until the first answer; after that the last value or error stays on screen. */
export function MemberListSection<T>({
  query,
  errorKey,
  emptyKey,
  render,
}: {
  query: UseQueryResult<readonly T[]>;
  errorKey: StringKey;
  emptyKey: StringKey;
  render: (items: readonly T[]) => ReactNode;
}) {
  const { tr } = useL10n();
  if (query.isPending) return <SectionLoading />;
  if (query.isError) return <SectionError text={tr(errorKey)} />;
  if (query.data.length === 0) return <Muted>{tr(emptyKey)}</Muted>;
  return <Box role="list">{render(query.data)}</Box>;
}
