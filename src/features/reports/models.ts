import {
  CalendarDate,
  lenient,
  WireTypeError,
  type Dayjs,
  type JsonNumber,
  type MarkerOut,
  type QaCitation,
} from '../../api';
import { isPlainObject } from '../../api/json';
import type { StringKey } from '../../core/i18n/keys';

// The reports feature's records, their readers and the value rules of its screens.

/** Raised for a report the service does not hold (404), or an id that is no path segment. */
export class ReportNotFoundError extends Error {
  constructor() {
    super('ReportNotFoundError');
    this.name = 'ReportNotFoundError';
  }

  override toString(): string {
    return 'ReportNotFoundError';
  }
}

export const reportNotFound = new ReportNotFoundError();

// --- Report statuses -------------------------------------------------------------------

const LABELLED_STATUSES = ['processed', 'failed', 'processing'] as const;

/** The pill key of a report status; every status the app does not know reads as pending. */
export function reportStatusKey(status: string): StringKey {
  const known = LABELLED_STATUSES.find((s) => s === status);
  return known ? `reports.status.${known}` : 'reports.status.pending';
}

/** Only "processed" and "failed" are final; anything else keeps the list reloading. */
export const isUnfinished = (status: string) => status !== 'processed' && status !== 'failed';

export type StatusTone = 'success' | 'danger' | 'muted';

export function reportStatusTone(status: string): StatusTone {
  if (status === 'processed') return 'success';
  if (status === 'failed') return 'danger';
  return 'muted';
}

// --- Upload ------------------------------------------------------------------------------

export const MAX_FILES_PER_UPLOAD = 10;
export const PROVIDER_MAX_LENGTH = 120;
/** How often an upload job is read, and how many times at most. */
export const JOB_POLL_MS = 1_000;
export const JOB_MAX_POLLS = 90;
/** How often the list reloads while a report is unfinished. */
export const LIST_POLL_MS = 3_000;

/** The report types offered at upload; the first sends no type. */
export const REPORT_TYPES: readonly { value?: string; key: StringKey }[] = [
  { key: 'reports.type.unspecified' },
  { value: 'lab', key: 'reports.type.lab' },
  { value: 'imaging', key: 'reports.type.imaging' },
  { value: 'clinical_note', key: 'reports.type.clinical_note' },
  { value: 'prescription', key: 'reports.type.prescription' },
  { value: 'other', key: 'reports.type.other' },
];

/** What the user gives for every file of one upload. */
export interface UploadDetails {
  readonly provider?: string;
  readonly type?: string;
}

/** The details as the sheet hands them over: a provider of blanks only is none. */
export function uploadDetails(provider: string, type: string | undefined): UploadDetails {
  const p = provider.trim();
  return Object.freeze({ provider: p === '' ? undefined : p, type });
}

/** One row of the upload results: a file with its status, progress and failure code. */
export interface BulkFileState {
  readonly fileName: string;
  readonly size: number;
  readonly status: string;
  /** 0 to 1. */
  readonly progress: number;
  readonly errorCode?: string;
}

const row = (r: BulkFileState): BulkFileState => Object.freeze({ ...r });

export const rowsForPicked = (files: readonly { name: string; size: number }[]) =>
  files.map((f) => row({ fileName: f.name, size: f.size, status: 'uploading', progress: 0 }));

/** Once the service holds the files: every row waits, its upload done. */
export const rowsAccepted = (rows: readonly BulkFileState[]) =>
  rows.map((r) => row({ ...r, status: 'pending', progress: 1 }));

/** Every row failed, keeping its name, progress and code. */
export const rowsFailed = (rows: readonly BulkFileState[]) =>
  rows.map((r) => row({ ...r, status: 'failed' }));

/**
 * The rows with the bytes sent spread over the files in their order: the request's own
 * overhead is scaled away, each file fills in turn, and a file of size 0 stays at 0.
 */
export function rowsWithProgress(
  rows: readonly BulkFileState[],
  sent: number,
  total: number,
): BulkFileState[] {
  const sizes = rows.reduce((sum, r) => sum + r.size, 0);
  let left = total > 0 ? (Math.min(sent, total) / total) * sizes : 0;
  return rows.map((r) => {
    const progress = r.size > 0 ? Math.min(1, Math.max(0, left / r.size)) : 0;
    left -= r.size;
    return row({ ...r, progress });
  });
}

