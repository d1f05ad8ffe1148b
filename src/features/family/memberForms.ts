import dayjs, { type Dayjs } from 'dayjs';
import { CalendarDate, formatDouble } from '../../api';
import {
  isMemberGender,
  isMemberRelationship,
  isMemberRole,
  parseDecimalInput,
  type FamilyMember,
  type MemberChanges,
  type MemberRole,
  type NewMember,
} from '../../core/members';
import type { StringKey } from '../../core/i18n/keys';
import { failureKey, refusedFields } from '../../core/queries';

// The member forms' rules, kept apart from the views so they can be tested as data.

/** The key of the message a number field shows when its text is not a number. */
export const NUMBER_INVALID_KEY = 'ocr.value.invalid';

/** A weight or height field: none when empty, a number, or a field error. */
export type MeasurementRead = { ok: true; value: number | undefined } | { ok: false };

export function readMeasurement(text: string): MeasurementRead {
  const read = parseDecimalInput(text);
  if (read.state === 'empty') return { ok: true, value: undefined };
  if (read.state === 'valid') return { ok: true, value: read.value };
  return { ok: false };
}

/** A date text of the service as a local calendar day, or null when it does not parse. */
export function parseServiceDate(text: string | undefined): Dayjs | null {
  if (!text) return null;
  try {
    const day = CalendarDate.parse(text.trim()).toDateTime();
    return day.isValid() ? day : null;
  } catch {
    return null;
  }
}

/** A stored number as the form shows it: a whole value keeps one decimal (70.0). */
export function measurementText(value: number | undefined): string {
  return value === undefined ? '' : formatDouble(value);
}

export interface EditProfileValues {
  name: string;
  weight: string;
  height: string;
  relationship: string;
  gender: string;
  bloodType: string | null;
  dateOfBirth: Dayjs | null;
}

/** The edit form's values when it opens, taken once from the member. */
export function editProfileStart(member: FamilyMember): EditProfileValues {
  return {
    name: member.name,
    weight: measurementText(member.weightKg),
    height: measurementText(member.heightCm),
    relationship: member.relationship === '' ? 'son' : member.relationship,
    gender: member.gender === 'female' ? 'female' : 'male',
    bloodType: member.bloodType ? member.bloodType : null,
    dateOfBirth: parseServiceDate(member.dateOfBirth),
  };
}

/** Which choices the user made in the form, as opposed to values it started with. */
export interface EditTouched {
  relationship: boolean;
  gender: boolean;
}

/** The form's fields an error can stand under. */
export type MemberField =
  'name' | 'relationship' | 'dateOfBirth' | 'gender' | 'bloodType' | 'weight' | 'height';

export type FieldErrors = Partial<Record<MemberField, StringKey>>;

/** The form field of each body field the service can name in a refusal. */
const WIRE_FIELDS: Readonly<Record<string, MemberField>> = {
  name: 'name',
  relationship: 'relationship',
  date_of_birth: 'dateOfBirth',
  gender: 'gender',
  blood_type: 'bloodType',
  weight_kg: 'weight',
  height_cm: 'height',
};

/**
 * Where a refused save says so: the failure's text under each form field the service named
 * in its 422, else the text alone, for the whole form.
 */
export function refusalShown<K extends StringKey>(
  error: unknown,
  otherwise: K,
): { fieldErrors: FieldErrors } | { error: K | 'errors.network' } {
  const text = failureKey(error, otherwise);
  const named = refusedFields(error).flatMap((f) =>
    Object.hasOwn(WIRE_FIELDS, f) ? [WIRE_FIELDS[f]] : [],
  );
  if (named.length === 0) return { error: text };
  return { fieldErrors: Object.fromEntries(named.map((f) => [f, text])) as FieldErrors };
}

export type EditOutcome =
  { ok: true; changes: MemberChanges } | { ok: false; fieldErrors: FieldErrors };

/**
 * What saving the edit form sends. Relationship and gender go out only when the user picked
 * one of the form's values and it differs from the stored one, so a stored Arabic
 * relationship or a missing gender is never replaced by the form's default. A number field
 * whose text is not a number stops the save with a field error.
 */
