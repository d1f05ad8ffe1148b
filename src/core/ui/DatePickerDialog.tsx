import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { Dialog } from './modals';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { Dayjs } from 'dayjs';
import { useId, useState } from 'react';
import { useL10n } from '../i18n/l10n';
import { ArabicDigitsAdapter } from './ArabicDigitsAdapter';
import { TovuPickersProvider } from './TovuPickersProvider';

export interface DatePickerDialogProps {
  /** The dialog's title, which also names it. */
  title: string;
  /** The day the calendar opens on, chosen at first. */
  initial: Dayjs;
  minDate: Dayjs;
  maxDate: Dayjs;
  /** The picked day as its local midnight. */
  onPick: (day: Dayjs) => void;
  /** Cancel, a tap outside or Escape. */
  onCancel: () => void;
  /** The calendar in Arabic whatever the interface language (it follows it by default). */
  arabic?: boolean;
}

/** A calendar in a dialog; nothing is picked until confirm. Mount it to open it. */
export function DatePickerDialog({
  title,
  initial,
  minDate,
  maxDate,
  onPick,
  onCancel,
  arabic,
}: DatePickerDialogProps) {
  const { tr, isArabic } = useL10n();
  const titleId = useId();
  const [draft, setDraft] = useState<Dayjs | null>(initial);

  let calendar = (
    <DateCalendar
      value={draft}
      onChange={(d: Dayjs | null) => setDraft(d)}
      minDate={minDate}
      maxDate={maxDate}
      views={['year', 'month', 'day']}
      openTo="day"
    />
  );
  if (arabic ?? isArabic) {
    calendar = (
      <LocalizationProvider dateAdapter={ArabicDigitsAdapter} adapterLocale="ar">
        {calendar}
      </LocalizationProvider>
    );
  }

  return (
    <Dialog open onClose={onCancel} aria-labelledby={titleId}>
      <DialogTitle id={titleId} variant="subtitle1" component="h2" sx={{ pb: 0 }}>
        {title}
      </DialogTitle>
      <DialogContent sx={{ p: 0 }}>
        <TovuPickersProvider>{calendar}</TovuPickersProvider>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{tr('common.cancel')}</Button>
        <Button
          variant="contained"
          disabled={!draft}
          onClick={() => {
            if (draft) onPick(draft.startOf('day'));
          }}
        >
          {tr('common.confirm')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
