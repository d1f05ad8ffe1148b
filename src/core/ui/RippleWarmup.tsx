import { Box } from '@mui/material';
import MuiTouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef, useState, type ComponentType, type RefAttributes } from 'react';

// The ripple layer of every button; its declared type is the inner render function.
const TouchRipple = MuiTouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/** How long the warm-up waits for an idle moment before it runs anyway. */
const IDLE_TIMEOUT_MS = 3_000;

/** Once drawn, the styles stay written for the life of the page. */
let warmed = false;

/**
 * Draws one ripple out of sight while the page is idle, then goes. The first ripple of the
 * page writes the ripple's styles, which restyles the whole page: a long frame on a slow
 * phone, and, left to it, the first tap on a button pays for it. Place it on a screen whose
 * buttons are tapped straight after it opens.
 */
export function RippleWarmup() {
  const [phase, setPhase] = useState<'wait' | 'draw' | 'done'>(warmed ? 'done' : 'wait');

  useEffect(() => {
    if (warmed) return;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => setPhase('draw'), { timeout: IDLE_TIMEOUT_MS });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(() => setPhase('draw'), IDLE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  // Started once the layer has mounted; done once its ripple has been drawn.
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    if (phase === 'draw')
      ripple.current?.start(undefined, { center: true }, () => {
        warmed = true;
        setPhase('done');
      });
  }, [phase]);

  if (phase !== 'draw') return null;
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        position: 'fixed',
        top: 0,
        insetInlineStart: 0,
        width: 8,
        height: 8,
        opacity: 0,
        pointerEvents: 'none',
      }}
    >
      <TouchRipple ref={ripple} />
    </Box>
  );
}
