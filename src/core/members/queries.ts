import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { keptRead, memberKey, resourceKeys, useWrite } from '../queries';
import {
  loadFamilyMembers,
  loadMemberDetail,
  loadMemberPhoto,
  membersApi,
  type MemberChanges,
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
export const register = { queryKey: membersKeys.list, refetchType: 'all' } as const;

/** The register's writes; each settles once the register (and the member) reloaded. */
export function useFamilyMembersController() {
  const queryClient = useQueryClient();
  const refresh = useCallback(
    () => queryClient.refetchQueries({ queryKey: membersKeys.list, exact: true }),
    [queryClient],
  );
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
  return { refresh, updateMember, updateMemberRole, deleteMember, deletePhoto };
}
