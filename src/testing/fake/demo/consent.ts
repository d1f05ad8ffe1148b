/*
 * Builds three linked sets of rows: partners, the grants the demo account gave them, and the reads
 * made under those grants. Partner ids from one shared table join the three. Grant and read times
 * are offsets from the moment the seed runs, so an active grant stays active whenever the demo is
 * started. The offsets depend on each other: each read falls inside the life of its partner's
 * grant and names a scope that grant holds, so moving one means checking the other.
 */
import { DEMO_ACCOUNT_ID } from '../auth';
import { ago, ahead, DAY, HOUR } from '../db';

// Partner clinicians as the service knows them, the demo account's grants to them, and the
// reads they made. One partner in each state; the demo account shares with Al Noor (active
// grant) and Riyadh Family Care (expired), and withdrew its grant to Jeddah Care.

export type FakePartnerStatus = 'pending' | 'active' | 'suspended' | 'revoked';

export interface FakePartner {
  id: string;
  name: string;
  /**
   * Null for two partners, which leaves only name to show for them.
   */
  displayName: string | null;
  logoUrl: string | null;
  status: FakePartnerStatus;
  inviteCode: string;
}

export interface FakePartnerGrant {
  id: string;
  accountId: string;
  partnerId: string;
  grantedScopes: string[];
  grantedAt: string;
  /**
   * A grant has no status field. Whether it is active, expired or withdrawn follows from this
   * time, revokedAt and the present.
   */
  expiresAt: string;
  revokedAt: string | null;
}

export interface FakePartnerAccess {
  id: string;
  accountId: string;
  partnerId: string;
  action: string;
  /**
   * Null together with scope when a read names no particular part of the record.
   */
  endpoint: string | null;
  responseStatus: number | null;
  scope: string | null;
  timestamp: string;
}

/**
 * The familyCare id is short while the others are UUIDs, so code must not assume the UUID form.
 */
export const DEMO_PARTNER_IDS = {
  noor: '3c5e8a21-7b4d-4f6a-9e12-8d0b6c4a2f17',
  familyCare: 'rfc01',
  hayat: 'b91d2e44-6a0c-4d8e-b3f5-1e7a9c2d4b60',
  heart: '5f0a7c3e-9d21-4b6f-8e4a-2c1d0b9e8f73',
  jeddah: 'e2d4c6b8-1a3f-4e5d-9c7b-6a8f0e2d4c1b',
  closed: '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d',
} as const;

/**
 * The Al Hayat partner is active but has no grant in the seed, which leaves one partner that the
 * account could still be linked to.
 */
export function seedPartners(): FakePartner[] {
  const p = DEMO_PARTNER_IDS;
  return [
    {
      id: p.noor,
      name: 'Al Noor Clinic',
      displayName: 'عيادة النور',
      logoUrl: 'https://partners.tovu.test/logos/noor.png',
      status: 'active',
      inviteCode: 'NOOR-2026',
    },
    {
      id: p.familyCare,
      name: 'Riyadh Family Care',
      displayName: null,
      logoUrl: null,
      status: 'active',
      inviteCode: 'RFC-7781',
    },
    {
      id: p.hayat,
      name: 'Al Hayat Labs',
      displayName: 'مختبرات الحياة',
      logoUrl: null,
      status: 'active',
      inviteCode: 'HAYAT-55',
    },
    {
      id: p.heart,
      name: 'Dammam Heart Center',
      displayName: 'مركز الدمام للقلب',
      logoUrl: null,
      status: 'pending',
      inviteCode: 'DHC-1200',
    },
    {
      id: p.jeddah,
      name: 'Jeddah Care',
      displayName: 'رعاية جدة',
      logoUrl: null,
      status: 'suspended',
      inviteCode: 'JED-3300',
    },
    {
      id: p.closed,
      name: 'Eastern Clinic',
      displayName: null,
      logoUrl: null,
      status: 'revoked',
      inviteCode: 'EAST-0001',
    },
  ];
}

export function seedPartnerGrants(): FakePartnerGrant[] {
  // revokedAt defaults to null, so only a withdrawn grant passes a sixth argument.
  const grant = (
    id: string,
    partnerId: string,
    grantedScopes: string[],
    grantedAt: string,
    expiresAt: string,
    revokedAt: string | null = null,
  ): FakePartnerGrant => ({
    accountId: DEMO_ACCOUNT_ID,
    revokedAt,
    id,
    partnerId,
    grantedScopes,
    grantedAt,
    expiresAt,
  });
  const { noor, familyCare, jeddah } = DEMO_PARTNER_IDS;
  // Al Noor runs from 20 days ago to 70 ahead, 90 days in all. Family Care ended 10 days ago after
  // 30 days. Jeddah would have run for 365 days but was withdrawn 60 days ago, so its expiry still
  // lies ahead and revokedAt has to be checked as well.
  return [
    grant('pg-noor-1', noor, ['markers', 'reports'], ago(20 * DAY), ahead(70 * DAY)),
    grant('pg-rfc-1', familyCare, ['medications', 'family'], ago(40 * DAY), ago(10 * DAY)),
    grant('pg-jeddah-1', jeddah, ['reports'], ago(120 * DAY), ahead(245 * DAY), ago(60 * DAY)),
  ];
}

export function seedPartnerAccess(): FakePartnerAccess[] {
  // The endpoint is derived from the scope, so the two cannot disagree; a null scope gives a null
  // endpoint.
  const entry = (
    n: number,
    partnerId: string,
    scope: string | null,
    at: string,
  ): FakePartnerAccess => ({
    id: `pa-${n}`,
    accountId: DEMO_ACCOUNT_ID,
    partnerId,
    action: 'read',
    endpoint: scope ? `/api/v1/partner/patients/${DEMO_ACCOUNT_ID}/${scope}` : null,
    responseStatus: 200,
    scope,
    timestamp: at,
  });
  const { noor, familyCare, jeddah } = DEMO_PARTNER_IDS;
  // Newest first. The Jeddah reads, 70 and 90 days ago, come before its withdrawal 60 days ago,
  // and the Family Care read 15 days ago comes before that grant's expiry.
  return [
    entry(1, noor, 'markers', ago(2 * HOUR)),
    entry(2, noor, 'reports', ago(1 * DAY + 3 * HOUR)),
    entry(3, noor, 'markers', ago(3 * DAY + 5 * HOUR)),
    entry(4, noor, null, ago(6 * DAY)),
    entry(5, noor, 'reports', ago(9 * DAY + 2 * HOUR)),
    entry(6, familyCare, 'medications', ago(15 * DAY)),
    entry(7, jeddah, 'reports', ago(70 * DAY)),
    entry(8, jeddah, 'reports', ago(90 * DAY)),
  ];
}
