import {
  JsonNumber,
  ReadingCreate,
  WireTypeError,
  lenient,
  parseDateTime,
  type Dayjs,
} from '../../api';
import { isPlainObject } from '../../api/json';
import { toAsciiDigits } from '../../core/i18n/digits';
import { READING_KIND_KEYS } from '../../core/i18n/readingKinds';
import { _fmt } from '../../core/widgets/chartFormat';
import type { StringKey } from '../../core/i18n/keys';

const { strict } = lenient;

export const READING_KINDS = ['bp', 'glucose', 'weight', 'hr', 'temp', 'spo2'] as const;
export type ReadingKind = (typeof READING_KINDS)[number];

/** The kind a text names exactly; any other text (an upper-case "BP", "steps", "") is glucose. */
export function parseReadingKind(text: string): ReadingKind {
  return (READING_KINDS as readonly string[]).includes(text) ? (text as ReadingKind) : 'glucose';
}

export const ReadingKindX = {
  trKey: (kind: ReadingKind): StringKey => READING_KIND_KEYS[kind],
};

/** The unit shown in the add dialog's value label. */
export const KIND_UNITS: Record<ReadingKind, string> = {
  bp: 'mmHg',
  glucose: 'mg/dL',
  weight: 'kg',
  hr: 'bpm',
  temp: '°C',
  spo2: '%',
};

export interface Reading {
  readonly id: string;
  readonly kind: ReadingKind;
  readonly systolic?: number;
  readonly diastolic?: number;
  readonly valueNumeric: number;
  readonly unit: string;
  /** A UTC instant; show it with `.local()`. */
  readonly recordedAt: Dayjs;
  readonly source: string;
  readonly note?: string;
}

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new WireTypeError(`missing "${key}"`, [key]);
  return value;
}

function requiredDateTime(v: unknown, key: string): Dayjs {
  const text = required(strict.str(v, undefined), key);
  try {
    return parseDateTime(text.trim());
  } catch (e) {
    throw new WireTypeError(`unreadable "${key}": ${text}`, [key], { cause: e });
  }
}

/** One reading of the list answer; a missing id, kind, member or time fails the read. */
export function readReading(map: Record<string, unknown>): Reading {
  const kind = parseReadingKind(required(strict.str(map.kind, undefined), 'kind'));
  let systolic: number | undefined;
  let diastolic: number | undefined;
  const value = map.value;
  if (kind === 'bp' && isPlainObject(value)) {
    const v = value;
    systolic = strict.int(v.systolic, undefined);
    diastolic = strict.int(v.diastolic, undefined);
  }
  const id = required(strict.str(map.id, undefined), 'id');
  required(strict.str(map.family_member_id, undefined), 'family_member_id');
  strict.str(map.report_id, undefined);
  const note = strict.str(map.note, undefined);
  return Object.freeze({
    id,
    kind,
    systolic,
    diastolic,
    valueNumeric: strict.num(map.value_numeric, 0),
    unit: strict.str(map.unit, ''),
    recordedAt: requiredDateTime(map.recorded_at, 'recorded_at'),
    source: strict.str(map.source, 'manual'),
    note,
  });
}

/** Read from a report by the service; such a reading cannot be deleted on its own. */
export function isExtractedReading(r: Reading): boolean {
  return r.source === 'report_extraction';
}

/** 120/80 for a complete blood pressure, else the number: 72 for 72.0, 36.6 with one decimal. */
export function readingDisplayValue(r: Reading): string {
  if (r.kind === 'bp' && r.systolic !== undefined && r.diastolic !== undefined) {
    return `${r.systolic}/${r.diastolic}`;
  }
  return _fmt(r.valueNumeric);
}

/** A list answer's readings, newest first. Anything but an object is no readings at all. */
export function readingsFromBody(body: unknown): Reading[] {
  if (!isPlainObject(body)) return [];
  const items = strict.list(body.readings, (e) => e);
  return items
    .map((e) => readReading(objectElement(e, 'readings')))
    .sort((a, b) => b.recordedAt.valueOf() - a.recordedAt.valueOf());
}

/** The member's readings key; equal members give the same cached list. */
export interface VitalsArgs {
  readonly memberId: string;
}

export function VitalsArgs(memberId: string): VitalsArgs {
  return { memberId };
}

