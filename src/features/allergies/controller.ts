/*
 * Fetches a member's allergies over the plain HTTP client, checks the shape of the answer and
 * wraps the load in query options.
 */
import { queryOptions } from '@tanstack/react-query';
import { isPlainObject } from '../../api/json';
import { httpClient } from '../../core/api/http';
import { readAllergy, type Allergy } from './models';

/** The list of a member's allergies, under "allergies" or else "items"; no body is none. */
export async function loadMemberAllergies(memberId: string): Promise<readonly Allergy[]> {
  const { data } = await httpClient.get<unknown>('/api/v1/allergies', {
    params: { member_id: memberId },
  });
  if (data === undefined || data === null || data === '') return [];
  if (!isPlainObject(data)) throw new TypeError('allergies: the answer is not an object');
  const list = data.allergies ?? data.items;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('allergies: the list is not a list');
  // One unreadable entry, such as one without an id, fails the whole list.
  return Object.freeze(list.map(readAllergy));
}

/**
 * The list neither goes stale with age nor leaves the cache when unused, so fresh data takes an
 * invalidation or an explicit refetch.
 */
export const memberAllergiesQuery = (memberId: string) =>
  queryOptions({
    queryKey: ['allergies', 'member', memberId] as const,
    queryFn: () => loadMemberAllergies(memberId),
    staleTime: Infinity,
    gcTime: Infinity,
  });
