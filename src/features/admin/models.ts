import { formatDouble, lenient } from '../../api';
import { toAsciiDigits } from '../../core/i18n/digits';

// The console's records, read leniently from the administration answers: a missing or null
// value takes its default, a text value of another JSON type fails the whole read.

const { str, bool, num, obj } = lenient.strict;

export interface LegalArtifact {
  readonly id: string;
  readonly artifactType: string;
  readonly version: string;
  readonly title: string;
  readonly status: string;
  /** The bilingual body as JSON text. */
  readonly storageRef: string;
  readonly isApproved: boolean;
  readonly isDraft: boolean;
}

export function readLegalArtifact(json: unknown): LegalArtifact {
  const j = obj(json);
  const status = str(j.status, 'draft');
  return Object.freeze({
    id: str(j.id),
    artifactType: str(j.artifact_type),
    version: str(j.version),
    title: str(j.title),
    status,
    storageRef: str(j.storage_ref),
    isApproved: status === 'approved',
    isDraft: status === 'draft',
  });
}

export interface PartnerAdminRow {
  readonly id: string;
  readonly displayName: string;
  readonly status: string;
  readonly contactEmail?: string;
  readonly apiKeyPrefix?: string;
  readonly hasInviteCode: boolean;
  readonly inviteCode?: string;
  /** As sent, unparsed. */
  readonly inviteCodeExpiresAt?: string;
  readonly isActive: boolean;
  readonly isSuspended: boolean;
  readonly isRevoked: boolean;
}

export function readPartnerAdminRow(json: unknown): PartnerAdminRow {
  const j = obj(json);
  const id = str(j.id);
  const status = str(j.status);
  const inviteCode = str(j.invite_code, undefined);
  const named = [j.display_name, j.name, j.id].find((v) => v !== undefined && v !== null);
  return Object.freeze({
    id,
    displayName: str(named),
    status,
    contactEmail: str(j.contact_email, undefined),
    apiKeyPrefix: str(j.api_key_prefix, undefined),
    hasInviteCode: bool(j.has_invite_code, inviteCode !== undefined),
    inviteCode,
    inviteCodeExpiresAt: str(j.invite_code_expires_at, undefined),
    isActive: status === 'active',
    isSuspended: status === 'suspended',
    isRevoked: status === 'revoked',
  });
}

export interface ReferenceRange {
  readonly id: string;
  readonly markerDefinitionId: string;
  readonly markerNameEn: string;
  readonly markerNameAr: string;
  readonly ageBracket: string;
  readonly sex: string;
  readonly refRangeLow: number;
  readonly refRangeHigh: number;
  readonly unit: string;
  readonly source: string;
  readonly sourceDetail?: string;
}

export function readReferenceRange(json: unknown): ReferenceRange {
  const j = obj(json);
  return Object.freeze({
    id: str(j.id),
    markerDefinitionId: str(j.marker_definition_id),
    markerNameEn: str(j.marker_name_en),
    markerNameAr: str(j.marker_name_ar),
    ageBracket: str(j.age_bracket),
    sex: str(j.sex),
    refRangeLow: num(j.ref_range_low, 0),
    refRangeHigh: num(j.ref_range_high, 0),
    unit: str(j.unit),
    source: str(j.source),
    sourceDetail: str(j.source_detail, undefined),
  });
}

/** A marker the range form can choose. */
export interface MarkerOption {
  readonly id: string;
  readonly nameEn: string;
  readonly nameAr: string;
}

export function readMarkerOption(json: unknown): MarkerOption {
  const j = obj(json);
  return Object.freeze({ id: str(j.id), nameEn: str(j.name_en), nameAr: str(j.name_ar) });
}

/** A marker's name in both languages: the Arabic one, else the English one. */
export const markerDisplayName = (ar: string, en: string) => ar || en;

// Legal document bodies travel as the compact JSON text {"ar": …, "en": …}.

export const LEGAL_BODY_MAX = 500;

/**
 * The body as JSON text. JSON.stringify writes non-ASCII characters as themselves and escapes
 * only quotes, backslashes and control characters, which is the form the service stores.
 */
export const encodeLegalBody = (ar: string, en: string) => JSON.stringify({ ar, en });

/** Whether the encoded body fits, counted in UTF-16 code units as the service counts. */
export const legalBodyFits = (ar: string, en: string) =>
  encodeLegalBody(ar, en).length <= LEGAL_BODY_MAX;

/** Both bodies of a stored artifact; anything unreadable shows as no body at all. */
export function decodeLegalBody(storageRef: string): { ar: string; en: string } {
  const none = { ar: '', en: '' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(storageRef);
  } catch {
    return none;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return none;
  const { ar = null, en = null } = parsed as Record<string, unknown>;
  if ((ar !== null && typeof ar !== 'string') || (en !== null && typeof en !== 'string')) {
    return none;
  }
  return { ar: ar ?? '', en: en ?? '' };
}

// Reference-range bounds.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A bound as typed: a decimal number with "." (or the Arabic "٫") as its point, in ASCII or
 * Arabic-Indic digits. A comma, NaN and Infinity leave it missing: the service cannot store
 * a bound that is not a finite number, so such a value is refused here rather than failing
 * the save.
 */
export function parseBound(text: string): number | undefined {
  const t = toAsciiDigits(text).trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A bound as shown and as it fills the form: shortest text, whole numbers with ".0". */
export const formatBound = formatDouble;

export const AGE_BRACKETS = ['neonatal', 'infant', 'child', 'adolescent', 'adult', 'elderly'];
export const SEXES = ['male', 'female', 'both'];
export const SOURCES = ['saudi_moh', 'international'];
export const ARTIFACT_TYPES = ['contract_template', 'consent_approval_memo', 'dpia'];
export const PARTNER_FILTERS = ['all', 'active', 'suspended', 'pending', 'revoked'];

/** Which state changes a partner is offered, by its status. */
export function partnerActions(p: Pick<PartnerAdminRow, 'isActive' | 'isSuspended' | 'isRevoked'>) {
  return {
    suspend: !p.isSuspended && !p.isRevoked,
    activate: !p.isActive && !p.isRevoked,
    revokeKey: !p.isRevoked,
    issueCode: !p.isRevoked,
  };
}
