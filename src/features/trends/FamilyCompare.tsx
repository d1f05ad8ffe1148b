/*
 * Draws one marker's values for the whole family as an overlay chart. FamilyCompare runs the
 * comparison query and shows progress or an error in its place; only with data does it mount
 * CompareBody, which looks up the marker's range and reshapes the answer into chart series. Which
 * series are hidden is the caller's state: it comes in as a prop, and toggles go back out through
 * `onToggle`.
 */
import { Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { memo, useMemo } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { CompareOverlayBody } from '../../core/widgets/CompareOverlayBody';
import { compareColorFor } from '../../core/widgets/chartFormat';
import type { CompareChartSeries } from '../../core/widgets/compareSeries';
import { markerTitle, type CompareTrend } from './models';
import { markerRangeProvider, trendCompareProvider } from './queries';
import { CompareErrorView, type CompareProps, Progress } from './trendParts';

/** The family's values of the marker, one series per person. */
function CompareBody({
  comparison,
  hidden,
  onToggle,
}: CompareProps & { comparison: CompareTrend }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const rangeLookup = useQuery(markerRangeProvider(comparison.markerName));
  // Keeps the same array while the comparison and theme stay the same, so hiding a series does not
  // rebuild every point.
  const series = useMemo(
    () =>
      comparison.series.map((s): CompareChartSeries => {
        // `??` skips only null and undefined: with no member id and the owner id 'u1', the id is
        // 'u1'. The colour is picked from this same id.
        const id = s.memberId ?? s.ownerUserId ?? s.displayName;
        return {
          id,
          label: s.displayName,
          color: compareColorFor(tovu, id),
          points: s.dataPoints.map((p) => ({ time: p.reportDate, value: p.value })),
          isMinor: s.isMinor,
        };
      }),
    [comparison, tovu],
  );
  // Undefined while the lookup runs or if it fails without earlier data; the range is then null
  // and the chart is drawn without waiting for it.
  const found = rangeLookup.data;
  const range = useMemo(() => (found ? { low: found.low, high: found.high } : null), [found]);
  return (
    <CompareOverlayBody
      series={series}
      emptyText={tr('trends.compareEmpty')}
      onToggle={onToggle}
      hidden={hidden}
      range={range}
      footnote={comparison.disclaimer}
      header={
        <Typography variant="h6" component="h2">
          <bdi>{markerTitle(comparison.markerNameAr, comparison.markerName)}</bdi>
        </Typography>
      }
      legendCaption={tr('trends.compareLegend')}
    />
  );
}

/** Drawn again only when its own props change, not on every render of the screen. */
export const FamilyCompare = memo(function FamilyCompare({
  marker,
  ...props
}: CompareProps & { marker: string }) {
  const comparison = useQuery(trendCompareProvider(marker));
  if (comparison.isPending) return <Progress />;
  // A failed refetch also lands here, replacing a chart that was already drawn.
  if (comparison.isError) return <CompareErrorView error={comparison.error} />;
  return <CompareBody comparison={comparison.data} {...props} />;
});
