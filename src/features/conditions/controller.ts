/*
 * Loads a member's conditions over HTTP and wraps the load in query options that keep the result
 * for good.
 */
import { queryOptions } from '@tanstack/react-query';
import { isPlainObject } from '../../api/json';
import { httpClient } from '../../core/api/http';
import { readCondition, type Condition } from './models';

/** The list of a member's conditions, under "conditions" or else "items"; no body is none. */
export async function loadMemberConditions(memberId: string): Promise<readonly Condition[]> {
  const { data } = await httpClient.get<unknown>('/api/v1/conditions', {
    params: { member_id: memberId },
  });
  if (data === undefined || data === null || data === '') return [];
  if (!isPlainObject(data)) throw new TypeError('conditions: the answer is not an object');
  // A null "conditions" falls through to "items", but an empty list does not.
  const list = data.conditions ?? data.items;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('conditions: the list is not a list');
  // One unreadable row throws and fails the whole list.
  return Object.freeze(list.map(readCondition));
}

/**
 * With both times infinite, a loaded list goes stale only by being invalidated.
 */
export const memberConditionsQuery = (memberId: string) =>
  queryOptions({
    queryKey: ['conditions', 'member', memberId] as const,
    queryFn: () => loadMemberConditions(memberId),
    staleTime: Infinity,
    gcTime: Infinity,
  });
