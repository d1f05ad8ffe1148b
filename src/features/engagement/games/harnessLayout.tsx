import { Box, Stack } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { HarnessPhase } from './CognitiveGameHarness';

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;
export const growIn = keyframes`
  from { opacity: 0; transform: scale(0.6); }
  to { opacity: 1; transform: scale(1); }
`;
export const popIn = keyframes`
  from { transform: scale(0.85); }
  to { transform: scale(1); }
`;

/** One view per phase, cross-faded (instant under the reduced-motion setting). */
export function PhaseView({ phase, children }: { phase: HarnessPhase; children: ReactNode }) {
  return (
    <Box
      key={phase}
      data-phase={phase}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        animation: `${fadeIn} 280ms ease-out`,
      }}
    >
      {children}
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
