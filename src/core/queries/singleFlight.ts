import type { MutateOptions, UseMutationResult } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { useMounted } from '../ui/useMounted';

/**
 * Starts a write only while none started here is still running: the mutation's own busy
 * flag reaches the screen one render late, so a double tap would otherwise send twice.
 * With `ask` (a confirmation), the write starts only once it resolves true and only while
 * the screen is still shown; a second tap meanwhile opens no second question.
 */
export function useSingleFlight() {
  const running = useRef(false);
  const shown = useMounted();
  return useCallback(
    async <TData, TVars>(
      write: UseMutationResult<TData, Error, TVars>,
      vars: TVars,
      options: MutateOptions<TData, Error, TVars> = {},
      ask?: () => Promise<boolean>,
    ): Promise<void> => {
      if (running.current) return;
      running.current = true;
      if (ask) {
        const confirmed = await ask().catch(() => false);
        if (!confirmed || !shown.current) {
          running.current = false;
          return;
        }
      }
      write.mutate(vars, {
        ...options,
        onSettled: (...args) => {
          running.current = false;
          return options.onSettled?.(...args);
        },
      });
    },
    [shown],
  );
}

/**
 * An action that runs one at a time: a call made while an earlier one is still under way is
 * ignored. The check is made at the call (a ref), so two taps 0 ms apart run it once even
 * though a busy flag would reach the screen only a render later.
 */
export function useSingleFlightAction<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
    }
  }, []);
}
