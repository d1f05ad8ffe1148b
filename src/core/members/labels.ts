import { translate } from '../i18n/translate';

/** The relationships the add and edit forms offer, in their order. */
export const MEMBER_RELATIONSHIPS = [
  'spouse',
  'son',
  'daughter',
  'father',
  'mother',
  'brother',
  'sister',
  'grandfather',
  'grandmother',
  'other',
] as const;
export type MemberRelationship = (typeof MEMBER_RELATIONSHIPS)[number];

export const MEMBER_GENDERS = ['male', 'female'] as const;
export type MemberGender = (typeof MEMBER_GENDERS)[number];

export const MEMBER_BLOOD_TYPES = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'] as const;
export type MemberBloodType = (typeof MEMBER_BLOOD_TYPES)[number];

export const MEMBER_ROLES = ['admin', 'self_view', 'none'] as const;
export type MemberRole = (typeof MEMBER_ROLES)[number];

export const isMemberRelationship = (text: unknown): text is MemberRelationship =>
  (MEMBER_RELATIONSHIPS as readonly unknown[]).includes(text);
export const isMemberGender = (text: unknown): text is MemberGender =>
  (MEMBER_GENDERS as readonly unknown[]).includes(text);
export const isMemberBloodType = (text: unknown): text is MemberBloodType =>
  (MEMBER_BLOOD_TYPES as readonly unknown[]).includes(text);
export const isMemberRole = (text: unknown): text is MemberRole =>
  (MEMBER_ROLES as readonly unknown[]).includes(text);

/**
 * The label of a relationship text: its "members.rel." entry, or the text itself when the
 * table has none (so an empty relationship shows as an empty text).
 */
export function relationshipLabel(lang: string | undefined, relationship: string): string {
  return translate(lang, `members.rel.${relationship}`, { fallback: relationship });
}

/** A stable hash of an id: h = (h × 31 + code unit) AND 2147483647 over its UTF-16 units. */
export function idHash(id: string): number {
  let h = 0;
  for (let i = 0; i < id.length; i += 1) {
    // Math.imul keeps the product exact in 32 bits, so the low 31 bits are right.
    h = (Math.imul(h, 31) + id.charCodeAt(i)) & 0x7fffffff;
  }
  return h;
}

/** The palette entry of an id; the same id always gets the same entry. */
export function colorForId<T>(id: string, palette: readonly T[]): T {
  if (palette.length === 0) throw new RangeError('colorForId needs a non-empty palette');
  return palette[idHash(id) % palette.length];
}

/** The letter an avatar shows without a photo: the first code point of the name, or "?". */
export function memberInitial(name: string): string {
  const first = name.codePointAt(0);
  return first === undefined ? '?' : String.fromCodePoint(first);
}
