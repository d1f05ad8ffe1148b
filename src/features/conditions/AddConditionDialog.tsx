import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { Autocomplete, MenuItem, TextField } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import type { StringKey } from '../../core/i18n/keys';
import { useTovu } from '../../core/theme';
import { FormDialog } from '../../core/ui/FormDialog';
import { useSaveCheck } from '../../core/ui/formErrors';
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
  const required = useSaveCheck(name.trim() === '' ? 'conditions.nameRequired' : null);
  const shownError = required.error ?? errorKey;
  const busy = create.isPending;

  const submit = () => {
    setErrorKey(null);
    if (!required.passes()) return;
    const trimmed = name.trim();
    create.mutate(
      { name: trimmed, status, notes: notes.trim() },
      { onSuccess: onClose, onError: () => setErrorKey('conditions.saveError') },
    );
  };

  return (
    <FormDialog
      title={tr('conditions.addButton')}
      busy={busy}
      error={shownError && tr(shownError)}
      onSave={submit}
      onClose={onClose}
    >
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
            error={required.error !== null}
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
    </FormDialog>
  );
}
