/*
 * Turns the compared series into the one object the line chart is drawn from. The series, hidden
 * ids and range first become chart data, from which the margin, axes and lines are built together
 * and handed to `ReadoutLineChart`. Each step is memoised on the one before, so an unchanged input
 * keeps its identity down the chain. When there is no data, the empty text takes the chart's
 * place.
 */
import { Box, Typography } from '@mui/material';
import { memo, useCallback, useMemo } from 'react';
import { useTovu } from '../theme';
import { useL10n } from '../i18n/l10n';
import { _fmt, _fmtAxis, fullDateLabel, timeTickLabel, type ValueRange } from './chartFormat';
import {
  chartMarginFor,
  LeftToRight,
  lineChartAxes,
  lineChartSx,
  makeDotMark,
  MARKS_UP_TO,
} from './chartParts';
import { ReadoutLineChart } from './chartReadout';
import { compareChartData, type CompareChartSeries } from './compareSeries';

export interface CompareChartProps {
  series: readonly CompareChartSeries[];
  hidden: ReadonlySet<string>;
  range?: ValueRange | null;
  emptyText: string;
  height?: number;
}

const X_AXIS = 'time';
const Y_AXIS = 'value';
/**
 * Made once, outside the component: a dot type made during a render would be a new component each
 * time, and React would mount every dot afresh.
 */
const Dot = makeDotMark(2.5);

/**
 * Several time series on one line chart; hidden ids are left out, axes fit what remains.
 * Drawn again only when its own props change: a redraw of three long lines is most of a tap.
 */
export const CompareChart = memo(function CompareChart({
  series,
  hidden,
  range,
  emptyText,
  height = 280,
}: CompareChartProps) {
  const tovu = useTovu();
  const { dg } = useL10n();
  // Compared by identity, so a caller that passes a new array, set or range object on each render
  // has the data, axes and lines all built again.
  const data = useMemo(() => compareChartData(series, hidden, range), [series, hidden, range]);
  const formatValue = useCallback((v: number) => dg(_fmt(v)), [dg]);
  const boxSx = useMemo(() => lineChartSx(tovu, height), [tovu, height]);

  // Kept between renders: the tooltip's state changes often, and new axes would reset it.
  const drawn = useMemo(
    () =>
      data && {
        margin: chartMarginFor(
          timeTickLabel((data.ticks as number[]).at(-1) ?? data.domain.max, data.domain),
        ),
        ...lineChartAxes(
          tovu,
          { x: X_AXIS, y: Y_AXIS },
          {
            data: data.x as number[],
            min: data.domain.min,
            max: data.domain.max,
            tickInterval: data.ticks as number[],
            // Serves both the ticks and the other places that show a time: 5 March 2026 reads 5/3
            // on a tick of an axis within one year, and 5/3/2026 anywhere else.
            valueFormatter: (v: number, { location }: { location: string }) =>
              dg(location === 'tick' ? timeTickLabel(v, data.domain) : fullDateLabel(v)),
          },
          {
            min: data.y.min,
            max: data.y.max,
            valueFormatter: (v: number) => dg(_fmtAxis(v)),
          },
        ),
        series: data.lines.map((line) => ({
          type: 'line' as const,
          id: line.id,
          label: line.label,
          color: line.color,
          data: line.data as (number | null)[],
          connectNulls: true,
          curve: 'linear' as const,
          showMark: line.data.filter((v) => v !== null).length <= MARKS_UP_TO,
          xAxisId: X_AXIS,
          yAxisId: Y_AXIS,
        })),
      },
    [data, tovu, dg],
  );

  // `drawn` is falsy whenever `data` is. The box takes the chart's height, so the layout around it
  // stays put when the last series is hidden.
  if (!data || !drawn) {
    return (
      <Box sx={{ height, display: 'grid', placeItems: 'center', textAlign: 'center', px: 2 }}>
        <Typography variant="body2" sx={{ color: tovu.textMuted }}>
          {emptyText}
        </Typography>
      </Box>
    );
  }

  return (
    <LeftToRight testId="compare-chart" sx={boxSx}>
      <ReadoutLineChart
        drawn={drawn}
        height={height}
        range={range}
        xAxisId={X_AXIS}
        yAxisId={Y_AXIS}
        dot={Dot}
        formatValue={formatValue}
      />
    </LeftToRight>
  );
});
