/*
 * Shows the form that adds a symptom for one member and sends it through the symptoms controller.
 * The name field is free text with suggestions from the loaded symptoms; picking one copies its
 * values into the same local state that typing changes, so what is sent is always the state of the
 * fields and never a reference to the suggestion. Saving checks the name, sends one request at a
 * time and closes the dialog on success. On failure the dialog stays open with the fields as they
 * were and an error on show.
 */
import SearchIcon from '@mui/icons-material/Search';
import {
  Autocomplete,
  Box,
  FormControl,
  FormControlLabel,
  FormLabel,
  InputAdornment,
  Radio,
  RadioGroup,
  TextField,
  Typography,
} from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import type { SymptomResponse } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import type { StringKey } from '../../core/i18n/keys';
import { useTovu } from '../../core/theme';
import { FormDialog } from '../../core/ui/FormDialog';
import { useSaveCheck } from '../../core/ui/formErrors';
import { curatedSuggestions, isSeverityScale, type SeverityScale } from './models';
import { symptomsProvider, useSymptomsController } from './queries';
import { failureKey } from '../../core/queries';
import { useBackPopup } from '../../core/ui/recordFields';

/**
 * Typed as a full record, so a scale added to `SeverityScale` does not compile until it has a
 * label here.
 */
const SCALE_LABELS: Record<SeverityScale, StringKey> = {
  5: 'symptoms.scale5',
  10: 'symptoms.scale10',
};

