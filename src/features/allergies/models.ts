import { lenient } from '../../api';
import { isPlainObject } from '../../api/json';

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
