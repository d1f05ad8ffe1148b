import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../i18n/l10n';
import { scrollParentOf } from './scrollParent';

const TRIGGER = 64;

function scrollTopAbove(el: HTMLElement | null): number {
  return (scrollParentOf(el) ?? document.scrollingElement)?.scrollTop ?? 0;
}

/**
 * Dragging the content down while it is scrolled to the top runs `onRefresh`; the
 * indicator stays until it completes.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const { tr } = useL10n();
  const root = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const distance = useRef(0);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);

  const run = async () => {
    setBusy(true);
    try {
      await onRefresh();
    } finally {
      // A page that closed meanwhile ignores this.
      setBusy(false);
    }
  };

  return (
    <Box
      ref={root}
      onTouchStart={(e) => {
        start.current = !busy && scrollTopAbove(root.current) <= 0 ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        distance.current = Math.max(
          0,
          Math.min(e.touches[0].clientY - start.current, TRIGGER * 1.5),
        );
        setPull(distance.current);
      }}
      onTouchEnd={() => {
        if (start.current !== null && distance.current >= TRIGGER) void run();
        start.current = null;
        distance.current = 0;
        setPull(0);
      }}
    >
      {busy || pull > 0 ? (
        <Box
          sx={{ display: 'flex', justifyContent: 'center', py: 1, height: busy ? 40 : pull / 1.5 }}
        >
          <CircularProgress
            aria-label={tr('common.loading')}
            size={24}
            variant={busy ? 'indeterminate' : 'determinate'}
            // Past the trigger the ring is full; a value above 100 would draw it part empty.
            value={busy ? undefined : Math.min(100, (pull / TRIGGER) * 100)}
          />
        </Box>
      ) : null}
      {children}
    </Box>
  );
}
