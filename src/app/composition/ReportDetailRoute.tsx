import { ExplainCta } from '../../core/explanations';
import { usePathParam } from '../../core/routing/routeArgs';
import {
  ReportDetailScreen,
  type MarkerActionsProps,
} from '../../features/reports/ReportDetailScreen';

/** What a marker tile offers besides its trend: an explanation of the value. */
function MarkerActions({ markerId }: MarkerActionsProps) {
  return <ExplainCta markerId={markerId} labelKey="explanations.cta" />;
}

/** "/reports/:id": one report, its marker tiles filled in by the app. */
export function ReportDetailRoute() {
  const reportId = usePathParam('id');
  return <ReportDetailScreen key={reportId} reportId={reportId} MarkerActions={MarkerActions} />;
}
