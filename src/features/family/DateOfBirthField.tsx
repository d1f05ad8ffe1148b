import { Button, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { Dialog } from '../../core/ui/modals';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import dayjs, { type Dayjs } from 'dayjs';
import { useState, type ReactNode } from 'react';
import { formatHijriGregorian } from '../../core/i18n/dates';
import { useL10n } from '../../core/i18n/l10n';
import { ArabicDigitsAdapter } from '../../core/ui/ArabicDigitsAdapter';
import { TovuPickersProvider } from '../../core/ui/TovuPickersProvider';
import { FIRST_BIRTH_DATE } from './memberForms';

export interface DateOfBirthFieldProps {
  label: string;
  /** Shown while no date is chosen. */
  emptyText: string;
  value: Dayjs | null;
  onChange: (value: Dayjs) => void;
  /** Where the calendar opens while no date is chosen. */
  openAt: Dayjs;
  disabled?: boolean;
  /** Show the calendar in Arabic whatever the interface language. */
  arabicCalendar?: boolean;
  /** An error about the date, shown under the field. */
  error?: string;
}

/**
 * A field that shows the chosen birth date in both calendars and opens a calendar when
 * tapped; the calendar offers nothing before 1900 or after today.
 */
export function DateOfBirthField({
  label,
  emptyText,
  value,
  onChange,
  openAt,
  disabled,
  arabicCalendar,
  error,
}: DateOfBirthFieldProps) {
  const { tr, isArabic } = useL10n();
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState<Dayjs | null>(null);

  const show = () => {
    if (disabled) return;
    setDraft(value);
    setOpen(true);
  };

  let calendar: ReactNode = (
    <DateCalendar
      value={draft}
      onChange={(d: Dayjs | null) => setDraft(d)}
      referenceDate={value ?? openAt}
      minDate={FIRST_BIRTH_DATE}
      maxDate={dayjs()}
      views={['year', 'month', 'day']}
      openTo="day"
    />
  );
  const arabic = arabicCalendar || isArabic;
  if (arabic) {
    calendar = (
      <LocalizationProvider dateAdapter={ArabicDigitsAdapter} adapterLocale="ar">
        {calendar}
      </LocalizationProvider>
    );
  }
  calendar = <TovuPickersProvider lang={arabic ? 'ar' : undefined}>{calendar}</TovuPickersProvider>;

  return (
    <>
      <TextField
        label={label}
        value={value ? formatHijriGregorian(value.toDate()) : emptyText}
        disabled={disabled}
        fullWidth
        error={error !== undefined}
        helperText={error}
        onClick={show}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            show();
          }
        }}
        // The date text is Arabic in both languages; a long one wraps rather than being cut.
        multiline
        slotProps={{
          input: { readOnly: true },
          htmlInput: { 'aria-haspopup': 'dialog', dir: value ? 'rtl' : undefined },
        }}
        sx={{ '& input': { cursor: disabled ? 'default' : 'pointer' } }}
      />
      <Dialog open={open} onClose={() => setOpen(false)}>
        <DialogTitle variant="subtitle1" component="h2" sx={{ pb: 0 }}>
          {label}
        </DialogTitle>
        <DialogContent sx={{ p: 0 }}>{calendar}</DialogContent>
        <DialogActions>
          <Button onClick={() => setOpen(false)}>{tr('common.cancel')}</Button>
          <Button
            variant="contained"
            disabled={!draft}
            onClick={() => {
              if (draft) onChange(draft.startOf('day'));
              setOpen(false);
            }}
          >
            {tr('common.confirm')}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
