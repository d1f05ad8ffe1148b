import { useCallback, useEffect, useRef, useState } from 'react';
import { drawAfterTap } from '../timing';

/** What `useMenuState` gives a menu's button and entries. */
export interface MenuState {
  /** The button the open menu hangs from; none while closed. */
  anchor: HTMLElement | null;
  /** Whether the menu has been opened at all: a row never opened draws no menu. */
  drawn: boolean;
  /** Opens the menu at the tapped button. */
  openAt: (button: HTMLElement) => void;
  /** Closes the menu (Escape, a tap outside, Back). */
  close: () => void;
  /** Closes the menu, then runs an entry's action. */
  closeThen: (action: () => void) => void;
}

/**
 * A menu's open state, for the button that opens it and the entries that close it. Opening
 * and closing are drawn after the tap (`drawAfterTap`), as a dialog's are. An entry's action
 * starts once the closed menu has given the focus back to its button, so a sheet or dialog
 * the action opens takes the focus from there, and gives it back there when it closes.
 */
export function useMenuState(): MenuState {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [drawn, setDrawn] = useState(false);
  const pending = useRef<(() => void) | null>(null);
  // Effects run after the menu's own, which put the focus back on the button.
  useEffect(() => {
    const action = pending.current;
    if (anchor !== null || !action) return;
    pending.current = null;
    action();
  }, [anchor]);
  const openAt = useCallback(
    (button: HTMLElement) =>
      drawAfterTap(() => {
        setDrawn(true);
        setAnchor(button);
      }),
    [],
  );
  const close = useCallback(() => drawAfterTap(() => setAnchor(null)), []);
  const closeThen = useCallback(
    (action: () => void) => {
      pending.current = action;
      close();
    },
    [close],
  );
  return { anchor, drawn, openAt, close, closeThen };
}
