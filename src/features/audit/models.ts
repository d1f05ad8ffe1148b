import { CalendarDate, JsonNumber, type AuditEntrySchema, type Dayjs } from '../../api';
import { isPlainObject } from '../../api/json';

export type { AuditEntrySchema } from '../../api';

// The audit log as the app holds it: the entries loaded so far with the paging position and
// the date filters they were loaded with.

/** The days the log is narrowed to; none for no bound on that side. */
export interface AuditFilters {
  readonly fromDate?: Dayjs;
  readonly toDate?: Dayjs;
}

export const EMPTY_AUDIT_FILTERS: AuditFilters = Object.freeze({});

/** Replaces the dates given; clearing is going back to the empty filters. */
export function copyFilters(filters: AuditFilters, changes: AuditFilters): AuditFilters {
  return Object.freeze({
    fromDate: changes.fromDate ?? filters.fromDate,
    toDate: changes.toDate ?? filters.toDate,
  });
}

export const isEmptyFilters = (f: AuditFilters) => !f.fromDate && !f.toDate;

/** The calendar day of a date-time as it holds it: a picked local midnight gives its own day. */
export const calendarDay = (d: Dayjs) => new CalendarDate(d.year(), d.month() + 1, d.date());

export interface AuditFeed {
  readonly items: readonly AuditEntrySchema[];
  /** The last page loaded, from 1. */
  readonly page: number;
  readonly pages: number;
  readonly total: number;
  readonly hasMore: boolean;
  readonly filters: AuditFilters;
  readonly loadingMore: boolean;
}

/** One changed value as text: unquoted texts, "null", numbers in the form they came. */
export function describeChange(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonNumber) return value.toString();
  if (Array.isArray(value)) return `[${value.map(describeChange).join(', ')}]`;
  if (isPlainObject(value)) {
    const members = Object.entries(value).map(([k, v]) => `${k}: ${describeChange(v)}`);
    return `{${members.join(', ')}}`;
  }
  return String(value);
}
