/*
 * Small building blocks for the engagement screens: a padded, full-width card surface and an
 * inline rounded label that wraps long text. The page bar and its back hook are passed through
 * from core, so a screen can import them from here too.
 */
import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { useCardSx } from '../../core/theme';
import { wrapAnywhere } from '../../core/ui/longText';

export { PageBar, useBack } from '../../core/ui/PageBar';

/** A card of the engagement screens: surface, outline, radius 14. */
export function Panel({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  const card = useCardSx();
  // The caller's sx comes after the card style, so it can override the padding or width. An array
  // is spread because MUI takes no nested arrays.
  return (
    <Box sx={[{ ...card, p: 2.5, width: '100%' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {children}
    </Box>
  );
}

/** A small rounded label with an optional icon. */
export function Pill({
  icon,
  children,
  color,
  bg,
  border,
}: {
  icon?: ReactNode;
  children: ReactNode;
  color: string;
  bg: string;
  border?: string;
}) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.5,
        py: 0.5,
        borderRadius: 999,
        bgcolor: bg,
        color,
        border: border ? `1px solid ${border}` : undefined,
        fontSize: 13,
        fontWeight: 500,
        maxWidth: '100%',
      }}
    >
      {icon}
      <Box component="span" sx={{ minWidth: 0, ...wrapAnywhere }}>
        {children}
      </Box>
    </Box>
  );
}
