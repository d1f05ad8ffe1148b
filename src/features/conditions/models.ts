import { lenient } from '../../api';
import { isPlainObject } from '../../api/json';

/** One recorded chronic condition of a member. */
export interface Condition {
  readonly id: string;
  readonly familyMemberId: string;
  readonly name: string;
  readonly status: string;
  readonly sinceDate?: string;
  readonly notes?: string;
}

// Texts here accept any JSON value and keep its text form; the optional texts must be text.
function text(v: unknown, fallback: string): string {
  if (v === undefined || v === null) return fallback;
  return typeof v === 'string' ? v : String(v);
}

export function readCondition(json: unknown): Condition {
  if (!isPlainObject(json)) throw new TypeError('Condition: expected an object');
  if (json.id === undefined || json.id === null) throw new TypeError('Condition: "id" is missing');
  return Object.freeze({
    id: text(json.id, ''),
    familyMemberId: text(json.family_member_id, ''),
    name: text(json.name, ''),
    status: text(json.status, 'active'),
    sinceDate: lenient.strict.str(json.since_date, undefined),
    notes: lenient.strict.str(json.notes, undefined),
  });
}
