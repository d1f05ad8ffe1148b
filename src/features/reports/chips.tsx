import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTones, type Tone } from './tones';

/** A small pill; neutral unless given a tone. */
export function Chip({ label, colour }: { label: ReactNode; colour?: Tone }) {
  const { neutral } = useTones();
  return (
    <Typography
      variant="labelSmall"
      component="span"
      sx={{
        bgcolor: colour?.bg ?? neutral.bg,
        color: colour?.fg ?? neutral.fg,
        borderRadius: 999,
        px: 1.25,
        py: 0.5,
        maxWidth: '100%',
        overflowWrap: 'anywhere',
      }}
    >
      {label}
    </Typography>
  );
}

/** A row of chips that wraps: 12 apart across, 8 between lines. */
export function ChipRow({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '12px', rowGap: '8px' }}>
      {children}
    </Box>
  );
}
