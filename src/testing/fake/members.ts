import type { Account } from './auth';
import { defineSlice } from './db';
import { seedMembers } from './demo/members';
import { notFound } from './respond';

// The family register every record hangs from: which members an account holds (a member of
// another account is answered as not found), and what goes with a member that is deleted.
// The register's own endpoints are in handlers/family.ts.

export interface FakeMember {
  id: string;
  ownerId: string;
  name: string;
  relationship: string;
  dateOfBirth: string;
  gender?: string;
  weightKg?: number;
  heightCm?: number;
  bloodType?: string;
  role?: string;
  hasPhoto: boolean;
  createdAt: string;
}

export const membersState = defineSlice('members', () => ({ members: seedMembers() }));

export const membersOf = (account: Account) =>
  membersState().members.filter((m) => m.ownerId === account.id);

export const memberOf = (account: Account, id: unknown): FakeMember | undefined =>
  membersOf(account).find((m) => m.id === id);

export const memberNotFound = () => notFound('Family member');

const dropped: ((memberId: string) => void)[] = [];

/** Registers what a resource removes (or detaches) when a member is deleted. */
export function whenMemberDeleted(drop: (memberId: string) => void): void {
  dropped.push(drop);
}

export function deleteMember(memberId: string): void {
  const st = membersState();
  st.members = st.members.filter((m) => m.id !== memberId);
  for (const drop of dropped) drop(memberId);
}

/** Another account's data is not served here: sharing has its own grants. */
export function foreignOwner(url: URL, account: Account): boolean {
  const owner = url.searchParams.get('owner_user_id');
  return owner !== null && owner !== '' && owner !== account.id;
}

export function ageOf(dateOfBirth: string, now = new Date()): number {
  const [y, m, d] = dateOfBirth.split('-').map(Number);
  let age = now.getUTCFullYear() - y;
  if (now.getUTCMonth() + 1 < m || (now.getUTCMonth() + 1 === m && now.getUTCDate() < d)) age -= 1;
  return Math.max(0, age);
}

export const isMinor = (member: FakeMember, now = new Date()) =>
  ageOf(member.dateOfBirth, now) < 18;
