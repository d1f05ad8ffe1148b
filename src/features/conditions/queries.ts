import { keptRead, memberKey, useWrite } from '../../core/queries';
import { conditionsApi, type ConditionsApi } from './api';
import type { NewCondition } from './models';

// The conditions resource.

export const conditionsKeys = {
  all: ['conditions'] as const,
  member: (memberId: string) => memberKey('conditions', memberId),
};

/** A member's conditions, kept for the run. */
export const memberConditionsProvider = (memberId: string, api: ConditionsApi = conditionsApi) =>
  keptRead(conditionsKeys.member(memberId), () => api.list(memberId));

/** Adding and deleting a member's conditions; each reloads the member's list before it settles. */
export function useConditionsController(memberId: string, api: ConditionsApi = conditionsApi) {
  const changed = [conditionsKeys.member(memberId)];
  const create = useWrite({
    mutationFn: (c: NewCondition) => api.create(memberId, c),
    invalidates: changed,
    oneAtATime: true,
  });
  const remove = useWrite({
    mutationFn: (conditionId: string) => api.delete(conditionId),
    invalidates: changed,
  });
  return { create, remove };
}
