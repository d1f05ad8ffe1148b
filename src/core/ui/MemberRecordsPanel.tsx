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
  /** A write's `mutate`: deletes the entry once `ask` says yes; `onError` when refused. */
  remove: (id: string, call: { ask: () => Promise<boolean>; onError: () => void }) => void;
  deleteFailedText: string;
  addLabel: string;
  /** The add dialog, shown while open; `close` takes it away. */
  addDialog: (close: () => void) => ReactNode;
}

const recordKey = (item: { id: string }) => item.id;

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

  const confirmDelete = (item: T) =>
    remove(item.id, {
      ask: () => showDangerConfirmDialog(deleteQuestion(item)),
      onError: () => snack(deleteFailedText),
    });

  return (
    <Stack spacing={1.5} sx={{ alignItems: 'stretch' }}>
      <MemberSectionPanel
        query={query}
        queryKey={queryKey}
        emptyText={emptyText}
        itemKey={recordKey}
        renderItem={(item) => (
          <MemberRecordCard {...card(item)} onDelete={() => confirmDelete(item)} />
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
