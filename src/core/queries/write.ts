import { useCallback, useRef } from 'react';
import {
  useMutation,
  useQueryClient,
  type InvalidateQueryFilters,
  type QueryKey,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';

/** A key to reload, or filters for a read that must reload even while no screen shows it. */
export type Invalidation = QueryKey | InvalidateQueryFilters;

export interface WriteOptions<TData, TVars> extends Omit<
  UseMutationOptions<TData, Error, TVars>,
  'mutationFn' | 'onSuccess'
> {
  mutationFn: (vars: TVars) => Promise<TData>;
  /**
   * The keys whose reads this write changes, as a rule the resource's root key. They are
   * reloaded after a success, before the write settles, so every screen showing them is fresh.
   */
  invalidates: readonly Invalidation[] | ((data: TData, vars: TVars) => readonly Invalidation[]);
  onSuccess?: (data: TData, vars: TVars) => unknown;
  /**
   * Ignore `mutate` while a call is under way. The busy state reaches the screen only after
   * the event that started the call, so a disabled button alone lets a double tap through.
   */
  oneAtATime?: boolean;
}

const filtersOf = (k: Invalidation): InvalidateQueryFilters =>
  Array.isArray(k) ? { queryKey: k as QueryKey } : (k as InvalidateQueryFilters);

/**
 * A write on the service. Busy state, failure and a screen that closed meanwhile are the
 * library's: callbacks given to `mutate` are skipped once the screen is gone.
 */
export function useWrite<TData = unknown, TVars = void>({
  invalidates,
  onSuccess,
  oneAtATime = false,
  ...options
}: WriteOptions<TData, TVars>): UseMutationResult<TData, Error, TVars> {
  const queryClient = useQueryClient();
  const running = useRef(false);
  const mutation = useMutation<TData, Error, TVars>({
    ...options,
    onSuccess: async (data, vars) => {
      const keys = typeof invalidates === 'function' ? invalidates(data, vars) : invalidates;
      await Promise.all(keys.map((k) => queryClient.invalidateQueries(filtersOf(k))));
      await onSuccess?.(data, vars);
    },
    onSettled: (...args) => {
      running.current = false;
      return options.onSettled?.(...args);
    },
  });
  const { mutate } = mutation;
  const guarded = useCallback(
    (...args: Parameters<typeof mutate>) => {
      if (running.current) return;
      running.current = true;
      mutate(...args);
    },
    [mutate],
  ) as typeof mutate;
  return oneAtATime ? { ...mutation, mutate: guarded } : mutation;
}
