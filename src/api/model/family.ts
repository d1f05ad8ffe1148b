/*
 * Maps the JSON bodies of the family register to typed values, pairing each camelCase field with
 * its snake_case key and a kind that reads and writes it. The choice lists come first, are turned
 * into named enum kinds, and those kinds then type the create, update and role bodies. Answers are
 * built from the inside out: an entry model is declared, then wrapped by list() in its response.
 * All this runs at load time, so a constant must stand above the models that use it, or loading
 * throws a ReferenceError.
 */
import { enumerations, type EnumValue } from '../enumeration';
import { date, dateTime, int, list, num, str } from '../kinds';
import { model, nullable, opt, req, type ModelValue } from '../wireModel';
import { PAGE_FIELDS } from './paging';

// The family register: member bodies, the dashboard, a member's report timeline and the
// member switcher.

const RELATIONSHIPS = {
  spouse: 'spouse',
  son: 'son',
  daughter: 'daughter',
  father: 'father',
  mother: 'mother',
  brother: 'brother',
  sister: 'sister',
  grandfather: 'grandfather',
  grandmother: 'grandmother',
  other: 'other',
} as const;

/**
 * Feeds both the create and the update enum, so a value added here is accepted in both bodies.
 * Without "as const" the values would widen to string and the derived types would lose their
 * choices.
 */
const GENDERS = { male: 'male', female: 'female' } as const;

// Declared in the order "A+", "A-", "B+", "B-", "AB+", "AB-", "O+", "O-".
const BLOOD_TYPES = {
  aPlus: 'A+',
  A_: 'A-',
  bPlus: 'B+',
  B_: 'B-',
  aBPlus: 'AB+',
  AB_: 'AB-',
  oPlus: 'O+',
  O_: 'O-',
} as const;

/**
 * The names taken out must match the keys passed in, since destructuring picks by name. In each
 * list the left side is the name used in code and the right side the text in the JSON: selfView
 * stands for "self_view", and A_ for "A-".
 */
export const {
  FamilyMemberCreateRelationshipEnum,
  FamilyMemberCreateGenderEnum,
  FamilyMemberCreateBloodTypeEnum,
  FamilyMemberUpdateRelationshipEnum,
  FamilyMemberUpdateGenderEnum,
  FamilyMemberUpdateBloodTypeEnum,
  RoleUpdateRoleEnum,
} = enumerations({
  FamilyMemberCreateRelationshipEnum: RELATIONSHIPS,
  FamilyMemberCreateGenderEnum: GENDERS,
  FamilyMemberCreateBloodTypeEnum: BLOOD_TYPES,
  FamilyMemberUpdateRelationshipEnum: RELATIONSHIPS,
  FamilyMemberUpdateGenderEnum: GENDERS,
  FamilyMemberUpdateBloodTypeEnum: BLOOD_TYPES,
  RoleUpdateRoleEnum: {
    admin: 'admin',
    selfView: 'self_view',
    none: 'none',
  },
});
/**
 * Types and values live in separate namespaces, so each alias can share its constant's name and
 * one import brings both.
 */
export type FamilyMemberCreateRelationshipEnum = EnumValue<
  typeof FamilyMemberCreateRelationshipEnum
>;
export type FamilyMemberCreateGenderEnum = EnumValue<typeof FamilyMemberCreateGenderEnum>;
export type FamilyMemberCreateBloodTypeEnum = EnumValue<typeof FamilyMemberCreateBloodTypeEnum>;
export type FamilyMemberUpdateRelationshipEnum = EnumValue<
  typeof FamilyMemberUpdateRelationshipEnum
>;
export type FamilyMemberUpdateGenderEnum = EnumValue<typeof FamilyMemberUpdateGenderEnum>;
export type FamilyMemberUpdateBloodTypeEnum = EnumValue<typeof FamilyMemberUpdateBloodTypeEnum>;
export type RoleUpdateRoleEnum = EnumValue<typeof RoleUpdateRoleEnum>;

/**
 * A new member needs birth date, gender, name and relationship; blood type, height and weight may
 * stay unset. The update body repeats the same seven fields with none required, so a field added
 * here usually concerns both.
 */
export const FamilyMemberCreate = model('FamilyMemberCreate', {
  bloodType: opt('blood_type', FamilyMemberCreateBloodTypeEnum),
  dateOfBirth: req('date_of_birth', date),
  gender: req('gender', FamilyMemberCreateGenderEnum),
  heightCm: opt('height_cm', num),
  name: req('name', str),
  relationship: req('relationship', FamilyMemberCreateRelationshipEnum),
  weightKg: opt('weight_kg', num),
});
export type FamilyMemberCreate = ModelValue<typeof FamilyMemberCreate>;

/** Only the fields that are set are sent; the service keeps the others as stored. */
export const FamilyMemberUpdate = model('FamilyMemberUpdate', {
  bloodType: opt('blood_type', FamilyMemberUpdateBloodTypeEnum),
  dateOfBirth: opt('date_of_birth', date),
  gender: opt('gender', FamilyMemberUpdateGenderEnum),
  heightCm: opt('height_cm', num),
  name: opt('name', str),
  relationship: opt('relationship', FamilyMemberUpdateRelationshipEnum),
  weightKg: opt('weight_kg', num),
});
export type FamilyMemberUpdate = ModelValue<typeof FamilyMemberUpdate>;

export const RoleUpdate = model('RoleUpdate', {
  role: req('role', RoleUpdateRoleEnum),
});
export type RoleUpdate = ModelValue<typeof RoleUpdate>;

/** Relationship is free text here, unlike the member bodies. */
export const DashboardMember = model('DashboardMember', {
  age: req('age', int),
  id: req('id', str),
  latestFlagCount: req('latest_flag_count', int),
  name: req('name', str),
  photoUrl: opt('photo_url', str),
  relationship: req('relationship', str),
  reportCount: req('report_count', int),
});
export type DashboardMember = ModelValue<typeof DashboardMember>;

export const DashboardResponse = model('DashboardResponse', {
  members: req('members', list(DashboardMember)),
  total: req('total', int),
});
export type DashboardResponse = ModelValue<typeof DashboardResponse>;

/**
 * Status is plain text rather than an enum kind, so a value the app has no name for still reads.
 */
export const TimelineEntry = model('TimelineEntry', {
  createdAt: req('created_at', dateTime),
  flagCount: req('flag_count', int),
  markerCount: req('marker_count', int),
  originalFilename: req('original_filename', str),
  reportId: req('report_id', str),
  status: req('status', str),
  statusSummary: req('status_summary', str),
});
export type TimelineEntry = ModelValue<typeof TimelineEntry>;

/**
 * The page fields are spread last, so one sharing a name with a field above would replace it.
 */
export const TimelineResponse = model('TimelineResponse', {
  disclaimer: req('disclaimer', str),
  items: req('items', list(TimelineEntry)),
  ...PAGE_FIELDS,
});
export type TimelineResponse = ModelValue<typeof TimelineResponse>;

/**
 * An entry may carry no id, while name and relationship must be there; code that looks a member up
 * by id has to handle that case first.
 */
export const SwitcherMember = model('SwitcherMember', {
  id: nullable('id', str),
  name: req('name', str),
  relationship: req('relationship', str),
});
export type SwitcherMember = ModelValue<typeof SwitcherMember>;

export const SwitcherResponse = model('SwitcherResponse', {
  members: req('members', list(SwitcherMember)),
});
export type SwitcherResponse = ModelValue<typeof SwitcherResponse>;
