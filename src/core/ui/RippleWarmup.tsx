import { Box } from '@mui/material';
import MuiTouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef, useState, type ComponentType, type RefAttributes } from 'react';
import { afterNextFrame } from './frames';

// The ripple layer of every button; its declared type is the inner render function.
const TouchRipple = MuiTouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/** Once drawn, the styles stay written for the life of the page. */
let warmed = false;

/**
 * Draws one ripple out of sight once the first frame is up, then goes. The first ripple of the
 * page writes the ripple's styles, which restyles the whole page: a long frame on a slow phone,
 * and, left to it, the first tap on a button pays for it. Not in the first frame itself: a
 * change made before it is drawn would also run the screen's effects (its reads) before it.
 * Placed once, in the shell.
 */
export function RippleWarmup() {
  const [phase, setPhase] = useState<'wait' | 'draw' | 'done'>(warmed ? 'done' : 'wait');
  useEffect(() => {
    if (phase === 'wait') return afterNextFrame(() => setPhase('draw'));
  }, [phase]);

  // Its ripple renders in the same task as the start, so the styles are written by the time
  // a timer runs; the warm-up then goes.
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    if (phase !== 'draw') return;
    ripple.current?.start(undefined, { center: true });
    const timer = setTimeout(() => {
      warmed = true;
      setPhase('done');
    });
    return () => clearTimeout(timer);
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
