import { Box, Paper, Typography } from '@mui/material';
import { ChartsDataProvider } from '@mui/x-charts/ChartsDataProvider';
import { ChartsTooltipContainer, useAxesTooltip } from '@mui/x-charts/ChartsTooltip';
import { ChartsWrapper } from '@mui/x-charts/ChartsWrapper';
import { useMemo } from 'react';
import { useTovu } from '../theme';
import { useL10n } from '../i18n/l10n';
import { _fmt, _fmtAxis, dayMonthLabel, type ValueRange } from './chartFormat';
import {
  CHART_MARGIN,
  LeftToRight,
  lineChartAxes,
  LineChartLayers,
  lineChartSx,
  makeDotMark,
} from './chartParts';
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
const Dot = makeDotMark(2.5);

/** The touched instant's values: one line per series, in its colour, left to right. */
function CompareTooltipContent() {
  const { dg } = useL10n();
  const axes = useAxesTooltip({ directions: ['x'] });
  const items = (axes ?? [])
    .flatMap((a) => a.seriesItems)
    .filter((i) => typeof i.value === 'number');
  if (items.length === 0) return null;
  return (
    <Paper elevation={3} sx={{ px: 1.5, py: 1 }} dir="ltr">
      {items.map((item) => (
        <Typography
          key={String(item.seriesId)}
          variant="body2"
          sx={{ color: item.color, textAlign: 'center', fontWeight: 600 }}
        >
          {`${item.formattedLabel ?? ''}: ${dg(_fmt(item.value as number))}`}
        </Typography>
      ))}
    </Paper>
  );
}

/** Several time series on one line chart; hidden ids are left out, axes fit what remains. */
export function CompareChart({
  series,
  hidden,
  range,
  emptyText,
  height = 280,
}: CompareChartProps) {
  const tovu = useTovu();
  const { dg } = useL10n();
  const data = useMemo(() => compareChartData(series, hidden, range), [series, hidden, range]);

  if (!data) {
    return (
      <Box sx={{ height, display: 'grid', placeItems: 'center', textAlign: 'center', px: 2 }}>
        <Typography variant="body2" sx={{ color: tovu.textMuted }}>
          {emptyText}
        </Typography>
      </Box>
    );
  }

  return (
    <LeftToRight testId="compare-chart" sx={lineChartSx(tovu, height)}>
      <ChartsDataProvider
        height={height}
        margin={CHART_MARGIN}
        {...lineChartAxes(
          tovu,
          { x: X_AXIS, y: Y_AXIS },
          {
            data: data.x as number[],
            min: data.domain.min,
            max: data.domain.max,
            tickInterval: data.ticks as number[],
            valueFormatter: (v: number) => dg(dayMonthLabel(v)),
          },
          {
            min: data.y.min,
            max: data.y.max,
            valueFormatter: (v: number) => dg(_fmtAxis(v)),
          },
        )}
        series={data.lines.map((line) => ({
          type: 'line' as const,
          id: line.id,
          label: line.label,
          color: line.color,
          data: line.data as (number | null)[],
          connectNulls: true,
          curve: 'linear' as const,
          showMark: true,
          xAxisId: X_AXIS,
          yAxisId: Y_AXIS,
        }))}
      >
        <ChartsWrapper hideLegend>
          <LineChartLayers range={range} xAxisId={X_AXIS} yAxisId={Y_AXIS} dot={Dot} />
          <ChartsTooltipContainer trigger="axis">
            <CompareTooltipContent />
          </ChartsTooltipContainer>
        </ChartsWrapper>
      </ChartsDataProvider>
    </LeftToRight>
  );
}
