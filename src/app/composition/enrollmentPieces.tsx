import { Typography } from '@mui/material';
import { useL10n } from '../../core/i18n/l10n';
import { BrainBreakCard } from '../../features/brain_breaks/BrainBreakCard';
import { DailyPlanPanel as DailyPlanPanelOf } from '../../features/daily_plan/DailyPlanPanel';
import type { EnrollmentPieces } from '../../features/programs/EnrollmentDispatcherScreen';
import { dailyPlanPieces } from './dailyPlanPieces';

// The views other features give the enrollment screen: the daily plan, the brain-break card
// and a stand-in for the program's articles. The stand-in keeps the name and inputs of the
// view it stands for; the feature that builds the real one replaces its line below.

function NotYet() {
  const { tr } = useL10n();
  return (
    <Typography variant="body2" color="text.secondary">
      {tr('errors.empty')}
    </Typography>
  );
}

export function DailyPlanPanel({ enrollmentId }: { enrollmentId: string }) {
  return <DailyPlanPanelOf enrollmentId={enrollmentId} pieces={dailyPlanPieces} />;
}

export function ArticlesPanel(_: { programId: string }) {
  return <NotYet />;
}

export const enrollmentPieces: EnrollmentPieces = { DailyPlanPanel, ArticlesPanel, BrainBreakCard };
