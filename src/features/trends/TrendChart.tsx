import { Box } from '@mui/material';
import RtlProvider from '@mui/system/RtlProvider';
import { ChartsAxisHighlight } from '@mui/x-charts/ChartsAxisHighlight';
import { ChartsDataProvider } from '@mui/x-charts/ChartsDataProvider';
import { ChartsGrid } from '@mui/x-charts/ChartsGrid';
import { ChartsSurface } from '@mui/x-charts/ChartsSurface';
import { ChartsTooltip } from '@mui/x-charts/ChartsTooltip';
import { ChartsWrapper } from '@mui/x-charts/ChartsWrapper';
import { ChartsXAxis } from '@mui/x-charts/ChartsXAxis';
import { ChartsYAxis } from '@mui/x-charts/ChartsYAxis';
import { LinePlot, MarkPlot } from '@mui/x-charts/LineChart';
import { useMemo } from 'react';
import { useTovu } from '../../app/theme';
import { useL10n } from '../../core/i18n/l10n';
import { valueAxisBounds } from '../../core/widgets/chartFormat';
import { makeDotMark, PlotOutline, RangeBand, RangeBounds } from '../../core/widgets/chartParts';
import type { MarkerRange, MarkerTrend } from './models';
import { dayMonthOf, dotColor, labelIndexAt, trendLabelPositions } from './trendChart';

const X_AXIS = 'position';
const Y_AXIS = 'value';

export interface TrendChartProps {
  trend: MarkerTrend;
  range?: MarkerRange | null;
  height?: number;
}

/**
 * One marker's values in their order, on an index axis: the reference band behind the line,
 * its dashed bounds above it, and each dot coloured by the value's flag.
 */
export function TrendChart({ trend, range, height = 280 }: TrendChartProps) {
  const tovu = useTovu();
  const { dg } = useL10n();
  const points = trend.dataPoints;
  const n = points.length;

  const Dot = useMemo(
    () => makeDotMark(3.5, (i) => dotColor(points[i]?.flagStatus ?? '', tovu)),
    [points, tovu],
  );

  if (n === 0) return null;

  const bounds = valueAxisBounds(
    points.map((p) => p.value),
    range,
  )!;
  // A single point still needs an axis with width.
  const xMax = Math.max(n - 1, 1);
  const labelAt = (x: number) => {
    const i = labelIndexAt(x, n);
    return i === null ? '' : dg(dayMonthOf(points[i].reportDate));
  };
  const tickLabel = { fill: tovu.textMuted, fontSize: 11 };

  return (
    // Charts keep their left-to-right layout in Arabic; only the digits change. The chart
    // library mirrors its labels under a right-to-left theme, so it is told the layout is not.
    <RtlProvider value={false}>
      <Box
        dir="ltr"
        data-testid="trend-chart"
        sx={{
          height,
          width: '100%',
          '& .MuiChartsGrid-line': { stroke: tovu.outline },
          '& .MuiLineChart-line': { strokeWidth: 2 },
        }}
      >
        <ChartsDataProvider
          height={height}
          margin={{ top: 12, right: 16, bottom: 4, left: 4 }}
          xAxis={[
            {
              id: X_AXIS,
              scaleType: 'linear',
              data: points.map((_, i) => i),
              min: 0,
              max: xMax,
              tickInterval: trendLabelPositions(n),
              position: 'bottom',
              height: 40,
              disableLine: true,
              valueFormatter: (v: number) => labelAt(v),
              tickLabelStyle: tickLabel,
            },
          ]}
          yAxis={[
            {
              id: Y_AXIS,
              scaleType: 'linear',
              min: bounds.min,
              max: bounds.max,
              position: 'left',
              width: 40,
              disableLine: true,
              valueFormatter: (v: number, ctx) =>
                dg(ctx.location === 'tick' ? ctx.defaultTickLabel : String(v)),
              tickLabelStyle: tickLabel,
            },
          ]}
          series={[
            {
              type: 'line',
              id: 'trend',
              label: trend.markerNameAr || trend.markerName,
              color: tovu.success,
              data: points.map((p) => p.value),
              curve: 'linear',
              showMark: true,
              xAxisId: X_AXIS,
              yAxisId: Y_AXIS,
              valueFormatter: (v) => (v === null ? '' : dg(String(v))),
            },
          ]}
        >
          <ChartsWrapper hideLegend>
            <ChartsSurface>
              <ChartsGrid horizontal />
              {range ? <RangeBand range={range} fill={tovu.successSoft} /> : null}
              <LinePlot />
              {range ? <RangeBounds range={range} stroke={tovu.success} /> : null}
              <PlotOutline stroke={tovu.outline} />
              <ChartsAxisHighlight x="line" />
              <ChartsXAxis axisId={X_AXIS} />
              <ChartsYAxis axisId={Y_AXIS} />
              <MarkPlot slots={{ mark: Dot }} />
            </ChartsSurface>
            <ChartsTooltip trigger="axis" />
          </ChartsWrapper>
        </ChartsDataProvider>
      </Box>
    </RtlProvider>
  );
}