// Typed input in ASCII form (an Arabic keyboard's digits and "٫" count as ASCII ones); a
// decimal comma is refused.
const WHOLE_INPUT = /^[+-]?\d+$/;
const REAL_INPUT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function parseWholeInput(text: string): number | undefined {
  const t = toAsciiDigits(text).trim();
  if (!WHOLE_INPUT.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

export function parseRealInput(text: string): number | undefined {
  const t = toAsciiDigits(text).trim();
  if (!REAL_INPUT.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

export interface NewReading {
  kind: ReadingKind;
  memberId: string;
  /** Already trimmed by the caller; left out of the body when empty. */
  note: string;
  recordedAt: Dayjs | Date;
  systolic?: number;
  diastolic?: number;
  value?: number;
}

/** The create body: the time in UTC, whole numbers for blood pressure, a real for the rest. */
export function readingCreateBody(r: NewReading): ReadingCreate {
  const value: Record<string, JsonNumber | null> =
    r.kind === 'bp'
      ? {
          systolic: r.systolic === undefined ? null : JsonNumber.whole(r.systolic),
          diastolic: r.diastolic === undefined ? null : JsonNumber.whole(r.diastolic),
        }
      : { value: r.value === undefined ? null : JsonNumber.real(r.value) };
  const at = r.recordedAt instanceof Date ? r.recordedAt.getTime() : r.recordedAt.valueOf();
  return ReadingCreate.create({
    familyMemberId: r.memberId,
    kind: r.kind,
    recordedAt: parseDateTime(new Date(at).toISOString()),
    note: r.note === '' ? undefined : r.note,
    value,
  });
}

// The family comparison answer of one kind, read by hand.

export interface VitalsComparePoint {
  readonly recordedAt: Dayjs;
  readonly valueNumeric: number;
}

export interface VitalsCompareMember {
  readonly memberId: string;
  readonly displayName: string;
  readonly isMinor: boolean;
  readonly readings: readonly VitalsComparePoint[];
}

export interface VitalsCompare {
  readonly unit: string;
  readonly members: readonly VitalsCompareMember[];
}

function objectElement(e: unknown, key: string): Record<string, unknown> {
  if (!isPlainObject(e)) {
    throw new WireTypeError(`"${key}" holds a value that is not an object`, [key]);
  }
  return e;
}

export function readVitalsComparePoint(map: Record<string, unknown>): VitalsComparePoint {
  const value = strict.obj(map.value);
  strict.num(value.systolic, undefined);
  strict.num(value.diastolic, undefined);
  return Object.freeze({
    recordedAt: requiredDateTime(map.recorded_at, 'recorded_at'),
    valueNumeric: strict.num(map.value_numeric, 0),
  });
}

export function readVitalsCompareMember(map: Record<string, unknown>): VitalsCompareMember {
  return Object.freeze({
    memberId: strict.str(map.member_id, ''),
    displayName: strict.str(map.display_name, ''),
    isMinor: strict.bool(map.is_minor, false),
    readings: strict.list(map.readings, (e) =>
      readVitalsComparePoint(objectElement(e, 'readings')),
    ),
  });
}

export function readVitalsCompare(map: Record<string, unknown>): VitalsCompare {
  strict.str(map.kind, undefined);
  return Object.freeze({
    unit: strict.str(map.unit, ''),
    members: strict.list(map.members, (e) => readVitalsCompareMember(objectElement(e, 'members'))),
  });
}

// ---- the member page's latest readings (a different list answer, read as sent) ----

/** One of a member's latest readings; numbers keep the form they were sent in (120 vs 120.0). */
export interface MemberReading {
  readonly kind: string;
  readonly unit: string;
  /** The instant it was taken; show it in the device's time zone. */
  readonly recordedAt: Dayjs | undefined;
  readonly note: string | undefined;
  readonly value: JsonNumber | undefined;
  readonly systolic: JsonNumber | undefined;
  readonly diastolic: JsonNumber | undefined;
  /** "120/80" for a blood pressure with both parts, else the bare value, else "". */
  readonly displayValue: string;
}

/** A missing or null value takes its default; a value of another JSON kind fails the read. */
export function readMemberReading(json: unknown): MemberReading {
  if (!isPlainObject(json)) throw new WireTypeError('Reading: expected an object');
  const r = json;
  if (typeof r.id !== 'string') throw new WireTypeError('Reading: "id" must be a text');
  strict.str(r.source, undefined);
  let value: JsonNumber | undefined;
  let systolic: JsonNumber | undefined;
  let diastolic: JsonNumber | undefined;
  const raw = r.value;
  if (isPlainObject(raw)) {
    value = strict.numForm(raw.value);
    systolic = strict.numForm(raw.systolic);
    diastolic = strict.numForm(raw.diastolic);
  } else if (raw instanceof JsonNumber || typeof raw === 'number') {
    value = strict.numForm(raw);
  }
  const kind = strict.str(r.kind, 'unknown');
  const displayValue =
    kind === 'bp' && systolic && diastolic
      ? `${systolic.toString()}/${diastolic.toString()}`
      : value
        ? value.toString()
        : '';
  return Object.freeze({
    kind,
    unit: strict.str(r.unit),
    recordedAt: strict.dateTime(r.recorded_at),
    note: strict.str(r.note, undefined),
    value,
    systolic,
    diastolic,
    displayValue,
  });
}
