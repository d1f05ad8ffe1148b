/*
 * Builds three portal patients under one demo partner, each with a list of granted kinds and,
 * beside it, the data itself keyed by kind. The kinds list is the base: PortalKind is derived from
 * it and limits both the scopes and the keys of the records. Grant and data are separate, so a
 * kind can be granted and hold nothing. The rows cover a broad grant, a sparse one with null
 * identity fields, and a consent that has ended.
 */
import { DEMO_PARTNER_ID } from './admin';

// The patients who consented to share with the demo clinic, and what each let it read. They
// are the clinic's patients, not the demo account's family: that account grants it nothing.

export const PORTAL_KINDS = [
  'reports',
  'markers',
  'medications',
  'allergies',
  'conditions',
  'readings',
  'programs',
] as const;
/**
 * Union of the literals in PORTAL_KINDS; the "as const" there keeps them from widening to string.
 * A kind added to the list becomes valid in scopes and records at once.
 */
export type PortalKind = (typeof PORTAL_KINDS)[number];

/**
 * Snake-case fields sit beside a camel-case partnerId, which ties the patient to a partner. The
 * name, record number and expiry may each be null, and the omar row has all three null.
 */
export interface FakePortalPatient {
  patient_id: string;
  partnerId: string;
  display_name: string | null;
  mrn: string | null;
  /**
   * An ISO time, or null for a grant without an end date. It does not drive the expired flag,
   * which is stored on its own, so a row whose date is changed needs its flag looked at too.
   */
  grant_expires_at: string | null;
  /** The kinds of data the patient granted. */
  scopes: PortalKind[];
  /** The consent has ended: every read answers 410. */
  expired: boolean;
  /**
   * Partial because a kind may have no key at all. An empty array, as for omar's markers, is a
   * granted kind without rows; the lapsed patient has two scopes and no keys.
   */
  records: Partial<Record<PortalKind, Record<string, unknown>[]>>;
}

/**
 * Fixed ids, so that other code can name a patient by key instead of copying the id.
 */
export const PORTAL_PATIENT_IDS = {
  hind: '3f2a9c1e-7b4d-4e8a-9f21-5c6d7e8f9a0b',
  omar: 'b81d4e2f-0a3c-4b5d-8e6f-7a8b9c0d1e2f',
  lapsed: 'c0ffee00-1234-4abc-9def-0123456789ab',
} as const;

/**
 * Returns new objects on each call, so a change made to one result does not reach the next.
 */
export function seedPortalPatients(): FakePortalPatient[] {
  return [
    {
      patient_id: PORTAL_PATIENT_IDS.hind,
      partnerId: DEMO_PARTNER_ID,
      display_name: 'هند الشمري',
      mrn: 'MRN-20417',
      grant_expires_at: '2027-01-15T00:00:00Z',
      scopes: ['reports', 'markers', 'medications', 'allergies', 'conditions', 'readings'],
      expired: false,
      records: {
        reports: [
          {
            report_id: 'r-1',
            report_date: '2026-11-02',
            report_type: 'CBC',
            provider_name: 'Al Borg',
            marker_count: 12,
            has_red_flags: true,
          },
          {
            report_id: 'r-2',
            report_date: '2026-06-14',
            report_type: null,
            provider_name: null,
            marker_count: 4,
            has_red_flags: false,
          },
        ],
        markers: [
          {
            marker_name: 'HbA1c',
            value: 6.1,
            unit: '%',
            test_date: '2026-11-02',
            trend_direction: 'up',
          },
          { marker_name: 'LDL', value: 118, unit: 'mg/dL', test_date: '2026-11-02' },
        ],
        medications: [
          { medication_id: 'm-1', name: 'ميتفورمين', strength: '500 mg', frequency: 'مرتين يومياً' },
          {
            medication_id: 'm-2',
            name: 'فيتامين د3',
            strength: '1000 IU',
            frequency: null,
            status: 'paused',
          },
        ],
        allergies: [{ allergy_id: 'a-1', substance: 'البنسلين', severity: 'severe', kind: 'drug' }],
        conditions: [
          {
            condition_id: 'c-1',
            name: 'داء السكري من النوع الثاني',
            status: 'active',
            since_date: '2024-03-01',
          },
        ],
        readings: [
          {
            reading_id: 'v-1',
            kind: 'heart_rate',
            value: null,
            value_numeric: 72,
            unit: 'bpm',
            recorded_at: '2026-12-20T07:30:00Z',
            source: 'manual',
          },
        ],
      },
    },
    {
      patient_id: PORTAL_PATIENT_IDS.omar,
      partnerId: DEMO_PARTNER_ID,
      display_name: null,
      mrn: null,
      grant_expires_at: null,
      scopes: ['markers', 'programs'],
      expired: false,
      records: {
        markers: [],
        programs: [
          {
            enrollment_id: 'e-1',
            program_name_ar: 'برنامج السكري',
            program_name_en: 'Diabetes program',
            stage: 'active',
            start_date: '2026-09-01',
          },
        ],
      },
    },
    {
      patient_id: PORTAL_PATIENT_IDS.lapsed,
      partnerId: DEMO_PARTNER_ID,
      display_name: 'ناصر الحربي',
      mrn: 'MRN-00007',
      grant_expires_at: '2026-10-01T00:00:00Z',
      scopes: ['reports', 'markers'],
      expired: true,
      records: {},
    },
  ];
}
