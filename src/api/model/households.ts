import { enumeration, enumerations, type EnumValue } from '../enumeration';
import { bool, dateTime, list, str } from '../kinds';
import { model, opt, req, type ModelValue } from '../wireModel';
import { VisibilityDomain } from './validation';
import { Name, SubjectMemberId, TargetEmail, TargetPhone } from './nullables';

// Households: memberships and roles, one-time invites, and grants of one data domain from
// an owner to another member until revoked.

export const { HouseholdRole, MembershipStatus } = enumerations({
  HouseholdRole: { admin: 'admin', member: 'member' },
  MembershipStatus: {
    invited: 'invited',
    active: 'active',
    removed: 'removed',
  },
});
export type HouseholdRole = EnumValue<typeof HouseholdRole>;
export type MembershipStatus = EnumValue<typeof MembershipStatus>;

/** What every answer about one household carries. */
const householdFields = {
  createdAt: req('created_at', dateTime),
  createdBy: req('created_by', str),
  id: req('id', str),
  myRole: req('my_role', HouseholdRole),
  name: opt('name', str),
};

export const HouseholdOut = model('HouseholdOut', householdFields);
export type HouseholdOut = ModelValue<typeof HouseholdOut>;

export const HouseholdMemberOut = model('HouseholdMemberOut', {
  isSelf: opt('is_self', bool, false),
  joinedAt: opt('joined_at', dateTime),
  name: opt('name', str),
  role: req('role', HouseholdRole),
  status: req('status', MembershipStatus),
  userId: req('user_id', str),
});
export type HouseholdMemberOut = ModelValue<typeof HouseholdMemberOut>;

/** A detail without "members" carries no list, which counts as none. */
export const HouseholdDetailOut = model('HouseholdDetailOut', {
  ...householdFields,
  members: opt('members', list(HouseholdMemberOut)),
});
export type HouseholdDetailOut = ModelValue<typeof HouseholdDetailOut>;

/** Without a name the body is the empty object. */
export const HouseholdCreate = model('HouseholdCreate', {
  name: opt('name', Name),
});
export type HouseholdCreate = ModelValue<typeof HouseholdCreate>;

export const HouseholdUpdate = model('HouseholdUpdate', {
  name: req('name', str),
});
export type HouseholdUpdate = ModelValue<typeof HouseholdUpdate>;

export const { InviteChannel, InviteStatus } = enumerations({
  InviteChannel: { phone: 'phone', email: 'email' },
  InviteStatus: {
    pending: 'pending',
    accepted: 'accepted',
    revoked: 'revoked',
    expired: 'expired',
  },
});
export type InviteChannel = EnumValue<typeof InviteChannel>;
export type InviteStatus = EnumValue<typeof InviteStatus>;

/** What the invites list and the create answer both carry. */
const inviteFields = {
  channel: req('channel', InviteChannel),
  expiresAt: req('expires_at', dateTime),
  id: req('id', str),
  status: req('status', InviteStatus),
  targetEmail: opt('target_email', str),
  targetPhone: opt('target_phone', str),
};

export const InviteOut = model('InviteOut', {
  ...inviteFields,
  createdAt: req('created_at', dateTime),
});
export type InviteOut = ModelValue<typeof InviteOut>;

/** The create answer is the only record that carries the one-time token. */
export const InviteCreatedOut = model('InviteCreatedOut', {
  ...inviteFields,
  token: req('token', str),
});
export type InviteCreatedOut = ModelValue<typeof InviteCreatedOut>;

export const InviteCreate = model('InviteCreate', {
  channel: req('channel', InviteChannel),
  targetEmail: opt('target_email', TargetEmail),
  targetPhone: opt('target_phone', TargetPhone),
});
export type InviteCreate = ModelValue<typeof InviteCreate>;

export const InviteAcceptIn = model('InviteAcceptIn', {
  token: req('token', str),
});
export type InviteAcceptIn = ModelValue<typeof InviteAcceptIn>;

export const GrantStatus = enumeration('GrantStatus', { granted: 'granted', revoked: 'revoked' });
export type GrantStatus = EnumValue<typeof GrantStatus>;

/** Without a subject the grant shares the owner's own records. */
export const GrantCreate = model('GrantCreate', {
  domain: req('domain', VisibilityDomain),
  granteeUserId: req('grantee_user_id', str),
  subjectMemberId: opt('subject_member_id', SubjectMemberId),
});
export type GrantCreate = ModelValue<typeof GrantCreate>;

export const AppSchemasHouseholdGrantOut = model('AppSchemasHouseholdGrantOut', {
  domain: req('domain', VisibilityDomain),
  grantedAt: opt('granted_at', dateTime),
  granteeUserId: req('grantee_user_id', str),
  householdId: req('household_id', str),
  id: req('id', str),
  ownerUserId: req('owner_user_id', str),
  status: req('status', GrantStatus),
  subjectMemberId: opt('subject_member_id', str),
});
export type AppSchemasHouseholdGrantOut = ModelValue<typeof AppSchemasHouseholdGrantOut>;

/** The documented answer of a revocation; the app does not read it. */
export const RevokeResult = model('RevokeResult', {
  grantId: req('grant_id', str),
  revokedAt: req('revoked_at', dateTime),
  status: req('status', str),
});
export type RevokeResult = ModelValue<typeof RevokeResult>;
