import { queryOptions, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

/**
 * A value the app keeps in memory for the whole run, held in the query cache so every screen
 * shares it and signing out clears it. It is never fetched: reading it again (an
 * invalidation) keeps what it holds.
 */
export function memoryOptions<T>(queryKey: QueryKey, initial: T) {
  return queryOptions<T>({
    queryKey,
    queryFn: ({ client }) => client.getQueryData<T>(queryKey) ?? initial,
    initialData: initial,
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

/** The value under `queryKey` and a setter that derives the next value from the current one. */
export function useMemoryState<T>(
  queryKey: QueryKey,
  initial: T,
): [T, (next: (current: T) => T) => void] {
  const client = useQueryClient();
  const { data } = useQuery(memoryOptions(queryKey, initial));
  const set = useCallback(
    (next: (current: T) => T) =>
      client.setQueryData<T>(queryKey, (current) => next(current ?? initial)),
    [client, queryKey, initial],
  );
  return [data ?? initial, set];
}
