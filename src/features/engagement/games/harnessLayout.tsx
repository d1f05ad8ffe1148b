import { Box, Stack } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useState, type ReactNode } from 'react';
import type { HarnessPhase } from './CognitiveGameHarness';

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;
const fadeOut = keyframes`
  from { opacity: 1; }
  to { opacity: 0; }
`;
export const growIn = keyframes`
  from { opacity: 0; transform: scale(0.6); }
  to { opacity: 1; transform: scale(1); }
`;
export const popIn = keyframes`
  from { transform: scale(0.85); }
  to { transform: scale(1); }
`;

/** How long one phase's view takes to give way to the next one's. */
export const PHASE_FADE_MS = 280;

interface Layer {
  phase: HarnessPhase;
  view: ReactNode;
}

/**
 * One view per phase, cross-faded: the view of the phase left fades out over the new one as
 * that one fades in. The one leaving can no longer be used or read out. Under the
 * reduced-motion setting the change is instant.
 */
export function PhaseView({ phase, children }: { phase: HarnessPhase; children: ReactNode }) {
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  const [layers, setLayers] = useState<{ shown: Layer; leaving: Layer | null }>({
    shown: { phase, view: children },
    leaving: null,
  });
  // The view last drawn for each phase: the one leaving fades out as it was.
  if (layers.shown.phase !== phase || layers.shown.view !== children) {
    const changed = layers.shown.phase !== phase;
    setLayers({
      shown: { phase, view: children },
      leaving: changed ? (reduceMotion ? null : layers.shown) : layers.leaving,
    });
  }
  const { leaving } = layers;
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(
      () => setLayers((l) => (l.leaving === leaving ? { ...l, leaving: null } : l)),
      PHASE_FADE_MS,
    );
    return () => clearTimeout(timer);
  }, [leaving]);

  const layer = { gridArea: '1 / 1', display: 'flex', flexDirection: 'column', minHeight: 0 };
  return (
    <Box sx={{ flex: 1, display: 'grid', gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)' }}>
      {leaving && leaving.phase !== phase ? (
        <Box
          key={leaving.phase}
          aria-hidden
          inert
          data-phase-leaving={leaving.phase}
          sx={{
            ...layer,
            pointerEvents: 'none',
            animationName: `${fadeOut}`,
            animationDuration: `${PHASE_FADE_MS}ms`,
            animationTimingFunction: 'ease-in',
            animationFillMode: 'forwards',
          }}
        >
          {leaving.view}
        </Box>
      ) : null}
      <Box
        key={phase}
        data-phase={phase}
        sx={{
          ...layer,
          animationName: `${fadeIn}`,
          animationDuration: `${PHASE_FADE_MS}ms`,
          animationTimingFunction: 'ease-out',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

export function Centre({ children }: { children: ReactNode }) {
  return (
    <Stack
      sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, textAlign: 'center' }}
    >
      {children}
    </Stack>
  );
}
