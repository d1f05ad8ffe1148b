import AutoAwesome from '@mui/icons-material/AutoAwesome';
import { Box, Typography } from '@mui/material';
import { useEffect, useId, useState } from 'react';
import type { StringKey } from '../../core/i18n/keys';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { AiUnavailableException } from './models';
import { NoticeBox } from './NoticeBox';
import { TODOS_ARGS, useTodosController, type TodosArgs } from './queries';
import { BottomSheet } from './widgets/BottomSheet';
import { DRAFT_REVIEW_LABELS, DraftReviewList, ManualDraftField } from './widgets/DraftReviewList';
import { useDraftSaver, SheetLoading, SheetTitle } from './widgets/sheetParts';

type Phase = 'loading' | 'review' | 'manual';

/**
 * The assistant's proposed steps of one to-do, asked for once as the sheet opens; each step
 * confirmed becomes a to-do of its own under the broken-down one.
 */
export function BreakdownSheet({
  args = TODOS_ARGS,
  todoId,
  onClose,
}: {
  args?: TodosArgs;
  todoId: string;
  onClose: () => void;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const titleId = useId();
  const todos = useTodosController(args);
  const [phase, setPhase] = useState<Phase>('loading');
  const [message, setMessage] = useState<StringKey | undefined>();
  const [drafts, setDrafts] = useState<string[]>([]);
  // Taken off the controller and called on its own below, so it must not rely on `this`.
  const { requestBreakdown } = todos;

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off, and an answer that comes after
    // the sheet has closed then changes nothing.
    let current = true;
    requestBreakdown(todoId).then(
      (proposed) => {
        if (!current) return;
        // An empty list counts as an answer but would leave nothing to review, so it takes the
        // manual way with its own notice.
        if (proposed.length === 0) {
          setMessage('todos.breakdownEmpty');
          setPhase('manual');
        } else {
          setDrafts(proposed);
          setPhase('review');
        }
      },
      (e: unknown) => {
        if (!current) return;
        // Sets the notice for the 'manual' phase, the only one that shows it.
        setMessage(
          e instanceof AiUnavailableException ? 'todos.aiUnavailable' : 'todos.breakdownError',
        );
        setPhase('manual');
      },
    );
    return () => {
      current = false;
    };
    // Asked once per sheet: opening it again asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = useDraftSaver(
    (title) => todos.confirmDraft(todoId, title),
    'todos.breakdownConfirmError',
  );

  return (
    <BottomSheet labelledBy={titleId} onClose={onClose}>
      <SheetTitle
        id={titleId}
        icon={<AutoAwesome sx={{ color: tovu.secondary }} aria-hidden />}
        text={tr('todos.breakdownTitle')}
        mb={1}
      />
      {phase === 'review' ? (
        <Typography variant="body2" sx={{ color: tovu.textMuted, mb: 2 }}>
          {tr('todos.breakdownHint')}
        </Typography>
      ) : null}
      {phase === 'loading' ? (
        <SheetLoading text={tr('todos.breakdownLoading')} />
      ) : phase === 'review' ? (
        <DraftReviewList
          drafts={drafts}
          onConfirm={confirm}
          labels={DRAFT_REVIEW_LABELS}
          onDone={onClose}
        />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 1 }}>
          {message ? <NoticeBox text={tr(message)} /> : null}
          <ManualDraftField
            onSubmit={confirm}
            labelKey="todos.subtaskManualLabel"
            hintKey="todos.subtaskManualHint"
            buttonKey="todos.breakdownConfirm"
          />
        </Box>
      )}
    </BottomSheet>
  );
}
