import { keptRead, listRows, memberKey, useWrite, findCreated } from '../../core/queries';
import { conditionsApi, type ConditionsApi } from './api';
import type { Condition, NewCondition } from './models';

// The conditions resource.

export const conditionsKeys = {
  all: ['conditions'] as const,
  member: (memberId: string) => memberKey('conditions', memberId),
};

/** A member's conditions, kept for the run. */
export const memberConditionsProvider = (memberId: string, api: ConditionsApi = conditionsApi) =>
  keptRead(conditionsKeys.member(memberId), () => api.list(memberId));

/** A new condition is found again as a new one of the member's with the name sent. */
const conditionCreated = (memberId: string, api: ConditionsApi) =>
  findCreated<NewCondition, Condition>({
    key: () => conditionsKeys.member(memberId),
    read: () => api.list(memberId),
    rows: listRows<Condition>,
    idOf: (c) => c.id,
    sent: (c, sent) => c.name.trim() === sent.name.trim() && c.status === sent.status,
  });

/** Adding and deleting a member's conditions; each reloads the member's list before it settles. */
export function useConditionsController(memberId: string, api: ConditionsApi = conditionsApi) {
  const changed = [conditionsKeys.member(memberId)];
  const create = useWrite({
    mutationFn: (c: NewCondition) => api.create(memberId, c),
    invalidates: changed,
    createCheck: conditionCreated(memberId, api),
    oneAtATime: true,
  });
  const remove = useWrite({
    mutationFn: (conditionId: string) => api.delete(conditionId),
    invalidates: changed,
  });
  return { create, remove };
}
