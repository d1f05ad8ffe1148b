import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { RehearsalContext } from './modals';

/**
 * Draws a dialog once, closed and off the page, while the browser is idle after the screen
 * has been shown, then lets it go. The first opening of a dialog otherwise writes all its
 * styles and runs its code for the first time on the tap, which makes a slow phone's first
 * tap late. Only where the browser reports idle time; elsewhere the dialog opens as it is.
 */
export function DialogWarmup({ children }: { children: ReactNode }) {
  const [host, setHost] = useState<HTMLElement | null>(null);

  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return;
    const id = requestIdleCallback(() => setHost(document.createElement('div')));
    return () => cancelIdleCallback(id);
  }, []);

  // Kept until the next idle moment, so that what the dialog draws a frame later is drawn too.
  useEffect(() => {
    if (!host) return;
    const id = requestIdleCallback(() => setHost(null));
    return () => cancelIdleCallback(id);
  }, [host]);

  if (!host) return null;
  return createPortal(
    <RehearsalContext.Provider value={true}>{children}</RehearsalContext.Provider>,
    host,
  );
}
