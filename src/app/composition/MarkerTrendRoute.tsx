import { useQuery } from '@tanstack/react-query';
import { reportDetailProvider } from '../../features/reports/queries';
import { MarkerTrendScreen } from '../../features/trends/MarkerTrendScreen';

/** The report detail as the reports resource holds it, shared with the report's own screen. */
export const useReportDetail = (reportId: string) => useQuery(reportDetailProvider(reportId));

/** "/trends/:marker": a marker's trend, its explain button reading the latest report. */
export function MarkerTrendRoute() {
  return <MarkerTrendScreen useReportDetail={useReportDetail} />;
}
