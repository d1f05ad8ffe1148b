import { useCallback, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { drawAfterTap } from '../timing';

/** Opens the slot's dialog for a request; a request while one is open takes its place. */
export interface DialogSlotHandle<T> {
  open: (request: T) => void;
}

/**
 * Where a screen's dialog lives: the open state and the request stay here, so opening and
 * closing the dialog redraws the dialog alone, not the screen behind it. The screen opens it
 * through `ref`; the dialog is drawn, and taken down, after the tap's frame (`drawAfterTap`).
 * `children` draws it for the request, with the way to close it. Once closed, the last request
 * stays, with `open` false, so a dialog that fades out can do so.
 */
export function DialogSlot<T>({
  ref,
  children,
}: {
  ref: Ref<DialogSlotHandle<T>>;
  children: (request: T, close: () => void, open: boolean) => ReactNode;
}) {
  const [shown, setShown] = useState<{ request: T; open: boolean } | null>(null);
  useImperativeHandle(
    ref,
    () => ({ open: (request: T) => drawAfterTap(() => setShown({ request, open: true })) }),
    [],
  );
  const close = useCallback(
    () => drawAfterTap(() => setShown((s) => (s ? { ...s, open: false } : s))),
    [],
  );
  return shown ? children(shown.request, close, shown.open) : null;
}
