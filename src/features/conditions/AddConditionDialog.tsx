/*
 * Collects a name, a status and notes in local state and hands them to the member's create
 * mutation when the form dialog saves. While the trimmed name is empty, the dialog is given the
 * key of the "name required" message; while the mutation is pending, it is told it is busy. The
 * name box takes free text as well as suggestions, and typing and picking both end in the same
 * state. The status is sent as chosen, the two texts trimmed.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { Autocomplete, TextField } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { NotesField, SelectField } from '../../core/ui/recordFields';
import { RecordFormDialog } from '../../core/ui/RecordFormDialog';
import { CONDITION_STATUSES, conditionStatusLabel, conditionSuggestions } from './models';
import { useConditionsController } from './queries';
import { useBackPopup } from '../../core/ui/recordFields';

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
  // The dialog's own callbacks go to mutate as its second argument, so they belong to that one
  // save.
  const { create } = useConditionsController(memberId);
  // Holds the raw text, because trimming while typing would swallow the space between two words.
  // It drives both value and inputValue, and it also selects the suggestions, which is why the
  // Autocomplete's own filter passes them through unchanged. A name of only spaces counts as
  // missing.
  const [name, setName] = useState('');
  // Saving without touching the select sends this value.
  const [status, setStatus] = useState<string>('active');
  const [notes, setNotes] = useState('');
  // Spread onto the Autocomplete ahead of the explicit props, so a prop written after it wins on a
  // clash.
  const list = useBackPopup();

  return (
    <RecordFormDialog
      title={tr('conditions.addButton')}
      missing={name.trim() === '' ? 'conditions.nameRequired' : null}
      saveErrorKey="conditions.saveError"
      busy={create.isPending}
      save={(done) => create.mutate({ name: name.trim(), status, notes: notes.trim() }, done)}
      onClose={onClose}
    >
      {(fieldError) => (
        <>
          <Autocomplete<string, false, true, true>
            freeSolo
            disableClearable
            {...list}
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
                error={fieldError !== null}
                helperText={fieldError}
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
          <SelectField
            label={tr('conditions.statusLabel')}
            value={status}
            onChange={setStatus}
            options={CONDITION_STATUSES.map((s) => ({
              value: s,
              label: conditionStatusLabel(tr, s),
            }))}
          />
          <NotesField
            maxRows={2}
            label={tr('conditions.notesLabel')}
            value={notes}
            onChange={setNotes}
          />
        </>
      )}
    </RecordFormDialog>
  );
}
