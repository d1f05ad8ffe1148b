import type { AxisValueFormatterContext } from '@mui/x-charts/models';
import { memo, useCallback, useMemo } from 'react';
import { useTovu } from '../../core/theme';
import { useL10n } from '../../core/i18n/l10n';
import { valueAxisBounds } from '../../core/widgets/chartFormat';
import {
  chartMarginFor,
  DotColors,
  LeftToRight,
  lineChartAxes,
  lineChartSx,
  makeDotMark,
  MARKS_UP_TO,
} from '../../core/widgets/chartParts';
import { ReadoutLineChart } from '../../core/widgets/chartReadout';
import type { MarkerRange, MarkerTrend } from './models';
import {
  dotColor,
  isFlagged,
  labelIndexAt,
  pointDateLabel,
  trendLabelPositions,
} from './trendChart';

const Dot = makeDotMark(3.5);

const X_AXIS = 'position';
const Y_AXIS = 'value';

export interface TrendChartProps {
  trend: MarkerTrend;
  range?: MarkerRange | null;
  height?: number;
}

/**
 * One marker's values in their order, on an index axis: the reference band behind the line,
 * its dashed bounds above it, and each dot coloured by the value's flag. Its axes and series
 * are made once per trend, so the library does not lay the chart out again on a redraw.
 */
export const TrendChart = memo(function TrendChart({
  trend,
  range,
  height = 280,
}: TrendChartProps) {
  const tovu = useTovu();
  const { dg } = useL10n();
  const points = trend.dataPoints;
  const n = points.length;

  const colorOf = useCallback(
    (i: number) => dotColor(points[i]?.flagStatus ?? '', tovu),
    [points, tovu],
  );

  const drawn = useMemo(() => {
    if (n === 0) return null;
    const bounds = valueAxisBounds(
      points.map((p) => p.value),
      range,
    )!;
    // A single point still needs an axis with width.
    const xMax = Math.max(n - 1, 1);
    const dates = points.map((p) => p.reportDate);
    const labelAt = (x: number) => {
      const i = labelIndexAt(x, n);
      return i === null ? '' : dg(pointDateLabel(dates, i));
    };
    const ticks = trendLabelPositions(n);
    const flagged = ({ index }: { index: number }) => isFlagged(points[index]?.flagStatus ?? '');
    return {
      margin: chartMarginFor(labelAt(ticks[ticks.length - 1])),
      ...lineChartAxes(
        tovu,
        { x: X_AXIS, y: Y_AXIS },
        {
          data: points.map((_, i) => i),
          min: 0,
          max: xMax,
          tickInterval: ticks,
          valueFormatter: (v: number) => labelAt(v),
        },
        {
          min: bounds.min,
          max: bounds.max,
          valueFormatter: (v: number, ctx: AxisValueFormatterContext) =>
            dg(ctx.location === 'tick' ? ctx.defaultTickLabel : String(v)),
        },
      ),
      series: [
        {
          type: 'line' as const,
          id: 'trend',
          label: trend.markerNameAr || trend.markerName,
          color: tovu.success,
          data: points.map((p) => p.value),
          curve: 'linear' as const,
          // A long line keeps the dots that carry a flag.
          showMark: n <= MARKS_UP_TO || flagged,
          xAxisId: X_AXIS,
          yAxisId: Y_AXIS,
          valueFormatter: (v: number | null) => (v === null ? '' : dg(String(v))),
        },
      ],
    };
  }, [points, n, range, tovu, dg, trend.markerNameAr, trend.markerName]);
  const boxSx = useMemo(() => lineChartSx(tovu, height), [tovu, height]);
  const formatValue = useCallback((v: number) => dg(String(v)), [dg]);

  if (!drawn) return null;

  return (
    <LeftToRight testId="trend-chart" sx={boxSx}>
      <DotColors.Provider value={colorOf}>
        <ReadoutLineChart
          drawn={drawn}
          height={height}
          range={range}
          xAxisId={X_AXIS}
          yAxisId={Y_AXIS}
          dot={Dot}
          formatValue={formatValue}
        />
      </DotColors.Provider>
    </LeftToRight>
  );
});
