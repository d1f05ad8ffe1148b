/*
 * Shows the refill date in a read-only text field and changes it through a calendar dialog. The
 * parent owns the value; the field holds only a draft, and the dialog is open exactly while there
 * is one. Opening fills the draft from the value, picking in the calendar moves it, and confirming
 * formats it for onChange, while cancelling or closing drops it.
 */
import { Button, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { Dialog } from '../../core/ui/modals';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import 'dayjs/locale/ar';
import { useState } from 'react';
import type { Dayjs } from 'dayjs';
import { useL10n } from '../../core/i18n/l10n';
import { ArabicDigitsAdapter } from '../../core/ui/ArabicDigitsAdapter';
import { TovuPickersProvider } from '../../core/ui/TovuPickersProvider';
import { REFILL_FIRST_DAY, REFILL_LAST_DAY, refillPickerStart } from './refillDate';

export interface RefillDateFieldProps {
  /** year-MM-DD, or the empty text for none. */
  value: string;
  /**
   * Called only on confirm and with a full date, so this field cannot clear a date that is set.
   */
  onChange: (value: string) => void;
  disabled?: boolean;
}

/** The vault's refill date: tapped, it opens an Arabic calendar whatever the interface language. */
export function RefillDateField({ value, onChange, disabled }: RefillDateFieldProps) {
  const { tr, dg, isArabic } = useL10n();
  // Filled anew at each opening, so a cancelled pick does not come back the next time.
  const [draft, setDraft] = useState<Dayjs | null>(null);
  const label = tr('medications.refillDateLabel');

  const show = () => {
    // The click and key handlers stay bound while the field is disabled, so the check sits here,
    // where both pass.
    if (!disabled) setDraft(refillPickerStart(value));
  };

  // A date is forced left to right, which alone would put it at the left edge, so the alignment is
  // set from the interface language. The prompt for an empty value is ordinary text and keeps the
  // page's direction.
  return (
    <>
      <TextField
        fullWidth
        label={label}
        value={value.trim() === '' ? tr('medications.pickDate') : dg(value)}
        disabled={disabled}
        onClick={show}
        onKeyDown={(e) => {
          // A read-only input does not open anything on these keys by itself. Preventing the
          // default keeps Enter from submitting a form around the field.
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            show();
          }
        }}
        slotProps={{
          input: { readOnly: true },
          // A date reads left to right, at the start of the line in either language.
          htmlInput: {
            'aria-haspopup': 'dialog',
            dir: value.trim() === '' ? undefined : 'ltr',
            style: { textAlign: isArabic ? 'right' : 'left' },
          },
        }}
        sx={{ '& input': { cursor: disabled ? 'default' : 'pointer' } }}
      />
      <Dialog open={draft !== null} onClose={() => setDraft(null)} aria-label={label}>
        <DialogTitle variant="subtitle1" component="h2" sx={{ pb: 0 }}>
          {label}
        </DialogTitle>
        <DialogContent sx={{ p: 0 }}>
          <TovuPickersProvider lang="ar">
            <LocalizationProvider dateAdapter={ArabicDigitsAdapter} adapterLocale="ar">
              <DateCalendar
                value={draft}
                onChange={(d: Dayjs | null) => {
                  // A null is ignored because storing it would close the dialog in the middle of a
                  // pick.
                  if (d) setDraft(d);
                }}
                minDate={REFILL_FIRST_DAY}
                maxDate={REFILL_LAST_DAY}
                views={['year', 'month', 'day']}
                openTo="day"
              />
            </LocalizationProvider>
          </TovuPickersProvider>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setDraft(null)}>{tr('common.cancel')}</Button>
          <Button
            variant="contained"
            onClick={() => {
              // The parent hears of the date only here, in the shape value comes in: 5 March is
              // sent as the year followed by -03-05.
              if (draft) onChange(draft.format('YYYY-MM-DD'));
              setDraft(null);
            }}
          >
            {tr('common.confirm')}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
