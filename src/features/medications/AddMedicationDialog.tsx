/*
 * Lets the user find a drug in the catalogue, set its strength and frequency, and save it as a
 * medication. The typed name drives the search, but only a picked suggestion fills `selected`, and
 * saving needs that entry's id. Name and choice are kept in step: picking writes the name, and
 * editing the name away from the choice drops it. Saving checks the form first, then runs the
 * `create` mutation, which closes the dialog on success or leaves it open with an error.
 */
import SearchIcon from '@mui/icons-material/Search';
import { Autocomplete, Box, Chip, TextField, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import type { StringKey } from '../../core/i18n/keys';
import { useTovu } from '../../core/theme';
import { FormDialog } from '../../core/ui/FormDialog';
import {
  addMedicationProblem,
  drugTitle,
  FREQUENCY_CODES,
  frequencyLabelKey,
  MedicationsArgs,
  strengthInput,
  type DrugCatalogEntry,
  type FrequencyCode,
} from './models';
import { drugCatalogProvider, useMedicationsController } from './queries';
import { SelectField } from '../../core/ui/recordFields';
import { failureKey } from '../../core/queries';
import { useBackPopup } from '../../core/ui/recordFields';

/** Texts shorter than this ask the catalogue nothing. */
const MIN_SEARCH = 2;

export interface AddMedicationDialogProps {
  memberId: string;
  onClose: () => void;
}

/** Records a medication for a member, chosen from the service's drug catalogue. */
export function AddMedicationDialog({ memberId, onClose }: AddMedicationDialogProps) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const { create } = useMedicationsController(MedicationsArgs(memberId, true));
  const [name, setName] = useState('');
  const [strength, setStrength] = useState('');
  const [frequency, setFrequency] = useState<FrequencyCode>('OD');
  // The picked catalogue entry, or null while the name is merely typed text. Typing a drug's full
  // name by hand does not fill it.
  const [selected, setSelected] = useState<DrugCatalogEntry | null>(null);
  const [errorKey, setErrorKey] = useState<StringKey | null>(null);
  const busy = create.isPending;

  // Trimmed before the length test and the search, so "a " counts as one character and asks
  // nothing, and a trailing space does not change what is searched.
  const query = name.trim();
  const search = useQuery({ ...drugCatalogProvider(query), enabled: query.length >= MIN_SEARCH });
  // A failed search only means no suggestions.
  const suggestions = query.length >= MIN_SEARCH && search.isSuccess ? search.data : [];

  const onNameChange = (text: string) => {
    setName(text);
    // Compares trimmed text, so a space added after the chosen name keeps the choice, while any
    // other edit drops it. The strength stays as it was, even if it came from the dropped entry.
    if (selected && text.trim() !== selected.nameAr) setSelected(null);
  };

  const choose = (entry: DrugCatalogEntry) => {
    setSelected(entry);
    setName(entry.nameAr);
    setErrorKey(null);
    // The entry's first strength replaces whatever was in the field; an entry without strengths
    // leaves the typed one alone.
    if (entry.strengths.length > 0) setStrength(entry.strengths[0]);
  };

  const save = () => {
    const problem = addMedicationProblem(selected, strength);
    // Testing `selected` as well narrows its type, so that `selected.id` can be read below.
    if (problem || !selected) {
      setErrorKey(problem);
      return;
    }
    // Removes the message of an earlier attempt, so it does not stand beside a new one in
    // progress.
    setErrorKey(null);
    // `start` is the moment of saving, not of opening the dialog. A failure keeps the dialog and
    // its fields, so the user can save again without retyping.
    create.mutate(
      {
        catalogId: selected.id,
        frequency,
        start: new Date(),
        strength: strengthInput(strength),
      },
      { onSuccess: onClose, onError: (e) => setErrorKey(failureKey(e, 'medications.errorSave')) },
    );
  };

  // Empty without a choice, which hides the chips. A chip only writes its text into the strength
  // field, so the field holds the one true value and a strength typed by hand can mark its chip
  // too. Chip keys include the position, since a strength may occur twice.
  const offered = selected?.strengths ?? [];
  const list = useBackPopup();

  // `filterOptions` passes the suggestions through unchanged because the catalogue has already
  // searched; the built-in filter would drop entries whose `nameAr` lacks the typed text. The
  // option key adds the index, so that two entries with the same label do not clash.
  return (
    <FormDialog
      title={tr('medications.addMedication')}
      busy={busy}
      error={errorKey && tr(errorKey)}
      onSave={save}
      onClose={onClose}
    >
      <Autocomplete<DrugCatalogEntry, false, true, true>
        freeSolo
        disableClearable
        {...list}
        options={suggestions}
        filterOptions={(options) => options}
        // Typed text stands for no choice; only a suggestion is one.
        value={selected ?? name}
        inputValue={name}
        onInputChange={(_, text, reason) => {
          // "reset" follows a choice, which sets the text itself.
          if (reason !== 'reset') onNameChange(text);
        }}
        onChange={(_, value) => {
          // With `freeSolo`, pressing Enter on typed text hands over a string. It is ignored here,
          // as the name is already kept by `onInputChange`.
          if (typeof value !== 'string') choose(value);
        }}
        getOptionLabel={(o) => (typeof o === 'string' ? o : o.nameAr)}
        isOptionEqualToValue={(a, b) => typeof b !== 'string' && a.id === b.id}
        renderOption={({ key, ...props }, entry, { index }) => (
          <Box component="li" key={`${key}-${index}`} {...props} sx={{ display: 'block' }}>
            <Typography variant="body2" dir="auto" sx={{ color: tovu.textStrong }}>
              {drugTitle(entry)}
            </Typography>
            {entry.strengths.length > 0 ? (
              <Typography variant="bodySmall" dir="auto" sx={{ color: tovu.textMuted }}>
                {entry.strengths.join(' · ')}
              </Typography>
            ) : null}
          </Box>
        )}
        slotProps={{
          paper: { sx: { borderRadius: '14px', maxWidth: 360 } },
          listbox: { sx: { maxHeight: 240, py: 0.5 } },
        }}
        renderInput={(params) => (
          <TextField
            {...params}
            label={tr('medications.nameLabel')}
            placeholder={tr('medications.nameHint')}
            slotProps={{
              ...params.slotProps,
              inputLabel: { ...params.slotProps.inputLabel, shrink: true },
              input: {
                ...params.slotProps.input,
                endAdornment: <SearchIcon aria-hidden sx={{ color: tovu.textMuted }} />,
              },
              htmlInput: {
                ...params.slotProps.htmlInput,
                'data-testid': 'med-name-field',
                dir: 'auto',
              },
            }}
          />
        )}
      />
      <TextField
        fullWidth
        label={tr('medications.strengthLabel')}
        value={strength}
        onChange={(e) => setStrength(e.target.value)}
        slotProps={{ htmlInput: { dir: 'auto' } }}
      />
      {offered.length > 0 ? (
        <Box
          role="group"
          aria-label={tr('medications.strengthLabel')}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
        >
          {offered.map((s, i) => (
            <Chip
              key={`${s}-${i}`}
              label={<bdi>{s}</bdi>}
              variant={strengthInput(strength) === s ? 'filled' : 'outlined'}
              color={strengthInput(strength) === s ? 'primary' : 'default'}
              onClick={() => setStrength(s)}
            />
          ))}
        </Box>
      ) : null}
      <SelectField
        label={tr('medications.frequencyLabel')}
        value={frequency}
        onChange={(code) => setFrequency(code as FrequencyCode)}
        options={FREQUENCY_CODES.map((code) => ({
          value: code,
          label: `${code} — ${dg(tr(frequencyLabelKey(code)))}`,
        }))}
      />
    </FormDialog>
  );
}
