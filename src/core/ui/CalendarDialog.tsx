/*
 * Seeds a draft day from `initial`, lets the calendar change it, and hands it to the caller only
 * on confirm. In Arabic the calendar gets a localization provider of its own, whose adapter
 * rewrites the digits of what it formats. The dialog is open for as long as it is mounted, so the
 * parent closes it by no longer rendering it when `onClose` is called.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { Dayjs } from 'dayjs';
import { useState } from 'react';
import { arabicDigits } from '../i18n/numerals';
import { useL10n } from '../i18n/l10n';
import { TovuPickersProvider } from './TovuPickersProvider';

/** Day-js dates for the calendar, every number written with Arabic-Indic digits. */
class ArabicDigitsAdapter extends AdapterDayjs {
  constructor(...args: ConstructorParameters<typeof AdapterDayjs>) {
    super(...args);
    // Kept before the field is replaced: the new function calls this one, and going through `this`
    // would call itself without end.
    const formatByString = this.formatByString;
    this.formatByString = (value, format) => arabicDigits(formatByString(value, format));
    this.formatNumber = (text) => arabicDigits(text);
  }
}

export interface CalendarDialogProps {
  title: string;
  /** The day the calendar shows chosen when it opens. */
  initial: Dayjs;
  minDate: Dayjs;
  maxDate: Dayjs;
  /** The picked day, at local midnight. */
  onPick: (day: Dayjs) => void;
  onClose: () => void;
}

/**
 * A calendar in a dialog, in the interface language with its digits; confirming picks
 * the day, cancelling or tapping outside picks nothing.
 */
export function CalendarDialog({
  title,
  initial,
  minDate,
  maxDate,
  onPick,
  onClose,
}: CalendarDialogProps) {
  const { tr, isArabic } = useL10n();
  // `initial` is read on the first render only; a later change to it does not move the draft.
  const [draft, setDraft] = useState<Dayjs>(initial);
  let calendar = (
    <DateCalendar
      value={draft}
      onChange={(d: Dayjs | null) => {
        if (d) setDraft(d);
      }}
      minDate={minDate}
      maxDate={maxDate}
      views={['year', 'month', 'day']}
      openTo="day"
    />
  );
  if (isArabic) {
    // Being nearer to the calendar than `TovuPickersProvider`, this provider's adapter is the one
    // the calendar uses.
    calendar = (
      <LocalizationProvider dateAdapter={ArabicDigitsAdapter} adapterLocale="ar">
        {calendar}
      </LocalizationProvider>
    );
  }
  return (
    <Dialog open onClose={onClose} aria-labelledby="calendar-dialog-title">
      <DialogTitle id="calendar-dialog-title" variant="subtitle1" component="h2" sx={{ pb: 0 }}>
        {title}
      </DialogTitle>
      <DialogContent sx={{ p: 0 }}>
        <TovuPickersProvider>{calendar}</TovuPickersProvider>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{tr('common.cancel')}</Button>
        <Button
          variant="contained"
          onClick={() => {
            // Drops any time of day the draft carries: 14:30 on the chosen day is passed on as
            // 00:00.
            onPick(draft.startOf('day'));
            onClose();
          }}
        >
          {tr('common.confirm')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
