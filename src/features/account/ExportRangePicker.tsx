import type { Dayjs } from 'dayjs';
import dayjs from 'dayjs';
import { lazy, Suspense, useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { exportToday, type DayRange } from './dataExport';

// The calendar stays out of the page's own code until the range button is tapped.
const DatePickerDialog = lazy(async () => ({
  default: (await import('../../core/ui/DatePickerDialog')).DatePickerDialog,
}));

const EARLIEST = dayjs(new Date(1900, 0, 1));

/** Picks the custom range: the start, then the end, each in its own calendar. */
export function RangePicker({
  initial,
  onClose,
}: {
  initial: DayRange | undefined;
  onClose: (range: DayRange | null) => void;
}) {
  const { tr } = useL10n();
  const [start, setStart] = useState<Dayjs | null>(null);
  const today = exportToday();
  return (
    <Suspense fallback={null}>
      {start === null ? (
        <DatePickerDialog
          key="start"
          title={tr('account.exportRangeStart')}
          initial={initial?.start ?? today}
          minDate={EARLIEST}
          maxDate={today}
          onPick={setStart}
          onCancel={() => onClose(null)}
        />
      ) : (
        <DatePickerDialog
          key="end"
          title={tr('account.exportRangeEnd')}
          initial={initial && !initial.end.isBefore(start) ? initial.end : today}
          minDate={start}
          maxDate={today}
          onPick={(end) => onClose({ start, end })}
          onCancel={() => onClose(null)}
        />
      )}
    </Suspense>
  );
}
