/*
 * Draws the pill label and supplies its colours from the theme for a given status tone.
 */
import { Typography } from '@mui/material';
import { useTovu } from '../../core/theme';
import type { StatusTone } from './models';

/** A small pill-shaped label. */
export function Pill({
  label,
  background,
  color,
}: {
  label: string;
  background: string;
  color: string;
}) {
  // No wrapping and no shrinking: in a tight row the neighbouring text gives way, not the pill.
  return (
    <Typography
      variant="labelSmall"
      component="span"
      sx={{
        bgcolor: background,
        color,
        borderRadius: 999,
        px: 1.5,
        py: 0.5,
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      {label}
    </Typography>
  );
}

/** The pill colours of a status. */
export function useStatusColors() {
  // Returns a function, so the hook runs once while the tone can be chosen later. The result's
  // keys match the props of `Pill` and can be spread into it; 'failed' gives the danger background
  // with the page background as text colour.
  const tovu = useTovu();
  return (tone: StatusTone) => ({
    background:
      tone === 'ready' ? tovu.secondarySoft : tone === 'failed' ? tovu.danger : tovu.surfaceHigh,
    color: tone === 'failed' ? tovu.background : tovu.textMuted,
  });
}
