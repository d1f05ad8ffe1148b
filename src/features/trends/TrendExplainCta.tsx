import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReportDetailResponse } from '../../api';
import { ExplainCta } from '../../core/explanations';
import { useL10n } from '../../core/i18n/l10n';
import { TovuButton } from '../../core/ui';
import { trendExplainMarkerId, type MarkerTrend } from './models';

/**
 * Watches one report's detail as the app holds it (the reports resource owns it), so the
 * button follows every reload of that report, such as after its values are reviewed.
 */
export type UseReportDetail = (reportId: string) => UseQueryResult<ReportDetailResponse>;

export interface TrendExplainProps {
  trend: MarkerTrend;
  useReportDetail: UseReportDetail;
}

function Unresolvable() {
  const { tr } = useL10n();
  return <TovuButton label={tr('explanations.create.unresolvableMarker')} icon={<HelpOutline />} />;
}

function ReportMarkerExplain({
  reportId,
  markerName,
  useReportDetail,
}: {
  reportId: string;
  markerName: string;
  useReportDetail: UseReportDetail;
}) {
  const { tr } = useL10n();
  const report = useReportDetail(reportId);
  if (report.isPending) {
    return (
      <TovuButton
        label={tr('explanations.create.resolvingMarker')}
        busy
        busyLabel={tr('explanations.create.resolvingMarker')}
      />
    );
  }
  // A report that is gone or cannot be read offers nothing to explain.
  const markerId = report.isSuccess
    ? trendExplainMarkerId({ markerName }, report.data.markers)
    : null;
  if (markerId) return <ExplainCta markerId={markerId} labelKey="explanations.ctaTrend" />;
  return <Unresolvable />;
}

/** The explain button of a trend, once the trend's marker is found in its latest report. */
export function TrendExplainCta({ trend, useReportDetail }: TrendExplainProps) {
  // Only the latest point's report counts; earlier points are not tried.
  const reportId = trend.dataPoints.at(-1)?.reportId ?? '';
  if (reportId === '') return <Unresolvable />;
  return (
    <ReportMarkerExplain
      reportId={reportId}
      markerName={trend.markerName}
      useReportDetail={useReportDetail}
    />
  );
}
