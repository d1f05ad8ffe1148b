import { queryOptions, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { HouseholdOut, VisibilityDomain } from '../../api';
import { listRows, useWrite, findCreated } from '../../core/queries';
import { householdApi, type HouseholdApi } from './api';
import { sharedViewsOf, type SharedView, type SharedViewKey } from './models';

// The households resource. Every read is dropped as soon as no screen shows it, so a screen
// shown again loads afresh; everything about one household sits under its key, so a write
// on it reloads whatever of it is on screen.

export const householdKeys = {
  all: ['households'] as const,
  list: ['households', 'list'] as const,
  me: ['households', 'me'] as const,
  household: (id: string) => ['households', 'household', id] as const,
  detail: (id: string) => [...householdKeys.household(id), 'detail'] as const,
  members: (id: string) => [...householdKeys.household(id), 'members'] as const,
  invites: (id: string) => [...householdKeys.household(id), 'invites'] as const,
  grants: (id: string) => [...householdKeys.household(id), 'grants'] as const,
  shared: (key: SharedViewKey) =>
    [
      ...householdKeys.household(key.householdId),
      'shared',
      key.ownerUserId,
      key.domain,
      key.subjectMemberId ?? null,
    ] as const,
};

const disposed = { gcTime: 0 } as const;

export const householdsListProvider = (api: HouseholdApi = householdApi) =>
  queryOptions({ queryKey: householdKeys.list, queryFn: () => api.listHouseholds(), ...disposed });

export const householdDetailProvider = (id: string, api: HouseholdApi = householdApi) =>
  queryOptions({
    queryKey: householdKeys.detail(id),
    queryFn: () => api.getHousehold(id),
    ...disposed,
  });

export const householdMembersProvider = (id: string, api: HouseholdApi = householdApi) =>
  queryOptions({
    queryKey: householdKeys.members(id),
    queryFn: () => api.listMembers(id),
    ...disposed,
  });

export const householdInvitesProvider = (id: string, api: HouseholdApi = householdApi) =>
  queryOptions({
    queryKey: householdKeys.invites(id),
    queryFn: () => api.listInvites(id),
    ...disposed,
  });

export const householdGrantsProvider = (id: string, api: HouseholdApi = householdApi) =>
  queryOptions({
    queryKey: householdKeys.grants(id),
    queryFn: () => api.listGrants(id),
    ...disposed,
  });

export const currentUserIdProvider = (api: HouseholdApi = householdApi) =>
  queryOptions({ queryKey: householdKeys.me, queryFn: () => api.currentUserId(), ...disposed });

/** One shared view's items, read while its card is open. */
export const sharedItemsProvider = (key: SharedViewKey, api: HouseholdApi = householdApi) =>
  queryOptions({
    queryKey: householdKeys.shared(key),
    queryFn: ({ signal }) => api.sharedItems(key, signal),
    ...disposed,
  });

export type SharedViewsState =
  | { status: 'pending' }
  | { status: 'error'; error: unknown }
  | { status: 'success'; views: readonly SharedView[] };

/**
 * What other members shared with the user in one household, from its grants and the user's
 * id. Loading while either read loads, a reload included, so a refresh closes every card.
 */
export function useSharedViews(householdId: string, api: HouseholdApi = householdApi) {
  const grants = useQuery(householdGrantsProvider(householdId, api));
  const me = useQuery(currentUserIdProvider(api));
  return useMemo((): SharedViewsState => {
    if (grants.isFetching || me.isFetching || grants.isPending || me.isPending) {
      return { status: 'pending' };
    }
    if (grants.isError) return { status: 'error', error: grants.error };
    if (me.isError) return { status: 'error', error: me.error };
    return { status: 'success', views: sharedViewsOf(grants.data, me.data) };
  }, [
    grants.isFetching,
    grants.isPending,
    grants.isError,
    grants.error,
    grants.data,
    me.isFetching,
    me.isPending,
    me.isError,
    me.error,
    me.data,
  ]);
}

export const sharedViewKey = (householdId: string, view: SharedView): SharedViewKey => ({
  householdId,
  ownerUserId: view.ownerUserId,
  domain: view.domain,
  subjectMemberId: view.subjectMemberId,
});

/** A new household is found again as a new one of the list with the name sent (none when blank). */
const householdCreated = (api: HouseholdApi) =>
  findCreated<string, HouseholdOut>({
    key: () => householdKeys.list,
    read: () => api.listHouseholds(),
    rows: listRows<HouseholdOut>,
    idOf: (h) => h.id,
    sent: (h, name) => (h.name ?? '').trim() === name.trim(),
  });

/**
 * The writes that make or join a household; each reloads the list. They are one at a time:
 * a field changed and sent again meanwhile would make a second household.
 */
export function useHouseholdsController(api: HouseholdApi = householdApi) {
  const create = useWrite({
    mutationFn: (name: string) => api.createHousehold(name),
    invalidates: [householdKeys.list],
    createCheck: householdCreated(api),
    oneAtATime: true,
  });
  const accept = useWrite({
    mutationFn: (token: string) => api.acceptInvite(token),
    invalidates: [householdKeys.list],
    oneAtATime: true,
  });
  return { create, accept };
}

export interface NewGrant {
  domain: VisibilityDomain;
  granteeUserId: string;
  subjectMemberId?: string;
}

/** The writes on one household; each reloads what of the household is on screen. */
export function useHouseholdController(householdId: string, api: HouseholdApi = householdApi) {
  const household = householdKeys.household(householdId);
  // Writes of what the user typed or picked are one at a time, whatever the field says meanwhile.
  const rename = useWrite({
    mutationFn: (name: string) => api.renameHousehold(householdId, name),
    invalidates: [household, householdKeys.list],
    oneAtATime: true,
  });
  const removeMember = useWrite({
    mutationFn: (userId: string) => api.removeMember(householdId, userId),
    invalidates: [household],
  });
  // After leaving, the household's reads would be refused: they are dropped, not reloaded.
  const leave = useWrite({
    mutationFn: (ownUserId: string) => api.removeMember(householdId, ownUserId),
    invalidates: [{ queryKey: household, refetchType: 'none' }, householdKeys.list],
  });
  const createInvite = useWrite({
    mutationFn: (phone: string) => api.createInvite(householdId, phone),
    invalidates: [householdKeys.invites(householdId)],
    needsAnswer: true,
    oneAtATime: true,
  });
  const revokeInvite = useWrite({
    mutationFn: (inviteId: string) => api.revokeInvite(householdId, inviteId),
    invalidates: [householdKeys.invites(householdId), householdKeys.members(householdId)],
  });
  const createGrant = useWrite({
    mutationFn: ({ domain, granteeUserId, subjectMemberId }: NewGrant) =>
      api.createGrant(householdId, domain, granteeUserId, subjectMemberId),
    invalidates: [householdKeys.grants(householdId)],
    oneAtATime: true,
  });
  const revokeGrant = useWrite({
    mutationFn: (grantId: string) => api.revokeGrant(householdId, grantId),
    invalidates: [household],
  });
  return { rename, removeMember, leave, createInvite, revokeInvite, createGrant, revokeGrant };
}
