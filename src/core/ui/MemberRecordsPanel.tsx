import AddIcon from '@mui/icons-material/Add';
import { Box, Button, Stack } from '@mui/material';
import type { QueryKey, UseQueryResult } from '@tanstack/react-query';
import { useRef, type ReactNode } from 'react';
import { DialogSlot, type DialogSlotHandle } from './DialogSlot';
import { showDangerConfirmDialog } from './dialogs';
import { MemberRecordCard, MemberSectionPanel } from './MemberSectionPanel';
import { useSnack } from './SnackHost';

export interface MemberRecordsPanelProps<T extends { id: string }> {
  query: UseQueryResult<readonly T[]>;
  queryKey: QueryKey;
  emptyText: string;
  /** The entry's card: its name, the lines under it and its notes. */
  card: (item: T) => { title: string; lines: readonly ReactNode[]; notes?: string | null };
  /** The confirmation asked before a delete, already translated. */
  deleteQuestion: (item: T) => { title: string; body: string; confirmLabel: string };
  /** Deletes the entry; `onError` runs when the service refuses. */
  remove: (id: string, callbacks: { onError: () => void }) => void;
  deleteFailedText: string;
  addLabel: string;
  /** The add dialog, shown while open; `close` takes it away. */
  addDialog: (close: () => void) => ReactNode;
}

/**
 * A member's list of records on the member page: the entries (each deleted after asking),
 * and below them, in every state, the button that adds one.
 */
export function MemberRecordsPanel<T extends { id: string }>({
  query,
  queryKey,
  emptyText,
  card,
  deleteQuestion,
  remove,
  deleteFailedText,
  addLabel,
  addDialog,
}: MemberRecordsPanelProps<T>) {
  const snack = useSnack();
  const adder = useRef<DialogSlotHandle<true>>(null);

  const confirmDelete = async (item: T) => {
    if (!(await showDangerConfirmDialog(deleteQuestion(item)))) return;
    remove(item.id, { onError: () => snack(deleteFailedText) });
  };

  return (
    <Stack spacing={1.5} sx={{ alignItems: 'stretch' }}>
      <MemberSectionPanel
        query={query}
        queryKey={queryKey}
        emptyText={emptyText}
        renderItem={(item) => (
          <MemberRecordCard
            key={item.id}
            {...card(item)}
            onDelete={() => void confirmDelete(item)}
          />
        )}
      />
      <Box>
        <Button startIcon={<AddIcon />} onClick={() => adder.current?.open(true)}>
          {addLabel}
        </Button>
      </Box>
      <DialogSlot ref={adder}>{(_, close, open) => (open ? addDialog(close) : null)}</DialogSlot>
    </Stack>
  );
}
