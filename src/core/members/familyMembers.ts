import { queryOptions, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';
import dayjs from 'dayjs';
import { useMemo } from 'react';
import {
  CalendarDate,
  FamilyMemberCreate,
  FamilyMemberUpdate,
  JsonNumber,
  RoleUpdate,
  type Dayjs,
} from '../../api';
import { isPlainObject } from '../../api/json';
import { apiClient } from '../api/http';
import { requestTarget } from '../api/target';
import { consentRefusalOr, statusOf } from './errors';
import {
  EMPTY_FAMILY_MEMBER_LIST,
  readFamilyMemberList,
  type FamilyMemberList,
} from './familyMember';
import {
  isMemberBloodType,
  isMemberGender,
  isMemberRelationship,
  type MemberGender,
  type MemberRelationship,
} from './labels';

/** The key of one member's details; the member page's detail read lives under it. */
export const memberDetailQueryKey = (memberId: string) => ['family', 'member', memberId] as const;

/** Loads the first page of the register (at most 20 members). */
export async function loadFamilyMembers(): Promise<FamilyMemberList> {
  let data: unknown;
  try {
    ({ data } = await apiClient.getFamilyApi().listMembersApiV1FamilyMembersGet());
  } catch (e) {
    throw consentRefusalOr(e);
  }
  if (data === undefined || data === null) return EMPTY_FAMILY_MEMBER_LIST;
  if (!isPlainObject(data)) throw new TypeError('family members: the answer is not an object');
  return readFamilyMemberList(data);
}

/** The one shared family register; kept for the whole run and reloaded after each write. */
export const familyMembersQuery = () =>
  queryOptions({
    queryKey: ['family', 'members'] as const,
    queryFn: loadFamilyMembers,
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

/** A calendar date as the date picker gave it: the local day of a date-time. */
export type BirthDate = CalendarDate | Date | Dayjs;

function calendarDateOf(value: BirthDate): CalendarDate {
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

const photoPathOf = (memberId: string) =>
  `/api/v1/family-members/${encodeURIComponent(memberId)}/photo`;

/** Every write on a member: each reloads the register before it completes. */
export class FamilyMembersController {
  constructor(private readonly queryClient: QueryClient) {}

  /** Reloads the register; its outcome lands in the query's state, never here. */
  async refresh(): Promise<void> {
    await this.queryClient.refetchQueries({ queryKey: familyMembersQuery().queryKey, exact: true });
  }

  async createMember(member: NewMember): Promise<void> {
    const body = FamilyMemberCreate.create({
      name: member.name,
      relationship: isMemberRelationship(member.relationship) ? member.relationship : 'other',
      dateOfBirth: calendarDateOf(member.dateOfBirth),
      gender: member.gender === 'female' ? 'female' : 'male',
      bloodType: isMemberBloodType(member.bloodType) ? member.bloodType : undefined,
      weightKg: real(member.weightKg),
      heightCm: real(member.heightCm),
    });
    await apiClient.getFamilyApi().createMemberApiV1FamilyMembersPost(body);
    await this.refresh();
  }

  async updateMember(memberId: string, changes: MemberChanges): Promise<void> {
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
    await apiClient.getFamilyApi().updateMemberApiV1FamilyMembersMemberIdPut(memberId, body);
    await this.afterMemberWrite(memberId);
  }

  /** "admin" and "none" as such; any other text gives "self_view". */
  async updateMemberRole(memberId: string, role: string): Promise<void> {
    const body = RoleUpdate.create({
      role: role === 'admin' ? 'admin' : role === 'none' ? 'none' : 'self_view',
    });
    await apiClient
      .getFamilyApi()
      .updateMemberRoleApiV1FamilyMembersMemberIdRolePatch(memberId, body);
    await this.afterMemberWrite(memberId);
  }

  async deleteMember(memberId: string): Promise<void> {
    await apiClient.getFamilyApi().deleteMemberApiV1FamilyMembersMemberIdDelete(memberId);
    await this.refresh();
  }

  async deletePhoto(memberId: string): Promise<void> {
    await apiClient.getFamilyApi().deleteMemberPhotoApiV1FamilyMembersMemberIdPhotoDelete(memberId);
    await this.refresh();
    await Promise.all([
      this.queryClient.invalidateQueries({
        queryKey: memberCardPhotoQuery(photoPathOf(memberId)).queryKey,
      }),
      this.queryClient.invalidateQueries({ queryKey: memberDetailQueryKey(memberId) }),
    ]);
  }

  private async afterMemberWrite(memberId: string): Promise<void> {
    await Promise.all([
      this.refresh(),
      this.queryClient.invalidateQueries({ queryKey: memberDetailQueryKey(memberId) }),
    ]);
  }
}

/** The register's writes, bound to the app's query client. */
export function useFamilyMembersController(): FamilyMembersController {
  const queryClient = useQueryClient();
  return useMemo(() => new FamilyMembersController(queryClient), [queryClient]);
}

// ---- member photos ----

// One object URL per cache slot; a replaced or dropped photo releases its URL.
const photoUrls = new Map<string, string>();

function keepPhotoUrl(slot: string, url: string | null): string | null {
  const previous = photoUrls.get(slot);
  if (previous && previous !== url) URL.revokeObjectURL(previous);
  if (url) photoUrls.set(slot, url);
  else photoUrls.delete(slot);
  return url;
}

/**
 * Only paths of the service's own API are fetched: a photo path comes from the service's
 * data and is never allowed to send the session's requests elsewhere.
 */
export function isServicePhotoPath(path: string): boolean {
  if (path.includes('\\')) return false;
  const target = requestTarget({ baseURL: apiClient.http.defaults.baseURL, url: path });
  return target.onService && target.path !== null && target.path.startsWith('/api/v1/');
}

/**
 * The photo at a service path as an object URL, or null when there is none (404, empty
 * body). `slot` names the cache entry that owns the URL, so a newer photo for the same
 * entry releases the older one.
 */
export async function loadPhotoObjectUrl(
  path: string,
  slot: string,
  signal?: AbortSignal,
): Promise<string | null> {
  if (!isServicePhotoPath(path)) return keepPhotoUrl(slot, null);
  let response: AxiosResponse<ArrayBuffer | undefined>;
  try {
    response = await apiClient.http.get<ArrayBuffer | undefined>(path, {
      responseType: 'arraybuffer',
      signal,
    });
  } catch (e) {
    if (statusOf(e) === 404) return keepPhotoUrl(slot, null);
    throw e;
  }
  const bytes = response.data;
  if (!bytes || bytes.byteLength === 0) return keepPhotoUrl(slot, null);
  const type = String(response.headers['content-type'] ?? '');
  // Only image types reach an <img>; anything else is kept inert.
  const blob = new Blob([bytes], {
    type: type.startsWith('image/') ? type : 'application/octet-stream',
  });
  return keepPhotoUrl(slot, URL.createObjectURL(blob));
}

/** A member's photo by its service path, fetched once and kept for the run. */
export const memberCardPhotoQuery = (path: string) =>
  queryOptions({
    queryKey: ['family', 'memberCardPhoto', path] as const,
    queryFn: ({ signal }) => loadPhotoObjectUrl(path, `card:${path}`, signal),
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
