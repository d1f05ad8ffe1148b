import { useLayoutEffect } from 'react';
import { Outlet } from 'react-router';
import { alsoHoldRequestsUntil } from '../../core/api/serviceGate';
import { declareFonts } from '../../core/theme/fonts';
import { afterScreenShown } from '../../core/ui/frames';

let firstScreen = true;

/**
 * The root of every screen. It first mounts with the first screen (not the loading view).
 * That screen's first frame is shown before its reads go out and the web fonts are declared,
 * so neither competes with it; held before any effect of the screen runs, as its reads start
 * in effects.
 */
export function ScreenRoot() {
  useLayoutEffect(() => {
    if (!firstScreen) return;
    firstScreen = false;
    const shown = new Promise<void>((resolve) => afterScreenShown(resolve));
    alsoHoldRequestsUntil(shown);
    void shown.then(declareFonts);
  }, []);
  return <Outlet />;
}
