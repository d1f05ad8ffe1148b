import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { readableTint, useTovu } from '../../core/theme';
import { isGrantExpired, type PartnerGrant } from './models';

/** A grant's card: outlined while it runs, on the danger tint once it has expired. */
export function GrantCard({
  grant,
  accent,
  children,
}: {
  grant: PartnerGrant;
  /** The border of a grant still running; an expired one is always bordered in danger. */
  accent?: string;
  children: ReactNode;
}) {
  const tovu = useTovu();
  const expired = isGrantExpired(grant);
  return (
    <Box
      role="listitem"
      sx={{
        bgcolor: expired ? tovu.dangerSoft : tovu.surface,
        border: `1px solid ${expired ? tovu.danger : (accent ?? tovu.outline)}`,
        borderRadius: '14px',
        p: 2,
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        flexWrap: 'wrap',
      }}
    >
      {children}
    </Box>
  );
}

/** The danger colour as text on an expired grant's tint. */
export function useExpiredText(): string {
  const tovu = useTovu();
  return readableTint(tovu.danger, tovu.dangerSoft, tovu.textStrong);
}

/** The empty-list text, muted. */
export function EmptyGrants({ text }: { text: string }) {
  const tovu = useTovu();
  return (
    <Typography variant="body2" sx={{ color: tovu.textMuted }}>
      {text}
    </Typography>
  );
}

/** A small label on a tinted pill. */
export function Pill({ text, color, bg }: { text: string; color: string; bg: string }) {
  const tovu = useTovu();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1.25,
        py: 0.25,
        borderRadius: 999,
        bgcolor: bg,
        color: readableTint(color, bg, tovu.textStrong),
        border: `1px solid ${color}`,
        fontSize: 12,
        fontWeight: 700,
        lineHeight: 1.6,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}
