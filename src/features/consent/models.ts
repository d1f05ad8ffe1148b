import dayjs from 'dayjs';
import { lenient, parseDateTime, WireTypeError, type Dayjs } from '../../api';
import { isPlainObject } from '../../api/json';

const { strict } = lenient;

// The base consent types, in the order they are granted; withdrawal runs backwards.
export const BASE_CONSENT_TYPES = [
  'personal_data',
  'health_data',
  'family_health_data',
  'ai_explanations',
] as const;

/** The base health-data consent as the service holds it. */
export interface ConsentStatus {
  readonly status: string;
  readonly version: string;
  readonly revokedAt: Dayjs | undefined;
  /** Granted and not revoked. */
  readonly isActive: boolean;
}

/**
 * Texts are strict (another kind fails the read); dates that do not parse give none. A
 * withdrawal time that is present but unreadable still means the consent was withdrawn.
 */
export function readConsentStatus(json: Record<string, unknown>): ConsentStatus {
  strict.str(json.consent_type, undefined);
  const status = strict.str(json.status);
  const revokedAt = lenient.dateTime(json.revoked_at);
  const revoked = json.revoked_at !== undefined && json.revoked_at !== null;
  return Object.freeze({
    status,
    version: strict.str(json.version),
    revokedAt,
    isActive: status === 'granted' && !revoked,
  });
}

/** A time-limited consent that lets one partner clinician read chosen kinds of data. */
export interface PartnerGrant {
  readonly id: string;
  readonly partnerId: string;
  /** As the service sent them, untranslated. */
  readonly grantedScopes: readonly string[];
  readonly grantedAt: Dayjs;
  readonly expiresAt: Dayjs;
  readonly revokedAt: Dayjs | undefined;
}

function requiredText(v: unknown, key: string): string {
  if (typeof v !== 'string') throw new WireTypeError(`"${key}": expected a text`);
  return v;
}

function requiredInstant(v: unknown, key: string): Dayjs {
  return parseDateTime(requiredText(v, key));
}

/** Strict: a missing key, another type or a date that does not parse fails the read. */
export function readPartnerGrant(json: unknown): PartnerGrant {
  if (!isPlainObject(json)) throw new WireTypeError('a grant is not an object');
  const scopes = json.granted_scopes;
  if (!Array.isArray(scopes)) throw new WireTypeError('"granted_scopes": expected a list');
  return Object.freeze({
    id: requiredText(json.id, 'id'),
    partnerId: requiredText(json.partner_id, 'partner_id'),
    grantedScopes: Object.freeze(scopes.map((s) => requiredText(s, 'granted_scopes'))),
    grantedAt: requiredInstant(json.granted_at, 'granted_at'),
    expiresAt: requiredInstant(json.expires_at, 'expires_at'),
    revokedAt:
      json.revoked_at === undefined || json.revoked_at === null
        ? undefined
        : requiredInstant(json.revoked_at, 'revoked_at'),
  });
}

/** The grant list; no body is an empty list. */
export function readPartnerGrants(body: unknown): PartnerGrant[] {
  if (body === undefined || body === null || body === '') return [];
  if (!Array.isArray(body)) throw new WireTypeError('the grant list is not a list');
  return body.map(readPartnerGrant);
}

/** Expired once its end is not after `now`; a withdrawn grant is withdrawn, not expired. */
export function isGrantExpired(grant: PartnerGrant, now: Dayjs = dayjs()): boolean {
  if (grant.revokedAt) return false;
  return !grant.expiresAt.isAfter(now);
}

/** The grants still standing, in the service's order. */
export const standingGrants = (grants: readonly PartnerGrant[]) =>
  grants.filter((g) => g.revokedAt === undefined);

/** The first eight characters of a partner's id, as its cards name it. */
export const shortPartnerId = (id: string) => id.slice(0, 8);

/** Scope texts as one line, with the interface language's comma. */
export const joinScopes = (scopes: readonly string[], isArabic: boolean) =>
  scopes.join(isArabic ? '، ' : ', ');

/** The UTC calendar day of an instant, year-MM-DD with the year unpadded. */
export function utcDay(instant: Dayjs | Date): string {
  const d = dayjs(instant).utc();
  return `${d.year()}-${String(d.month() + 1).padStart(2, '0')}-${String(d.date()).padStart(2, '0')}`;
}

/** The partner chosen on the grant screen. */
export interface PartnerLookup {
  readonly partnerId: string;
  readonly displayName: string;
}

/** Lenient for missing keys; a value of another JSON type fails the read. */
export function readPartnerLookup(json: unknown): PartnerLookup {
  const o = strict.obj(json);
  return Object.freeze({
    partnerId: strict.str(o.partner_id),
    displayName: strict.str(o.display_name),
  });
}

/** The kinds of data a partner can be granted, in the order the grant screen offers them. */
export const PARTNER_SCOPES = [
  { scope: 'markers', labelKey: 'consent.scopeMarkers' },
  { scope: 'reports', labelKey: 'consent.scopeReports' },
  { scope: 'medications', labelKey: 'consent.scopeMedications' },
  { scope: 'family', labelKey: 'consent.scopeFamily' },
] as const;

export const GRANT_DURATIONS = [
  { days: 30, labelKey: 'consent.duration30' },
  { days: 90, labelKey: 'consent.duration90' },
  { days: 365, labelKey: 'consent.duration365' },
] as const;

export type GrantDuration = (typeof GRANT_DURATIONS)[number]['days'];

/** The body of a new partner grant; the days go out as a JSON number. */
export function partnerGrantBody(
  partnerId: string,
  scopes: readonly string[],
  durationDays: GrantDuration,
) {
  return { partner_id: partnerId, granted_scopes: [...scopes], duration_days: durationDays };
}

/** The UTC day on which a grant made `now` for `days` days of 24 hours ends. */
export const grantExpiryDay = (days: number, now: Dayjs | Date = dayjs()) =>
  utcDay(dayjs(now).add(days * 24, 'hour'));
