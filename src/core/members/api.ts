import dayjs from 'dayjs';
import {
  CalendarDate,
  FamilyMemberCreate,
  FamilyMemberUpdate,
  JsonNumber,
  RoleUpdate,
  UNKNOWN_ERROR_CODE,
  type Dayjs,
} from '../../api';
import { AxiosError } from 'axios';
import { isPlainObject } from '../../api/json';
import { apiClient } from '../api/http';
import { consentRefusalOr } from './errors';
import {
  EMPTY_FAMILY_MEMBER_LIST,
  readFamilyMember,
  readFamilyMemberList,
  type FamilyMember,
  type FamilyMemberList,
} from './familyMember';
import {
  isMemberBloodType,
  isMemberGender,
  isMemberRelationship,
  type MemberGender,
  type MemberRelationship,
} from './labels';
import { loadPhotoObjectUrl } from './photos';
import '../../api/endpoints/family';

/** A calendar date as the date picker gave it: the local day of a date-time. */
export type BirthDate = CalendarDate | Date | Dayjs;

export function calendarDateOf(value: BirthDate): CalendarDate {
  if (value instanceof CalendarDate) return value;
  const local = dayjs.isDayjs(value) ? value : dayjs(value);
  return CalendarDate.fromDateTime(local);
}

const real = (value: number | undefined) =>
  value === undefined ? undefined : JsonNumber.real(value);

export interface NewMember {
  /** Trimmed by the caller. */
  name: string;
  relationship: MemberRelationship;
  dateOfBirth: BirthDate;
  gender: MemberGender;
  bloodType?: string;
  weightKg?: number;
  heightCm?: number;
}

/**
 * Changes to a member; a field left out keeps its stored value. Relationship and gender are
 * sent only when they are one of the form's values, so a stored text outside them (an
 * Arabic relationship, a missing gender) is never overwritten by a default.
 */
export interface MemberChanges {
  name?: string;
  relationship?: string;
  dateOfBirth?: BirthDate;
  gender?: string;
  bloodType?: string;
  weightKg?: number;
  heightCm?: number;
}

const family = () => apiClient.getFamilyApi();

/** Loads the first page of the register (at most 20 members). */
export async function loadFamilyMembers(): Promise<FamilyMemberList> {
  let data: unknown;
  try {
    ({ data } = await family().listMembersApiV1FamilyMembersGet());
  } catch (e) {
    throw consentRefusalOr(e);
  }
  if (data === undefined || data === null) return EMPTY_FAMILY_MEMBER_LIST;
  if (!isPlainObject(data)) throw new TypeError('family members: the answer is not an object');
  return readFamilyMemberList(data);
}

/** One member's record; an answer without body is a failure. */
export async function loadMemberDetail(memberId: string): Promise<FamilyMember> {
  const response = await family().getMemberApiV1FamilyMembersMemberIdGet(memberId);
  if (response.data === undefined || response.data === null) {
    throw new AxiosError(
      'empty body',
      UNKNOWN_ERROR_CODE,
      response.config,
      response.request,
      response,
    );
  }
  if (!isPlainObject(response.data)) throw new TypeError('member: the answer is not an object');
  return readFamilyMember(response.data);
}

/** The member's photo as an object URL, or null when the member has none. */
export function loadMemberPhoto(member: FamilyMember, signal?: AbortSignal) {
  return loadPhotoObjectUrl(member.photoUrl ?? '', `member:${member.id}`, signal);
}

/** The register's writes; each passes a refusal on unchanged. */
export const membersApi = {
  async create(member: NewMember): Promise<void> {
    const body = FamilyMemberCreate.create({
      name: member.name,
      relationship: isMemberRelationship(member.relationship) ? member.relationship : 'other',
      dateOfBirth: calendarDateOf(member.dateOfBirth),
      gender: member.gender === 'female' ? 'female' : 'male',
      bloodType: isMemberBloodType(member.bloodType) ? member.bloodType : undefined,
      weightKg: real(member.weightKg),
      heightCm: real(member.heightCm),
    });
    await family().createMemberApiV1FamilyMembersPost(body);
  },

  async update(memberId: string, changes: MemberChanges): Promise<void> {
    const body = FamilyMemberUpdate.create({
      name: changes.name,
      relationship: isMemberRelationship(changes.relationship) ? changes.relationship : undefined,
      dateOfBirth:
        changes.dateOfBirth === undefined ? undefined : calendarDateOf(changes.dateOfBirth),
      gender: isMemberGender(changes.gender) ? changes.gender : undefined,
      bloodType: isMemberBloodType(changes.bloodType) ? changes.bloodType : undefined,
      weightKg: real(changes.weightKg),
      heightCm: real(changes.heightCm),
    });
    await family().updateMemberApiV1FamilyMembersMemberIdPut(memberId, body);
  },

  /** "admin" and "none" as such; any other text gives "self_view". */
  async updateRole(memberId: string, role: string): Promise<void> {
    const body = RoleUpdate.create({
      role: role === 'admin' ? 'admin' : role === 'none' ? 'none' : 'self_view',
    });
    await family().updateMemberRoleApiV1FamilyMembersMemberIdRolePatch(memberId, body);
  },

  async remove(memberId: string): Promise<void> {
    await family().deleteMemberApiV1FamilyMembersMemberIdDelete(memberId);
  },

  async removePhoto(memberId: string): Promise<void> {
    await family().deleteMemberPhotoApiV1FamilyMembersMemberIdPhotoDelete(memberId);
  },
};
