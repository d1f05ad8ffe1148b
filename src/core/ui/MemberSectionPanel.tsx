import { Box, Stack, Typography } from '@mui/material';
import { useQueryClient, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useTovu } from '../theme';
import { useL10n } from '../i18n/l10n';
import { TovuErrorView } from './TovuErrorView';
import { TovuLoading } from './TovuLoading';

export interface MemberSectionPanelProps<T> {
  query: UseQueryResult<readonly T[]>;
  /** Read again when the error's retry is pressed. */
  queryKey: QueryKey;
  emptyText: string;
  /** One list entry; it carries its own key. */
  renderItem: (item: T) => ReactNode;
}

/** A member page section's list: spinner, error with retry, empty text, or the entries. */
export function MemberSectionPanel<T>({
  query,
  queryKey,
  emptyText,
  renderItem,
}: MemberSectionPanelProps<T>) {
  const tovu = useTovu();
  const queryClient = useQueryClient();

  if (query.isPending) return <TovuLoading />;
  if (query.isError) {
    return (
      <TovuErrorView
        error={query.error}
        compact
        onRetry={() => void queryClient.invalidateQueries({ queryKey })}
      />
    );
  }
  if (query.data.length === 0) {
    return (
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        {emptyText}
      </Typography>
    );
  }
  return <Stack spacing={1}>{query.data.map(renderItem)}</Stack>;
}

/** One recorded entry: its name and, when given, its notes. */
export function MemberRecordCard({ title, notes }: { title: string; notes?: string | null }) {
  const tovu = useTovu();
  const { dg } = useL10n();
  return (
    <Box
      sx={{
        bgcolor: tovu.surface,
        border: `1px solid ${tovu.outline}`,
        borderRadius: '14px',
        p: 1.5,
      }}
    >
      {/* What the user recorded keeps its own direction. */}
      <Typography variant="body1">
        <bdi>{dg(title)}</bdi>
      </Typography>
      {notes ? (
        <Typography variant="body2" sx={{ color: tovu.textMuted }}>
          <bdi>{dg(notes)}</bdi>
        </Typography>
      ) : null}
    </Box>
  );
}
