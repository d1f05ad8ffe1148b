/*
 * Turns the service's loosely typed JSON into small frozen records and carries the reason for a
 * refused read. Each reader first takes its input as an object through obj, then copies the keys
 * it keeps through strict converters, so a value of the wrong kind throws instead of reaching the
 * screen. readDataList runs such a reader over the objects under "data"; the calls in api.ts
 * supply the reader. For the per-patient reads a throw here ends up as a PartnerAccessException
 * with access "failed".
 */
import { JsonNumber, lenient } from '../../api';

// What the clinician portal reads, built by hand from the service's JSON. A key read as text
// must hold a text or null; any other kind fails the whole read. Dates stay as sent.

const { str, int, bool, obj } = lenient.strict;

type Json = Record<string, unknown>;

/** Why a per-patient read was refused. */
export type PartnerAccess = 'scopeDenied' | 'consentExpired' | 'unauthorized' | 'failed';

/**
 * Thrown by the per-patient reads in place of the original error. The access value picks the
 * matching entry of ACCESS_PANEL, so a new reason needs an entry there too. Malformed rows also
 * arrive here as "failed", since their error has no HTTP status to map.
 */
export class PartnerAccessException extends Error {
  constructor(readonly access: PartnerAccess) {
    super(`Partner read refused: ${access}`);
    this.name = 'PartnerAccessException';
  }
}

/** Any JSON value as it prints itself; none for a missing or null value. */
function valueText(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  // This test must come before the object branch: a JsonNumber is itself an object, and
  // JSON.stringify would then decide how the number is written.
  if (v instanceof JsonNumber) return v.toString();
  // Null has already returned above, which matters because typeof null is also "object". A list or
  // nested object becomes its JSON text, and true becomes "true".
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** Reads a key that the record does not keep, so a value of the wrong kind still fails. */
const check = (j: Json, ...keys: string[]) => keys.forEach((k) => str(j[k], undefined));

export interface ConsentedPatient {
  readonly patientId: string;
  readonly displayName?: string;
  readonly mrn?: string;
  /** Exactly as sent. */
  readonly grantExpiresAt?: string;
}

/**
 * Freezing is shallow, but these records hold only plain values, so no field can change once a
 * reader has returned.
 */
export function readConsentedPatient(json: unknown): ConsentedPatient {
  const j = obj(json);
  return Object.freeze({
    patientId: str(j.patient_id),
    displayName: str(j.display_name, undefined),
    mrn: str(j.mrn, undefined),
    grantExpiresAt: str(j.grant_expires_at, undefined),
  });
}

/**
 * Both names may be absent; the row in tabs.ts then falls back from the Arabic name to the English
 * one and last to a fixed label.
 */
export interface PartnerProgram {
  readonly programNameAr?: string;
  readonly programNameEn?: string;
  readonly stage?: string;
  readonly startDate?: string;
}

export function readPartnerProgram(json: unknown): PartnerProgram {
  const j = obj(json);
  check(j, 'enrollment_id');
  return Object.freeze({
    programNameAr: str(j.program_name_ar, undefined),
    programNameEn: str(j.program_name_en, undefined),
    stage: str(j.stage, undefined),
    startDate: str(j.start_date, undefined),
  });
}

export interface PartnerReading {
  readonly kind: string;
  readonly value?: string;
  readonly unit?: string;
  readonly recordedAt?: string;
}

/**
 * The value key wins over value_numeric, which is read only when value is missing or null. With
 * value null and value_numeric 72 the result is "72"; a value of 0 gives "0" and an empty text
 * stays empty, because ?? passes over undefined alone.
 */
export function readPartnerReading(json: unknown): PartnerReading {
  const j = obj(json);
  check(j, 'reading_id', 'source');
  return Object.freeze({
    kind: str(j.kind),
    value: valueText(j.value) ?? valueText(j.value_numeric),
    unit: str(j.unit, undefined),
    recordedAt: str(j.recorded_at, undefined),
  });
}

export interface PartnerCondition {
  readonly name: string;
  readonly status?: string;
  readonly sinceDate?: string;
  readonly notes?: string;
}

export function readPartnerCondition(json: unknown): PartnerCondition {
  const j = obj(json);
  check(j, 'condition_id');
  return Object.freeze({
    name: str(j.name),
    status: str(j.status, undefined),
    sinceDate: str(j.since_date, undefined),
    notes: str(j.notes, undefined),
  });
}

export interface PartnerAllergy {
  readonly substance: string;
  readonly severity?: string;
  readonly kind?: string;
  readonly notes?: string;
}

export function readPartnerAllergy(json: unknown): PartnerAllergy {
  const j = obj(json);
  check(j, 'allergy_id');
  return Object.freeze({
    substance: str(j.substance),
    severity: str(j.severity, undefined),
    kind: str(j.kind, undefined),
    notes: str(j.notes, undefined),
  });
}

export interface PartnerMedication {
  readonly name: string;
  readonly strength?: string;
  readonly frequency?: string;
  readonly status: string;
}

/**
 * Status is given "active" as its fallback where the other optional keys get undefined, so the
 * field is typed as a text that is always there.
 */
export function readPartnerMedication(json: unknown): PartnerMedication {
  const j = obj(json);
  check(j, 'medication_id');
  return Object.freeze({
    name: str(j.name),
    strength: str(j.strength, undefined),
    frequency: str(j.frequency, undefined),
    status: str(j.status, 'active'),
  });
}

export interface PartnerMarker {
  readonly markerName: string;
  readonly value?: string;
  readonly unit?: string;
  readonly testDate?: string;
}

export function readPartnerMarker(json: unknown): PartnerMarker {
  const j = obj(json);
  check(j, 'trend_direction');
  return Object.freeze({
    markerName: str(j.marker_name),
    value: valueText(j.value),
    unit: str(j.unit, undefined),
    testDate: str(j.test_date, undefined),
  });
}

export interface PartnerReport {
  readonly reportDate?: string;
  readonly reportType?: string;
  readonly markerCount: number;
  readonly hasRedFlags: boolean;
}

/**
 * The count and the flag go through int and bool and are required in the type, so the report row
 * uses them with no fallback of its own.
 */
export function readPartnerReport(json: unknown): PartnerReport {
  const j = obj(json);
  check(j, 'report_id', 'provider_name');
  return Object.freeze({
    reportDate: str(j.report_date, undefined),
    reportType: str(j.report_type, undefined),
    markerCount: int(j.marker_count),
    hasRedFlags: bool(j.has_red_flags),
  });
}

/** The records of a list answer: the objects under "data", in the service's order. */
export function readDataList<T>(body: unknown, row: (json: Json) => T): T[] {
  // Each element passes through obj before row sees it, so row may rely on getting an object. The
  // readers above call obj again because they accept unknown input.
  return lenient.strict.rows(body, ['data'], (element) => row(obj(element)));
}
