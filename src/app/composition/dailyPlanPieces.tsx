import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { Box, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ComponentProps } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { BrainBreakNowButton } from '../../features/brain_breaks/BrainBreakRunner';
import { useTovu } from '../../core/theme';
import type {
  DailyPlanPieces,
  DailyPlansPieces,
  PlanEnrollment,
} from '../../features/daily_plan/pieces';
import { TodaysEnergyCard } from '../../features/energy/TodaysEnergyCard';
import { useEffectiveEnergyBand } from '../../features/energy/queries';
import { activeEnrollments, type MemberPrograms } from '../../features/programs/models';
import { memberProgramsProvider } from '../../features/programs/queries';

// What the daily plan takes from the energy, care-program, to-do and brain-break features.
//
// Stand-ins for the views the to-dos feature will give the daily plans:
// each keeps the name (and the lack of inputs) of the view it stands for; the feature that
// builds the real one replaces its function below.

/** Stands in for the one task to do now, inside the personal to-dos. */
export function OneThingNowCard() {
  return null;
}

/** Stands in for the user's personal to-dos: the section's heading and hint. */
export function PersonalTodosSection() {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: '14px',
        bgcolor: tovu.secondarySoft,
        border: `1px solid ${tovu.outline}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <PersonOutlined aria-hidden />
        <Typography variant="subtitle1" component="h2">
          {tr('todos.sectionPersonal')}
        </Typography>
      </Box>
      <Typography variant="caption" component="p" sx={{ color: tovu.textMuted, mt: 0.5 }}>
        {tr('todos.sectionPersonalHint')}
      </Typography>
      <OneThingNowCard />
    </Box>
  );
}

type BandInEffectProps = ComponentProps<DailyPlanPieces['BandInEffect']>;

/** The band the plan is asked for, from the energy feature. */
function BandInEffect({ enrollmentId, children }: BandInEffectProps) {
  return <>{children(useEffectiveEnergyBand(enrollmentId))}</>;
}

const planEnrollments = (p: MemberPrograms): PlanEnrollment[] =>
  activeEnrollments(p).map((e) => ({
    id: e.id,
    programNameAr: p.catalogById.get(e.programId)?.nameAr ?? '',
    startDate: e.startDate,
  }));

type ActiveEnrollmentsProps = ComponentProps<DailyPlansPieces['ActiveEnrollments']>;

/** A member's active enrollments, from the care programs' shared read of the member's programs. */
function ActiveEnrollments({ memberId, children }: ActiveEnrollmentsProps) {
  const queryClient = useQueryClient();
  const options = memberProgramsProvider(memberId);
  const query = useQuery({ ...options, select: planEnrollments });
  const reload = () => void queryClient.invalidateQueries({ queryKey: options.queryKey });
  return <>{children({ query, reload })}</>;
}

/** The daily plan panel's pieces, wherever it is shown. */
export const dailyPlanPieces: DailyPlanPieces = { BandInEffect, BrainBreakNowButton };

/** The daily plans screen's pieces. */
export const dailyPlansPieces: DailyPlansPieces = {
  ...dailyPlanPieces,
  PersonalTodosSection,
  TodaysEnergyCard,
  ActiveEnrollments,
};
