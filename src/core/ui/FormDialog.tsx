import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useTovu } from '../theme';
import { useL10n } from '../i18n/l10n';

export interface FormDialogProps {
  title: string;
  /** The save is under way: both buttons wait, the fields stay usable. */
  busy: boolean;
  /** A translated message under the fields. */
  error?: string | null;
  onSave: () => void;
  /** Cancel, a tap outside and Escape; what was entered is dropped with the dialog. */
  onClose: () => void;
  children: ReactNode;
}

/** A dialog of a few fields with cancel and save, at most 360 wide. */
export function FormDialog({ title, busy, error, onSave, onClose, children }: FormDialogProps) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { mx: 2, width: 'calc(100% - 32px)', maxWidth: 408 } } }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent sx={{ maxWidth: 360, boxSizing: 'content-box' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          {children}
          {error ? (
            <Typography role="alert" variant="body2" sx={{ color: tovu.danger }}>
              {error}
            </Typography>
          ) : null}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button disabled={busy} onClick={onClose}>
          {tr('common.cancel')}
        </Button>
        <Button variant="contained" disabled={busy} onClick={onSave}>
          {busy ? tr('common.saving') : tr('common.save')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
