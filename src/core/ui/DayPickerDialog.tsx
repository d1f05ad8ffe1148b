import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { Dayjs } from 'dayjs';
import { useId, useState, type ReactNode } from 'react';
import { useL10n } from '../i18n/l10n';
import { arabicDigits } from '../i18n/numerals';
import { TovuPickersProvider } from './TovuPickersProvider';

/** Day-js dates for the calendar, every number written with Arabic-Indic digits. */
class ArabicDigitsAdapter extends AdapterDayjs {
  constructor(...args: ConstructorParameters<typeof AdapterDayjs>) {
    super(...args);
    const formatByString = this.formatByString;
    this.formatByString = (value, format) => arabicDigits(formatByString(value, format));
    this.formatNumber = (text) => arabicDigits(text);
  }
}

export interface DayPickerDialogProps {
  /** The dialog's title, saying what the day is for. */
  title: string;
  /** The day the calendar opens on. */
  initial: Dayjs;
  min: Dayjs;
  max: Dayjs;
  /** The local start of the picked day, or null when dismissed. */
  onClose: (picked: Dayjs | null) => void;
}

/** A calendar in a dialog: pick one day between `min` and `max`, then confirm. */
export function DayPickerDialog({ title, initial, min, max, onClose }: DayPickerDialogProps) {
  const { tr, isArabic } = useL10n();
  const titleId = useId();
  const [draft, setDraft] = useState<Dayjs>(initial);
  let calendar: ReactNode = (
    <DateCalendar
      value={draft}
      onChange={(d: Dayjs | null) => {
        if (d) setDraft(d);
      }}
      minDate={min}
      maxDate={max}
      views={['year', 'month', 'day']}
      openTo="day"
    />
  );
  if (isArabic) {
    calendar = (
      <LocalizationProvider dateAdapter={ArabicDigitsAdapter} adapterLocale="ar">
        {calendar}
      </LocalizationProvider>
    );
  }
  return (
    <Dialog open onClose={() => onClose(null)} aria-labelledby={titleId}>
      <DialogTitle id={titleId} variant="subtitle1" component="h2" sx={{ pb: 0 }}>
        {title}
      </DialogTitle>
      <DialogContent sx={{ p: 0 }}>
        <TovuPickersProvider>{calendar}</TovuPickersProvider>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>{tr('common.cancel')}</Button>
        <Button variant="contained" onClick={() => onClose(draft.startOf('day'))}>
          {tr('common.confirm')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
