import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import type { StringKey } from '../../core/i18n/keys';
import { useTovu } from '../../core/theme';
import {
  ALLERGY_KINDS,
  ALLERGY_SEVERITIES,
  allergyKindLabel,
  allergySeverityLabel,
} from './models';
import { useAllergiesActions } from './queries';

/** Adds an allergy for a member; closing it at any time discards what was entered. */
export function AddAllergyDialog({ memberId, onClose }: { memberId: string; onClose: () => void }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const { create } = useAllergiesActions(memberId);
  const [substance, setSubstance] = useState('');
  const [notes, setNotes] = useState('');
  const [kind, setKind] = useState<string>('drug');
  const [severity, setSeverity] = useState<string>('moderate');
  const [errorKey, setErrorKey] = useState<StringKey | null>(null);
  const busy = create.isPending;

  const submit = () => {
    const name = substance.trim();
    if (name === '') {
      setErrorKey('allergies.substanceRequired');
      return;
    }
    setErrorKey(null);
    create.mutate(
      { substance: name, kind, severity, notes: notes.trim() },
      { onSuccess: onClose, onError: () => setErrorKey('allergies.saveError') },
    );
  };

  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby="add-allergy-title"
      slotProps={{ paper: { sx: { mx: 2, width: 'calc(100% - 32px)', maxWidth: 408 } } }}
    >
      <DialogTitle id="add-allergy-title">{tr('allergies.addButton')}</DialogTitle>
      <DialogContent sx={{ maxWidth: 360, boxSizing: 'content-box' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          <TextField
            fullWidth
            label={tr('allergies.substanceLabel')}
            value={substance}
            onChange={(e) => setSubstance(e.target.value)}
            slotProps={{ htmlInput: { dir: 'auto' } }}
          />
          <TextField
            select
            fullWidth
            label={tr('allergies.kindLabel')}
            value={kind}
            onChange={(e) => setKind(e.target.value)}
          >
            {ALLERGY_KINDS.map((k) => (
              <MenuItem key={k} value={k}>
                {allergyKindLabel(tr, k)}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            select
            fullWidth
            label={tr('allergies.severityLabel')}
            value={severity}
            onChange={(e) => setSeverity(e.target.value)}
          >
            {ALLERGY_SEVERITIES.map((s) => (
              <MenuItem key={s} value={s}>
                {allergySeverityLabel(tr, s)}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            fullWidth
            multiline
            maxRows={2}
            label={tr('allergies.notesLabel')}
            value={notes}
            onChange={(e) => setNotes(e.target.value)}
            slotProps={{ htmlInput: { dir: 'auto' } }}
          />
          {errorKey ? (
            <Typography role="alert" variant="body2" sx={{ color: tovu.danger }}>
              {tr(errorKey)}
            </Typography>
          ) : null}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button disabled={busy} onClick={onClose}>
          {tr('common.cancel')}
        </Button>
        <Button variant="contained" disabled={busy} onClick={submit}>
          {busy ? tr('common.saving') : tr('common.save')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