export function editProfileChanges(
  member: FamilyMember,
  values: EditProfileValues,
  touched: EditTouched,
): EditOutcome {
  const weight = readMeasurement(values.weight);
  const height = readMeasurement(values.height);
  const fieldErrors: FieldErrors = {};
  if (!weight.ok) fieldErrors.weight = NUMBER_INVALID_KEY;
  if (!height.ok) fieldErrors.height = NUMBER_INVALID_KEY;
  if (!weight.ok || !height.ok) return { ok: false, fieldErrors };

  const name = values.name.trim();
  const changes: MemberChanges = {};
  if (name !== '') changes.name = name;
  if (
    touched.relationship &&
    isMemberRelationship(values.relationship) &&
    values.relationship !== member.relationship
  ) {
    changes.relationship = values.relationship;
  }
  if (touched.gender && isMemberGender(values.gender) && values.gender !== member.gender) {
    changes.gender = values.gender;
  }
  if (values.dateOfBirth) changes.dateOfBirth = values.dateOfBirth;
  if (values.bloodType) changes.bloodType = values.bloodType;
  if (weight.value !== undefined) changes.weightKg = weight.value;
  if (height.value !== undefined) changes.heightCm = height.value;
  return { ok: true, changes };
}

/** The role editor's starting choice. */
export function roleEditorStart(member: FamilyMember): MemberRole {
  return isMemberRole(member.role) ? member.role : 'self_view';
}

export interface AddMemberValues {
  name: string;
  weight: string;
  height: string;
  relationship: NewMember['relationship'];
  gender: NewMember['gender'];
  bloodType: string | null;
  dateOfBirth: Dayjs | null;
}

export const ADD_MEMBER_START: Readonly<AddMemberValues> = Object.freeze({
  name: '',
  weight: '',
  height: '',
  relationship: 'son',
  gender: 'male',
  bloodType: null,
  dateOfBirth: null,
});

export type AddOutcome = { ok: true; member: NewMember } | { ok: false; fieldErrors: FieldErrors };

/** Checks the add dialog's values in the order the dialog reports them. */
export function addMemberRequest(values: AddMemberValues): AddOutcome {
  const name = values.name.trim();
  // Each stands under its own field; the name is checked first.
  if (name === '') return { ok: false, fieldErrors: { name: 'members.nameRequired' } };
  if (!values.dateOfBirth)
    return { ok: false, fieldErrors: { dateOfBirth: 'members.dobRequired' } };
  const weight = readMeasurement(values.weight);
  const height = readMeasurement(values.height);
  if (!weight.ok || !height.ok) {
    const fieldErrors: FieldErrors = {};
    if (!weight.ok) fieldErrors.weight = NUMBER_INVALID_KEY;
    if (!height.ok) fieldErrors.height = NUMBER_INVALID_KEY;
    return { ok: false, fieldErrors };
  }
  const member: NewMember = {
    name,
    relationship: values.relationship,
    dateOfBirth: values.dateOfBirth,
    gender: values.gender,
  };
  if (values.bloodType) member.bloodType = values.bloodType;
  if (weight.value !== undefined) member.weightKg = weight.value;
  if (height.value !== undefined) member.heightCm = height.value;
  return { ok: true, member };
}

/**
 * Where the add dialog's date picker opens: the same day five years back (29 February of
 * a year without one rolls over to 1 March).
 */
export function addDobPickerStart(now: Dayjs = dayjs()): Dayjs {
  const target = new Date(now.year() - 5, now.month(), now.date());
  return dayjs(target);
}

/** Where the edit form's date picker opens without a date: 1 January thirty years back. */
export function editDobPickerStart(now: Dayjs = dayjs()): Dayjs {
  return dayjs(new Date(now.year() - 30, 0, 1));
}

/** The earliest birth date the pickers offer. */
export const FIRST_BIRTH_DATE = dayjs(new Date(1900, 0, 1));
