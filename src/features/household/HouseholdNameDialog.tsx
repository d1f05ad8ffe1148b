/*
 * Draws a modal form that holds only the text being typed, while its caller owns the busy flag,
 * the error and the closing. Submitting passes the text up through onSubmit; the caller starts the
 * write and feeds its progress and failure back as props.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { Dialog } from '../../core/ui/modals';
import { useId, useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { FormError } from './householdParts';

/** The name field of the create and rename dialogs; the failure shows under it. */
export function HouseholdNameDialog({
  title,
  initial,
  submitLabel,
  busy,
  error,
  onSubmit,
  onClose,
}: {
  title: string;
  initial: string;
  submitLabel: string;
  busy: boolean;
  error: string | null;
  onSubmit: (name: string) => void;
  onClose: () => void;
}) {
  const { tr } = useL10n();
  const titleId = useId();
  // The prop seeds the field at mount only; a later change of it leaves the typed text alone.
  const [name, setName] = useState(initial);
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew.
          e.preventDefault();
          // Guards against a second write while one is still running.
          if (!busy) onSubmit(name);
        }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        <DialogContent>
          <TextField
            autoFocus
            fullWidth
            label={tr('household.nameLabel')}
            value={name}
            disabled={busy}
            onChange={(e) => setName(e.target.value)}
            sx={{ mt: 1 }}
          />
          <FormError text={error} />
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          <Button onClick={onClose} disabled={busy}>
            {tr('common.cancel')}
          </Button>
          <Button type="submit" variant="contained" disabled={busy}>
            {busy ? tr('common.saving') : submitLabel}
          </Button>
        </DialogActions>
      </Box>
    </Dialog>
  );
}
