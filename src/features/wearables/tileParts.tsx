/*
 * Shared pieces for the wearables tiles: a base card style, a bordered label and a loading row.
 * Colours are read from the theme on each render and the default loading text from the
 * translations, so callers pass only content.
 */
import { Box, CircularProgress, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';

/** The look every wearables tile starts from. */
export function useCardSx() {
  const tovu = useTovu();
  // Spread this first and add to it, as InfoTile does with its border; keys set after the spread
  // win. The radius is a string because sx multiplies a bare number by the theme's own radius.
  return { borderRadius: '14px', p: 2, bgcolor: tovu.surface, color: tovu.text };
}

export function Pill({ children, fill }: { children: ReactNode; fill: string }) {
  const tovu = useTovu();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        borderRadius: '999px',
        px: 1.5,
        py: 0.5,
        border: `1px solid ${tovu.outline}`,
        bgcolor: fill,
        color: tovu.textMuted,
        typography: 'caption',
        fontWeight: 500,
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * With a label, the same text is shown and names the spinner for screen readers; without one the
 * spinner stands alone, named by the common loading text.
 */
export function Busy({ label }: { label?: string }) {
  const { tr } = useL10n();
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
      <CircularProgress size={16} thickness={5} aria-label={label ?? tr('common.loading')} />
      {label ? <Typography variant="body2">{label}</Typography> : null}
    </Stack>
  );
}
