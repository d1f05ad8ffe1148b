import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  OutlinedInput,
  styled,
  Typography,
} from '@mui/material';
import { Dialog } from './modals';
import { memo, useId, useMemo, useState } from 'react';
import { useL10n } from '../i18n/l10n';
import { closeDialog, removeDialog, type DialogEntry } from './dialogStore';
import { followRemoval } from './focusMoves';

// Made once, not serialised again from a fresh `sx` object each time a question opens.
const Actions = styled(DialogActions)(({ theme }) => ({
  paddingLeft: theme.spacing(3),
  paddingRight: theme.spacing(3),
  paddingBottom: theme.spacing(2),
}));
const PhraseBox = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
});
const PhraseHint = styled(Typography)(({ theme }) => ({ marginTop: theme.spacing(2) }));
const PhraseInput = styled(OutlinedInput)(({ theme }) => ({ marginTop: theme.spacing(1) }));

/** One confirmation: an agreement (plain), a destructive step (danger), or one with the phrase to type first (typed). */
export const ConfirmDialog = memo(function ConfirmDialog({ entry }: { entry: DialogEntry }) {
  const { tr } = useL10n();
  const { id, request, open, asking } = entry;
  const closing = useMemo(
    () => ({
      no: () => closeDialog(id, false),
      yes: () => {
        // Before the asker hears the answer, while the row is still there to be read.
        if (asking !== undefined) followRemoval(asking);
        closeDialog(id, true);
      },
      slotProps: { transition: { onExited: () => removeDialog(id) } },
    }),
    [id, asking],
  );
  const titleId = useId();
  const bodyId = useId();
  const hintId = useId();
  // Only the comparison's result is state, so typing redraws only when it flips.
  // Both sides are trimmed: a phrase with a stray outer space (a member's name as
  // entered) could otherwise never be matched by trimmed input.
  const [matches, setMatches] = useState(false);
  const canConfirm = request.kind !== 'typed' || matches;

  return (
    <Dialog
      open={open}
      onClose={closing.no}
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      slotProps={closing.slotProps}
    >
      <DialogTitle id={titleId}>{request.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={bodyId}>{request.body}</DialogContentText>
        {request.kind === 'typed' ? (
          <PhraseBox>
            <PhraseHint id={hintId} variant="bodySmall">
              {tr('common.typedConfirmHint', { params: { phrase: request.phrase } })}
            </PhraseHint>
            {/* The bare input: TextField would load its select mode with every dialog. */}
            <PhraseInput
              autoFocus
              fullWidth
              placeholder={request.phrase}
              defaultValue=""
              onChange={(e) => setMatches(e.target.value.trim() === request.phrase.trim())}
              autoComplete="off"
              slotProps={{ input: { 'aria-labelledby': hintId, spellCheck: false } }}
            />
          </PhraseBox>
        ) : null}
      </DialogContent>
      <Actions>
        <Button variant="text" onClick={closing.no}>
          {tr('common.cancel')}
        </Button>
        <Button
          variant="contained"
          color={request.kind === 'plain' ? 'primary' : 'error'}
          disabled={!canConfirm}
          onClick={closing.yes}
        >
          {request.confirmLabel}
        </Button>
      </Actions>
    </Dialog>
  );
});
