import { DEMO_ACCOUNT_ID } from '../auth';
import type { FakeAuditEntry } from '../../handlers/audit';
import { DEMO_MEMBER_IDS } from './ids';

export function seedAudit(): FakeAuditEntry[] {
  const e = (
    id: string,
    action: string,
    timestamp: string,
    entityType: string | null = null,
    entityId: string | null = null,
  ): FakeAuditEntry => ({ id, ownerId: DEMO_ACCOUNT_ID, action, entityType, entityId, timestamp });
  return [
    e('au-5', 'reading.created', '2025-06-20T05:30:00.000Z', 'reading', 'rd-k-bp-1'),
    e('au-4', 'report.upload', '2025-06-18T07:45:00.000Z', 'report', 'rep-4'),
    e(
      'au-3',
      'family_member.updated',
      '2025-06-10T09:05:00.000Z',
      'family_member',
      DEMO_MEMBER_IDS.khalid,
    ),
    e('au-2', 'consent.granted', '2025-01-05T07:55:00.000Z', 'consent', null),
    e('au-1', 'auth.login', '2025-01-05T07:50:00.000Z'),
  ];
}
