import { useEffect } from 'react';
import { Outlet } from 'react-router';
import { declareFonts } from '../../core/theme/fonts';
import { afterNextFrame } from '../../core/ui/frames';

/**
 * The root of every screen. It first mounts with the first screen (not the loading view), and
 * only then are the web fonts declared: that screen's first frame, and the code it waits for,
 * compete with no font file.
 */
export function ScreenRoot() {
  useEffect(() => afterNextFrame(() => void declareFonts()), []);
  return <Outlet />;
}
