import { Box, type SxProps, type Theme } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useDrawingArea, useYScale } from '@mui/x-charts/hooks';
import type { MarkElementProps } from '@mui/x-charts/LineChart';
import type { ReactNode } from 'react';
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
 * A filled dot without an outline, in place of the library's hollow mark. `colorOf` lets
 * a chart colour single points (by flag) instead of by series.
 */
export function makeDotMark(radius: number, colorOf?: (dataIndex: number) => string) {
  return function DotMark({ x, y, color, hidden, dataIndex }: MarkElementProps) {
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
