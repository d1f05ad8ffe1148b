/*
 * Builds one household shared by the two demo accounts, with its memberships, invites and grants
 * tied together by the same household id. Two local helpers turn day counts into timestamps
 * relative to the moment of the call, so the ages stay the same whenever the data is seeded.
 * Grants name an owner, a grantee and a domain, and may be narrowed to one family member from
 * `ids`.
 */
import { DEMO_ACCOUNT_ID, SECOND_ACCOUNT_ID } from '../auth';
import { ago, DAY } from '../db';
import type {
  FakeInvite,
  FakeMembership,
  HouseholdsSlice,
  InviteStatus,
} from '../../handlers/households';
import { DEMO_MEMBER_IDS, SECOND_MEMBER_IDS } from './ids';

/** A former member whose account is gone; the membership keeps the name it had. */
const FORMER_MEMBER_ID = 'c1d2e3f4-a5b6-4c7d-8e9f-0a1b2c3d4e5f';

export const DEMO_HOUSEHOLD_ID = 'hh-extended';

// One household of the two demo accounts, the demo account its administrator, with a grant
// each way, a revoked one, and invites in every state but accepted-and-gone.
export function seedHouseholds(): HouseholdsSlice {
  // Both helpers below close over this id, so memberships and invites cannot drift from the
  // household's own.
  const householdId = DEMO_HOUSEHOLD_ID;
  // Without a name the key is left out altogether, rather than set to undefined; only the former
  // member passes one.
  const member = (
    userId: string,
    role: FakeMembership['role'],
    status: FakeMembership['status'],
    joinedDaysAgo: number,
    name?: string,
  ): FakeMembership => ({
    householdId,
    userId,
    ...(name === undefined ? {} : { name }),
    role,
    status,
    joinedAt: ago(joinedDaysAgo * DAY),
  });
  // Every invite runs for a week from when it was sent.
  const invite = (
    id: string,
    targetPhone: string,
    status: InviteStatus,
    token: string,
    sentDaysAgo: number,
  ): FakeInvite => ({
    id,
    householdId,
    channel: 'phone',
    targetPhone,
    status,
    token,
    createdAt: ago(sentDaysAgo * DAY),
    expiresAt: ago((sentDaysAgo - 7) * DAY),
  });
  // The day counts must stay in sequence: the second account's invite is sent 89 days ago and it
  // joins on day 88, before any grant. An invite sent 30 days ago expired 23 days ago, yet its
  // status is still `pending`, so only `expiresAt` tells it from the one sent 2 days ago, which
  // has 5 days left.
  return {
    households: [
      {
        id: householdId,
        name: 'العائلة الممتدة',
        createdBy: DEMO_ACCOUNT_ID,
        createdAt: ago(90 * DAY),
      },
    ],
    memberships: [
      member(DEMO_ACCOUNT_ID, 'admin', 'active', 90),
      member(SECOND_ACCOUNT_ID, 'member', 'active', 88),
      member(FORMER_MEMBER_ID, 'member', 'removed', 80, 'منيرة الدوسري'),
    ],
    invites: [
      invite('inv-accepted', '+966500000002', 'accepted', 'used-token-0a9b8c7d', 89),
      invite('inv-expired', '+966555123456', 'pending', 'old-token-1f2e3d4c', 30),
      invite('inv-pending', '+966500000003', 'pending', 'pending-token-5b6a7c8d', 2),
    ],
    grants: [
      {
        id: 'gr-vitals-fahad',
        householdId,
        ownerUserId: SECOND_ACCOUNT_ID,
        granteeUserId: DEMO_ACCOUNT_ID,
        domain: 'vitals',
        subjectMemberId: SECOND_MEMBER_IDS.fahad,
        status: 'granted',
        grantedAt: ago(60 * DAY),
      },
      {
        id: 'gr-reports-own',
        householdId,
        ownerUserId: DEMO_ACCOUNT_ID,
        granteeUserId: SECOND_ACCOUNT_ID,
        domain: 'reports',
        status: 'granted',
        grantedAt: ago(50 * DAY),
      },
      {
        id: 'gr-meds-khalid',
        householdId,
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
