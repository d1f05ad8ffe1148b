import { keyframes, styled } from '@mui/material/styles';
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

  return (
    <Stage>
      {leaving && leaving.phase !== phase ? (
        <PhaseLayer
          key={leaving.phase}
          leaving
          aria-hidden
          inert
          data-phase-leaving={leaving.phase}
        >
          {leaving.view}
        </PhaseLayer>
      ) : null}
      <PhaseLayer key={phase} leaving={false} data-phase={phase}>
        {children}
      </PhaseLayer>
    </Stage>
  );
}

// Made once for every game and phase: the harness redraws these at each change of phase.
const Stage = styled('div')({
  flex: 1,
  display: 'grid',
  gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
});
// One type for both, so that the view shown stays the same element as it starts to leave.
const PhaseLayer = styled('div', { shouldForwardProp: (prop) => prop !== 'leaving' })<{
  leaving: boolean;
}>(({ leaving }) => ({
  gridArea: '1 / 1',
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
  animationDuration: `${PHASE_FADE_MS}ms`,
  ...(leaving
    ? {
        pointerEvents: 'none',
        animationName: `${fadeOut}`,
        animationTimingFunction: 'ease-in',
        animationFillMode: 'forwards',
      }
    : { animationName: `${fadeIn}`, animationTimingFunction: 'ease-out' }),
}));

const CentreStack = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  gap: theme.spacing(2),
  textAlign: 'center',
}));

export function Centre({ children }: { children: ReactNode }) {
  return <CentreStack>{children}</CentreStack>;
}
