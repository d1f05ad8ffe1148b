import { useEffect, useMemo, useRef } from 'react';

/**
 * The one tap guard under every single-flight action (`useWrite`, `useSingleFlightMutation`,
 * `useSingleFlightAction`): a call is under way from the tap until it is let go, and a call
 * with the same key meanwhile is refused. It is checked at the call (a ref), since the busy
 * flag reaches the screen a render late and two taps 0 ms apart would otherwise both pass.
 */
export function useFlightGuard() {
  const running = useRef(new Set<string>());
  return useMemo(
    () => ({
      /** Takes the key, or says false when a call with it is still under way. */
      start: (key: string) => {
        if (running.current.has(key)) return false;
        running.current.add(key);
        return true;
      },
      finish: (key: string) => void running.current.delete(key),
    }),
    [],
  );
}

/**
 * An action that is no mutation, run one at a time: a call made while an earlier one is
 * still under way is ignored.
 */
export function useSingleFlightAction<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): (...args: A) => Promise<void> {
  const guard = useFlightGuard();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useMemo(
    () =>
      async (...args: A) => {
        if (!guard.start('')) return;
        try {
          await latest.current(...args);
        } finally {
          guard.finish('');
        }
      },
    [guard],
  );
}
