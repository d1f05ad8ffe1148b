import { Paper, styled } from '@mui/material';
import { ChartsDataProvider, type ChartsDataProviderProps } from '@mui/x-charts/ChartsDataProvider';
import { useAxesTooltip } from '@mui/x-charts/ChartsTooltip';
import { ChartsWrapper } from '@mui/x-charts/ChartsWrapper';
import { useDrawingArea, useFocusedItem, useXScale } from '@mui/x-charts/hooks';
import type { AxisItemIdentifier } from '@mui/x-charts/models';
import type { MarkElementProps } from '@mui/x-charts/LineChart';
import {
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import { useTovu } from '../theme';
import type { ValueRange } from './chartFormat';
import { LineChartLayers } from './chartParts';

// The line charts' readout of the touched point: a box drawn inside the plot, not the
// library's floating tooltip, whose placement (a popper measuring the page) was most of a
// tap on a point.

/** Room kept between the readout's middle and the plot's sides. */
const READOUT_HALF_WIDTH = 72;

const ReadoutFrame = styled('div')({
  position: 'absolute',
  width: 'max-content',
  whiteSpace: 'nowrap',
  pointerEvents: 'none',
  zIndex: 1,
});
const ReadoutCard = styled(Paper)(({ theme }) => ({
  padding: theme.spacing(1, 1.5),
}));
const ReadoutDate = styled('p')(({ theme }) => ({
  ...theme.typography.caption,
  margin: 0,
  textAlign: 'center',
}));
const ReadoutValue = styled('p')(({ theme }) => ({
  ...theme.typography.body2,
  margin: 0,
  textAlign: 'center',
  fontWeight: 600,
}));

/** The plot's own box inside the chart's, the readout's frame. */
const PlotBox = styled('div')({ height: '100%', position: 'relative' });

/**
 * The shown instant's readout, at the top of the plot above that instant: inside the chart,
 * so it covers neither the title above nor the finger on the line. Its date, then one line per
 * series in its colour, each value written by `formatValue`.
 */
function ChartReadout({
  xAxisId,
  formatValue,
}: {
  xAxisId: string;
  formatValue: (value: number) => string;
}) {
  const tovu = useTovu();
  const axes = useAxesTooltip({ directions: ['x'] });
  const { left, top, width } = useDrawingArea();
  const toX = useXScale(xAxisId) as unknown as (v: number) => number;
  const value = axes?.[0]?.axisValue;
  const items = (axes ?? [])
    .flatMap((a) => a.seriesItems)
    .filter((i) => typeof i.value === 'number');
  if (typeof value !== 'number' || items.length === 0) return null;
  const x = Math.min(
    Math.max(toX(value), left + READOUT_HALF_WIDTH),
    left + width - READOUT_HALF_WIDTH,
  );
  return (
    // Inline: placed by the plot's left-to-right coordinates, never mirrored in Arabic.
    <ReadoutFrame role="tooltip" style={{ top: top + 4, left: x, transform: 'translateX(-50%)' }}>
      <ReadoutCard elevation={3} dir="ltr">
        <ReadoutDate style={{ color: tovu.textMuted }}>{axes?.[0]?.axisFormattedValue}</ReadoutDate>
        {items.map((item) => (
          <ReadoutValue key={String(item.seriesId)} style={{ color: item.color }}>
            {`${item.formattedLabel ?? ''}: ${formatValue(item.value as number)}`}
          </ReadoutValue>
        ))}
      </ReadoutCard>
    </ReadoutFrame>
  );
}

/** Movement under which a touch counts as a tap, not a drag. */
const TAP_SLOP = 8;

/**
 * The readout on a touch screen: a tap shows the nearest instant and keeps it until a tap
 * elsewhere; a drag moves it with the finger and it closes when the finger lifts. A mouse
 * shows it while over the plot, and the arrow keys for the point they reach. `box` goes on
 * the plot's box, `chart` on the data provider, `focus` on `FollowKeyboard`.
 */
function useTouchReadout(xAxisId: string) {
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
    const hold = (dataIndex: number) => {
      pinned.current = true;
      setShown([{ axisId: xAxisId, dataIndex }]);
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
        // The library moves the keyboard focus to a clicked point from a listener on the
        // document, and that focus and its announcement were most of a tap; a tap only shows
        // the readout. Tab and the arrow keys still walk the points.
        onClick: (e: MouseEvent) => e.stopPropagation(),
      },
      onTooltipAxisChange: (items: AxisItemIdentifier[]) => {
        if (items.length === 0 && pinned.current) return;
        pinned.current = false;
        if (items.length === 0) hide();
        else setShown(items);
      },
      onAxisClick: (_: unknown, at: { dataIndex: number } | null) => {
        if (!at || press.current?.moved) return;
        hold(at.dataIndex);
      },
      focus: (dataIndex: number | null) => {
        if (dataIndex !== null) hold(dataIndex);
        else if (pinned.current) {
          pinned.current = false;
          hide();
        }
      },
    };
  });
  const { box, onTooltipAxisChange, onAxisClick, focus } = handlers;
  return { box, focus, chart: { tooltipAxis: shown, onTooltipAxisChange, onAxisClick } };
}

/** Tells `onFocus` the point the arrow keys reach, and null once the keys leave the chart. */
function FollowKeyboard({ onFocus }: { onFocus: (dataIndex: number | null) => void }) {
  const item = useFocusedItem();
  const at =
    item && 'dataIndex' in item && typeof item.dataIndex === 'number' ? item.dataIndex : null;
  const seen = useRef<number | null>(null);
  useEffect(() => {
    if (at === seen.current) return;
    seen.current = at;
    onFocus(at);
  }, [at, onFocus]);
  return null;
}

/**
 * A line chart with its readout: the layers of `LineChartLayers` over the axes and series of
 * `drawn`. The readout's state lives here, so a tap on a point draws this and the readout
 * again, not the screen or the chart's owner.
 */
export function ReadoutLineChart({
  drawn,
  height,
  range,
  xAxisId,
  yAxisId,
  dot,
  formatValue,
}: {
  drawn: Omit<ChartsDataProviderProps, 'height' | 'children'>;
  height: number;
  range?: ValueRange | null;
  xAxisId: string;
  yAxisId: string;
  dot: ComponentType<MarkElementProps>;
  formatValue: (value: number) => string;
}) {
  const readout = useTouchReadout(xAxisId);
  return (
    <PlotBox {...readout.box}>
      <ChartsDataProvider {...readout.chart} height={height} {...drawn}>
        <ChartsWrapper hideLegend>
          <LineChartLayers range={range} xAxisId={xAxisId} yAxisId={yAxisId} dot={dot} />
          <ChartReadout xAxisId={xAxisId} formatValue={formatValue} />
          <FollowKeyboard onFocus={readout.focus} />
        </ChartsWrapper>
      </ChartsDataProvider>
    </PlotBox>
  );
}
