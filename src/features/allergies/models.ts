import { lenient } from '../../api';
import { isPlainObject } from '../../api/json';
import type { StringKey } from '../../core/i18n/keys';

/** One recorded allergy of a member. */
export interface Allergy {
  readonly id: string;
  readonly familyMemberId: string;
  readonly substance: string;
  readonly severity: string;
  readonly kind: string;
  readonly notes?: string;
}

// Texts here accept any JSON value and keep its text form; only the notes must be text.
function text(v: unknown, fallback: string): string {
  if (v === undefined || v === null) return fallback;
  return typeof v === 'string' ? v : String(v);
}

export function readAllergy(json: unknown): Allergy {
  if (!isPlainObject(json)) throw new TypeError('Allergy: expected an object');
  if (json.id === undefined || json.id === null) throw new TypeError('Allergy: "id" is missing');
  return Object.freeze({
    id: text(json.id, ''),
    familyMemberId: text(json.family_member_id, ''),
    substance: text(json.substance, ''),
    severity: text(json.severity, 'unknown'),
    kind: text(json.kind, 'other'),
    notes: lenient.strict.str(json.notes, undefined),
  });
}

/** The kinds the add dialog offers, in its order. */
export const ALLERGY_KINDS = ['drug', 'food', 'environmental', 'contact', 'other'] as const;
/** The severities the add dialog offers, in its order ("contact" is a severity too). */
export const ALLERGY_SEVERITIES = ['severe', 'moderate', 'mild', 'contact', 'unknown'] as const;

const KIND_KEYS: Record<string, StringKey> = {
  drug: 'allergies.kindDrug',
  food: 'allergies.kindFood',
  environmental: 'allergies.kindEnvironmental',
  contact: 'allergies.kindContact',
  other: 'allergies.kindOther',
};

const SEVERITY_KEYS: Record<string, StringKey> = {
  severe: 'allergies.severitySevere',
  moderate: 'allergies.severityModerate',
  mild: 'allergies.severityMild',
  contact: 'allergies.severityContact',
  unknown: 'allergies.severityUnknown',
};

type Tr = (key: StringKey) => string;

/** A kind's label; a kind the app does not name is shown as it came. */
export const allergyKindLabel = (tr: Tr, kind: string) =>
  Object.hasOwn(KIND_KEYS, kind) ? tr(KIND_KEYS[kind]) : kind;

export const allergySeverityLabel = (tr: Tr, severity: string) =>
  Object.hasOwn(SEVERITY_KEYS, severity) ? tr(SEVERITY_KEYS[severity]) : severity;

export interface NewAllergy {
  substance: string;
  kind: string;
  severity: string;
  notes: string;
}
