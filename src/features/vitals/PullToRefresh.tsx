/*
 * Turns a downward touch drag into a refresh: touch start notes the finger's position if nothing
 * is scrolled, moves turn the distance into `pull`, and touch end fires `onRefresh` past the
 * threshold and resets both.
 */
import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../core/i18n/l10n';

const TRIGGER = 64;

/**
 * Returns the first positive offset from the element upwards, so a scrolled inner container blocks
 * the pull just as a scrolled window does.
 */
function scrollTopOf(el: HTMLElement | null): number {
  for (let node = el; node; node = node.parentElement) {
    if (node.scrollTop > 0) return node.scrollTop;
  }
  return window.scrollY;
}

/** Pulling down from the top of the page runs `onRefresh`, which completes at once. */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => void;
  children: ReactNode;
}) {
  const { tr } = useL10n();
  const root = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  return (
    <Box
      ref={root}
      onTouchStart={(e) => {
        start.current = scrollTopOf(root.current) <= 0 ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        // Clamped to 0–96 (64 × 1.5): a 48 px drag draws a 32 px strip with a 75% ring, and an
        // upward drag gives 0.
        setPull(Math.max(0, Math.min(e.touches[0].clientY - start.current, TRIGGER * 1.5)));
      }}
      onTouchEnd={() => {
        if (start.current !== null && pull >= TRIGGER) onRefresh();
        start.current = null;
        setPull(0);
      }}
    >
      {pull > 0 ? (
        <Box
          sx={{ display: 'flex', justifyContent: 'center', height: pull / 1.5, overflow: 'hidden' }}
        >
          <CircularProgress
            aria-label={tr('common.loading')}
            size={24}
            variant="determinate"
            value={Math.min(100, (pull / TRIGGER) * 100)}
          />
        </Box>
      ) : null}
      {children}
    </Box>
  );
}
