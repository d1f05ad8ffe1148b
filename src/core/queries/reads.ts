import {
  queryOptions,
  type DefaultError,
  type QueryFunction,
  type QueryKey,
} from '@tanstack/react-query';

/** A read kept for the whole run: it stays in the cache after its last screen closes. */
export function keptRead<T, K extends QueryKey>(queryKey: K, queryFn: QueryFunction<T, K>) {
  return queryOptions<T, DefaultError, T, K>({ queryKey, queryFn, gcTime: Infinity });
}

/** A read dropped as soon as no screen shows it: the next screen reads it afresh. */
export function shownRead<T, K extends QueryKey>(queryKey: K, queryFn: QueryFunction<T, K>) {
  return queryOptions<T, DefaultError, T, K>({ queryKey, queryFn, gcTime: 0 });
}
