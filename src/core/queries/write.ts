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

export interface SingleFlightOptions {
  /**
   * Ignore every call while any call of this write is under way, not only a repeat of the
   * same one: for writes whose arguments carry the moment of the tap, or that make a record
   * each time.
   */
  oneAtATime?: boolean;
}

export interface WriteOptions<TData, TVars>
  extends
    Omit<UseMutationOptions<TData, Error, TVars>, 'mutationFn' | 'onSuccess'>,
    SingleFlightOptions {
  mutationFn: (vars: TVars) => Promise<TData>;
  /**
   * The keys whose reads this write changes, as a rule the resource's root key. They are
   * reloaded after a success, before the write settles, so every screen showing them is fresh.
   */
  invalidates: readonly Invalidation[] | ((data: TData, vars: TVars) => readonly Invalidation[]);
  onSuccess?: (data: TData, vars: TVars) => unknown;
}

const filtersOf = (k: Invalidation): InvalidateQueryFilters =>
  Array.isArray(k) ? { queryKey: k as QueryKey } : (k as InvalidateQueryFilters);

/** Calls with equal arguments are one call; arguments that cannot be written out are all one. */
function callKey(vars: unknown): string {
  try {
    return JSON.stringify(vars) ?? '';
  } catch {
    return '';
  }
}

/** Stands for a call that was not made: neither its success nor its failure ever comes. */
const never = <T>() => new Promise<T>(() => {});

/**
 * A mutation that is single-flight: a call made while the same call (equal arguments) from
 * this hook is still under way is ignored, with `oneAtATime` any call. The check is made at
 * the moment of the call, not from the busy flag, which reaches the screen a render late, so
 * two taps 0 ms apart send once. An ignored `mutate` runs none of its callbacks; an ignored
 * `mutateAsync` gives a promise that never settles, so its caller does nothing further.
 */
export function useSingleFlightMutation<TData = unknown, TVars = void>({
  oneAtATime = false,
  ...options
}: UseMutationOptions<TData, Error, TVars> & SingleFlightOptions): UseMutationResult<
  TData,
  Error,
  TVars
> {
  const running = useRef(new Set<string>());
  const keyOf = useCallback((vars: TVars) => (oneAtATime ? '' : callKey(vars)), [oneAtATime]);
  const { onSettled } = options;
  const mutation = useMutation<TData, Error, TVars>({
    ...options,
    onSettled: (data, error, vars, ...rest) => {
      running.current.delete(keyOf(vars));
      return onSettled?.(data, error, vars, ...rest);
    },
  });
  const { mutate, mutateAsync } = mutation;
  const start = useCallback(
    (vars: TVars) => {
      const key = keyOf(vars);
      if (running.current.has(key)) return false;
      running.current.add(key);
      return true;
    },
    [keyOf],
  );
  const guardedMutate = useCallback(
    (...args: Parameters<typeof mutate>) => {
      if (start(args[0] as TVars)) mutate(...args);
    },
    [mutate, start],
  ) as typeof mutate;
  const guardedMutateAsync = useCallback(
    (...args: Parameters<typeof mutateAsync>) =>
      start(args[0] as TVars) ? mutateAsync(...args) : never<TData>(),
    [mutateAsync, start],
  ) as typeof mutateAsync;
  return { ...mutation, mutate: guardedMutate, mutateAsync: guardedMutateAsync };
}

/**
 * A write on the service, single-flight (`useSingleFlightMutation`). Busy state, failure and
 * a screen that closed meanwhile are the library's: callbacks given to `mutate` are skipped
 * once the screen is gone.
 */
export function useWrite<TData = unknown, TVars = void>({
  invalidates,
  onSuccess,
  ...options
}: WriteOptions<TData, TVars>): UseMutationResult<TData, Error, TVars> {
  const queryClient = useQueryClient();
  return useSingleFlightMutation<TData, TVars>({
    ...options,
    onSuccess: async (data, vars) => {
      const keys = typeof invalidates === 'function' ? invalidates(data, vars) : invalidates;
      await Promise.all(keys.map((k) => queryClient.invalidateQueries(filtersOf(k))));
      await onSuccess?.(data, vars);
    },
  });
}
