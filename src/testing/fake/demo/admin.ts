// The administration console's demo data: legal documents, partner organisations and the
// laboratory reference ranges with the markers they attach to.

export interface FakeArtifact {
  id: string;
  artifact_type: string;
  version: string;
  title: string;
  status: string;
  /**
   * Holds the document's text itself in most rows, as JSON with an ar and an en field. The DPIA
   * row holds plain prose instead, on which JSON.parse throws, so a reader needs a path for text
   * that does not parse.
   */
  storage_ref: string;
  created_at: string;
  approved_at: string | null;
  approved_by: string | null;
  /**
   * Set on the replaced version only. Version 1.0 of the contract template is superseded at the
   * same instant version 2.0 is approved, 2026-02-01T08:00:00Z, which leaves no gap between them.
   */
  superseded_at: string | null;
  expires_at: string | null;
}

export interface FakeAdminPartner {
  id: string;
  display_name: string;
  status: string;
  contact_email: string | null;
  /** The whole key, known to the service only; answers carry its first characters. */
  api_key: string | null;
  /**
   * Filled together with its expiry or not at all: in the seed only the active partner has the
   * pair, and the others hold null in both.
   */
  invite_code: string | null;
  invite_code_expires_at: string | null;
}

export interface FakeMarker {
  id: string;
  name_en: string;
  /**
   * The English and Arabic names are separate required strings, so a marker cannot leave one out
   * as null.
   */
  name_ar: string;
}

export interface FakeRange {
  id: string;
  /**
   * Refers to the id of a FakeMarker. Nothing enforces the link, so renaming a marker id means
   * changing its ranges too.
   */
  marker_definition_id: string;
  /**
   * Part of what tells ranges apart: HbA1c has an adult range of 4 to 5.6 and a child range of 4
   * to 5.7, so the marker id alone can match two rows.
   */
  age_bracket: string;
  sex: string;
  ref_range_low: number;
  ref_range_high: number;
  unit: string;
  source: string;
  source_detail: string | null;
  created_at: string;
}

/** The clinician-portal key of the demo clinic (active, with consented patients). */
export const DEMO_PARTNER_KEY = 'tovu-clinic-demo-key';
export const DEMO_PARTNER_ID = 'prt-clinic';

/**
 * Packs both languages into one string, since storage_ref is a single text field: body('أ', 'A')
 * gives {"ar":"أ","en":"A"}.
 */
const body = (ar: string, en: string) => JSON.stringify({ ar, en });

export function seedArtifacts(): FakeArtifact[] {
  // Defaults for a document nobody has approved yet. Each row spreads them first and then sets its
  // own fields, so an approved row overrides the nulls; spreading them last would wipe its
  // approval out.
  const base = {
    created_at: '2026-01-04T08:00:00Z',
    approved_at: null,
    approved_by: null,
    superseded_at: null,
    expires_at: null,
  };
  // The rows cover superseded, approved and draft, with two versions of one template so that a
  // version history has something to show.
  return [
    {
      ...base,
      id: 'art-ct-1',
      artifact_type: 'contract_template',
      version: '1.0',
      title: 'Partner data agreement',
      status: 'superseded',
      storage_ref: body('اتفاقية مشاركة البيانات مع الشريك.', 'Partner data sharing agreement.'),
      approved_at: '2026-01-05T08:00:00Z',
      approved_by: 'acc-admin',
      superseded_at: '2026-02-01T08:00:00Z',
    },
    {
      ...base,
      id: 'art-ct-2',
      artifact_type: 'contract_template',
      version: '2.0',
      title: 'Partner data agreement',
      status: 'approved',
      storage_ref: body('اتفاقية مشاركة البيانات، الإصدار الثاني.', 'Data sharing agreement, v2.'),
      approved_at: '2026-02-01T08:00:00Z',
      approved_by: 'acc-admin',
    },
    {
      ...base,
      id: 'art-memo-1',
      artifact_type: 'consent_approval_memo',
      version: '2026-03',
      title: 'Consent wording review',
      status: 'draft',
      storage_ref: body('مراجعة صياغة الموافقة.', 'Review of the consent wording.'),
    },
    {
      ...base,
      id: 'art-dpia-1',
      artifact_type: 'dpia',
      version: '1',
      title: 'Clinician portal DPIA',
      status: 'draft',
      storage_ref: 'not a bilingual body',
    },
  ];
}

/**
 * One partner in each of four states. The active and the suspended one both have a key, so having
 * a key does not mean being active; the pending and the revoked one have none. The suspended
 * partner also lacks a contact address, which exercises the null case.
 */
export function seedAdminPartners(): FakeAdminPartner[] {
  return [
    {
      id: DEMO_PARTNER_ID,
      display_name: 'عيادة الشفاء',
      status: 'active',
      contact_email: 'clinic@alshifa.test',
      api_key: DEMO_PARTNER_KEY,
      invite_code: 'SHIFA-2026',
      invite_code_expires_at: '2026-12-31T23:59:00Z',
    },
    {
      id: 'prt-lab',
      display_name: 'Riyadh Lab Partners',
      status: 'pending',
      contact_email: 'ops@riyadhlab.test',
      api_key: null,
      invite_code: null,
      invite_code_expires_at: null,
    },
    {
      id: 'prt-care',
      display_name: 'مركز الرعاية المنزلية',
      status: 'suspended',
      contact_email: null,
      api_key: 'care-suspended-key',
      invite_code: null,
      invite_code_expires_at: null,
    },
    {
      id: 'prt-old',
      display_name: 'Old Telehealth Co.',
      status: 'revoked',
      contact_email: 'legal@oldtele.test',
      api_key: null,
      invite_code: null,
      invite_code_expires_at: null,
    },
  ];
}

/**
 * Only the first two markers have reference ranges in seedRanges; vitamin D and TSH stand for
 * markers with none attached yet.
 */
export function seedMarkers(): FakeMarker[] {
  return [
    { id: 'mk-hba1c', name_en: 'HbA1c', name_ar: 'السكر التراكمي' },
    { id: 'mk-ldl', name_en: 'LDL cholesterol', name_ar: 'الكوليسترول الضار' },
    { id: 'mk-vitd', name_en: 'Vitamin D', name_ar: 'فيتامين د' },
    { id: 'mk-tsh', name_en: 'TSH', name_ar: '' },
  ];
}

export function seedRanges(): FakeRange[] {
  // All ranges share this creation time, so sorting by created_at alone cannot decide their order.
  const at = '2026-01-10T08:00:00Z';
  return [
    {
      id: 'rr-1',
      marker_definition_id: 'mk-hba1c',
      age_bracket: 'adult',
      sex: 'both',
      ref_range_low: 4,
      ref_range_high: 5.6,
      unit: '%',
      source: 'saudi_moh',
      source_detail: null,
      created_at: at,
    },
    {
      id: 'rr-2',
      marker_definition_id: 'mk-ldl',
      age_bracket: 'adult',
      sex: 'both',
      ref_range_low: 0,
      ref_range_high: 100,
      unit: 'mg/dL',
      source: 'international',
      source_detail: 'ESC 2019',
      created_at: at,
    },
    {
      id: 'rr-3',
      marker_definition_id: 'mk-hba1c',
      age_bracket: 'child',
      sex: 'both',
      ref_range_low: 4,
      ref_range_high: 5.7,
      unit: '%',
      source: 'international',
      source_detail: null,
      created_at: at,
    },
  ];
}
