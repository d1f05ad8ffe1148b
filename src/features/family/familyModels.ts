import { JsonNumber, lenient, WireTypeError, type Dayjs, type TimelineEntry } from '../../api';
import { isPlainObject } from '../../api/json';

// Lenient rows of the member page. A missing or null value takes its default; a value of
// another JSON kind (a number where a text belongs, say) fails the whole list.

const { strict } = lenient;

function object(json: unknown, what: string): Record<string, unknown> {
  if (!isPlainObject(json)) throw new WireTypeError(`${what}: expected an object`);
  return json;
}

function requireTextId(row: Record<string, unknown>, what: string): void {
  if (typeof row.id !== 'string') throw new WireTypeError(`${what}: "id" must be a text`);
}

/** One of a member's medications. */
export class Medication {
  private constructor(
    readonly name: string,
    readonly status: string,
    readonly strength: string | undefined,
    readonly frequency: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Medication {
    const m = object(json, 'Medication');
    requireTextId(m, 'Medication');
    return new Medication(
      strict.str(m.name),
      strict.str(m.status, 'active'),
      strict.str(m.strength, undefined),
      strict.str(m.frequency, undefined),
    );
  }
}

/** One of a member's readings; numbers keep the form they were sent in (120 vs 120.0). */
export class Reading {
  private constructor(
    readonly kind: string,
    readonly unit: string,
    /** The instant it was taken; show it in the device's time zone. */
    readonly recordedAt: Dayjs | undefined,
    readonly note: string | undefined,
    readonly value: JsonNumber | undefined,
    readonly systolic: JsonNumber | undefined,
    readonly diastolic: JsonNumber | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Reading {
    const r = object(json, 'Reading');
    requireTextId(r, 'Reading');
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
    return new Reading(
      strict.str(r.kind, 'unknown'),
      strict.str(r.unit),
      strict.dateTime(r.recorded_at),
      strict.str(r.note, undefined),
      value,
      systolic,
      diastolic,
    );
  }

  /** "120/80" for a blood pressure with both parts, else the bare value, else "". */
  get displayValue(): string {
    if (this.kind === 'bp' && this.systolic && this.diastolic) {
      return `${this.systolic.toString()}/${this.diastolic.toString()}`;
    }
    return this.value ? this.value.toString() : '';
  }
}

/** One report of the account as the member page lists it. */
export interface ReportSummary {
  readonly id: string;
  readonly familyMemberId?: string;
  readonly originalFilename: string;
  readonly redFlagCount: number;
  readonly markerCount: number;
  readonly status: string;
  /** Show it in the device's time zone. */
  readonly createdAt?: Dayjs;
}

export function readReportSummary(json: unknown): ReportSummary {
  const r = object(json, 'ReportSummary');
  return Object.freeze({
    id: strict.str(r.id),
    familyMemberId: strict.str(r.family_member_id, undefined),
    originalFilename: strict.str(r.original_filename),
    redFlagCount: strict.int(r.red_flag_count),
    markerCount: strict.int(r.marker_count),
    status: strict.str(r.status),
    createdAt: strict.dateTime(r.created_at),
  });
}

/** The member's report timeline as loaded so far. */
export interface MemberTimelineState {
  readonly entries: readonly TimelineEntry[];
  readonly disclaimer: string;
  /** The page last loaded, as the service echoed it. */
  readonly page: number;
  readonly hasMore: boolean;
}

/**
 * The first list among `keys` whose value is not null, its elements read with `row`; a
 * present list is used as it is, even when empty.
 */
export function rowsOf<T>(body: unknown, keys: readonly string[], row: (json: unknown) => T): T[] {
  if (body === undefined || body === null) return [];
  const object_ = object(body, 'list answer');
  const key = keys.find((k) => object_[k] !== undefined && object_[k] !== null);
  return key === undefined ? [] : strict.list(object_[key], row);
}