/** A job whose status is one of these has ended; any other value, or none, is still running. */
export const isJobFinished = (status: unknown) =>
  status === 'completed' || status === 'partial_failure' || status === 'failed';

/** The "job_id" of an accepted upload; no body, a missing or a null id fails the upload. */
export function readJobId(body: unknown): string {
  const id = isPlainObject(body) ? body.job_id : undefined;
  if (typeof id !== 'string') throw new Error('missing bulk upload job_id');
  return id;
}

export interface JobState {
  readonly status: unknown;
  readonly rows: readonly BulkFileState[];
}

/** One read of an upload job: its status as sent and one row per file, in the reply's order. */
export function readJob(body: unknown): JobState {
  if (body === undefined || body === null || body === '') {
    throw new Error('empty bulk upload response');
  }
  if (!isPlainObject(body)) throw new WireTypeError('bulk upload job: expected an object');
  const files = lenient.strict.list(body.files, (f) => {
    if (!isPlainObject(f)) throw new WireTypeError('bulk upload file: expected an object');
    if (typeof f.original_filename !== 'string' || typeof f.status !== 'string') {
      throw new WireTypeError('bulk upload file: expected a name and a status');
    }
    const code = f.error_code;
    if (code !== undefined && code !== null && typeof code !== 'string') {
      throw new WireTypeError('bulk upload file: expected an error code text');
    }
    return row({
      fileName: f.original_filename,
      size: 0,
      status: f.status,
      progress: 1,
      errorCode: code ?? undefined,
    });
  });
  return Object.freeze({ status: body.status, rows: files });
}

// --- Report detail -----------------------------------------------------------------------

/** The app path of one report; the id stays one path segment. */
export const reportPath = (reportId: string) => `/reports/${encodeURIComponent(reportId)}`;

/** The calendar day the user picked, from its own fields, never shifted to UTC. */
export const reportDateOf = (picked: Dayjs) => CalendarDate.fromDateTime(picked);

/**
 * Where the date picker opens: the report date, else the day the report was made, else
 * today; never after today.
 */
export function datePickerStart(
  reportDate: CalendarDate | undefined,
  createdAt: Dayjs | undefined,
  now: Dayjs,
): Dayjs {
  const start = reportDate?.toDateTime() ?? createdAt?.local() ?? now;
  return start.isAfter(now) ? now : start;
}

/** A marker tile's texts and looks, from the marker as the service sent it. */
export interface MarkerView {
  readonly title: string;
  /** The English name beside the Arabic one, when both are given and differ. */
  readonly secondName?: string;
  /** Under the names, when it differs from the title. */
  readonly abbreviation?: string;
  readonly outOfRange: boolean;
  readonly critical: boolean;
  /** Border and value in the danger colour: out of range, and critical above all. */
  readonly danger: boolean;
  readonly flagKey: StringKey;
  readonly refRange?: { readonly low: string; readonly high: string };
  /** The value in its own form: 7 stays 7, 5.0 stays 5.0. */
  readonly value: string;
  /** The trend path of the marker, when it has an English name. */
  readonly trendPath?: string;
}

const FLAG_KEYS = ['high', 'low', 'critical', 'normal', 'unknown'] as const;

const numberText = (n: JsonNumber) => n.toString();

export function markerView(m: MarkerOut): MarkerView {
  const flag = m.flagStatus;
  const ar = m.nameAr.trim();
  const en = m.nameEn.trim();
  const abbreviation = m.abbreviation;
  const title = ar || en || (abbreviation ?? '') || '—';
  const known = FLAG_KEYS.find((f) => f === flag);
  return Object.freeze({
    title,
    secondName: ar !== '' && en !== '' && ar !== en ? en : undefined,
    abbreviation:
      abbreviation !== undefined && abbreviation !== '' && abbreviation !== title
        ? abbreviation
        : undefined,
    outOfRange: flag === 'high' || flag === 'low',
    critical: flag === 'critical',
    danger: flag === 'high' || flag === 'low' || flag === 'critical',
    flagKey: known ? `reports.detail.flag.${known}` : 'reports.detail.flag.unknown',
    refRange:
      m.refRangeLow !== undefined && m.refRangeHigh !== undefined
        ? { low: numberText(m.refRangeLow), high: numberText(m.refRangeHigh) }
        : undefined,
    value: numberText(m.value),
    trendPath: en !== '' ? `/trends/${encodeURIComponent(en)}` : undefined,
  });
}

