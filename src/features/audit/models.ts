import { lenient, type Dayjs } from '../../api';

/** One audit entry, as far as the family dashboard reads it. */
export interface AuditEntrySchema {
  readonly id: string;
  /** A dotted key such as "auth.login". */
  readonly action: string;
  /** When it happened; show it in the device's time zone. */
  readonly timestamp?: Dayjs;
}

/** The first page of the signed-in user's audit log, in the service's order. */
export interface AuditFeed {
  readonly items: readonly AuditEntrySchema[];
  readonly total: number;
}

export const EMPTY_AUDIT_FEED: AuditFeed = Object.freeze({ items: Object.freeze([]), total: 0 });

export function readAuditEntry(json: unknown): AuditEntrySchema {
  const e = lenient.obj(json);
  return Object.freeze({
    id: lenient.str(e.id),
    action: lenient.str(e.action),
    timestamp: lenient.dateTime(e.timestamp),
  });
}

export function readAuditFeed(json: unknown): AuditFeed {
  const body = lenient.obj(json);
  const items = Object.freeze(lenient.list(body.items, readAuditEntry));
  return Object.freeze({ items, total: lenient.int(body.total, items.length) });
}
