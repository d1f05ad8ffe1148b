/*
 * Shows one marker's own trend over the selected time range. SingleTrend reads the trend and
 * handles progress and failure; TrendBody then reads the marker's normal range separately and lays
 * out the latest value, chart, range legend, disclaimer and explain button. A missing normal range
 * or an empty disclaimer just leaves its part out, while too few points replace everything below
 * the title with a short message.
 */
import { Box, Stack, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { memo } from 'react';
import { formatDouble } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { _fmt } from '../../core/widgets/chartFormat';
import { TrendChart } from './TrendChart';
import { TrendExplainCta, type UseReportDetail } from './TrendExplainCta';
import { markerTitle, type MarkerTrend, type TrendRange } from './models';
import { markerRangeProvider, markerTrendProvider } from './queries';
import { Progress, TrendLoadError } from './trendParts';

function DisclaimerCard({ text }: { text: string }) {
  const tovu = useTovu();
  return (
    <Box
      sx={{
        p: 1.5,
        bgcolor: tovu.surface,
        border: `1px solid ${tovu.outline}`,
        borderRadius: '14px',
      }}
    >
      {/* The service's own text, laid out by its own direction. */}
      <Typography variant="body2" dir="auto" sx={{ fontSize: 12, color: tovu.textMuted }}>
        {text}
      </Typography>
    </Box>
  );
}

/** One marker's own trend: latest value, chart over its range, disclaimer and explain button. */
function TrendBody({
  trend,
  useReportDetail,
}: {
  trend: MarkerTrend;
  useReportDetail: UseReportDetail;
}) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  // Must stay above the early return for short trends: React needs the same hooks in the same
  // order on every render.
  const rangeLookup = useQuery(markerRangeProvider(trend.markerName));
  // Null until the lookup has data, and also if it fails without any; the chart is drawn anyway
  // and the legend appears once the range is known.
  const range = rangeLookup.data ?? null;
  const title = (
    <Typography variant="h6" component="h2">
      <bdi>{markerTitle(trend.markerNameAr, trend.markerName)}</bdi>
    </Typography>
  );
  // With no points or a single one there is no course to draw. This check also guarantees that the
  // last point read below exists.
  if (trend.dataPoints.length < 2) {
    return (
      <Stack spacing={1.5}>
        {title}
        <Typography variant="body1">{tr('trends.insufficientData')}</Typography>
      </Stack>
    );
  }
  // Used only for its unit; the value shown beside it comes from the trend's own `latestValue`.
  const last = trend.dataPoints[trend.dataPoints.length - 1];
  return (
    <Stack spacing={2}>
      {title}
      <Typography variant="body1">
        {tr('trends.latestValue', {
          params: { value: dg(formatDouble(trend.latestValue)), unit: last.unit },
        })}
      </Typography>
      <TrendChart trend={trend} range={range} height={280} />
      {range ? (
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <Box
            aria-hidden
            sx={{
              width: 16,
              height: 12,
              borderRadius: 6,
              bgcolor: tovu.successSoft,
              border: `1px solid ${tovu.success}`,
              flexShrink: 0,
            }}
          />
          <Typography variant="body2">
            {tr('trends.normalRange', {
              params: { low: dg(_fmt(range.low)), high: dg(_fmt(range.high)), unit: range.unit },
            })}
          </Typography>
        </Stack>
      ) : null}
      {trend.disclaimer !== '' ? <DisclaimerCard text={trend.disclaimer} /> : null}
      <TrendExplainCta trend={trend} useReportDetail={useReportDetail} />
    </Stack>
  );
}

/** Kept apart from the screen's own renders, so a chip press alone does not redraw the chart. */
export const SingleTrend = memo(function SingleTrend({
  marker,
  range,
  useReportDetail,
}: {
  marker: string;
  /**
   * Follows the pressed chip a little later than the screen's own state, so the chip can paint
   * before the chart changes.
   */
  range: TrendRange;
  useReportDetail: UseReportDetail;
}) {
  // The screen watches this same query for the range just pressed, so when `range` catches up here
  // the two share one cache entry instead of reading twice.
  const trend = useQuery(markerTrendProvider({ marker, range }));
  if (trend.isPending) return <Progress />;
  // Tested before the data is used, so a failed refetch shows the error even when an earlier trend
  // is still cached.
  if (trend.isError) return <TrendLoadError error={trend.error} />;
  return <TrendBody trend={trend.data} useReportDetail={useReportDetail} />;
});
