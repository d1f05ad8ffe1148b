import { Suspense, useEffect } from 'react';
import {
  dismissAllDialogs,
  pushDialog,
  useDialogStore,
  type DangerConfirmOptions,
  type TypedConfirmOptions,
  type DialogRequest,
} from './dialogStore';
import { whenIdle } from '../timing';
import { lazyPart } from './lazyPart';

export type { DangerConfirmOptions, TypedConfirmOptions } from './dialogStore';

// The dialog itself (with the text field) stays out of the first screen's code.
const { Part: ConfirmDialog, preload: loadConfirmDialog } = lazyPart(
  async () => (await import('./ConfirmDialog')).ConfirmDialog,
);

/**
 * Fetches the dialog's code ahead, once the page is idle, so the first dialog opens without
 * a wait and the screen's own code goes first. Called by the screens that can ask (the
 * sign-in screens never do, and do not load it).
 */
export function preloadConfirmDialog(): void {
  // Ahead of need: offline it fails quietly, and the dialog fetches its code when it opens.
  whenIdle(() => void loadConfirmDialog().catch(() => undefined));
}

/**
 * Asks the user to agree to something that is not destructive: the confirm button is in the
 * primary colour. Resolves true only when it was pressed.
 */
export function showConfirmDialog(options: DangerConfirmOptions): Promise<boolean> {
  return pushDialog({ kind: 'plain', ...options });
}

/**
 * The control a removal was asked from: an entry of a menu stands for the button that
 * opened the menu (which names it in "aria-controls"), as the entry leaves with the menu.
 */
function askingControl(active: Element | null): Element | null {
  const menu = active?.closest('[role="menu"]');
  for (let box = menu ?? null; box; box = box.parentElement) {
    if (!box.id) continue;
    const opener = document.querySelector(`[aria-controls="${box.id.replace(/["\\]/g, '\\$&')}"]`);
    if (opener) return opener;
  }
  return active;
}

/**
 * Asks for a removal: once agreed, the focus follows the row the asking button leaves with
 * (the dialog's own code watches for it, so that the first screen's does not carry it).
 */
function askRemoval(request: DialogRequest): Promise<boolean> {
  return pushDialog(request, askingControl(document.activeElement));
}

/**
 * Asks before a destructive action. Resolves true only when the confirm button was
 * pressed; cancel, a tap outside and Escape all give false.
 */
export function showDangerConfirmDialog(options: DangerConfirmOptions): Promise<boolean> {
  return askRemoval({ kind: 'danger', ...options });
}

/**
 * Asks before the weightiest destructive actions: confirm is enabled only while the
 * typed text, trimmed, equals the trimmed `phrase` exactly. Resolves true only on confirm.
 */
export function showTypedConfirmDialog(options: TypedConfirmOptions): Promise<boolean> {
  return askRemoval({ kind: 'typed', ...options });
}

let mountedHosts = 0;

/** Shows the confirmation dialogs; mount once, inside the theme provider. */
export function DialogHost() {
  const entries = useDialogStore((s) => s.entries);
  useEffect(() => {
    mountedHosts += 1;
    return () => {
      mountedHosts -= 1;
      if (mountedHosts === 0) dismissAllDialogs();
    };
  }, []);
  if (entries.length === 0) return null;
  return (
    <Suspense fallback={null}>
      {entries.map((entry) => (
        <ConfirmDialog key={entry.id} entry={entry} />
      ))}
    </Suspense>
  );
}
