import { lenient, type Dayjs } from '../../api';
import { isPlainObject } from '../../api/json';
import { WireTypeError } from '../../api/errors';

// The account's records as the account client reads them: the signed-in user's profile, the
// devices signed in to the account, data-rights requests and the outcome of a quick export.
// A value of another JSON type than the one expected fails the whole read.

const strict = lenient.strict;

/** The answer as an object: no body reads as an empty one, anything but an object fails. */
export function objectAnswer(json: unknown): Record<string, unknown> {
  if (json === undefined || json === null || json === '') return {};
  if (!isPlainObject(json)) throw new WireTypeError('expected an object');
  return json;
}

/** The answer as a list of objects: no body reads as an empty list. */
function objectList<T>(json: unknown, read: (row: Record<string, unknown>) => T): T[] {
  if (json === undefined || json === null || json === '') return [];
  if (!Array.isArray(json)) throw new WireTypeError('expected a list');
  return json.map((row) => {
    if (!isPlainObject(row)) throw new WireTypeError('expected an object in the list');
    return read(row);
  });
}

/** The signed-in user. */
export interface Profile {
  readonly id: string;
  readonly phone: string;
  readonly name?: string;
  readonly email?: string;
  /** year-month-day as the service wrote it. */
  readonly dateOfBirth?: string;
  readonly gender?: string;
  readonly ocrEnabled: boolean;
  readonly familyModeEnabled: boolean;
}

export function readProfile(json: unknown): Profile {
  const o = objectAnswer(json);
  strict.bool(o.llm_explanations_enabled, undefined);
  return Object.freeze({
    id: strict.str(o.id),
    phone: strict.str(o.phone),
    name: strict.str(o.name, undefined),
    email: strict.str(o.email, undefined),
    dateOfBirth: strict.str(o.date_of_birth, undefined),
    gender: strict.str(o.gender, undefined),
    ocrEnabled: strict.bool(o.ocr_enabled),
    familyModeEnabled: strict.bool(o.family_mode_enabled),
  });
}

/** One device signed in to the account. */
export interface AccountSession {
  readonly id: string;
  readonly deviceName?: string;
  /** "mobile" when the service names none. */
  readonly source: string;
  readonly lastSeenAt?: Dayjs;
  readonly isCurrent: boolean;
}

export function readAccountSession(json: unknown): AccountSession {
  const o = objectAnswer(json);
  strict.dateTime(o.created_at);
  return Object.freeze({
    id: strict.str(o.id),
    deviceName: strict.str(o.device_name, undefined),
    source: strict.str(o.source, 'mobile'),
    lastSeenAt: strict.dateTime(o.last_seen_at),
    isCurrent: strict.bool(o.is_current),
  });
}

export const readAccountSessions = (json: unknown): AccountSession[] =>
  objectList(json, readAccountSession);

export type DsrKind = 'export' | 'delete';
export type DsrStatus = 'queued' | 'in_progress' | 'ready' | 'delivered' | 'failed' | 'invalidated';

/** One data-rights request: a formal export of the account's data, or its deletion. */
export interface DsrRequest {
  readonly id: string;
  /** "export", "delete", or whatever else the service sent ("" when none). */
  readonly kind: string;
  readonly status: string;
  readonly submittedAt?: Dayjs;
  readonly legalDeadlineAt?: Dayjs;
  readonly isExport: boolean;
  /** Ready or delivered. */
  readonly isReady: boolean;
}

export function readDsrRequest(json: unknown): DsrRequest {
  const o = objectAnswer(json);
  strict.dateTime(o.completed_at);
  strict.int(o.bundle_size_bytes, undefined);
  const kind = strict.str(o.kind);
  const status = strict.str(o.status);
  return Object.freeze({
    id: strict.str(o.id),
    kind,
    status,
    submittedAt: strict.dateTime(o.submitted_at),
    legalDeadlineAt: strict.dateTime(o.legal_deadline_at),
    isExport: kind === 'export',
    isReady: status === 'ready' || status === 'delivered',
  });
}

/** The "items" of a list answer; no body, or no items, is an empty list. */
export function readDsrRequests(json: unknown): DsrRequest[] {
  return objectList(objectAnswer(json).items, readDsrRequest);
}

/** The outcome of a quick export: the file itself, or a job the service prepares it in. */
export interface QuickExportResult {
  /** The file as sent; set only when the export was not queued. */
  readonly bytes?: Uint8Array;
  /** The service answered 202 and prepares the file as a job. */
  readonly queued: boolean;
  /** The job to poll, when the queued answer named one. */
  readonly jobId?: string;
  readonly estimatedReadyAt?: Dayjs;
}

/** The service refused a quick export (422) and said why. */
export class AccountExportValidationException extends Error {
  constructor(readonly detail: string) {
    super(detail);
    this.name = 'AccountExportValidationException';
  }
}

/** The arguments of a profile update; a missing one is left out of the request. */
export interface ProfileUpdate {
  readonly name?: string;
  /** year-MM-DD */
  readonly dateOfBirth?: string;
  readonly gender?: string;
}

/** The update body: "name", "date_of_birth", "gender" in this order, each only when given. */
export function profileUpdateBody({ name, dateOfBirth, gender }: ProfileUpdate) {
  return {
    ...(name !== undefined ? { name } : {}),
    ...(dateOfBirth !== undefined ? { date_of_birth: dateOfBirth } : {}),
    ...(gender !== undefined ? { gender } : {}),
  };
}

/** A date-only query value from a date-time's own calendar fields: year padded to four. */
export function exportQueryDate(value: Dayjs): string {
  const y = String(value.year()).padStart(4, '0');
  const m = String(value.month() + 1).padStart(2, '0');
  const d = String(value.date()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}
