import { useLocation } from 'react-router';
import { useQueryParam } from '../../core/routing/routeArgs';
import { DailyPlansScreen } from '../../features/daily_plan/DailyPlansScreen';
import { dailyPlansPieces } from './dailyPlanPieces';

/** "/daily-plans", with "memberId" and "enrollmentId"; other parameters start a new screen. */
export function DailyPlansRoute() {
  const { search } = useLocation();
  return (
    <DailyPlansScreen
      key={search}
      memberId={useQueryParam('memberId')}
      enrollmentId={useQueryParam('enrollmentId')}
      pieces={dailyPlansPieces}
    />
  );
}
