import { ArticlesPanel } from '../../features/articles/ArticlesPanel';
import { BrainBreakCard } from '../../features/brain_breaks/BrainBreakCard';
import { DailyPlanPanel as DailyPlanPanelOf } from '../../features/daily_plan/DailyPlanPanel';
import type { EnrollmentPieces } from '../../features/programs/EnrollmentDispatcherScreen';
import { dailyPlanPieces } from './dailyPlanPieces';

// The views other features give the enrollment screen: the daily plan, the program's articles
// and the brain-break card.

export function DailyPlanPanel({ enrollmentId }: { enrollmentId: string }) {
  return <DailyPlanPanelOf enrollmentId={enrollmentId} pieces={dailyPlanPieces} />;
}

export const enrollmentPieces: EnrollmentPieces = { DailyPlanPanel, ArticlesPanel, BrainBreakCard };
