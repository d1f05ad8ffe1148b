import { Box, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import type { Dayjs } from '../../api';
import { formatGregorian } from '../../core/i18n/dates';
import { familyMembersProvider } from '../../core/members';
import { readableTint, useTovu } from '../../core/theme';

type Tone = 'success' | 'danger' | 'warning' | 'neutral';

/** Every date of the page: the local day, Gregorian. */
export const localDay = (instant: Dayjs) => formatGregorian(instant.local().toDate());

/** The name of a dose's member, once the family has loaded; none for one it does not hold. */
export function useMemberName(): (memberId: string | undefined) => string | undefined {
  const family = useQuery(familyMembersProvider());
  const members = family.data?.items;
  return (memberId) => members?.find((m) => m.id === memberId)?.name;
}

function usePill(tone: Tone) {
  const tovu = useTovu();
  const [color, bgcolor] = {
    success: [tovu.success, tovu.successSoft],
    danger: [tovu.danger, tovu.dangerSoft],
    warning: [tovu.warning, tovu.warningSoft],
    neutral: [tovu.textMuted, tovu.surfaceHigh],
  }[tone];
  return {
    // Small type on a soft tint: the tone is deepened until it reads.
    color: readableTint(color, bgcolor, tovu.textStrong),
    bgcolor,
    borderRadius: 999,
    px: 1.25,
    py: 0.25,
    fontSize: 12,
    fontWeight: 600,
    lineHeight: 1.6,
    whiteSpace: 'nowrap',
  } as const;
}

export function Pill({ tone, children }: { tone: Tone; children: ReactNode }) {
  return (
    <Box component="span" sx={usePill(tone)}>
      {children}
    </Box>
  );
}

export function SectionTitle({ children }: { children: ReactNode }) {
  const tovu = useTovu();
  return (
    <Typography
      variant="h6"
      component="h2"
      sx={{ color: tovu.textStrong, fontSize: 17, mt: 3, mb: 1.5 }}
    >
      {children}
    </Typography>
  );
}

export function Muted({ children }: { children: ReactNode }) {
  const tovu = useTovu();
  return (
    <Typography variant="body2" sx={{ color: tovu.textMuted }}>
      {children}
    </Typography>
  );
}
