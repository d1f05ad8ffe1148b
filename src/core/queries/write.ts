import { useCallback, useRef } from 'react';
import {
  useMutation,
  type MutateOptions,
  useQueryClient,
  type InvalidateQueryFilters,
  type QueryKey,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';
import { useMounted } from '../ui/useMounted';
import { isUnreadAnswer } from './outcomes';
import type { FindCreated } from './reconcile';
import { useFlightGuard } from './singleFlight';

/** A key to reload, or filters for a read that must reload even while no screen shows it. */
export type Invalidation = QueryKey | InvalidateQueryFilters;

/**
 * When a call that succeeded lets the same call through again:
 * - 'answer': as soon as the service has answered;
 * - 'reload' (writes only): once the reads it changed have reloaded, so a save made from rows
 *   on screen cannot be sent again from rows the service has already replaced;
 * - 'leave': not while this screen is shown, for a button whose success moves to another
 *   screen: the old one stays tappable until the move is done.
 * A failed call always lets it through again at once, so the user can retry.
 */
export type Release = 'answer' | 'reload' | 'leave';

export interface SingleFlightOptions {
  /**
   * Ignore every call while any call of this write is under way, not only a repeat of the
   * same one: for writes whose arguments carry the moment of the tap, or that make a record
   * each time.
   */
  oneAtATime?: boolean;
  /** 'answer' unless given. */
  release?: Release;
}

export interface WriteOptions<TData, TVars>
  extends
    Omit<UseMutationOptions<TData | undefined, Error, TVars>, 'mutationFn' | 'onSuccess'>,
    SingleFlightOptions {
  mutationFn: (vars: TVars) => Promise<TData>;
  /**
   * The keys whose reads this write changes, as a rule the resource's root key. They start
   * reloading once the service has answered; the write settles without waiting for them, and
   * a reload that fails is the read's failure, never the write's.
   */
  invalidates:
    readonly Invalidation[] | ((data: TData | undefined, vars: TVars) => readonly Invalidation[]);
  /** Runs before the write settles; `data` is undefined when the answer could not be read. */
  onSuccess?: (data: TData | undefined, vars: TVars) => unknown;
  /**
   * For a write whose answer the screen keeps: what the service holds, read again when the
   * answer is lost (unreadable, or none). A read that fails leaves `data` undefined.
   */
  reread?: (vars: TVars) => Promise<TData>;
  /**
   * For a create: how to find its record again when it is not known whether the service
   * stored it (`createOnce`). Found, the write succeeds with no data; not found, it fails.
   */
  createCheck?: FindCreated<TVars>;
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

interface FlightOptions<TData, TVars>
  extends UseMutationOptions<TData, Error, TVars>, SingleFlightOptions {
  /** With release 'reload': what a success waits for before the same call may run again. */
  holdFor?: (vars: TVars) => Promise<unknown> | undefined;
}

/** What one call of a single-flight write may say, beside the library's callbacks. */
export interface WriteCall<TData, TVars> extends MutateOptions<TData, Error, TVars> {
  /**
   * A question put first (a confirmation): the call is sent only when it answers true while
   * the screen is still shown. The call is under way from the tap, so a second tap while the
   * question is open asks nothing more; an answer of no lets the next tap ask again.
   */
  ask?: () => Promise<boolean>;
}

/** The library's mutation result, whose `mutate` takes a `WriteCall`. */
export type FlightResult<
  TData,
  TVars,
  R = UseMutationResult<TData, Error, TVars>,
> = R extends unknown
  ? Omit<R, 'mutate'> & { mutate: (vars: TVars, call?: WriteCall<TData, TVars>) => void }
  : never;

function useFlight<TData, TVars>({
  oneAtATime = false,
  release = 'answer',
  holdFor,
  ...options
}: FlightOptions<TData, TVars>): FlightResult<TData, TVars> {
  const guard = useFlightGuard();
  const shown = useMounted();
  const keyOf = useCallback((vars: TVars) => (oneAtATime ? '' : callKey(vars)), [oneAtATime]);
  const { onSettled } = options;
  const mutation = useMutation<TData, Error, TVars>({
    ...options,
    onSettled: (data, error, vars, ...rest) => {
      const done = () => guard.finish(keyOf(vars));
      if (error || release === 'answer') done();
      else if (release === 'reload') void Promise.resolve(holdFor?.(vars)).finally(done);
      return onSettled?.(data, error, vars, ...rest);
    },
  });
  const { mutate, mutateAsync } = mutation;
  const guardedMutate = useCallback(
    (vars: TVars, { ask, ...call }: WriteCall<TData, TVars> = {}) => {
      if (!guard.start(keyOf(vars))) return;
      if (!ask) return mutate(vars, call);
      void ask()
        .catch(() => false)
        .then((yes) => {
          if (yes && shown.current) mutate(vars, call);
          else guard.finish(keyOf(vars));
        });
    },
    [guard, keyOf, mutate, shown],
  );
  const guardedMutateAsync = useCallback(
    (...args: Parameters<typeof mutateAsync>) =>
      guard.start(keyOf(args[0] as TVars)) ? mutateAsync(...args) : never<TData>(),
    [guard, keyOf, mutateAsync],
  ) as typeof mutateAsync;
  return {
    ...mutation,
    mutate: guardedMutate,
    mutateAsync: guardedMutateAsync,
  } as FlightResult<TData, TVars>;
}

/**
 * A mutation that is single-flight: a call made while the same call (equal arguments) from
 * this hook is still under way is ignored, with `oneAtATime` any call. The check is made at
 * the moment of the call, not from the busy flag, which reaches the screen a render late, so
 * two taps 0 ms apart send once. An ignored `mutate` runs none of its callbacks; an ignored
 * `mutateAsync` gives a promise that never settles, so its caller does nothing further. A
 * confirmation goes with the call (`mutate(vars, { ask })`), inside the same guard.
 */
export function useSingleFlightMutation<TData = unknown, TVars = void>({
  release,
  ...options
}: UseMutationOptions<TData, Error, TVars> &
  Omit<SingleFlightOptions, 'release'> & { release?: Exclude<Release, 'reload'> }) {
  return useFlight<TData, TVars>({ ...options, release });
}

/**
 * A write on the service, single-flight (`useSingleFlightMutation`). It is done when the
 * service answers: the screen closes and confirms then, while the reads it changed reload
 * behind it. A success whose answer cannot be read (cut short, empty where a record was due)
 * is still a success, with no data: the service kept the record, so saying it failed would
 * invite a second, duplicate save; the reloads show what it kept (or `reread` reads it). A
 * write whose answer is the very thing the screen shows (an answer to a question, a job to
 * follow) says `needsAnswer`, and an unreadable answer is its failure. A create given a
 * `createCheck` looks for its record before a failure whose outcome is unknown is told. Busy state, failure and a screen that closed
 * meanwhile are the library's: callbacks given to `mutate` are skipped once the screen is gone.
 */
export function useWrite<TData = unknown, TVars = void>(
  options: WriteOptions<TData, TVars> & { needsAnswer: true },
): FlightResult<TData, TVars>;
export function useWrite<TData = unknown, TVars = void>(
  options: WriteOptions<TData, TVars> & { needsAnswer?: boolean },
): FlightResult<TData | undefined, TVars>;
export function useWrite<TData = unknown, TVars = void>({
  mutationFn,
  invalidates,
  onSuccess,
  needsAnswer = false,
  reread,
  createCheck,
  ...options
}: WriteOptions<TData, TVars> & { needsAnswer?: boolean }): FlightResult<TData | undefined, TVars> {
  const queryClient = useQueryClient();
  const reloads = useRef(new Map<string, Promise<unknown>>());
  const keyOf = (vars: TVars) => (options.oneAtATime ? '' : callKey(vars));
  return useFlight<TData | undefined, TVars>({
    ...options,
    mutationFn: async (vars) => {
      let data: TData | undefined;
      try {
        data = createCheck
          ? await createCheck.send(queryClient, vars, mutationFn)
          : await mutationFn(vars);
      } catch (e) {
        if (needsAnswer || !isUnreadAnswer(e)) throw e;
      }
      if (data === undefined && reread) data = await reread(vars).catch(() => undefined);
      return data;
    },
    holdFor: (vars) => reloads.current.get(keyOf(vars)),
    onSuccess: async (data, vars) => {
      const keys = typeof invalidates === 'function' ? invalidates(data, vars) : invalidates;
      const reload = Promise.all(
        keys.map((k) => queryClient.invalidateQueries(filtersOf(k)).catch(() => undefined)),
      );
      const key = keyOf(vars);
      reloads.current.set(key, reload);
      void reload.finally(() => {
        if (reloads.current.get(key) === reload) reloads.current.delete(key);
      });
      await onSuccess?.(data, vars);
    },
  });
}
