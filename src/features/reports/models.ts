import { lenient, WireTypeError, type Dayjs } from '../../api';
import { isPlainObject } from '../../api/json';

const { strict } = lenient;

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
  if (!isPlainObject(json)) throw new WireTypeError('ReportSummary: expected an object');
  const r = json;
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
