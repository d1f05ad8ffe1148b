import type { Dayjs } from '../../api';
import type { StringKey } from '../../core/i18n/keys';

/** The service has no such job (404, or an id that names no job). */
export class ExplanationNotFoundError extends Error {
  constructor() {
    super('ExplanationNotFoundError');
    this.name = 'ExplanationNotFoundError';
  }

  override toString(): string {
    return this.name;
  }
}

export const explanationNotFound = new ExplanationNotFoundError();

/** How often an unfinished job is read again while it is shown. */
export const DETAIL_POLL_MS = 3_000;

/** Only these end a job; any other status, known or not, is still on its way. */
export const isFinished = (status: string) => status === 'completed' || status === 'failed';

export type StatusTone = 'ready' | 'neutral' | 'failed';

const STATUS_LABELS: Record<string, StringKey> = {
  completed: 'explanations.statusCompleted',
  processing: 'explanations.statusProcessing',
  queued: 'explanations.statusQueued',
  failed: 'explanations.statusFailed',
};

/** The pill of a status: its label key, or none for a status shown as it came. */
export function statusPill(status: string): { key?: StringKey; tone: StatusTone } {
  const key = Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status] : undefined;
  const tone = status === 'completed' ? 'ready' : status === 'failed' ? 'failed' : 'neutral';
  return { key, tone };
}

const MONTHS: readonly StringKey[] = [
  'explanations.monthJan',
  'explanations.monthFeb',
  'explanations.monthMar',
  'explanations.monthApr',
  'explanations.monthMay',
  'explanations.monthJun',
  'explanations.monthJul',
  'explanations.monthAug',
  'explanations.monthSep',
  'explanations.monthOct',
  'explanations.monthNov',
  'explanations.monthDec',
];

/** A job's day on the device: day, month name and year. */
export function jobDateParts(createdAt: Dayjs): { day: number; monthKey: StringKey; year: number } {
  const local = createdAt.local();
  return { day: local.date(), monthKey: MONTHS[local.month()], year: local.year() };
}
