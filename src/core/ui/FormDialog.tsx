import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { Dialog } from './modals';
import { useId, type ReactNode } from 'react';
import { useL10n } from '../i18n/l10n';
import { useTovu } from '../theme';
import { useRevealErrors } from './formErrors';
import { saveOnEnter } from './formKeys';

export interface FormDialogProps {
  title: string;
  /** A line under the title, already translated: whom the record is for. */
  subtitle?: string;
  /** The content's greatest width (the dialog adds its padding around it); 360 unless given. */
  width?: number;
  /** An inline failure under the fields, already translated. */
  error?: string | null;
  /** While saving both buttons are off and the save button says so. */
  busy: boolean;
  onSave: () => void;
  /** Cancel, a tap outside and Escape; a tap outside still closes while saving. */
  onClose: () => void;
  /** The buttons' texts where a feature names its own ("common.cancel", "common.save"). */
  cancelLabel?: string;
  saveLabel?: string;
  children: ReactNode;
}

/**
 * A modal form: its fields, an inline error, and cancel beside save. After a save the first
 * invalid field (`error` on a text field) and the error are scrolled into view.
 */
export function FormDialog({
  title,
  subtitle,
  width = 360,
  error,
  busy,
  onSave,
  onClose,
  cancelLabel,
  saveLabel,
  children,
}: FormDialogProps) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const titleId = useId();
  const subtitleId = useId();
  const { root, reveal } = useRevealErrors<HTMLDivElement>(error);
  const save = () => {
    onSave();
    reveal();
  };
  return (
    <Dialog
      open
      onClose={onClose}
      onKeyDown={saveOnEnter(save, busy)}
      aria-labelledby={titleId}
      aria-describedby={subtitle ? subtitleId : undefined}
      slotProps={{ paper: { sx: { mx: 2, width: 'calc(100% - 32px)', maxWidth: width + 48 } } }}
    >
      <DialogTitle id={titleId} sx={subtitle ? { pb: 0 } : undefined}>
        {title}
      </DialogTitle>
      {subtitle ? (
        <Typography id={subtitleId} variant="body2" sx={{ px: 3, pt: 0.5, color: tovu.textMuted }}>
          {subtitle}
        </Typography>
      ) : null}
      <DialogContent ref={root} sx={{ maxWidth: width, boxSizing: 'content-box' }}>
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
          {cancelLabel ?? tr('common.cancel')}
        </Button>
        <Button variant="contained" disabled={busy} onClick={save}>
          {busy ? tr('common.saving') : (saveLabel ?? tr('common.save'))}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
