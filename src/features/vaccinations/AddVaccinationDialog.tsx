/*
 * Lets the user record one given vaccine dose for a family member. The request seeds the form's
 * state, and the state is handed down to the catalogue picker and the text fields, so choice,
 * search text and scope survive whatever the picker redraws. Saving runs a check over the chosen
 * entry and the two parsed numbers, then sends the record mutation; success closes the dialog and
 * a failure shows its message in it. The date is chosen in a second dialog drawn beside the form,
 * not inside it.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import { Box, InputAdornment, TextField } from '@mui/material';
import dayjs, { type Dayjs } from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import { formatGregorian } from '../../core/i18n/dates';
import { useL10n } from '../../core/i18n/l10n';
import type { StringKey } from '../../core/i18n/keys';
import { DatePickerDialog } from '../../core/ui/DatePickerDialog';
import { FormDialog } from '../../core/ui/FormDialog';
import { useSaveCheck } from '../../core/ui/formErrors';
import { CatalogPicker } from './CatalogPicker';
import { parseWholeInput, type VaccineCatalogItem } from './models';
import { useVaccinationsController } from './queries';
import { failureKey } from '../../core/queries';

/** The first day a dose can be given on. */
const FIRST_DAY = dayjs('1900-01-01');

/** Who the dose is for and, from a recommendation, what is filled in. */
export interface AddVaccinationRequest {
  memberId: string;
  /** Named in the dialog, so the user sees whose record the dose joins. */
  memberName: string;
  /**
   * Seeds the search text and also asks the picker to select the matching entry.
   */
  initialName?: string;
  /**
   * Which dose of the series this is; when missing, the field starts at 1.
   */
  doseNumber?: number;
  totalDoses?: number;
}

