import { DEMO_ACCOUNT_ID, SECOND_ACCOUNT_ID } from '../auth';
import { ago, ahead, DAY } from '../db';
import type { HouseholdsSlice } from '../../handlers/households';
import { DEMO_MEMBER_IDS, SECOND_MEMBER_IDS } from './ids';

/** A former member whose account is gone; the membership keeps the name it had. */
const FORMER_MEMBER_ID = 'c1d2e3f4-a5b6-4c7d-8e9f-0a1b2c3d4e5f';

export const DEMO_HOUSEHOLD_ID = 'hh-extended';

// One household of the two demo accounts, the demo account its administrator, with a grant
// each way, a revoked one, and invites in every state but accepted-and-gone.
export function seedHouseholds(): HouseholdsSlice {
  const id = DEMO_HOUSEHOLD_ID;
  return {
    households: [
      { id, name: 'العائلة الممتدة', createdBy: DEMO_ACCOUNT_ID, createdAt: ago(90 * DAY) },
    ],
    memberships: [
      {
        householdId: id,
        userId: DEMO_ACCOUNT_ID,
        role: 'admin',
        status: 'active',
        joinedAt: ago(90 * DAY),
      },
      {
        householdId: id,
        userId: SECOND_ACCOUNT_ID,
        role: 'member',
        status: 'active',
        joinedAt: ago(88 * DAY),
      },
      {
        householdId: id,
        userId: FORMER_MEMBER_ID,
        name: 'منيرة الدوسري',
        role: 'member',
        status: 'removed',
        joinedAt: ago(80 * DAY),
      },
    ],
    invites: [
      {
        id: 'inv-accepted',
        householdId: id,
        channel: 'phone',
        targetPhone: '+966500000002',
        status: 'accepted',
        token: 'used-token-0a9b8c7d',
        createdAt: ago(89 * DAY),
        expiresAt: ago(82 * DAY),
      },
      {
        id: 'inv-expired',
        householdId: id,
        channel: 'phone',
        targetPhone: '+966555123456',
        status: 'pending',
        token: 'old-token-1f2e3d4c',
        createdAt: ago(30 * DAY),
        expiresAt: ago(23 * DAY),
      },
      {
        id: 'inv-pending',
        householdId: id,
        channel: 'phone',
        targetPhone: '+966500000003',
        status: 'pending',
        token: 'pending-token-5b6a7c8d',
        createdAt: ago(2 * DAY),
        expiresAt: ahead(5 * DAY),
      },
    ],
    grants: [
      {
        id: 'gr-vitals-fahad',
        householdId: id,
        ownerUserId: SECOND_ACCOUNT_ID,
        granteeUserId: DEMO_ACCOUNT_ID,
        domain: 'vitals',
        subjectMemberId: SECOND_MEMBER_IDS.fahad,
        status: 'granted',
        grantedAt: ago(60 * DAY),
      },
      {
        id: 'gr-reports-own',
        householdId: id,
        ownerUserId: DEMO_ACCOUNT_ID,
        granteeUserId: SECOND_ACCOUNT_ID,
        domain: 'reports',
        status: 'granted',
        grantedAt: ago(50 * DAY),
      },
      {
        id: 'gr-meds-khalid',
        householdId: id,
        ownerUserId: DEMO_ACCOUNT_ID,
        granteeUserId: SECOND_ACCOUNT_ID,
        domain: 'medications',
        subjectMemberId: DEMO_MEMBER_IDS.khalid,
        status: 'revoked',
        grantedAt: ago(70 * DAY),
        revokedAt: ago(40 * DAY),
      },
    ],
  };
}
