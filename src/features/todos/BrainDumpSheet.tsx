/*
 * Turns one free note into several to-dos through the assistant. The sheet moves from 'capture' to
 * 'loading' when the note is sent, then on to 'review' with the proposals, or back to 'capture'
 * with a notice when there are none or the request fails. Review list and manual field share one
 * `confirm`, so a title is saved the same way whether it was proposed or typed. Note, drafts and
 * notice are state of the sheet itself, not of the phase that shows them.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Bolt from '@mui/icons-material/Bolt';
import { Box, Button, TextField, Typography } from '@mui/material';
import { useId, useState } from 'react';
import type { StringKey } from '../../core/i18n/keys';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { AiUnavailableException } from './models';
import { NoticeBox } from './NoticeBox';
import { TODOS_ARGS, useTodosController, type TodosArgs } from './queries';
import { BottomSheet } from './widgets/BottomSheet';
import { DRAFT_REVIEW_LABELS, DraftReviewList, ManualDraftField } from './widgets/DraftReviewList';
import { useDraftSaver, SheetLoading, SheetTitle } from './widgets/sheetParts';
import { useMounted } from '../../core/ui';

type Phase = 'capture' | 'loading' | 'review';

/**
 * A free note split by the assistant into proposed to-dos; only the ones the user confirms
 * are saved. When the assistant gives nothing, a notice says why and to-dos are typed by hand.
 */
export function BrainDumpSheet({
  args = TODOS_ARGS,
  onClose,
}: {
  args?: TodosArgs;
  onClose: () => void;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const titleId = useId();
  const todos = useTodosController(args);
  const [phase, setPhase] = useState<Phase>('capture');
  const [message, setMessage] = useState<StringKey | undefined>();
  const [drafts, setDrafts] = useState<string[]>([]);
  // Held here rather than in the text field, which is unmounted while loading, so the note is
  // still there when a failed request leads back to 'capture'.
  const [note, setNote] = useState('');
  const shown = useMounted();

  const submit = async () => {
    const text = note.trim();
    // A blank note sends nothing and leaves the sheet as it is, including a notice already shown.
    if (text === '') return;
    setPhase('loading');
    setMessage(undefined);
    // Each outcome is first gathered here and applied in one place below, so the check for a
    // closed sheet is needed only once.
    let next: { phase: Phase; message?: StringKey; drafts?: string[] };
    try {
      const proposed = await todos.requestBrainDump(text);
      next =
        proposed.length === 0
          ? { phase: 'capture', message: 'todos.brainDumpEmpty' }
          : { phase: 'review', drafts: proposed };
    } catch (e) {
      // Both failures return to 'capture', where the manual field is; only the wording differs
      // between an unavailable assistant and another error.
      next = {
        phase: 'capture',
        message:
          e instanceof AiUnavailableException ? 'todos.aiUnavailable' : 'todos.brainDumpError',
      };
    }
    // The sheet may have been closed during the wait; its answer is then dropped.
    if (!shown.current) return;
    if (next.drafts) setDrafts(next.drafts);
    // Set on success too: 'review' carries no message, so this writes undefined.
    setMessage(next.message);
    setPhase(next.phase);
  };

  const confirm = useDraftSaver(todos.confirmBrainDumpDraft, 'todos.createError');

  return (
    <BottomSheet labelledBy={titleId} onClose={onClose}>
      <SheetTitle
        id={titleId}
        icon={<Bolt sx={{ color: tovu.gold }} aria-hidden />}
        text={tr('todos.brainDumpTitle')}
      />
      <Typography variant="body2" sx={{ color: tovu.textMuted, mt: 0.5, mb: 2 }}>
        {tr('todos.brainDumpHint')}
      </Typography>
      {phase === 'capture' ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {message ? <NoticeBox text={tr(message)} /> : null}
          <TextField
            value={note}
            onChange={(e) => setNote(e.target.value)}
            multiline
            minRows={3}
            maxRows={8}
            autoFocus
            placeholder={tr('todos.brainDumpField')}
            slotProps={{ htmlInput: { 'aria-label': tr('todos.brainDumpField') } }}
          />
          <Button variant="contained" startIcon={<AutoAwesome />} onClick={() => void submit()}>
            {tr('todos.brainDumpSubmit')}
          </Button>
          <ManualDraftField
            onSubmit={confirm}
            labelKey="todos.brainDumpManualLabel"
            hintKey="todos.brainDumpManualHint"
            buttonKey="todos.addButton"
          />
        </Box>
      ) : phase === 'loading' ? (
        <SheetLoading text={tr('todos.brainDumpLoading')} />
      ) : (
        <DraftReviewList
          drafts={drafts}
          onConfirm={confirm}
          labels={DRAFT_REVIEW_LABELS}
          onDone={onClose}
        />
      )}
    </BottomSheet>
  );
}
