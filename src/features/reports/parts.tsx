import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTovu } from '../../core/theme';
import { useTones, type Tone } from './tones';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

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
        ...wrapAnywhere,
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

/**
 * A file's name on one line and, under it, its date, written right to left when it is one
 * (dates are Arabic in both languages), or a text such as "unknown date".
 */
export function FileNameLines({
  name,
  date,
  isDate,
  small = false,
}: {
  name: string;
  date: string;
  isDate: boolean;
  small?: boolean;
}) {
  const tovu = useTovu();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant={small ? 'body2' : 'body1'} noWrap sx={{ color: tovu.textStrong }}>
        <bdi>{pieces(name)}</bdi>
      </Typography>
      <Typography variant="bodySmall" component="p" sx={{ color: tovu.textMuted }}>
        <bdi dir={isDate ? 'rtl' : undefined}>{pieces(date)}</bdi>
      </Typography>
    </Box>
  );
}

/** The heading of one section of a report's page. */
export function SectionHeading({ children }: { children: ReactNode }) {
  const tovu = useTovu();
  return (
    <Typography variant="subtitle1" component="h2" sx={{ color: tovu.textStrong, mt: 1 }}>
      {children}
    </Typography>
  );
}
