import type { Account } from '../fake/auth';
import { defineSlice, nextId, nowIso } from '../fake/db';
import { seedAudit } from '../fake/demo/audit';
import { authed, json } from '../fake/respond';
import { pageOf, pageQuery } from '../fake/validation';

// The account's activity log, newest first, as the family dashboard previews it.

export interface FakeAuditEntry {
  id: string;
  ownerId: string;
  action: string;
  entityType: string | null;
  entityId: string | null;
  timestamp: string;
}

export const auditState = defineSlice('audit', () => ({ audit: seedAudit() }));

/** Logs a change to a family member, as the service does for every write to the register. */
export function recordMemberAudit(account: Account, action: string, memberId: string): void {
  auditState().audit.unshift({
    id: nextId('au-'),
    ownerId: account.id,
    action,
    entityType: 'family_member',
    entityId: memberId,
    timestamp: nowIso(),
  });
}

export const auditHandlers = [
  authed('get', '/api/v1/audit', ({ request, account }) => {
    const paging = pageQuery(new URL(request.url), { pageRequired: true });
    if (paging instanceof Response) return paging;
    const all = auditState().audit.filter((e) => e.ownerId === account.id);
    const items = pageOf(all, paging).map((e) => ({
      id: e.id,
      action: e.action,
      entity_type: e.entityType,
      entity_id: e.entityId,
      changes: null,
      timestamp: e.timestamp,
    }));
    return json({
      items,
      page: paging.page,
      page_size: paging.size,
      pages: Math.max(1, Math.ceil(all.length / paging.size)),
      total: all.length,
    });
  }),
];
