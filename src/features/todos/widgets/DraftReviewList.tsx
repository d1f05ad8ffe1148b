import CheckCircle from '@mui/icons-material/CheckCircle';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import DoneAll from '@mui/icons-material/DoneAll';
import { Box, Button, IconButton, InputBase, TextField, Tooltip, Typography } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import type { StringKey } from '../../../core/i18n/keys';
import { useTovu } from '../../../core/theme';
import { useMounted } from '../../../core/ui';

// The editable list of proposed titles that the brain dump and the breakdown share, and the
// field for typing one by hand.

export interface DraftReviewLabels {
  confirmLabel: StringKey;
  discardLabel: StringKey;
  addAllLabel: StringKey;
  doneLabel: StringKey;
}

export const DRAFT_REVIEW_LABELS: DraftReviewLabels = {
  confirmLabel: 'todos.breakdownConfirm',
  discardLabel: 'todos.breakdownDiscard',
  addAllLabel: 'todos.breakdownAddAll',
  doneLabel: 'todos.breakdownDone',
};

/** Answers true once the title was saved. */
export type SaveDraft = (title: string) => Promise<boolean>;

interface Row {
  readonly key: number;
  text: string;
}

function DraftRow({
  label,
  text,
  onText,
  confirmTooltip,
  discardTooltip,
  onConfirm,
  onDiscard,
}: {
  label: string;
  text: string;
  onText: (text: string) => void;
  confirmTooltip: string;
  discardTooltip: string;
  onConfirm: () => void;
  onDiscard: () => void;
}) {
  const tovu = useTovu();
  return (
    <Box
      data-testid="draft-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.5,
        py: 0.5,
        borderRadius: '14px',
        bgcolor: tovu.surface,
        border: `1px solid ${tovu.outline}`,
      }}
    >
      <InputBase
        value={text}
        onChange={(e) => onText(e.target.value)}
        multiline
        minRows={1}
        maxRows={3}
        sx={{ flex: 1, fontSize: 15, px: 1 }}
        inputProps={{ 'aria-label': label }}
      />
      <Tooltip title={confirmTooltip}>
        <IconButton aria-label={confirmTooltip} onClick={onConfirm} sx={{ color: tovu.success }}>
          <Check />
        </IconButton>
      </Tooltip>
      <Tooltip title={discardTooltip}>
        <IconButton aria-label={discardTooltip} onClick={onDiscard} sx={{ color: tovu.textMuted }}>
          <Close />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/**
 * One editable row per proposal, taken once when the list is first shown. Confirming saves a
 * row's trimmed text (a blank one is never sent) and removes it once saved; "add all" saves
 * the rows one at a time from the last to the first and calls `onDone` when none is left.
 */
export function DraftReviewList({
  drafts,
  onConfirm,
  labels,
  onDone,
}: {
  drafts: readonly string[];
  onConfirm: SaveDraft;
  labels: DraftReviewLabels;
  onDone: () => void;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const shown = useMounted();
  const [rows, setRows] = useState<Row[]>(() => drafts.map((text, key) => ({ key, text })));
  // The rows as they stand now, for the add-all pass, which outlives a render.
  const current = useRef(rows);
  useLayoutEffect(() => {
    current.current = rows;
  }, [rows]);
  // A ref, not state: a second tap in the same frame must not start a second pass.
  const passing = useRef(false);

  const removeRow = (key: number) => setRows((rs) => rs.filter((r) => r.key !== key));

  const confirmRow = async (key: number): Promise<void> => {
    const row = current.current.find((r) => r.key === key);
    if (!row) return;
    const title = row.text.trim();
    if (title === '') return;
    const saved = await onConfirm(title);
    if (saved && shown.current) {
      removeRow(key);
      current.current = current.current.filter((r) => r.key !== key);
    }
  };

  const addAll = async () => {
    if (passing.current) return;
    passing.current = true;
    // By key, so a row confirmed or discarded by hand meanwhile is skipped, never mistaken.
    const keys = current.current.map((r) => r.key).reverse();
    for (const key of keys) {
      if (!shown.current) return;
      await confirmRow(key);
    }
    if (!shown.current) return;
    passing.current = false;
    if (current.current.length === 0) onDone();
  };

  if (rows.length === 0) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 3 }}>
        <CheckCircle sx={{ color: tovu.success, fontSize: 40 }} aria-hidden />
        <Typography variant="body1">{tr(labels.doneLabel)}</Typography>
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          overflowY: 'auto',
          maxHeight: '50vh',
        }}
      >
        {rows.map((row) => (
          <DraftRow
            key={row.key}
            label={tr('todos.fieldTitle')}
            text={row.text}
            onText={(text) =>
              setRows((rs) => rs.map((r) => (r.key === row.key ? { ...r, text } : r)))
            }
            confirmTooltip={tr(labels.confirmLabel)}
            discardTooltip={tr(labels.discardLabel)}
            onConfirm={() => void confirmRow(row.key)}
            onDiscard={() => {
              removeRow(row.key);
              current.current = current.current.filter((r) => r.key !== row.key);
            }}
          />
        ))}
      </Box>
      <Button variant="contained" startIcon={<DoneAll />} onClick={() => void addAll()}>
        {tr(labels.addAllLabel)}
      </Button>
    </Box>
  );
}

/** A one-line field and its button; the text clears only once it was saved. */
export function ManualDraftField({
  onSubmit,
  labelKey,
  hintKey,
  buttonKey,
}: {
  onSubmit: SaveDraft;
  labelKey: StringKey;
  hintKey: StringKey;
  buttonKey: StringKey;
}) {
  const { tr } = useL10n();
  const shown = useMounted();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);

  const submit = async () => {
    const title = text.trim();
    if (title === '' || busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    const saved = await onSubmit(title);
    busyNow.current = false;
    if (!shown.current) return;
    if (saved) setText('');
    setBusy(false);
  };

  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <TextField
        value={text}
        onChange={(e) => setText(e.target.value)}
        label={tr(labelKey)}
        placeholder={tr(hintKey)}
        size="small"
        fullWidth
        slotProps={{ htmlInput: { enterKeyHint: 'done' } }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            void submit();
          }
        }}
      />
      <Button
        variant="contained"
        disabled={busy}
        onClick={() => void submit()}
        sx={{ flexShrink: 0, mt: 0.25 }}
      >
        {tr(buttonKey)}
      </Button>
    </Box>
  );
}
