import type { UseQueryResult } from '@tanstack/react-query';
import type { ComponentType, ReactNode } from 'react';
import type { PlanBand } from './models';

// What the daily plan shows of other features, given by the app.

export interface DailyPlanPieces {
  /** Hands its child the energy band the plan is asked for; showing it starts the estimate. */
  BandInEffect: ComponentType<{ enrollmentId: string; children: (band: PlanBand) => ReactNode }>;
  /** The brain-break button at the foot of the plan. */
  BrainBreakNowButton: ComponentType;
}

/** An active enrollment as the daily plans screen lists it. */
export interface PlanEnrollment {
  readonly id: string;
  /** The program's Arabic name; "" when the program is not in the catalogue. */
  readonly programNameAr: string;
  /** The service's calendar date text, shown as sent. */
  readonly startDate: string;
}

export interface MemberEnrollments {
  /** The member's active enrollments in the service's order. */
  readonly query: UseQueryResult<readonly PlanEnrollment[]>;
  /** Loads the member's programs again. */
  readonly reload: () => void;
}

export interface DailyPlansPieces extends DailyPlanPieces {
  /** The user's own to-dos, above the plans. */
  PersonalTodosSection: ComponentType;
  /** Today's energy of the enrollment shown, above its plan. */
  TodaysEnergyCard: ComponentType<{ enrollmentId: string }>;
  /** Hands its child a member's active enrollments. */
  ActiveEnrollments: ComponentType<{
    memberId: string;
    children: (enrollments: MemberEnrollments) => ReactNode;
  }>;
}
