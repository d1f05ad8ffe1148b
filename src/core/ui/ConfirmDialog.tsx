import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  OutlinedInput,
  Typography,
} from '@mui/material';
import { Dialog } from './modals';
import { useId, useState } from 'react';
import { useL10n } from '../i18n/l10n';
import { closeDialog, removeDialog, type DialogEntry } from './dialogStore';

/** One confirmation: an agreement (plain), a destructive step (danger), or one with the phrase to type first (typed). */
export function ConfirmDialog({ entry }: { entry: DialogEntry }) {
  const { tr } = useL10n();
  const { id, request, open } = entry;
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
      onClose={() => closeDialog(id, false)}
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      slotProps={{ transition: { onExited: () => removeDialog(id) } }}
    >
      <DialogTitle id={titleId}>{request.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={bodyId}>{request.body}</DialogContentText>
        {request.kind === 'typed' ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <Typography id={hintId} variant="bodySmall" sx={{ mt: 2 }}>
              {tr('common.typedConfirmHint', { params: { phrase: request.phrase } })}
            </Typography>
            {/* The bare input: TextField would load its select mode with every dialog. */}
            <OutlinedInput
              autoFocus
              fullWidth
              placeholder={request.phrase}
              defaultValue=""
              onChange={(e) => setMatches(e.target.value.trim() === request.phrase.trim())}
              autoComplete="off"
              sx={{ mt: 1 }}
              slotProps={{ input: { 'aria-labelledby': hintId, spellCheck: false } }}
            />
          </Box>
        ) : null}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="text" onClick={() => closeDialog(id, false)}>
          {tr('common.cancel')}
        </Button>
        <Button
          variant="contained"
          color={request.kind === 'plain' ? 'primary' : 'error'}
          disabled={!canConfirm}
          onClick={() => closeDialog(id, true)}
        >
          {request.confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
