import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ComponentProps } from 'react';
import { BrainBreakNowButton } from '../../features/brain_breaks/BrainBreakRunner';
import type {
  DailyPlanPieces,
  DailyPlansPieces,
  PlanEnrollment,
} from '../../features/daily_plan/pieces';
import { TodaysEnergyCard } from '../../features/energy/TodaysEnergyCard';
import { useEffectiveEnergyBand } from '../../features/energy/queries';
import { activeEnrollments, type MemberPrograms } from '../../features/programs/memberPrograms';
import { memberProgramsProvider } from '../../features/programs/queries';
import { OneThingNowCard } from '../../features/todos/OneThingNowCard';
import { PersonalTodosSection as TodosSection } from '../../features/todos/PersonalTodosSection';

// What the daily plan takes from the energy, care-program, to-do and brain-break features.

/** The user's personal to-dos, with the one task to do now above them. */
export function PersonalTodosSection() {
  return <TodosSection oneThingNow={<OneThingNowCard />} />;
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
