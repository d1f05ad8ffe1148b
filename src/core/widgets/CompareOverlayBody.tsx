import { Box, Typography } from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import { useCardSx, useTovu } from '../theme';
import { useAfterTapFrame } from '../timing';
import type { ValueRange } from './chartFormat';
import { CompareChart } from './CompareChart';
import type { CompareChartSeries } from './compareSeries';
import { MemberLegend } from './MemberLegend';

export interface CompareOverlayBodyProps {
  series: readonly CompareChartSeries[];
  emptyText: string;
  onToggle: (id: string) => void;
  hidden: ReadonlySet<string>;
  range?: ValueRange | null;
  footnote?: string;
  header?: ReactNode;
  legendCaption?: string;
}

/**
 * Header, chart, legend and footnote of a comparison. Series without points take no part;
 * hiding every series keeps the legend so they can be shown again.
 */
export function CompareOverlayBody({
  series,
  emptyText,
  onToggle,
  hidden,
  range,
  footnote,
  header,
  legendCaption,
}: CompareOverlayBodyProps) {
  const tovu = useTovu();
  const card = useCardSx();
  // Kept as long as the series are, so the chart and its axes are not made again.
  const kept = useMemo(() => series.filter((s) => s.points.length > 0), [series]);
  const legend = useMemo(
    () => kept.map(({ id, label, color, isMinor }) => ({ id, label, color, isMinor })),
    [kept],
  );
  // A pressed legend chip paints first and the chart follows it a frame late; new series (or
  // a new range) are drawn at once, with the hidden set that came with them.
  const now = useMemo(() => ({ series: kept, hidden, range }), [kept, hidden, range]);
  const late = useAfterTapFrame(now);
  const drawn = late.series === kept && late.range === range ? late : now;
  if (kept.length === 0) {
    return (
      <Box sx={{ py: 4, textAlign: 'center' }}>
        <Typography variant="body1" sx={{ color: tovu.textMuted }}>
          {emptyText}
        </Typography>
      </Box>
    );
  }
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}
    >
      {header}
      <Box sx={{ height: 280, mt: 1 }}>
        <CompareChart
          series={drawn.series}
          hidden={drawn.hidden}
          range={drawn.range}
          emptyText={emptyText}
          height={280}
        />
      </Box>
      {legendCaption ? (
        <Typography variant="subtitle2" component="p" sx={{ mt: 1, color: tovu.textMuted }}>
          {legendCaption}
        </Typography>
      ) : null}
      <MemberLegend items={legend} hidden={hidden} onToggle={onToggle} />
      {footnote ? (
        <Box
          sx={{
            mt: 1.5,
            p: 1.5,
            ...card,
          }}
        >
          <Typography variant="body2" sx={{ fontSize: 12, color: tovu.textMuted }}>
            {footnote}
          </Typography>
        </Box>
      ) : null}
    </Box>
  );
}
