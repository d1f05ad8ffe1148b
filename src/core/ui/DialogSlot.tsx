import {
  useCallback,
  useContext,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { layerLeaving } from '../routing/history';
import { drawAfterTap } from '../timing';
import { LayerLeaving } from './modals';

/** Whether a slot's dialog was closed by a tap, or the dialog around it was. */
function closedAtTap(around: () => boolean) {
  let closed = false;
  return {
    set: (value: boolean) => void (closed = value),
    leaving: () => closed || around(),
  };
}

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
  // Closed at the tap, though taken down a render later: a Back meanwhile goes back a screen.
  const around = useContext(LayerLeaving);
  const tapped = useMemo(() => closedAtTap(around), [around]);
  useImperativeHandle(
    ref,
    () => ({
      open: (request: T) => {
        tapped.set(false);
        drawAfterTap(() => setShown({ request, open: true }));
      },
    }),
    [tapped],
  );
  const close = useCallback(() => {
    tapped.set(true);
    layerLeaving();
    drawAfterTap(() => setShown((s) => (s ? { ...s, open: false } : s)));
  }, [tapped]);
  return shown ? (
    <LayerLeaving.Provider value={tapped.leaving}>
      {children(shown.request, close, shown.open)}
    </LayerLeaving.Provider>
  ) : null;
}
