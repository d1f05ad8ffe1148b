import { keptRead, memberKey, useWrite } from '../../core/queries';
import { allergiesApi, type AllergiesApi } from './api';
import type { NewAllergy } from './models';

// The allergies resource.

export const allergiesKeys = {
  all: ['allergies'] as const,
  member: (memberId: string) => memberKey('allergies', memberId),
};

/** A member's allergies, kept for the run. */
export const memberAllergiesProvider = (memberId: string, api: AllergiesApi = allergiesApi) =>
  keptRead(allergiesKeys.member(memberId), () => api.list(memberId));

/** Adding and deleting a member's allergies; each reloads the member's list before it settles. */
export function useAllergiesActions(memberId: string, api: AllergiesApi = allergiesApi) {
  const changed = [allergiesKeys.member(memberId)];
  const create = useWrite({
    mutationFn: (a: NewAllergy) => api.create(memberId, a),
    invalidates: changed,
    oneAtATime: true,
  });
  const remove = useWrite({
    mutationFn: (allergyId: string) => api.delete(allergyId),
    invalidates: changed,
  });
  return { create, remove };
}