/** Adds an own symptom for a member, named in the dialog; a curated one may fill in the fields. */
export function AddSymptomDialog({
  member,
  onClose,
}: {
  /**
   * The id goes into the request; the name is only shown in the subtitle.
   */
  member: { id: string; name: string };
  onClose: () => void;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const symptoms = useQuery(symptomsProvider());
  const { create } = useSymptomsController();
  // Also the text of the suggestion field, so each keystroke changes both the value to save and
  // the suggestions.
  const [name, setName] = useState('');
  const [category, setCategory] = useState('');
  const [scale, setScale] = useState<SeverityScale>(5);
  // Holds a string key, not the text, so the message is translated at each render.
  const [errorKey, setErrorKey] = useState<StringKey | null>(null);
  // A second tap lands before the busy state has re-rendered the button.
  const sending = useRef(false);
  // Whether the suggestions are shown, for the keyboard's submit.
  const listOpen = useRef(false);
  // A name of spaces only counts as missing. Trimming is for this check alone: the name is passed
  // on as typed.
  const required = useSaveCheck(name.trim() === '' ? 'symptoms.nameRequired' : null);
  const busy = create.isPending;

  // Only a loaded list suggests anything.
  const suggestions = curatedSuggestions(symptoms.isSuccess ? symptoms.data : undefined, name);

  // The name is always replaced, but category and scale only when the suggestion has a usable one.
  // With "Pain" typed as the category and scale 10 chosen, picking a symptom that has no category
  // and a scale of 7 changes the name and leaves "Pain" and 10.
  const pick = (s: SymptomResponse) => {
    setName(s.name);
    if (s.category) setCategory(s.category);
    if (isSeverityScale(s.severityScale)) setScale(s.severityScale);
  };

  const list = useBackPopup();

  // The order matters: the guard comes first so that a repeated tap changes nothing, and the old
  // error is cleared before the name is checked, so a message from an earlier attempt does not
  // stay beside the new one.
  const submit = () => {
    if (sending.current) return;
    setErrorKey(null);
    if (!required.passes()) return;
    // Set only after the check has passed. Set earlier, a save with an empty name would block
    // every later one, since no request would settle to clear it.
    sending.current = true;
    create.mutate(
      { name, familyMemberId: member.id, severityScale: scale, category },
      {
        onSuccess: onClose,
        onError: (e) => setErrorKey(failureKey(e, 'symptoms.createFailed')),
        // Runs after success and failure alike; without it a failed save could not be tried again.
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  };

  // The suggestions are computed with the typed name already, so the field's own filter is
  // replaced by one that returns them unchanged. The radio group works with strings: the scale
  // goes in as "5" or "10" and is turned back into a number, with anything but 10 read as 5.
  return (
    <FormDialog
      title={tr('symptoms.addTitle')}
      subtitle={tr('common.forMember', { params: { name: member.name } })}
      width={360}
      error={errorKey ? tr(errorKey) : null}
      busy={busy}
      onSave={submit}
      onClose={onClose}
    >
      <Autocomplete<SymptomResponse, false, false, true>
        freeSolo
        autoHighlight
        options={suggestions}
        filterOptions={(options) => options}
        getOptionLabel={(o) => (typeof o === 'string' ? o : o.name)}
        // The field's text is the name; a pick only fills it in.
        value={null}
        inputValue={name}
        onInputChange={(_, text) => setName(text)}
        open={list.open}
        onOpen={() => {
          listOpen.current = true;
          list.onOpen();
        }}
        onClose={() => {
          // Once the list is closed, Enter keeps the typed text instead of taking a suggestion.
          listOpen.current = false;
          list.onClose();
        }}
        onChange={(_, value, reason) => {
          // A picked option arrives as an object, typed text as a string. Typing "hea" and
          // pressing Enter gives the string: with the list open the first suggestion is picked,
          // with it closed or empty the name stays "hea".
          if (value && typeof value !== 'string') pick(value);
          // The keyboard's submit takes the first suggestion shown, not the typed text; a
          // suggestion the user moved to arrives above as the picked option.
          else if (reason === 'createOption' && listOpen.current && suggestions[0])
            pick(suggestions[0]);
        }}
        renderOption={({ key, ...props }, option) => (
          <Box component="li" key={`${key}:${option.id}`} {...props}>
            <Box sx={{ minWidth: 0 }}>
              <Typography variant="body2" noWrap>
                <bdi>{option.name}</bdi>
              </Typography>
              {option.category ? (
                <Typography variant="caption" noWrap component="p" sx={{ color: tovu.textMuted }}>
                  <bdi>{option.category}</bdi>
                </Typography>
              ) : null}
            </Box>
          </Box>
        )}
        slotProps={{
          paper: { sx: { maxWidth: 360 } },
          listbox: { sx: { maxHeight: 240 } },
        }}
        renderInput={(params) => (
          <TextField
            {...params}
            data-testid="symptom-name-field"
            label={tr('symptoms.fieldName')}
            error={required.error !== null}
            // The missing name is said under the field it is missing from.
            helperText={required.error ? tr(required.error) : undefined}
            placeholder={tr('symptoms.namePickHint')}
            slotProps={{
              ...params.slotProps,
              input: {
                ...params.slotProps.input,
                endAdornment: (
                  <InputAdornment position="end">
                    <SearchIcon />
                  </InputAdornment>
                ),
              },
              htmlInput: { ...params.slotProps.htmlInput, dir: 'auto' },
              inputLabel: { ...params.slotProps.inputLabel, shrink: true },
            }}
          />
        )}
      />
      <TextField
        fullWidth
        label={tr('symptoms.fieldCategory')}
        value={category}
        onChange={(e) => setCategory(e.target.value)}
        slotProps={{ htmlInput: { dir: 'auto' } }}
      />
      <FormControl>
        <FormLabel id="symptom-scale-label">{tr('symptoms.fieldSeverity')}</FormLabel>
        <RadioGroup
          row
          aria-labelledby="symptom-scale-label"
          value={String(scale)}
          onChange={(e) => setScale(Number(e.target.value) === 10 ? 10 : 5)}
        >
          {([5, 10] as const).map((s) => (
            <FormControlLabel
              key={s}
              value={String(s)}
              control={<Radio />}
              label={tr(SCALE_LABELS[s])}
            />
          ))}
        </RadioGroup>
      </FormControl>
    </FormDialog>
  );
}
