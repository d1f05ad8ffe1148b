import { defineSlice } from './db';
import { detail, type AuthedResolver } from './respond';

// The health-data consent of the demo account. Every read of the family record (members,
// readings, reports, medications, trends, wearable sources) answers 403 while it is withdrawn.

/** The service's own text for a read refused for lack of consent. */
export const CONSENT_REQUIRED_DETAIL = 'يجب منح الموافقة على البيانات الشخصية أولاً';

interface ConsentState {
  granted: boolean;
  revokedAt: string | null;
}

export const consentState = defineSlice<ConsentState>('consent', () => ({
  granted: true,
  revokedAt: null,
}));

/** Grants or withdraws the health-data consent; without it the record's reads answer 403. */
export function setFamilyConsent(granted: boolean): void {
  const st = consentState();
  st.granted = granted;
  st.revokedAt = granted ? null : new Date().toISOString();
}

/** The 403 while the consent is withdrawn, else undefined. */
export const consentRefusal = (): Response | undefined =>
  consentState().granted ? undefined : detail(403, CONSENT_REQUIRED_DETAIL);

/** A read of the record: refused for lack of consent before anything else is checked. */
export const withConsent =
  (resolver: AuthedResolver): AuthedResolver =>
  (args) =>
    consentRefusal() ?? resolver(args);
