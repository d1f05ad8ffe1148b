import { useLayoutEffect } from 'react';
import { Outlet } from 'react-router';
import { holdForFirstScreen } from '../../core/timing';

/**
 * The root of every screen. It first mounts with the first screen (not the loading view),
 * whose reads and fonts wait for its first frame to be shown; held in a layout effect, before
 * any effect of the screen runs.
 */
export function ScreenRoot() {
  useLayoutEffect(holdForFirstScreen, []);
  return <Outlet />;
}
