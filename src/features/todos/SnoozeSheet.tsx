/*
 * Asks when a to-do should come back, in two separate steps. `SnoozeSheet` reports the tapped
 * preset and `TimePickerDialog` reports an hour and a minute; both report undefined when
 * dismissed. Neither computes a date or saves anything, and neither opens the other: that is left
 * to the caller, which gets the answer through `onClose`.
 */
import Event from '@mui/icons-material/Event';
import NextWeek from '@mui/icons-material/NextWeek';
import Today from '@mui/icons-material/Today';
import WbTwilight from '@mui/icons-material/WbTwilight';
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { Dialog } from '../../core/ui/modals';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import dayjs, { type Dayjs } from 'dayjs';
import { useId, useState, type ReactNode } from 'react';
import type { StringKey } from '../../core/i18n/keys';
import { useL10n } from '../../core/i18n/l10n';
import { ArabicDigitsAdapter } from '../../core/ui/ArabicDigitsAdapter';
import { TovuPickersProvider } from '../../core/ui/TovuPickersProvider';
import { SNOOZE_PRESETS, type SnoozePreset } from './snooze';
import { BottomSheet } from './widgets/BottomSheet';

/**
 * Typed as a full `Record`, so a new preset does not compile until it has a label and an icon. The
 * order on screen comes from `SNOOZE_PRESETS`, not from here.
 */
const PRESETS: Record<SnoozePreset, { key: StringKey; icon: ReactNode }> = {
  laterToday: { key: 'todos.snoozeLaterToday', icon: <WbTwilight /> },
  tomorrow: { key: 'todos.snoozeTomorrow', icon: <Today /> },
  nextWeek: { key: 'todos.snoozeNextWeek', icon: <NextWeek /> },
  pick: { key: 'todos.snoozePick', icon: <Event /> },
};

/** The four snooze choices; a tap closes the sheet with its preset. */
export function SnoozeSheet({ onClose }: { onClose: (preset: SnoozePreset | undefined) => void }) {
  const { tr } = useL10n();
  const titleId = useId();
  return (
    <BottomSheet labelledBy={titleId} onClose={() => onClose(undefined)}>
      <Typography id={titleId} variant="h6" component="h2" sx={{ mb: 1 }}>
        {tr('todos.snooze')}
      </Typography>
      <List disablePadding>
        {SNOOZE_PRESETS.map((preset) => (
          <ListItem key={preset} disablePadding>
            <ListItemButton onClick={() => onClose(preset)} sx={{ borderRadius: 2 }}>
              <ListItemIcon>{PRESETS[preset].icon}</ListItemIcon>
              <ListItemText primary={tr(PRESETS[preset].key)} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </BottomSheet>
  );
}

/** Hours and minutes in a dialog, first showing 09:00; nothing is chosen until confirm. */
export function TimePickerDialog({
  onClose,
}: {
  /**
   * Undefined means cancelled, which the caller must keep apart from midnight, a real choice of
   * hour 0 and minute 0.
   */
  onClose: (time: { hour: number; minute: number } | undefined) => void;
}) {
  const { tr, isArabic } = useL10n();
  const titleId = useId();
  // Built once, on the first render. It carries today's date because the clock needs a full date
  // value, but only the hour and minute are handed on.
  const [draft, setDraft] = useState<Dayjs>(() => dayjs().hour(9).minute(0).second(0));
  // A 24-hour clock with minutes in steps of five, so the minutes on offer run 0, 5, 10 up to 55.
  let clock = (
    <MultiSectionDigitalClock
      value={draft}
      onChange={(d: Dayjs | null) => {
        // The picker may report null for no value; the last valid time is kept, so confirm has one
        // to read.
        if (d) setDraft(d);
      }}
      ampm={false}
      timeSteps={{ minutes: 5 }}
    />
  );
  // Wrapped around the clock itself and so inside `TovuPickersProvider`: the nearest provider
  // wins, which gives the clock the Arabic digits adapter.
  if (isArabic) {
    clock = (
      <LocalizationProvider dateAdapter={ArabicDigitsAdapter} adapterLocale="ar">
        {clock}
      </LocalizationProvider>
    );
  }
  // Closing the dialog in any way but confirm drops the draft. The content is set left to right,
  // so hours stay left of minutes in Arabic too.
  return (
    <Dialog open onClose={() => onClose(undefined)} aria-labelledby={titleId}>
      <DialogTitle id={titleId} variant="subtitle1" component="h2" sx={{ pb: 0 }}>
        {tr('todos.snoozePick')}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center', direction: 'ltr' }}>
        <TovuPickersProvider>{clock}</TovuPickersProvider>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{tr('common.cancel')}</Button>
        <Button
          variant="contained"
          onClick={() => onClose({ hour: draft.hour(), minute: draft.minute() })}
        >
          {tr('common.confirm')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
