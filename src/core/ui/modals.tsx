// The one place that wraps the toolkit's modals; everything else uses these.
/* eslint-disable no-restricted-imports */
import {
  Dialog as MuiDialog,
  Drawer as MuiDrawer,
  Menu as MuiMenu,
  Popover as MuiPopover,
  type DialogProps,
  type DrawerProps,
  type MenuProps,
  type PopoverProps,
} from '@mui/material';
/* eslint-enable no-restricted-imports */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { openLayer } from '../routing/history';
import { drawAfterTap } from '../timing';
import { focusFirstField } from './focusMoves';

/** A form in a dialog or sheet opens with its first field focused, not the dialog (the wrappers own the ref). */
const focusFieldOnOpen = (root: HTMLElement | null) => (root ? focusFirstField(root) : undefined);

/**
 * Lets Back (the browser's, the phone's) close a dialog or sheet while it is open, before
 * it moves to another screen. Without a way to close it, Back is left alone.
 */
export function useBackLayer(open: boolean, close: (() => void) | undefined): void {
  const closable = close !== undefined;
  const onBack = useEffectEvent(() => close?.());
  useEffect(() => (open && closable ? openLayer(() => onBack()) : undefined), [open, closable]);
}

/** The toolkit's dialog; Back closes it as Escape does. */
export function Dialog(props: DialogProps) {
  const { open, onClose } = props;
  useBackLayer(open, onClose && (() => onClose({}, 'escapeKeyDown')));
  return <MuiDialog {...props} ref={focusFieldOnOpen} />;
}

/** The toolkit's drawer; Back closes a modal one (a sheet) as Escape does. */
export function Drawer(props: DrawerProps) {
  const { open = false, onClose, variant = 'temporary' } = props;
  useBackLayer(open && variant === 'temporary', onClose && (() => onClose({}, 'escapeKeyDown')));
  return <MuiDrawer {...props} ref={variant === 'temporary' ? focusFieldOnOpen : undefined} />;
}

/**
 * How long a menu or popover grows in and out, in ms: what the toolkit's own timing gives a
 * menu of three or four entries. Timed by its height instead, each opening and each closing
 * measured the page's layout at once, in the tap's own task.
 */
const GROW_MS = 250;

/** The toolkit's menu; a menu is a layer like a dialog, so Back closes it first. */
export function Menu(props: MenuProps) {
  const { open, onClose } = props;
  useBackLayer(open, onClose && (() => onClose({}, 'escapeKeyDown')));
  return <MuiMenu transitionDuration={GROW_MS} {...props} />;
}

/** The toolkit's popover; Back closes it first, as a menu. */
export function Popover(props: PopoverProps) {
  const { open, onClose } = props;
  useBackLayer(open, onClose && (() => onClose({}, 'escapeKeyDown')));
  return <MuiPopover transitionDuration={GROW_MS} {...props} />;
}

/**
 * The open state of a pop-up list the toolkit draws itself (a select's menu, a
 * suggestion list), for its `open`, `onOpen` and `onClose`: Back closes the list first.
 */
export function useBackPopup(): { open: boolean; onOpen: () => void; onClose: () => void } {
  const [open, setOpen] = useState(false);
  const onOpen = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => setOpen(false), []);
  useBackLayer(open, onClose);
  return { open, onOpen, onClose };
}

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
