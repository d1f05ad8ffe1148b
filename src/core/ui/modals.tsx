// The one place that wraps the toolkit's modals; everything else uses these.
/* eslint-disable no-restricted-imports */
import {
  Dialog as MuiDialog,
  Drawer as MuiDrawer,
  type DialogProps,
  type DrawerProps,
} from '@mui/material';
/* eslint-enable no-restricted-imports */
import { useEffect, useEffectEvent } from 'react';
import { openLayer } from '../routing/history';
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
