import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import {
  Autocomplete,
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
import { CONDITION_STATUSES, conditionStatusLabel, conditionSuggestions } from './models';
import { useConditionsActions } from './queries';

/** Adds a condition for a member, suggesting common names; closing it discards the entry. */
export function AddConditionDialog({
  memberId,
  onClose,
}: {
  memberId: string;
  onClose: () => void;
}) {
  const { tr, lang } = useL10n();
  const tovu = useTovu();
  const { create } = useConditionsActions(memberId);
  const [name, setName] = useState('');
  const [status, setStatus] = useState<string>('active');
  const [notes, setNotes] = useState('');
  const [errorKey, setErrorKey] = useState<StringKey | null>(null);
  const busy = create.isPending;

  const submit = () => {
    const trimmed = name.trim();
    if (trimmed === '') {
      setErrorKey('conditions.nameRequired');
      return;
    }
    setErrorKey(null);
    create.mutate(
      { name: trimmed, status, notes: notes.trim() },
      { onSuccess: onClose, onError: () => setErrorKey('conditions.saveError') },
    );
  };

  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby="add-condition-title"
      slotProps={{ paper: { sx: { mx: 2, width: 'calc(100% - 32px)', maxWidth: 408 } } }}
    >
      <DialogTitle id="add-condition-title">{tr('conditions.addButton')}</DialogTitle>
      <DialogContent sx={{ maxWidth: 360, boxSizing: 'content-box' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          <Autocomplete<string, false, true, true>
            freeSolo
            disableClearable
            options={conditionSuggestions(lang, name)}
            filterOptions={(options) => options}
            value={name}
            inputValue={name}
            onInputChange={(_, text) => setName(text)}
            onChange={(_, value) => setName(value)}
            renderInput={(params) => (
              <TextField
                {...params}
                label={tr('conditions.nameLabel')}
                slotProps={{
                  ...params.slotProps,
                  input: {
                    ...params.slotProps.input,
                    // Marks that names are offered; the list opens as one types.
                    endAdornment: <ArrowDropDownIcon aria-hidden sx={{ color: tovu.textMuted }} />,
                  },
                  htmlInput: { ...params.slotProps.htmlInput, dir: 'auto' },
                }}
              />
            )}
          />
          <TextField
            select
            fullWidth
            label={tr('conditions.statusLabel')}
            value={status}
            onChange={(e) => setStatus(e.target.value)}
          >
            {CONDITION_STATUSES.map((s) => (
              <MenuItem key={s} value={s}>
                {conditionStatusLabel(tr, s)}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            fullWidth
            multiline
            maxRows={2}
            label={tr('conditions.notesLabel')}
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
