// The one place that wraps the toolkit's modals; everything else uses these.
/* eslint-disable no-restricted-imports */
import {
  Dialog as MuiDialog,
  Drawer as MuiDrawer,
  type DialogProps,
  type DrawerProps,
} from '@mui/material';
/* eslint-enable no-restricted-imports */
import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
} from 'react';
import { MODAL_OPEN_ATTR, SCROLL_BAR_ROOM_VAR } from '../theme/TovuTheme';
import { openLayer } from '../routing/history';
import { focusFirstField } from './focusMoves';
import { KeyframeFade, KeyframeSlide } from './keyframeTransitions';

/** A form in a dialog or sheet opens with its first field focused, not the dialog (the wrappers own the ref). */
const focusFieldOnOpen = (root: HTMLElement | null) => (root ? focusFirstField(root) : undefined);

// The page behind an open dialog or sheet holds still: the base styles hide its overflow while
// the root carries `MODAL_OPEN_ATTR`, and pad it by `SCROLL_BAR_ROOM_VAR`, the room its scroll
// bar took, so that nothing behind moves across. The toolkit's own lock measures the page in
// the commit that opens the modal, laying out the whole page with the modal in it; the room
// is read here as the modal is asked for, from the page as it was last drawn. An attribute and
// a variable, not the body's own style: the toolkit's lock (a date picker's dialog) saves and
// puts back that style, and the two may end in either order.
let holders = 0;
function useHoldPageStill(open: boolean): void {
  // Read in the render that opens it, before the modal is in the page.
  const room = useMemo(
    () => (open ? Math.max(0, window.innerWidth - document.documentElement.clientWidth) : 0),
    [open],
  );
  useLayoutEffect(() => {
    if (!open) return;
    const root = document.documentElement;
    if (holders++ === 0) {
      // Only where the bar took room: a property set on the root restyles the whole page.
      if (room > 0) root.style.setProperty(SCROLL_BAR_ROOM_VAR, `${room}px`);
      root.setAttribute(MODAL_OPEN_ATTR, '');
    }
    return () => {
      if (--holders > 0) return;
      root.removeAttribute(MODAL_OPEN_ATTR);
      if (root.style.getPropertyValue(SCROLL_BAR_ROOM_VAR)) {
        root.style.removeProperty(SCROLL_BAR_ROOM_VAR);
      }
    };
  }, [open, room]);
}

/**
 * Whether the dialog around is already on its way out: closed by a tap, it is taken down in a
 * render after the tap's frame, and a Back meanwhile is the user's next step, not its close.
 */
export const LayerLeaving = createContext<() => boolean>(() => false);

/**
 * Lets Back (the browser's, the phone's) close a dialog or sheet while it is open, before
 * it moves to another screen. Without a way to close it, Back is left alone.
 */
export function useBackLayer(open: boolean, close: (() => void) | undefined): void {
  const closable = close !== undefined;
  const onBack = useEffectEvent(() => close?.());
  const leaving = useContext(LayerLeaving);
  useEffect(
    () => (open && closable ? openLayer(() => onBack(), leaving) : undefined),
    [open, closable, leaving],
  );
}

/** What a dialog or sheet needs while open: Back closes it as Escape does, and the page holds still. */
function useModalLayer(
  open: boolean,
  onClose: ((event: object, reason: 'escapeKeyDown') => void) | undefined,
): void {
  useBackLayer(open, onClose && (() => onClose({}, 'escapeKeyDown')));
  useHoldPageStill(open);
}

// The backdrop's own fade, as the dialog's and the sheet's moves, lays nothing out to start.
const backdrop = { slots: { transition: KeyframeFade } };

/** The toolkit's dialog; Back closes it as Escape does. */
export function Dialog(props: DialogProps) {
  useModalLayer(props.open, props.onClose);
  return (
    <MuiDialog
      {...props}
      slots={{ transition: KeyframeFade, ...props.slots }}
      slotProps={{ backdrop, ...props.slotProps }}
      disableScrollLock
      ref={focusFieldOnOpen}
    />
  );
}

/** The toolkit's drawer; Back closes a modal one (a sheet) as Escape does. */
export function Drawer(props: DrawerProps) {
  const { open = false, variant = 'temporary' } = props;
  useModalLayer(open && variant === 'temporary', props.onClose);
  return (
    <MuiDrawer
      {...props}
      slots={{ transition: KeyframeSlide, ...props.slots }}
      slotProps={{ backdrop, ...props.slotProps }}
      disableScrollLock
      ref={variant === 'temporary' ? focusFieldOnOpen : undefined}
    />
  );
}
