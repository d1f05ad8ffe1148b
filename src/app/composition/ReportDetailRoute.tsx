import { usePathParam } from '../../core/routing/routeArgs';
import {
  ReportDetailScreen,
  type MarkerActionsProps,
} from '../../features/reports/ReportDetailScreen';

/** What a marker tile offers besides its trend: nothing yet. */
function MarkerActions(_: MarkerActionsProps) {
  return null;
}

/** "/reports/:id": one report, its marker tiles filled in by the app. */
export function ReportDetailRoute() {
  const reportId = usePathParam('id');
  return <ReportDetailScreen key={reportId} reportId={reportId} MarkerActions={MarkerActions} />;
}
