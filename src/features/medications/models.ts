import { lenient, WireTypeError } from '../../api';
import { isPlainObject } from '../../api/json';

const { strict } = lenient;

/** One of a member's medications as the member page lists it. */
export interface MemberMedication {
  readonly name: string;
  readonly status: string;
  readonly strength: string | undefined;
  readonly frequency: string | undefined;
}

/** A missing or null value takes its default; a value of another JSON kind fails the read. */
export function readMemberMedication(json: unknown): MemberMedication {
  if (!isPlainObject(json)) throw new WireTypeError('Medication: expected an object');
  if (typeof json.id !== 'string') throw new WireTypeError('Medication: "id" must be a text');
  return Object.freeze({
    name: strict.str(json.name),
    status: strict.str(json.status, 'active'),
    strength: strict.str(json.strength, undefined),
    frequency: strict.str(json.frequency, undefined),
  });
}
