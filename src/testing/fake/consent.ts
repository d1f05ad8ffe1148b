import { defineSlice } from './db';
import { detail, type AuthedResolver } from './respond';

// The base consents of the demo account. Every read of the family record (members,
// readings, reports, medications, trends, wearable sources) answers 403 while the
// health-data consent is withdrawn.

/** The service's own text for a read refused for lack of consent. */
export const CONSENT_REQUIRED_DETAIL = 'يجب منح الموافقة على البيانات الشخصية أولاً';

export const BASE_CONSENT_TYPES = [
  'personal_data',
  'health_data',
  'family_health_data',
  'ai_explanations',
] as const;

export interface BaseConsentEntry {
  id: string;
  granted: boolean;
  grantedAt: string | null;
  revokedAt: string | null;
}

interface ConsentState {
  version: string;
  base: Record<string, BaseConsentEntry>;
}

const GRANTED_AT = '2025-01-05T07:55:00.000Z';

export const consentState = defineSlice<ConsentState>('consent', () => ({
  version: '1.0',
  base: Object.fromEntries(
    BASE_CONSENT_TYPES.map((type, i) => [
      type,
      { id: `consent-${i + 1}`, granted: true, grantedAt: GRANTED_AT, revokedAt: null },
    ]),
  ),
}));

/** Grants or withdraws the base consents at once; without them the record's reads answer 403. */
export function setFamilyConsent(granted: boolean): void {
  const now = new Date().toISOString();
  for (const entry of Object.values(consentState().base)) {
    entry.granted = granted;
    if (granted) {
      entry.grantedAt = now;
      entry.revokedAt = null;
    } else {
      entry.revokedAt = now;
    }
  }
}

const healthDataGranted = () => consentState().base.health_data?.granted ?? false;

/** The 403 while the health-data consent is withdrawn, else undefined. */
export const consentRefusal = (): Response | undefined =>
  healthDataGranted() ? undefined : detail(403, CONSENT_REQUIRED_DETAIL);

/** A read of the record: refused for lack of consent before anything else is checked. */
export const withConsent =
  (resolver: AuthedResolver): AuthedResolver =>
  (args) =>
    consentRefusal() ?? resolver(args);
