import { Box } from '@mui/material';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { BOTTOM_ACTIONS_VAR } from '../layouts/breakpoints';

/**
 * A screen's closing actions, held at the foot of the page while it scrolls. Their height is
 * published for the snack bar, which then stands above them rather than over the button a
 * retry needs.
 */
export function BottomActions({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const root = document.documentElement.style;
    const publish = () => root.setProperty(BOTTOM_ACTIONS_VAR, `${el.offsetHeight}px`);
    publish();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(publish);
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      root.removeProperty(BOTTOM_ACTIONS_VAR);
    };
  }, []);
  return (
    <Box
      ref={ref}
      sx={{ position: 'sticky', bottom: 0, zIndex: 1, py: 1.5, bgcolor: 'background.default' }}
    >
      {children}
    </Box>
  );
}
