import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { keptRead, memberKey, resourceKeys, useWrite, type CreateCheck } from '../queries';
import type { FamilyMember, FamilyMemberList } from './familyMember';
import {
  calendarDateOf,
  loadFamilyMembers,
  loadMemberDetail,
  loadMemberPhoto,
  membersApi,
  type MemberChanges,
  type NewMember,
} from './api';
import { loadPhotoObjectUrl, memberPhotoPath } from './photos';

// The family register: the shared member list, each member's record and photos.

export const membersKeys = {
  ...resourceKeys('members', ['list']),
  member: (memberId: string) => memberKey('members', memberId),
  cardPhoto: (path: string) => ['members', 'cardPhoto', path] as const,
};

/** The one shared family register; kept for the whole run and reloaded after each write. */
export const familyMembersProvider = () =>
  queryOptions({ queryKey: membersKeys.list, queryFn: loadFamilyMembers, gcTime: Infinity });

export const memberDetailProvider = (memberId: string) =>
  queryOptions({
    queryKey: membersKeys.member(memberId),
    queryFn: () => loadMemberDetail(memberId),
    gcTime: Infinity,
  });

/**
 * The member's photo, following the record: it sits under the record's key, so every
 * reload of the record reloads it too.
 */
export const memberPhotoProvider = (memberId: string) =>
  keptRead([...membersKeys.member(memberId), 'photo'] as const, async ({ client, signal }) =>
    loadMemberPhoto(await client.fetchQuery(memberDetailProvider(memberId)), signal),
  );

/** A member's photo by its service path, fetched once and kept for the run. */
export const memberCardPhotoProvider = (path: string) =>
  keptRead(membersKeys.cardPhoto(path), ({ signal }) =>
    loadPhotoObjectUrl(path, `card:${path}`, signal),
  );

// The register is reloaded even while no screen shows it: every feature reads it.
const register = { queryKey: membersKeys.list, refetchType: 'all' } as const;

/** A new member is found again as a new member of the register with the name and birth date sent. */
const memberCreated: CreateCheck<NewMember, FamilyMember> = {
  key: () => membersKeys.list,
  read: () => loadFamilyMembers(),
  rows: (list) => (list as FamilyMemberList | undefined)?.items ?? [],
  idOf: (m) => m.id,
  sent: (m, sent) =>
    m.name.trim() === sent.name.trim() &&
    m.dateOfBirth === calendarDateOf(sent.dateOfBirth).toString(),
};

/** The register's writes; each settles once the register (and the member) reloaded. */
export function useFamilyMembersController() {
  const queryClient = useQueryClient();
  const refresh = useCallback(
    () => queryClient.refetchQueries({ queryKey: membersKeys.list, exact: true }),
    [queryClient],
  );
  const createMember = useWrite({
    mutationFn: (member: NewMember) => membersApi.create(member),
    invalidates: [register],
    createCheck: memberCreated,
  });
  const updateMember = useWrite({
    mutationFn: ({ memberId, changes }: { memberId: string; changes: MemberChanges }) =>
      membersApi.update(memberId, changes),
    invalidates: (_, { memberId }) => [register, membersKeys.member(memberId)],
  });
  const updateMemberRole = useWrite({
    mutationFn: ({ memberId, role }: { memberId: string; role: string }) =>
      membersApi.updateRole(memberId, role),
    invalidates: (_, { memberId }) => [register, membersKeys.member(memberId)],
  });
  const deleteMember = useWrite({
    mutationFn: (memberId: string) => membersApi.remove(memberId),
    invalidates: [register],
  });
  const deletePhoto = useWrite({
    mutationFn: (memberId: string) => membersApi.removePhoto(memberId),
    invalidates: (_, memberId) => [
      register,
      membersKeys.cardPhoto(memberPhotoPath(memberId)),
      membersKeys.member(memberId),
    ],
  });
  return { refresh, createMember, updateMember, updateMemberRole, deleteMember, deletePhoto };
}
