import { authState, type Account } from '../fake/auth';
import { defineSlice, nowIso } from '../fake/db';
import { seedHouseholds } from '../fake/demo/households';
import { whenMemberDeleted } from '../fake/members';
import { detail, json, notFound } from '../fake/respond';
import { offsetPage } from '../fake/validation';

// Households of accounts: memberships with roles, one-time invites to a Saudi mobile number,
// and grants of one data domain from an owner to another active member until revoked. This
// module holds the slice and what its handler modules share (householdRoutes, householdInvites,
// householdGrants, and sharedReads for the grantee's reads of the owner's records).

export type Role = 'admin' | 'member';
type MembershipStatus = 'invited' | 'active' | 'removed';
export type InviteStatus = 'pending' | 'accepted' | 'revoked' | 'expired';

export interface FakeHousehold {
  id: string;
  name?: string | null;
  createdBy: string;
  createdAt: string;
}

export interface FakeMembership {
  householdId: string;
  userId: string;
  /** The name of a member whose account is gone. */
  name?: string;
  role: Role;
  status: MembershipStatus;
  joinedAt?: string;
}

export interface FakeInvite {
  id: string;
  householdId: string;
  channel: 'phone';
  targetPhone: string;
  status: InviteStatus;
  token: string;
  createdAt: string;
  expiresAt: string;
}

export interface FakeGrant {
  id: string;
  householdId: string;
  ownerUserId: string;
  granteeUserId: string;
  domain: string;
  subjectMemberId?: string;
  status: 'granted' | 'revoked';
  grantedAt: string;
  revokedAt?: string;
}

export interface HouseholdsSlice {
  households: FakeHousehold[];
  memberships: FakeMembership[];
  invites: FakeInvite[];
  grants: FakeGrant[];
}

export const householdsState = defineSlice('households', seedHouseholds);

// A grant of a deleted family member's records goes with the member.
whenMemberDeleted((memberId) => {
  for (const g of householdsState().grants) {
    if (g.subjectMemberId === memberId && g.status === 'granted') revoke(g);
  }
});

export const DOMAINS = [
  'reports',
  'vitals',
  'symptoms',
  'medications',
  'vaccinations',
  'programs',
  'todos',
  'all',
];
const householdNotFound = () => notFound('Household');
export const adminOnly = () => detail(403, 'Only household admins can do this');

export function revoke(g: FakeGrant): void {
  g.status = 'revoked';
  g.revokedAt = nowIso();
}

export function membershipOf(householdId: string, userId: string): FakeMembership | undefined {
  return householdsState().memberships.find(
    (m) => m.householdId === householdId && m.userId === userId,
  );
}

export const isActive = (householdId: string, userId: string) =>
  membershipOf(householdId, userId)?.status === 'active';

/** The household and the caller's active membership, or the 404 a stranger gets. */
export function joined(
  householdId: unknown,
  account: Account,
): { household: FakeHousehold; me: FakeMembership } | Response {
  const household = householdsState().households.find((h) => h.id === householdId);
  const me = household ? membershipOf(household.id, account.id) : undefined;
  if (!household || me?.status !== 'active') return householdNotFound();
  return { household, me };
}

export const accountName = (userId: string) =>
  authState().accounts.find((a) => a.id === userId)?.name || undefined;

export function householdJson(h: FakeHousehold, role: Role) {
  return {
    created_at: h.createdAt,
    created_by: h.createdBy,
    id: h.id,
    my_role: role,
    name: h.name ?? null,
  };
}

function memberJson(m: FakeMembership, account: Account) {
  return {
    is_self: m.userId === account.id,
    joined_at: m.joinedAt ?? null,
    name: m.name ?? accountName(m.userId) ?? null,
    role: m.role,
    status: m.status,
    user_id: m.userId,
  };
}

export const membersJson = (householdId: string, account: Account) =>
  householdsState()
    .memberships.filter((m) => m.householdId === householdId)
    .map((m) => memberJson(m, account));

/** A list call's answer: at most 200 rows from "offset". */
export function paged<T>(url: URL, rows: readonly T[]): Response {
  const page = offsetPage(url, rows);
  return page instanceof Response ? page : json(page);
}
