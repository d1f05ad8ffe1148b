import { Box, Paper, Typography } from '@mui/material';
import { ChartsDataProvider } from '@mui/x-charts/ChartsDataProvider';
import { useAxesTooltip } from '@mui/x-charts/ChartsTooltip';
import { useDrawingArea, useXScale } from '@mui/x-charts/hooks';
import { ChartsWrapper } from '@mui/x-charts/ChartsWrapper';
import type { AxisItemIdentifier } from '@mui/x-charts/models';
import { memo, useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { useTovu } from '../theme';
import { useL10n } from '../i18n/l10n';
import { _fmt, _fmtAxis, fullDateLabel, timeTickLabel, type ValueRange } from './chartFormat';
import {
  chartMarginFor,
  LeftToRight,
  lineChartAxes,
  LineChartLayers,
  lineChartSx,
  makeDotMark,
  MARKS_UP_TO,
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

/** The touched instant's date, then its values: one line per series, in its colour. */
function CompareTooltipContent() {
  const { dg } = useL10n();
  const tovu = useTovu();
  const axes = useAxesTooltip({ directions: ['x'] });
  const items = (axes ?? [])
    .flatMap((a) => a.seriesItems)
    .filter((i) => typeof i.value === 'number');
  if (items.length === 0) return null;
  return (
    <Paper elevation={3} sx={{ px: 1.5, py: 1 }} dir="ltr">
      <Typography
        variant="caption"
        component="p"
        sx={{ color: tovu.textMuted, textAlign: 'center' }}
      >
        {axes?.[0]?.axisFormattedValue}
      </Typography>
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

/** Room kept between the readout's middle and the plot's sides. */
const READOUT_HALF_WIDTH = 72;

/**
 * The shown instant's readout, at the top of the plot above that instant: inside the
 * chart, so it covers neither the title above nor the finger on the line.
 */
function CompareReadout() {
  const axes = useAxesTooltip({ directions: ['x'] });
  const { left, top, width } = useDrawingArea();
  const toX = useXScale(X_AXIS) as unknown as (v: number) => number;
  const value = axes?.[0]?.axisValue;
  if (typeof value !== 'number') return null;
  const x = Math.min(
    Math.max(toX(value), left + READOUT_HALF_WIDTH),
    left + width - READOUT_HALF_WIDTH,
  );
  return (
    <Box
      role="tooltip"
      // Inline: placed by the plot's left-to-right coordinates, never mirrored in Arabic.
      style={{ top: top + 4, left: x, transform: 'translateX(-50%)' }}
      sx={{
        position: 'absolute',
        width: 'max-content',
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      <CompareTooltipContent />
    </Box>
  );
}

/** Movement under which a touch counts as a tap, not a drag. */
const TAP_SLOP = 8;

/**
 * The tooltip on a touch screen: a tap shows the nearest instant and keeps it until a tap
 * elsewhere; a drag moves it with the finger and it closes when the finger lifts. A mouse
 * shows it while over the plot.
 */
function useTouchTooltip() {
  const [shown, setShown] = useState<AxisItemIdentifier[]>([]);
  const pinned = useRef(false);
  const press = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);

  // Nothing shown stays the same state, so a tap elsewhere on the screen leaves the chart be.
  const hide = () => setShown((s) => (s.length === 0 ? s : []));

  useEffect(() => {
    const away = (e: globalThis.PointerEvent) => {
      if (boxRef.current?.contains(e.target as Node)) return;
      pinned.current = false;
      hide();
    };
    document.addEventListener('pointerdown', away);
    return () => document.removeEventListener('pointerdown', away);
  }, []);

  // Made once: the chart takes new handlers as new props and draws itself again.
  const [handlers] = useState(() => {
    const lift = () => {
      if (press.current?.moved) {
        pinned.current = false;
        hide();
      }
      press.current = null;
    };
    return {
      box: {
        ref: boxRef,
        onPointerDown: (e: PointerEvent) => {
          press.current = { x: e.clientX, y: e.clientY, moved: false };
        },
        onPointerMove: (e: PointerEvent) => {
          const p = press.current;
          if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TAP_SLOP) p.moved = true;
        },
        onPointerUp: lift,
        onPointerCancel: lift,
      },
      onTooltipAxisChange: (items: AxisItemIdentifier[]) => {
        if (items.length === 0 && pinned.current) return;
        pinned.current = false;
        if (items.length === 0) hide();
        else setShown(items);
      },
      onAxisClick: (_: unknown, at: { dataIndex: number } | null) => {
        if (!at || press.current?.moved) return;
        pinned.current = true;
        setShown([{ axisId: X_AXIS, dataIndex: at.dataIndex }]);
      },
    };
  });
  const { box, onTooltipAxisChange, onAxisClick } = handlers;
  return { box, chart: { tooltipAxis: shown, onTooltipAxisChange, onAxisClick } };
}

/** The plot's own box inside the chart's, the readout's frame. */
const PLOT_BOX_SX = { height: '100%', position: 'relative' } as const;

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
  const data = useMemo(() => compareChartData(series, hidden, range), [series, hidden, range]);
  const tooltip = useTouchTooltip();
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
      <Box {...tooltip.box} sx={PLOT_BOX_SX}>
        <ChartsDataProvider {...tooltip.chart} height={height} {...drawn}>
          <ChartsWrapper hideLegend>
            <LineChartLayers range={range} xAxisId={X_AXIS} yAxisId={Y_AXIS} dot={Dot} />
            <CompareReadout />
          </ChartsWrapper>
        </ChartsDataProvider>
      </Box>
    </LeftToRight>
  );
});
