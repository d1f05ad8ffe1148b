import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import type { QueryKey, UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useTovu } from '../theme';
import { useL10n } from '../i18n/l10n';
import { QueryArea } from './QueryArea';
import { pieces, wrapAnywhere } from './longText';
import { MemberRows } from './MemberListSection';

export interface MemberSectionPanelProps<T> {
  query: UseQueryResult<readonly T[]>;
  /** Read again when the error's retry is pressed. */
  queryKey: QueryKey;
  emptyText: string;
  /** A key unique in the list; the index when not given. */
  itemKey?: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
}

/** A member page section's list: spinner, error with retry, empty text, or the entries. */
export function MemberSectionPanel<T>({
  query,
  queryKey,
  emptyText,
  itemKey,
  renderItem,
}: MemberSectionPanelProps<T>) {
  const tovu = useTovu();
  return (
    <QueryArea query={query} queryKey={queryKey} space={0}>
      {(items) =>
        items.length === 0 ? (
          <Typography variant="body2" sx={{ color: tovu.textMuted }}>
            {emptyText}
          </Typography>
        ) : (
          <MemberRows items={items} itemKey={itemKey} renderItem={renderItem} />
        )
      }
    </QueryArea>
  );
}

/**
 * One recorded entry: its name, the detail lines under it, its notes when given and, with
 * `onDelete`, a delete button at the end. The name and the notes are the user's own text,
 * shown as written, digits and all.
 */
export function MemberRecordCard({
  title,
  lines = [],
  notes,
  onDelete,
}: {
  title: string;
  lines?: readonly ReactNode[];
  notes?: string | null;
  onDelete?: () => void;
}) {
  const tovu = useTovu();
  const { tr } = useL10n();
  return (
    <Box
      role="group"
      aria-label={title}
      sx={{
        bgcolor: tovu.surface,
        border: `1px solid ${tovu.outline}`,
        borderRadius: '14px',
        p: 1.5,
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, ...wrapAnywhere }}>
        <Typography variant="subtitle1" component="p" sx={{ color: tovu.textStrong }}>
          <bdi>{pieces(title)}</bdi>
        </Typography>
        {lines.map((line, i) => (
          <Typography key={i} variant="bodySmall" sx={{ color: tovu.textMuted }}>
            {line}
          </Typography>
        ))}
        {notes ? (
          <Typography variant="bodySmall" sx={{ color: tovu.textMuted }}>
            <bdi>{pieces(notes)}</bdi>
          </Typography>
        ) : null}
      </Box>
      {onDelete ? (
        <Tooltip title={tr('common.delete')}>
          <IconButton
            aria-label={tr('common.deleteNamed', { params: { name: title } })}
            onClick={onDelete}
            sx={{ mt: -0.5 }}
          >
            <DeleteOutlineIcon />
          </IconButton>
        </Tooltip>
      ) : null}
    </Box>
  );
}
