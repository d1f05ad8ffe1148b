import { Box, type SxProps, type Theme } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { ChartsAxisHighlight } from '@mui/x-charts/ChartsAxisHighlight';
import { ChartsGrid } from '@mui/x-charts/ChartsGrid';
import { ChartsSurface } from '@mui/x-charts/ChartsSurface';
import { ChartsXAxis } from '@mui/x-charts/ChartsXAxis';
import { ChartsYAxis } from '@mui/x-charts/ChartsYAxis';
import { useDrawingArea, useYScale } from '@mui/x-charts/hooks';
import { LinePlot, MarkPlot, type MarkElementProps } from '@mui/x-charts/LineChart';
import { createContext, memo, useContext, type ComponentType, type ReactNode } from 'react';
import { useTovu, type TovuColorSet } from '../theme';
import type { ValueRange } from './chartFormat';

// SVG pieces drawn inside a chart's surface, shared by the comparison and trend charts.
// They read the chart's own scales, so they must sit inside its data provider.

function useValueToY(): (v: number) => number {
  const scale = useYScale() as unknown as (v: number) => number;
  return (v) => scale(v);
}

/** The reference band, drawn behind the lines. */
export function RangeBand({ range, fill }: { range: ValueRange; fill: string }) {
  const { left, width } = useDrawingArea();
  const toY = useValueToY();
  const top = toY(Math.max(range.low, range.high));
  const bottom = toY(Math.min(range.low, range.high));
  return (
    <rect
      data-testid="chart-range-band"
      x={left}
      y={top}
      width={width}
      height={Math.max(0, bottom - top)}
      fill={fill}
    />
  );
}

/** Dashed lines at the range's low and high, drawn above the lines. */
export function RangeBounds({ range, stroke }: { range: ValueRange; stroke: string }) {
  const { left, width } = useDrawingArea();
  const toY = useValueToY();
  return (
    <g data-testid="chart-range-bounds">
      {[range.low, range.high].map((v, i) => (
        <line
          key={i}
          x1={left}
          x2={left + width}
          y1={toY(v)}
          y2={toY(v)}
          stroke={stroke}
          strokeWidth={1}
          strokeDasharray="4 4"
        />
      ))}
    </g>
  );
}

/** A border on all four sides of the plot. */
export function PlotOutline({ stroke }: { stroke: string }) {
  const { left, top, width, height } = useDrawingArea();
  return (
    <rect
      x={left}
      y={top}
      width={width}
      height={height}
      fill="none"
      stroke={stroke}
      strokeWidth={1}
    />
  );
}

/**
 * A line of more points than this draws no dot per point: past it the dots merge into the
 * line, and each is one more element for every redraw (a comparison of three markers drew 600).
 */
export const MARKS_UP_TO = 60;

/**
 * Per-point dot colours by data index, for a chart that colours single points (by flag)
 * instead of by series. Given through context so the dot component keeps its identity when
 * the data changes, and the library updates its dots in place instead of drawing them anew.
 */
export const DotColors = createContext<((dataIndex: number) => string) | null>(null);

/** A filled dot without an outline, in place of the library's hollow mark. */
export function makeDotMark(radius: number) {
  return function DotMark({ x, y, color, hidden, dataIndex }: MarkElementProps) {
    const colorOf = useContext(DotColors);
    if (hidden) return null;
    return (
      <circle
        cx={Number(x)}
        cy={Number(y)}
        r={radius}
        fill={colorOf ? colorOf(dataIndex) : color}
        pointerEvents="none"
      />
    );
  };
}

const ltrTheme = (outer: Theme): Theme => ({ ...outer, direction: 'ltr' });

/**
 * Charts keep their left-to-right layout in Arabic: value labels stay on the left and read
 * left to right. The chart library mirrors its text anchors under a right-to-left theme,
 * so the chart gets a left-to-right one of its own.
 */
export function LeftToRight({
  children,
  sx,
  testId,
}: {
  children: ReactNode;
  sx?: SxProps<Theme>;
  testId?: string;
}) {
  return (
    <ThemeProvider theme={ltrTheme}>
      <Box dir="ltr" data-testid={testId} sx={sx}>
        {children}
      </Box>
    </ThemeProvider>
  );
}

/** Space around the plot; the axes bring their own room for labels. */
export const CHART_MARGIN = { top: 12, right: 16, bottom: 4, left: 4 };

/** Half the width a tick label of this many characters takes at most, at the axes' 11 px. */
const halfLabelWidth = (chars: number) => Math.ceil(chars * 3.6);

/**
 * The margin with room at the right for half the last bottom label, which stands centred
 * over the plot's right edge: the chart cuts a label short that runs past its box.
 */
export function chartMarginFor(lastTickLabel: string) {
  return {
    ...CHART_MARGIN,
    right: Math.max(CHART_MARGIN.right, halfLabelWidth(lastTickLabel.length) + 2),
  };
}

/** The line charts' box: full width, the grid in the outline colour, lines 2 wide. */
export const lineChartSx = (tovu: TovuColorSet, height: number): SxProps<Theme> => ({
  height,
  width: '100%',
  '& .MuiChartsGrid-line': { stroke: tovu.outline },
  '& .MuiLineChart-line': { strokeWidth: 2 },
});

/**
 * The drawing of a line chart, back to front: grid, reference band, lines, the band's
 * bounds, plot border, touch highlight, axes and dots. Memoised: a chart whose readout moves
 * draws itself again, and its layers follow the library's store, not their parent.
 */
export const LineChartLayers = memo(function LineChartLayers({
  range,
  xAxisId,
  yAxisId,
  dot,
}: {
  range?: ValueRange | null;
  xAxisId: string;
  yAxisId: string;
  dot: ComponentType<MarkElementProps>;
}) {
  const tovu = useTovu();
  return (
    <ChartsSurface>
      <ChartsGrid horizontal />
      {range ? <RangeBand range={range} fill={tovu.successSoft} /> : null}
      <LinePlot />
      {range ? <RangeBounds range={range} stroke={tovu.success} /> : null}
      <PlotOutline stroke={tovu.outline} />
      <ChartsAxisHighlight x="line" />
      <ChartsXAxis axisId={xAxisId} />
      <ChartsYAxis axisId={yAxisId} />
      <MarkPlot slots={{ mark: dot }} />
    </ChartsSurface>
  );
});

/** The axes of a line chart: the time along the bottom, the values at the left, both unlined. */
export function lineChartAxes<X extends object, Y extends object>(
  tovu: TovuColorSet,
  ids: { x: string; y: string },
  x: X,
  y: Y,
) {
  const tickLabelStyle = { fill: tovu.textMuted, fontSize: 11 };
  return {
    xAxis: [
      {
        id: ids.x,
        scaleType: 'linear' as const,
        position: 'bottom' as const,
        height: 40,
        disableLine: true,
        tickLabelStyle,
        ...x,
      },
    ],
    yAxis: [
      {
        id: ids.y,
        scaleType: 'linear' as const,
        position: 'left' as const,
        width: 40,
        disableLine: true,
        tickLabelStyle,
        ...y,
      },
    ],
  };
}
