import dayjs, { type Dayjs } from 'dayjs';
import { lenient } from '../../api';

/** The refill calendar offers 1 January 2000 to 1 January 2100. */
export const REFILL_FIRST_DAY = dayjs(new Date(2000, 0, 1));
export const REFILL_LAST_DAY = dayjs(new Date(2100, 0, 1));

/**
 * The day the calendar opens on: the stored refill date when it reads as a date, else
 * today, brought inside the calendar's range.
 */
export function refillPickerStart(text: string, today: Date = new Date()): Dayjs {
  const stored = lenient.date(text.trim());
  const start = stored
    ? dayjs(new Date(stored.year, stored.month - 1, stored.day))
    : dayjs(today).startOf('day');
  if (start.isBefore(REFILL_FIRST_DAY)) return REFILL_FIRST_DAY;
  if (start.isAfter(REFILL_LAST_DAY)) return REFILL_LAST_DAY;
  return start;
}
