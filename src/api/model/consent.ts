import { enumeration, type EnumValue } from '../enumeration';
import { bool, dateTime, int, list, str } from '../kinds';
import { model, nullable, opt, req, type ModelValue } from '../wireModel';
import { PAGES_FIELDS } from './paging';

// The account's base consents, its time-limited grants to partner clinicians, the partners
// it already shares with, and what those partners read.

export const ConsentGrantSchema = model('ConsentGrantSchema', {
  consentType: req('consent_type', str),
});
export type ConsentGrantSchema = ModelValue<typeof ConsentGrantSchema>;

export const ConsentRevokeSchema = model('ConsentRevokeSchema', {
  consentType: req('consent_type', str),
});
export type ConsentRevokeSchema = ModelValue<typeof ConsentRevokeSchema>;

export const ConsentResponseSchema = model('ConsentResponseSchema', {
  consentType: req('consent_type', str),
  grantedAt: nullable('granted_at', dateTime),
  id: req('id', str),
  status: req('status', str),
  version: req('version', str),
});
export type ConsentResponseSchema = ModelValue<typeof ConsentResponseSchema>;

/** A partner the account already shares data with. */
export const MyPartnerItem = model('MyPartnerItem', {
  displayName: nullable('display_name', str),
  grantedScopes: req('granted_scopes', list(str)),
  id: req('id', str),
  logoUrl: nullable('logo_url', str),
  name: req('name', str),
  sinceDate: req('since_date', dateTime),
});
export type MyPartnerItem = ModelValue<typeof MyPartnerItem>;

/** One grant to a partner, as the grant list carries it. */
export const AppRoutersConsentPartnerGrantOut = model('AppRoutersConsentPartnerGrantOut', {
  expiresAt: req('expires_at', dateTime),
  grantedAt: req('granted_at', dateTime),
  grantedScopes: req('granted_scopes', list(str)),
  id: req('id', str),
  partnerId: req('partner_id', str),
  revokedAt: nullable('revoked_at', dateTime),
});
export type AppRoutersConsentPartnerGrantOut = ModelValue<typeof AppRoutersConsentPartnerGrantOut>;

/** Grant durations in days; on the wire they are numbers, not texts. */
export const GrantInDurationDaysEnum = enumeration('GrantInDurationDaysEnum', {
  number30: 30,
  number90: 90,
  number365: 365,
});
export type GrantInDurationDaysEnum = EnumValue<typeof GrantInDurationDaysEnum>;

export const GrantIn = model('GrantIn', {
  durationDays: opt('duration_days', GrantInDurationDaysEnum, 30),
  grantedScopes: req('granted_scopes', list(str), []),
  partnerId: req('partner_id', str),
});
export type GrantIn = ModelValue<typeof GrantIn>;

/** The partner behind an invite code. */
export const PartnerLookupResult = model('PartnerLookupResult', {
  displayName: req('display_name', str),
  logoUrl: opt('logo_url', str),
  partnerId: req('partner_id', str),
});
export type PartnerLookupResult = ModelValue<typeof PartnerLookupResult>;

/** One read a partner made of the account's data. */
export const PartnerAuditEntry = model('PartnerAuditEntry', {
  action: req('action', str),
  endpoint: opt('endpoint', str),
  id: req('id', str),
  responseStatus: opt('response_status', int),
  scope: opt('scope', str),
  timestamp: req('timestamp', dateTime),
});
export type PartnerAuditEntry = ModelValue<typeof PartnerAuditEntry>;

export const PartnerAuditFeedResponse = model('PartnerAuditFeedResponse', {
  consentRevoked: req('consent_revoked', bool),
  consentRevokedAt: opt('consent_revoked_at', dateTime),
  items: req('items', list(PartnerAuditEntry)),
  ...PAGES_FIELDS,
});
export type PartnerAuditFeedResponse = ModelValue<typeof PartnerAuditFeedResponse>;
