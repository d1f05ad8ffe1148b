import { lenient, WireTypeError } from '../../api';

const { strict } = lenient;

/**
 * One person of the family record. Numbers arrive as JSON numbers only: a text where a
 * number belongs (or the reverse) fails the whole read.
 */
export interface FamilyMember {
  readonly id: string;
  readonly name: string;
  /** Any text the service holds, including Arabic words such as "ابن". */
  readonly relationship: string;
  /** The service's date text, kept as sent. */
  readonly dateOfBirth?: string;
  readonly age?: number;
  readonly gender?: string;
  readonly weightKg?: number;
  readonly heightCm?: number;
  readonly bloodType?: string;
  /** The service path of the member's photo. */
  readonly photoUrl?: string;
  readonly role?: string;
}

export interface FamilyMemberList {
  readonly items: readonly FamilyMember[];
  /** The service's count of members, which may exceed the items of the first page. */
  readonly total: number;
}

export const EMPTY_FAMILY_MEMBER_LIST: FamilyMemberList = Object.freeze({
  items: Object.freeze([]) as readonly FamilyMember[],
  total: 0,
});

const object = strict.record;

/** Reads one member; fails on a missing or non-text id and on values of the wrong kind. */
export function readFamilyMember(json: unknown): FamilyMember {
  const m = object(json, 'FamilyMember');
  const id = m.id;
  if (typeof id !== 'string') throw new WireTypeError('FamilyMember: "id" must be a text');
  const member: FamilyMember = {
    id,
    name: strict.str(m.name),
    relationship: strict.str(m.relationship),
    dateOfBirth: strict.str(m.date_of_birth, undefined),
    age: strict.int(m.age, undefined),
    gender: strict.str(m.gender, undefined),
    weightKg: strict.num(m.weight_kg, undefined),
    heightCm: strict.num(m.height_cm, undefined),
    bloodType: strict.str(m.blood_type, undefined),
    photoUrl: strict.str(m.photo_url, undefined),
    role: strict.str(m.role, undefined),
  };
  return Object.freeze(member);
}

/** Reads the register's first page: items, total; "page" and "page_size" must be numbers. */
export function readFamilyMemberList(json: unknown): FamilyMemberList {
  const body = object(json, 'FamilyMemberList');
  const items = Object.freeze(strict.list(body.items, readFamilyMember));
  strict.int(body.page, undefined);
  strict.int(body.page_size, undefined);
  return Object.freeze({ items, total: strict.int(body.total, items.length) });
}
