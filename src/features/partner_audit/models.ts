import { formatLocalDateTime, lenient, parseDateTime, WireTypeError, type Dayjs } from '../../api';
import { isPlainObject } from '../../api/json';

const { strict } = lenient;

/** One read a partner made of the account's data. */
export interface PartnerAuditEntry {
  readonly timestamp: Dayjs;
  readonly scope: string | undefined;
}

/** The first page of a partner's access log. */
export interface PartnerAuditFeed {
  readonly items: readonly PartnerAuditEntry[];
  readonly consentRevoked: boolean;
  readonly consentRevokedAt: Dayjs | undefined;
  /** The distinct scopes of the page, sorted by character codes. */
  readonly scopes: readonly string[];
}

/** A date-time that must be there and must parse. */
function instant(v: unknown, key: string): Dayjs {
  if (typeof v !== 'string') throw new WireTypeError(`"${key}": expected a date-time text`);
  return parseDateTime(v);
}

function optionalInstant(v: unknown, key: string): Dayjs | undefined {
  return v === undefined || v === null ? undefined : instant(v, key);
}

/** Missing optional keys take their fallback; another JSON type fails the read. */
export function readPartnerAuditEntry(json: unknown): PartnerAuditEntry {
  if (!isPlainObject(json)) throw new WireTypeError('an access entry is not an object');
  if (typeof json.id !== 'string') throw new WireTypeError('"id": expected a text');
  strict.str(json.action, undefined);
  strict.str(json.endpoint, undefined);
  strict.int(json.response_status, undefined);
  return Object.freeze({
    timestamp: instant(json.timestamp, 'timestamp'),
    scope: strict.str(json.scope, undefined),
  });
}

export function readPartnerAuditFeed(json: unknown): PartnerAuditFeed {
  if (!isPlainObject(json)) throw new WireTypeError('the access log is not an object');
  for (const key of ['total', 'page', 'page_size', 'pages']) strict.int(json[key], undefined);
  const items = Object.freeze(strict.list(json.items, readPartnerAuditEntry));
  const scopes = [...new Set(items.flatMap((e) => (e.scope ? [e.scope] : [])))].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
  return Object.freeze({
    items,
    consentRevoked: strict.bool(json.consent_revoked),
    consentRevokedAt: optionalInstant(json.consent_revoked_at, 'consent_revoked_at'),
    scopes: Object.freeze(scopes),
  });
}

/** The filters of one log request; equal filters name the same request. */
export interface PartnerAuditArgs {
  readonly partnerId: string;
  readonly scope?: string;
  readonly from?: Dayjs;
  readonly to?: Dayjs;
}

/** The query of a log request, in the order it is sent; dates are local, without a zone. */
export function auditFilterQuery({ scope, from, to }: PartnerAuditArgs): Record<string, string> {
  const query: Record<string, string> = {};
  if (scope) query.scope = scope;
  if (from) query.from = formatLocalDateTime(from);
  if (to) query.to = formatLocalDateTime(to);
  return query;
}

/** A picked range of days: from the first day's start to the last second of the last day. */
export function dayRange(first: Dayjs, last: Dayjs): { from: Dayjs; to: Dayjs } {
  return {
    from: first.local().startOf('day'),
    to: last.local().hour(23).minute(59).second(59).millisecond(0),
  };
}

export const hasFilters = (a: PartnerAuditArgs) =>
  Boolean(a.scope) || a.from !== undefined || a.to !== undefined;
