/*
 * Enrols a member in a program from a chosen start day. AddProgramDialog holds the chosen program
 * and day, and opens StartDatePicker on top of itself to change the day. Save hands both to the
 * addProgram mutation, whose pending state locks the fields and buttons. The dialog closes itself
 * after success; after a failure it stays open with its values kept and an error line, so Save can
 * be tried again.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { Dialog } from '../../core/ui/modals';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { TovuPickersProvider } from '../../core/ui/TovuPickersProvider';
import { localCalendarDate } from './api';
import { ArabicName, FormLine } from './parts';
import { useMemberProgramsController } from './queries';
import type { ProgramCatalogItem } from './models';
import { SelectField } from '../../core/ui/recordFields';

export const FIRST_START_DATE = dayjs('2000-01-01');

/** The day picker, in Arabic whatever the interface language. */
function StartDatePicker({
  value,
  onClose,
}: {
  value: Date;
  /**
   * Receives null when the picker is cancelled or dismissed, and otherwise the confirmed day.
   */
  onClose: (picked: Date | null) => void;
}) {
  const { tr } = useL10n();
  // Taps on the calendar change only this draft. The caller's date changes on Confirm, which
  // returns the draft at local midnight.
  const [draft, setDraft] = useState<Dayjs>(() => dayjs(value));
  return (
    <Dialog open onClose={() => onClose(null)} aria-label={tr('programs.addDialogStartDate')}>
      <TovuPickersProvider lang="ar">
        <DateCalendar
          value={draft}
          onChange={(d: Dayjs | null) => d && setDraft(d)}
          minDate={FIRST_START_DATE}
          maxDate={dayjs()}
          views={['year', 'month', 'day']}
          openTo="day"
        />
      </TovuPickersProvider>
      <DialogActions>
        <Button onClick={() => onClose(null)}>{tr('common.cancel')}</Button>
        <Button variant="contained" onClick={() => onClose(draft.startOf('day').toDate())}>
          {tr('common.confirm')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Enrolls the member in one of the offered programs from a chosen day. */
export function AddProgramDialog({
  memberId,
  programs,
  onClose,
}: {
  memberId: string;
  programs: readonly ProgramCatalogItem[];
  onClose: () => void;
}) {
  const { tr } = useL10n();
  const { addProgram } = useMemberProgramsController(memberId);
  // The first program is preselected. With an empty list the id is '', which keeps Save disabled.
  const [programId, setProgramId] = useState(programs[0]?.id ?? '');
  // Starts as the present moment, so an unchanged date carries the time of day, while a picked one
  // is local midnight. The field shows the calendar day for both.
  const [startDate, setStartDate] = useState(() => new Date());
  const [picking, setPicking] = useState(false);
  const [failed, setFailed] = useState(false);
  const saving = addProgram.isPending;

  const submit = () => {
    // Clears the error of an earlier attempt, so the line is not shown while the new one runs.
    setFailed(false);
    // Closing waits for the success callback. A failure only sets the flag, and the chosen program
    // and day stay in place for another attempt.
    addProgram.mutate(
      { programId, start: startDate },
      { onSuccess: onClose, onError: () => setFailed(true) },
    );
  };

  return (
    <Dialog
      open
      onClose={() => {
        // Escape and backdrop clicks are ignored during a save, just as Cancel is disabled, so the
        // dialog is still there to show a failure.
        if (!saving) onClose();
      }}
      aria-labelledby="add-program-title"
      slotProps={{ paper: { sx: { mx: 2, width: 'calc(100% - 32px)', maxWidth: 400 } } }}
    >
      <DialogTitle id="add-program-title">{tr('programs.addDialogTitle')}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 1, maxWidth: 360 }}>
          <SelectField
            disabled={saving}
            label={tr('programs.addDialogProgram')}
            value={programId}
            onChange={(id) => {
              // An empty choice is ignored, so a selected program cannot be cleared again.
              if (id) setProgramId(id);
            }}
            options={programs.map((p) => ({
              value: p.id,
              label: <ArabicName>{p.nameAr}</ArabicName>,
            }))}
          />
          <TextField
            fullWidth
            disabled={saving}
            label={tr('programs.addDialogStartDate')}
            value={localCalendarDate(startDate)}
            onClick={() => {
              // The text field is read-only, and a click on it opens the picker instead of placing
              // a cursor for typing.
              if (!saving) setPicking(true);
            }}
            slotProps={{
              htmlInput: {
                readOnly: true,
                dir: 'ltr',
                // Enter and Space do the same as a click, so the picker can also be reached from
                // the keyboard.
                onKeyDown: (e: React.KeyboardEvent) => {
                  if (e.key === 'Enter' || e.key === ' ') setPicking(true);
                },
              },
            }}
          />
          {failed ? <FormLine tone="error">{tr('programs.addError')}</FormLine> : null}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button disabled={saving} onClick={onClose}>
          {tr('common.cancel')}
        </Button>
        <Button variant="contained" disabled={saving || programId === ''} onClick={submit}>
          {saving ? tr('common.saving') : tr('common.save')}
        </Button>
      </DialogActions>
      {picking ? (
        <StartDatePicker
          value={startDate}
          onClose={(picked) => {
            // The picker closes on either outcome, and null leaves the earlier start day
            // unchanged.
            setPicking(false);
            if (picked) setStartDate(picked);
          }}
        />
      ) : null}
    </Dialog>
  );
}
