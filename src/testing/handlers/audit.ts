import type { Account } from '../fake/auth';
import { defineSlice, nextId, nowIso } from '../fake/db';
import { seedAudit } from '../fake/demo/audit';
import { authed, json } from '../fake/respond';
import { invalid, notDate, pageOf, pageQuery, validDate } from '../fake/validation';

// The account's audit log, newest first: pages of it with date and action filters, and the
// request that records an export. Other resources log their writes through `recordAudit`.

export interface FakeAuditEntry {
  id: string;
  ownerId: string;
  action: string;
  entityType: string | null;
  entityId: string | null;
  /** One entry per changed field; null when the action changed nothing it records. */
  changes: Record<string, unknown> | null;
  timestamp: string;
}

export const auditState = defineSlice('audit', () => ({ audit: seedAudit() }));

/** Logs an action of an account, as the service does for every access and change. */
export function recordAudit(
  accountId: string,
  action: string,
  entityType: string | null,
  entityId: string | null,
  changes: Record<string, unknown> | null = null,
): void {
  auditState().audit.unshift({
    id: nextId('au-'),
    ownerId: accountId,
    action,
    entityType,
    entityId,
    changes,
    timestamp: nowIso(),
  });
}

/** Logs a change to a family member, as the service does for every write to the register. */
export function recordMemberAudit(account: Account, action: string, memberId: string): void {
  recordAudit(account.id, action, 'family_member', memberId);
}

/** A day filter of the query: the day's UTC midnight, absent, or the 422 for a bad one. */
function dayQuery(url: URL, name: string): number | undefined | Response {
  const text = url.searchParams.get(name);
  if (text === null || text === '') return undefined;
  if (!validDate(text)) {
    return invalid([notDate(['query', name], text)]);
  }
  return Date.parse(`${text}T00:00:00.000Z`);
}

const DAY_MS = 86_400_000;

export const auditHandlers = [
  authed('get', '/api/v1/audit', ({ request, account }) => {
    const url = new URL(request.url);
    const paging = pageQuery(url, { pageRequired: true });
    if (paging instanceof Response) return paging;
    const from = dayQuery(url, 'from_date');
    if (from instanceof Response) return from;
    const to = dayQuery(url, 'to_date');
    if (to instanceof Response) return to;
    const actions = url.searchParams.get('actions')?.split(',').filter(Boolean) ?? [];
    const all = auditState().audit.filter((e) => {
      const at = Date.parse(e.timestamp);
      return (
        e.ownerId === account.id &&
        (from === undefined || at >= from) &&
        (to === undefined || at < to + DAY_MS) &&
        (actions.length === 0 || actions.includes(e.action))
      );
    });
    const items = pageOf(all, paging).map((e) => ({
      id: e.id,
      action: e.action,
      entity_type: e.entityType,
      entity_id: e.entityId,
      changes: e.changes,
      timestamp: e.timestamp,
    }));
    return json({
      items,
      page: paging.page,
      page_size: paging.size,
      pages: Math.ceil(all.length / paging.size),
      total: all.length,
    });
  }),

  // The export itself is produced by the service; the app only has it recorded.
  authed('post', '/api/v1/audit/pdf-export', ({ account }) => {
    recordAudit(account.id, 'report.pdf_exported', 'user', account.id);
    return json({ status: 'recorded' });
  }),
];
