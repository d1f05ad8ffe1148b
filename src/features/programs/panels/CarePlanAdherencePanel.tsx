/*
 * Shows how well a care plan is kept: a line of text from the 7-day answer and percentage bars
 * from the 30-day answer. The panel runs both queries and then works through its cases in a fixed
 * order: waiting, unavailable, first week, full figures. The later cases rely on the earlier ones
 * having returned, since they read both answers without checking again. The week's line is built
 * without hooks, so it can be called outside a component.
 */
import { Box, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import { arabicDigits } from '../../../core/i18n/numerals';
import type { Tr } from '../../../core/i18n/translate';
import { useTovu } from '../../../core/theme';
import { isBuildingFirstWeek, type CarePlanAdherence } from '../models';
import { carePlanAdherenceProvider } from '../queries';
import { wrapAnywhere } from '../../../core/ui/longText';

// Every number of this panel is written with Arabic-Indic digits, in both languages.

/** The week's line: on-time assessments and the streak, or that nothing was due. */
export function adherenceWeekLine(tr: Tr, week: CarePlanAdherence): string {
  // Holds up to two parts. With 2 of 3 on time and a streak of 5 both are joined by a dash; with
  // nothing expected and a streak of 4 only the streak is left.
  const parts: string[] = [];
  if (week.expected > 0) {
    parts.push(
      tr('programs.adherenceWeekChip', {
        params: { onTime: arabicDigits(week.onTime), expected: arabicDigits(week.expected) },
      }),
    );
  }
  if (week.streakDays > 0) {
    parts.push(tr('programs.adherenceStreak', { params: { days: arabicDigits(week.streakDays) } }));
  }
  // Has to follow both checks, since it speaks only when neither added a part.
  if (parts.length === 0) parts.push(tr('programs.adherenceNothingDueThisWeek'));
  return parts.join(' — ');
}

/**
 * Only the bar's width is clamped. A pct of 130 is written as 130 beside a full bar, and a
 * negative one leaves the bar empty.
 */
function Segment({ label, pct }: { label: string; pct: number }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Typography variant="body2" sx={{ flex: 1 }}>
          {label}
        </Typography>
        <Typography variant="body2">
          {tr('programs.adherencePct', { params: { pct: arabicDigits(pct) } })}
        </Typography>
      </Box>
      {/* The figure is the text above; the bar only draws it (a value over 100 fills it). */}
      <Box
        aria-hidden
        sx={{
          mt: 0.5,
          height: 8,
          borderRadius: '7px',
          bgcolor: tovu.surfaceAlt,
          overflow: 'hidden',
        }}
      >
        <Box
          sx={{
            height: '100%',
            width: `${Math.max(0, Math.min(100, pct))}%`,
            bgcolor: tovu.secondary,
            borderRadius: '7px',
          }}
        />
      </Box>
    </Box>
  );
}

function Card({ children }: { children: ReactNode }) {
  const tovu = useTovu();
  return (
    <Box
      sx={{
        mb: 2,
        p: 2,
        bgcolor: tovu.surface,
        border: `1px solid ${tovu.outline}`,
        borderRadius: '11px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </Box>
  );
}

/** How well the member keeps to the care plan, as the service computed it. */
export function CarePlanAdherencePanel({ enrollmentId }: { enrollmentId: string }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  // The week supplies the state, counts and streak; the month supplies only the two percentages.
  const week = useQuery(carePlanAdherenceProvider(enrollmentId, '7d'));
  const month = useQuery(carePlanAdherenceProvider(enrollmentId, '30d'));

  if (week.isPending || month.isPending) return <Box sx={{ height: 16 }} />;
  // Looks at the data rather than the error flag, because a failed refetch keeps the earlier
  // answer and that can still be shown. One missing answer is enough to hide both.
  if (!week.data || !month.data) {
    return (
      <Typography variant="body2" sx={{ mb: 2 }}>
        {tr('programs.adherenceUnavailable')}
      </Typography>
    );
  }
  const disclaimer = (
    <Typography variant="body2" sx={{ color: tovu.textMuted }}>
      {tr('programs.adherenceDisclaimer')}
    </Typography>
  );
  // Only the week's state decides this; the month's figures are then not shown even if present.
  if (isBuildingFirstWeek(week.data)) {
    return (
      <Card>
        <Typography variant="body1" sx={{ mb: 1 }}>
          {tr('programs.adherenceBuildingFirstWeek')}
        </Typography>
        {disclaimer}
      </Card>
    );
  }
  // Compared with undefined below, not tested for truth, so that 0% still draws its segment.
  const { assessmentsPct, dosesPct } = month.data;
  return (
    <Card>
      <Typography variant="subtitle2" component="p" sx={wrapAnywhere}>
        {adherenceWeekLine(tr, week.data)}
      </Typography>
      <Box sx={{ height: 12 }} />
      {assessmentsPct !== undefined ? (
        <Segment label={tr('programs.adherenceAssessmentsSegment')} pct={assessmentsPct} />
      ) : null}
      {dosesPct !== undefined ? (
        <Box sx={{ mt: 1 }}>
          <Segment label={tr('programs.adherenceDosesSegment')} pct={dosesPct} />
        </Box>
      ) : null}
      <Box sx={{ mt: 1 }}>{disclaimer}</Box>
    </Card>
  );
}
