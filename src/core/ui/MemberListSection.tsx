import { Box, Typography } from '@mui/material';
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import type { Dayjs } from '../../api';
import { isolated } from '../i18n/bidi';
import { formatGregorian } from '../i18n/dates';
import { useL10n, type L10n } from '../i18n/l10n';
import { useCardSx, useTovu } from '../theme';
import { TovuLoading } from './TovuLoading';
import type { StringKey } from '../i18n/keys';
import { pieces, wrapAnywhere } from './longText';
import { WindowedList } from './WindowedList';

// The pieces of the member page's record lists, shared by the sections each feature adds.

const MISSING = '—';

/** A date the service sent, as the member page shows it: the local day, Gregorian only. */
export function gregorianOf(instant: Dayjs | undefined): string {
  return instant ? formatGregorian(instant.local().toDate()) : MISSING;
}

/**
 * The detail line of a report or timeline entry: its alert and marker counts, or else the
 * service's summary as sent, or else its status in the interface language (the code itself
 * when the table has no text for it); digits in the interface language.
 */
export function reportDetailLine(
  { tr, dg }: Pick<L10n, 'tr' | 'dg'>,
  flags: number,
  markers: number,
  status: string,
  summary = '',
): string {
  const parts: string[] = [];
  if (flags > 0) parts.push(tr('memberDetail.reportAlert', { params: { n: dg(flags) } }));
  if (markers > 0) parts.push(tr('memberDetail.reportMarker', { params: { n: dg(markers) } }));
  if (parts.length > 0) return dg(parts.join(' · '));
  if (summary) return dg(isolated(summary));
  return dg(tr(`reports.status.${status}`, { fallback: status }));
}

/** A file name as the user gave it: read left to right with its extension at the end. */
export function FileName({ name }: { name: string }) {
  return (
    <Typography variant="body1" sx={wrapAnywhere}>
      <bdi dir="ltr">{pieces(name)}</bdi>
    </Typography>
  );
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

/** A row with one line under its name, as drawn; taller rows are measured once drawn. */
const ROW_HEIGHT = 72;
/** Pixels between two rows. */
export const MEMBER_ROW_GAP = 8;

/** Rows of a member page list, drawn only in and near the view: the service sends them all. */
export function MemberRows<T>({
  items,
  itemKey = indexKey,
  renderItem,
}: {
  items: readonly T[];
  itemKey?: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
}) {
  return (
    <WindowedList
      items={items}
      itemKey={itemKey}
      estimateSize={ROW_HEIGHT}
      gap={MEMBER_ROW_GAP}
      renderItem={renderItem}
    />
  );
}

const indexKey = (_: unknown, index: number) => String(index);

/** One list row: a main column at the start and a small label at the end. */
export function MemberListRow({ children, end }: { children: ReactNode; end: ReactNode }) {
  const card = useCardSx();
  return (
    <Box sx={{ ...card, p: 1.5, display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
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
  shown = Infinity,
  itemKey,
  renderItem,
}: {
  query: UseQueryResult<readonly T[]>;
  errorKey: StringKey;
  emptyKey: StringKey;
  /** How many of the first items are shown. */
  shown?: number;
  itemKey?: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
}) {
  const { tr } = useL10n();
  if (query.isPending) return <SectionLoading />;
  if (query.isError) return <SectionError text={tr(errorKey)} />;
  if (query.data.length === 0) return <Muted>{tr(emptyKey)}</Muted>;
  const items = shown < query.data.length ? query.data.slice(0, shown) : query.data;
  return <MemberRows items={items} itemKey={itemKey} renderItem={renderItem} />;
}
