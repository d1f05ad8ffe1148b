import { keptRead, listRows, memberKey, useWrite, findCreated } from '../../core/queries';
import { allergiesApi, type AllergiesApi } from './api';
import type { Allergy, NewAllergy } from './models';

// The allergies resource.

export const allergiesKeys = {
  all: ['allergies'] as const,
  member: (memberId: string) => memberKey('allergies', memberId),
};

/** A member's allergies, kept for the run. */
export const memberAllergiesProvider = (memberId: string, api: AllergiesApi = allergiesApi) =>
  keptRead(allergiesKeys.member(memberId), () => api.list(memberId));

/** A new allergy is found again as a new one of the member's with the substance and kind sent. */
const allergyCreated = (memberId: string, api: AllergiesApi) =>
  findCreated<NewAllergy, Allergy>({
    key: () => allergiesKeys.member(memberId),
    read: () => api.list(memberId),
    rows: listRows<Allergy>,
    idOf: (a) => a.id,
    sent: (a, sent) => a.substance.trim() === sent.substance.trim() && a.kind === sent.kind,
  });

/** Adding and deleting a member's allergies; each reloads the member's list before it settles. */
export function useAllergiesActions(memberId: string, api: AllergiesApi = allergiesApi) {
  const changed = [allergiesKeys.member(memberId)];
  const create = useWrite({
    mutationFn: (a: NewAllergy) => api.create(memberId, a),
    invalidates: changed,
    createCheck: allergyCreated(memberId, api),
    oneAtATime: true,
  });
  const remove = useWrite({
    mutationFn: (allergyId: string) => api.delete(allergyId),
    invalidates: changed,
  });
  return { create, remove };
}
