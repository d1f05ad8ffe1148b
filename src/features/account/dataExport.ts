import dayjs, { type Dayjs } from 'dayjs';
import type { StringKey } from '../../core/i18n/keys';
import { isHttpsLink } from '../../core/platform';

// The data-export page's rules: date ranges, the job-polling limits and how requests and
// their dates are written.

/** A queued export is asked about this often... */
export const EXPORT_POLL_MS = 3_000;
/** ...and followed this long at most. */
export const EXPORT_POLL_LIMIT_MS = 180_000;

/** A custom range longer than this many days gets a warning (it still may be sent). */
export const LONG_RANGE_DAYS = 730;

/** Saudi Arabia's offset from UTC: the service counts export days by its calendar. */
const SAUDI_OFFSET_MS = 3 * 3_600_000;

export type RangeChoice = 'all' | 'last30' | 'last90' | 'custom';

export const RANGE_CHOICES: readonly [RangeChoice, StringKey][] = [
  ['all', 'account.exportRangeAll'],
  ['last30', 'account.exportRangeLast30'],
  ['last90', 'account.exportRangeLast90'],
  ['custom', 'account.exportRangeCustom'],
];

export const DELIVERY_CHANNELS: readonly [string, StringKey][] = [
  ['in_app', 'account.exportChannelInApp'],
  ['whatsapp', 'account.exportChannelWhatsApp'],
];

export interface DayRange {
  readonly start: Dayjs;
  readonly end: Dayjs;
}

/**
 * Today's date in Saudi Arabia, whatever the device's zone, as the local midnight of that
 * day (the export call sends a date's own calendar fields).
 */
export function exportToday(now: number = Date.now()): Dayjs {
  const saudi = new Date(now + SAUDI_OFFSET_MS);
  return dayjs(new Date(saudi.getUTCFullYear(), saudi.getUTCMonth(), saudi.getUTCDate()));
}

/** The first and last day sent for a choice; none for "all" and for a custom range not picked. */
export function rangeOf(
  choice: RangeChoice,
  custom: DayRange | undefined,
  today: () => Dayjs = () => exportToday(),
): { from?: Dayjs; to?: Dayjs } {
  switch (choice) {
    case 'all':
      return {};
    case 'last30':
    case 'last90': {
      const end = today();
      return { from: end.subtract(choice === 'last30' ? 29 : 89, 'day'), to: end };
    }
    case 'custom':
      return custom ? { from: custom.start, to: custom.end } : {};
  }
}

/** Whole days from the start to the end of a range. */
export const rangeDays = ({ start, end }: DayRange) => end.diff(start, 'day');

export const isLongRange = (range: DayRange | undefined) =>
  range !== undefined && rangeDays(range) > LONG_RANGE_DAYS;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A date or time written with Western digits, kept left to right inside Arabic text
 * (without it "2025-03-07" reads as "07-03-2025").
 */
export const ltrRun = (text: string) => `\u2066${text}\u2069`;

/** A calendar day written 2025-03-07 (Western digits in both languages). */
export function dayText(d: Dayjs): string {
  return `${d.year()}-${pad(d.month() + 1)}-${pad(d.date())}`;
}

/** An instant from the service as its day on the device; "—" when there is none. */
export function instantDay(at: Dayjs | undefined): string {
  return at ? dayText(at.local()) : '—';
}

const STATUS_LABELS: Record<string, StringKey> = {
  queued: 'account.statusQueued',
  in_progress: 'account.statusInProgress',
  ready: 'account.statusReady',
  delivered: 'account.statusDelivered',
  failed: 'account.statusFailed',
  invalidated: 'account.statusInvalidated',
};

/** The label key of a request's status, or undefined for a status to show as it came. */
export const statusLabelKey = (status: string): StringKey | undefined =>
  Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status] : undefined;

/**
 * A download address the app may open: https; with the demo service, also an address on the
 * app's own origin, where the demo keeps its files (no weaker than the page itself).
 */
export function safeDownloadUrl(
  url: string | undefined,
  appOrigin: string | undefined = globalThis.location?.origin,
): string | undefined {
  if (!url) return undefined;
  return isHttpsLink(url) ||
    (__DEMO_SERVICE__ && appOrigin !== undefined && isOnOrigin(url, appOrigin))
    ? url
    : undefined;
}

/** An absolute address whose origin is the given one. */
function isOnOrigin(url: string, origin: string): boolean {
  if (!URL.canParse(url)) return false;
  const at = new URL(url);
  return (at.protocol === 'http:' || at.protocol === 'https:') && at.origin === origin;
}
