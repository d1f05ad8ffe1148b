import { Typography } from '@mui/material';
import { useL10n } from '../../core/i18n/l10n';
import type { EnrollmentPieces } from '../../features/programs/EnrollmentDispatcherScreen';

// Stand-ins for the views other features will give the enrollment screen: the daily plan,
// the program's articles and the brain-break card. Each keeps the name and inputs of the
// view it stands for; the feature that builds the real one replaces its line below.

function NotYet() {
  const { tr } = useL10n();
  return (
    <Typography variant="body2" color="text.secondary">
      {tr('errors.empty')}
    </Typography>
  );
}

export function DailyPlanPanel(_: { enrollmentId: string }) {
  return <NotYet />;
}

export function ArticlesPanel(_: { programId: string }) {
  return <NotYet />;
}

export function BrainBreakCard() {
  return <NotYet />;
}

export const enrollmentPieces: EnrollmentPieces = { DailyPlanPanel, ArticlesPanel, BrainBreakCard };