/** The chip of one cited value: its name, then ": value" and " unit" when they are given. */
export function citationLabel(c: QaCitation): string {
  const name = c.markerNameAr ? c.markerNameAr : c.markerId;
  if (!c.value) return name;
  return c.unit ? `${name}: ${c.value} ${c.unit}` : `${name}: ${c.value}`;
}

// --- OCR proposals -----------------------------------------------------------------------

/** One value the service read from a report and proposes for the record. */
export interface OcrProposal {
  readonly markerId: string;
  readonly nameEn: string;
  readonly nameAr: string;
  readonly abbreviation?: string;
  readonly value: number;
  readonly unit: string;
  /** A fraction of 1. */
  readonly confidence: number;
  readonly status: string;
  readonly refRangeLow?: number;
  readonly refRangeHigh?: number;
}

/** The reading run behind the proposals; no screen shows it. */
export interface OcrRunSummary {
  readonly id: string;
  readonly status: string;
  readonly confidenceAvg: number;
  readonly markersProposed: number;
  readonly markersConfirmed: number;
  readonly completedAt?: Dayjs;
}

export interface OcrProposalsResult {
  readonly ocrRun?: OcrRunSummary;
  readonly proposals: readonly OcrProposal[];
}

export interface OcrDecision {
  readonly markerId: string;
  readonly status: 'confirmed' | 'rejected';
  /** The corrected value of a confirmation. */
  readonly value?: number;
}

export interface OcrConfirmResult {
  readonly confirmed: number;
  readonly rejected: number;
}

/** A failed proposals read or confirmation; `ownershipDenied` only for a confirmation's 404. */
export class OcrApiException extends Error {
  constructor(
    readonly ownershipDenied: boolean,
    options?: { cause?: unknown },
  ) {
    super(`OcrApiException(ownershipDenied=${ownershipDenied})`, options);
    this.name = 'OcrApiException';
  }

  override toString(): string {
    return this.message;
  }
}

const { strict } = lenient;

const object = lenient.strict.record;

/** A text that must be text when present; kept by nobody. */
function checkText(v: unknown): void {
  strict.str(v, undefined);
}

export function readOcrProposal(json: unknown): OcrProposal {
  const p = object(json, 'OcrProposal');
  checkText(p.marker_definition_id);
  checkText(p.raw_provider_value);
  return Object.freeze({
    markerId: strict.str(p.marker_id),
    nameEn: strict.str(p.name_en),
    nameAr: strict.str(p.name_ar),
    abbreviation: strict.str(p.abbreviation, undefined),
    value: strict.num(p.value),
    unit: strict.str(p.unit),
    confidence: strict.num(p.confidence),
    status: strict.str(p.status, 'proposed'),
    refRangeLow: strict.num(p.ref_range_low, undefined),
    refRangeHigh: strict.num(p.ref_range_high, undefined),
  });
}

export function readOcrRunSummary(json: unknown): OcrRunSummary {
  const r = object(json, 'OcrRunSummary');
  return Object.freeze({
    id: strict.str(r.id),
    status: strict.str(r.status),
    confidenceAvg: strict.num(r.confidence_avg),
    markersProposed: strict.int(r.markers_proposed),
    markersConfirmed: strict.int(r.markers_confirmed),
    completedAt: strict.dateTime(r.completed_at),
  });
}

/** A reply without a body reads as the empty object: no run, no proposals. */
export function readOcrProposalsResult(json: unknown): OcrProposalsResult {
  const body = json === undefined || json === null || json === '' ? {} : object(json, 'proposals');
  return Object.freeze({
    ocrRun: isPlainObject(body.ocr_run) ? readOcrRunSummary(body.ocr_run) : undefined,
    proposals: Object.freeze(strict.list(body.proposals, readOcrProposal)),
  });
}

export function readOcrConfirmResult(json: unknown): OcrConfirmResult {
  const body = json === undefined || json === null || json === '' ? {} : object(json, 'confirm');
  return Object.freeze({
    confirmed: strict.int(body.confirmed),
    rejected: strict.int(body.rejected),
  });
}

/** Keys in this order; a value only on a confirmation, and only a finite one. */
export function ocrDecisionJson(d: OcrDecision): Record<string, unknown> {
  const out: Record<string, unknown> = { marker_id: d.markerId, status: d.status };
  if (d.status === 'confirmed' && d.value !== undefined && Number.isFinite(d.value)) {
    out.value = d.value;
  }
  return out;
}