/** Records one given dose, chosen from the catalogue, for one member. */
export function AddVaccinationDialog({
  request,
  onClose,
}: {
  request: AddVaccinationRequest;
  onClose: () => void;
}) {
  const { tr, dg } = useL10n();
  const { record } = useVaccinationsController();
  // A name of nothing but spaces counts as no name; any other is kept as given, untrimmed.
  const initialName = request.initialName?.trim() ? request.initialName : '';
  const [query, setQuery] = useState(initialName);
  // The initialiser runs on the first render alone, so a later change of the request does not
  // overwrite what the user has typed.
  const [dose, setDose] = useState(() => dg(request.doseNumber ?? 1));
  const [total, setTotal] = useState(() => dg(request.totalDoses ?? 1));
  const [manufacturer, setManufacturer] = useState('');
  const [lotNumber, setLotNumber] = useState('');
  const [selected, setSelected] = useState<VaccineCatalogItem | null>(null);
  const [scope, setScope] = useState<string | undefined>(undefined);
  // Stays at the moment the dialog opened until a day is picked; a plain call during render would
  // move with the clock.
  const [administered, setAdministered] = useState<Dayjs>(() => dayjs());
  const [picking, setPicking] = useState(false);
  const [errorKey, setErrorKey] = useState<StringKey | null>(null);
  // A second tap lands before the busy state has re-rendered the button.
  const sending = useRef(false);
  const busy = record.isPending;
  // Parsed again on each render from the text as typed. The result undefined means the text was
  // not accepted, which both blocks the save and marks the field.
  const doseNumber = parseWholeInput(dose);
  const totalDoses = parseWholeInput(total);
  const required = useSaveCheck(
    !selected || doseNumber === undefined || totalDoses === undefined
      ? 'vaccinations.errorNameDoseRequired'
      : null,
  );
  // Which inputs the check refused, while it shows.
  const refused = required.error !== null;
  // A refused check is shown ahead of an earlier save failure, as there is room for one message.
  const shownError = required.error ?? errorKey;

  // Kept stable because the picker's preselection effect depends on it. Say the request asks for
  // dose 2 of 3 and the entry's defaults are 1 of 1: preselection passes false and leaves 2 of 3,
  // while a tap on the row passes true and changes the fields to 1 of 1.
  const select = useCallback(
    (entry: VaccineCatalogItem, adoptDoseDefaults: boolean) => {
      setSelected(entry);
      if (!adoptDoseDefaults) return;
      // An entry without a default leaves the number already in the field.
      if (entry.doseNumber !== undefined) setDose(dg(entry.doseNumber));
      if (entry.totalDoses !== undefined) setTotal(dg(entry.totalDoses));
    },
    [dg],
  );
  const clear = useCallback(() => setSelected(null), []);

  const submit = () => {
    if (sending.current) return;
    setErrorKey(null);
    // The tests after passes() repeat the check's condition so that TypeScript knows the three
    // values are present in the call below.
    if (!required.passes() || !selected || doseNumber === undefined || totalDoses === undefined)
      return;
    // Set before the mutation starts, so a tap in the same frame already returns at the top.
    sending.current = true;
    record.mutate(
      {
        catalogId: selected.catalogId,
        familyMemberId: request.memberId,
        doseNumber,
        totalDoses,
        administeredOn: administered,
        manufacturer,
        lotNumber,
      },
      {
        onSuccess: onClose,
        // The dialog stays open on a failure, with all input kept for another try.
        onError: (e) => setErrorKey(failureKey(e, 'vaccinations.errorSave')),
        // Runs after success and failure alike. Without it a failed save would leave the ref set
        // and every later tap would be ignored.
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  };

  const numberField = (
    label: StringKey,
    text: string,
    set: (t: string) => void,
    invalid: boolean,
  ) => (
    <TextField
      fullWidth
      label={tr(label)}
      error={invalid}
      value={text}
      onChange={(e) => set(e.target.value)}
      slotProps={{ htmlInput: { inputMode: 'numeric' } }}
    />
  );

  const openCalendar = () => setPicking(true);

  return (
    <>
      {/* A tap outside closes it, also while saving; the save still completes. */}
      <FormDialog
        title={tr('vaccinations.fabLabel')}
        subtitle={tr('common.forMember', { params: { name: request.memberName } })}
        width={360}
        error={shownError ? tr(shownError) : null}
        busy={busy}
        onSave={submit}
        onClose={onClose}
      >
        <CatalogPicker
          query={query}
          onQueryChange={setQuery}
          selected={selected}
          scope={scope}
          onSelect={select}
          onClear={clear}
          onScope={(s) => {
            // The chosen entry came from the catalogue of the previous scope, so it is dropped
            // with the change; the search text and dose numbers stay.
            setScope(s);
            setSelected(null);
          }}
          initialName={initialName}
          invalid={refused && !selected}
        />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {numberField(
            'vaccinations.labelDose',
            dose,
            setDose,
            refused && doseNumber === undefined,
          )}
          {numberField(
            'vaccinations.labelTotalDoses',
            total,
            setTotal,
            refused && totalDoses === undefined,
          )}
        </Box>
        <TextField
          fullWidth
          label={tr('vaccinations.labelAdministeredAt')}
          value={formatGregorian(administered.toDate())}
          onClick={openCalendar}
          onKeyDown={(e) => {
            // The field is read-only and would not react to keys, so Enter and Space open the
            // calendar as they would press a button. Their default action is prevented first.
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              openCalendar();
            }
          }}
          slotProps={{
            input: {
              readOnly: true,
              endAdornment: (
                <InputAdornment position="end">
                  <CalendarMonthOutlined />
                </InputAdornment>
              ),
            },
            // The date is written in Arabic in both languages.
            htmlInput: { 'aria-haspopup': 'dialog', dir: 'rtl' },
          }}
          sx={{ '& input': { cursor: 'pointer' } }}
        />
        <TextField
          fullWidth
          label={tr('vaccinations.labelManufacturer')}
          value={manufacturer}
          onChange={(e) => setManufacturer(e.target.value)}
          slotProps={{ htmlInput: { dir: 'auto' } }}
        />
        <TextField
          fullWidth
          label={tr('vaccinations.labelLotNumber')}
          value={lotNumber}
          onChange={(e) => setLotNumber(e.target.value)}
          slotProps={{ htmlInput: { dir: 'auto' } }}
        />
      </FormDialog>
      {picking ? (
        <DatePickerDialog
          title={tr('vaccinations.labelAdministeredAt')}
          initial={administered}
          minDate={FIRST_DAY}
          maxDate={dayjs()}
          onPick={(day) => {
            setAdministered(day);
            setPicking(false);
          }}
          onCancel={() => setPicking(false)}
        />
      ) : null}
    </>
  );
}
