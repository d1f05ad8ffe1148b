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
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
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

// A press on an entry leaves the focus where it is: the menu closes on the click, and focus
// moved from one entry to another first redrew every entry of the menu.
const keepFocus = (e: { preventDefault: () => void }) => e.preventDefault();
const ENTRIES_KEEP_FOCUS = { list: { onMouseDown: keepFocus } };

// Menus and popovers leave the page's scrolling alone: the shell scrolls its own main area,
// never the body, and locking it rewrote the body's overflow as each one opened and closed,
// and laid the whole page out each time. How long they grow is the theme's.

/** The toolkit's menu; a menu is a layer like a dialog, so Back closes it first. */
export function Menu(props: MenuProps) {
  const { open, onClose } = props;
  useBackLayer(open, onClose && (() => onClose({}, 'escapeKeyDown')));
  return <MuiMenu disableScrollLock slotProps={ENTRIES_KEEP_FOCUS} {...props} />;
}

/** The toolkit's popover; Back closes it first, as a menu. */
export function Popover(props: PopoverProps) {
  const { open, onClose } = props;
  useBackLayer(open, onClose && (() => onClose({}, 'escapeKeyDown')));
  return <MuiPopover disableScrollLock {...props} />;
}

/**
 * The open state of a pop-up list the toolkit draws itself (a select's menu, a
 * suggestion list), for its `open`, `onOpen` and `onClose`: Back closes the list first. The
 * list is drawn, and taken down, after the tap, as a dialog is.
 */
export function useBackPopup(): { open: boolean; onOpen: () => void; onClose: () => void } {
  const [open, setOpen] = useState(false);
  const onOpen = useCallback(() => drawAfterTap(() => setOpen(true)), []);
  const onClose = useCallback(() => drawAfterTap(() => setOpen(false)), []);
  useBackLayer(open, onClose);
  return { open, onOpen, onClose };
}
