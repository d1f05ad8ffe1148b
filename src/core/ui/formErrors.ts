import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

/**
 * An error a form's own check finds on save (a required field left empty). It shows from a
 * save on and only while the check still finds it, so it clears as soon as the user's typing
 * has put the input right; a later save checks again. `found` is the check on the current
 * input.
 */
export function useSaveCheck<const E>(found: E | null): { error: E | null; passes: () => boolean } {
  const [shown, setShown] = useState(false);
  if (shown && found === null) setShown(false);
  return {
    error: shown ? found : null,
    passes: () => {
      if (found === null) return true;
      setShown(true);
      return false;
    },
  };
}

/**
 * Brings the first error inside `root` to where the user is looking: the first invalid
 * field is scrolled to the middle (with what surrounds it, such as the card it is on), then
 * as far as needed to show the message about it (the message wins when both do not fit),
 * and the field takes the focus. Without an invalid field, the first
 * alert is scrolled into view.
 */
export function revealFirstError(root: ParentNode | null | undefined): void {
  if (!root) return;
  const field = root.querySelector<HTMLElement>('[aria-invalid="true"]');
  const describedBy = field?.getAttribute('aria-describedby')?.split(/\s+/) ?? [];
  const message =
    describedBy
      .map((id) => (id ? document.getElementById(id) : null))
      .find((el) => el !== null && root.contains(el)) ??
    root.querySelector<HTMLElement>('[role="alert"]');
  field?.scrollIntoView?.({ block: 'center' });
  message?.scrollIntoView?.({ block: 'nearest' });
  field?.focus({ preventScroll: true });
}

/**
 * `revealFirstError` for a form that checks on save: call the returned function in the
 * save handler, and once the errors of that save are drawn the first one is brought into
 * view. Also runs whenever `error` (a message shown for the whole form) appears.
 */
export function useRevealErrors<T extends HTMLElement>(
  error?: unknown,
): { root: RefObject<T | null>; reveal: () => void } {
  const root = useRef<T | null>(null);
  const [saves, setSaves] = useState(0);
  const hasError = error !== undefined && error !== null && error !== '';
  useEffect(() => {
    if (saves > 0 || hasError) revealFirstError(root.current);
  }, [saves, hasError, error]);
  const reveal = useCallback(() => setSaves((n) => n + 1), []);
  return { root, reveal };
}
