import { Box, Stack, Typography } from '@mui/material';
import useMediaQuery from '@mui/material/useMediaQuery';
import { RadarChart, radarClasses } from '@mui/x-charts/RadarChart';
import { useEffect, useMemo, useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { LeftToRight } from '../../core/widgets/chartParts';
import { radarEntries, type KaveronDomain } from './models';

const GROW_MS = 600;
/** Room for the domains' names around the web. */
const MARGIN = { top: 28, bottom: 28, left: 88, right: 88 };
const NO_TOOLTIP = { tooltip: { trigger: 'none' as const } };
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** The chart's growth from its centre when first shown: 0 → 1, at once under reduced motion. */
function useGrowth(): number {
  const reduced = useMediaQuery('(prefers-reduced-motion: reduce)');
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    if (reduced) return;
    let frame = 0;
    const began = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, Math.max(0, (now - began) / GROW_MS));
      setProgress(easeOutCubic(t));
      // eslint-disable-next-line no-restricted-globals -- an animation, drawn frame by frame
      if (t < 1) frame = requestAnimationFrame(step);
    };
    // eslint-disable-next-line no-restricted-globals -- as above
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [reduced]);
  return reduced ? 1 : progress;
}

/** The five domains as a radar, 0 to `maximum`, with the unplayed ones listed below. */
export function KaveronRadar({
  scores,
  label,
  maximum = 100,
  height = 280,
}: {
  scores: Readonly<Record<string, number | undefined>>;
  label: (domain: KaveronDomain) => string;
  maximum?: number;
  height?: number;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const entries = useMemo(() => radarEntries(scores, maximum), [scores, maximum]);
  const values = useMemo(() => entries.map((e) => e.value), [entries]);
  const growth = useGrowth();
  // The scale is 0 to the maximum whatever the scores, so the shape shows how far each
  // domain is from full marks: five scores of 55 stay a little over halfway out.
  // Only the series changes while the chart grows, one frame at a time: the rest is kept, so
  // the library lays out its web and labels once.
  const series = useMemo(
    () => [
      {
        id: 'domains',
        data: values.map((v) => v * growth),
        fillArea: true,
        color: tovu.primary,
        label: '',
      },
    ],
    [values, growth, tovu],
  );
  const radar = useMemo(
    () => ({
      labelGap: 14,
      metrics: entries.map((e) => ({ name: label(e.domain), min: 0, max: maximum })),
    }),
    [entries, label, maximum],
  );
  const boxSx = useMemo(
    () => ({
      height,
      width: '100%',
      [`& .${radarClasses.seriesArea}`]: {
        fill: tovu.primarySoft,
        fillOpacity: 0.85,
        stroke: tovu.primary,
        strokeWidth: 2,
      },
      [`& .${radarClasses.seriesMark}`]: { fill: tovu.primary, stroke: tovu.primary },
      [`& .${radarClasses.gridRadial}, & .${radarClasses.gridDivider}`]: {
        stroke: tovu.outline,
        strokeOpacity: 1,
      },
      [`& .${radarClasses.axisLabel}`]: { fill: tovu.text, fontSize: 12 },
    }),
    [tovu, height],
  );
  const unplayed = entries.filter((e) => !e.played);
  return (
    <Stack sx={{ gap: 1 }}>
      <LeftToRight testId="kaveron-radar" sx={boxSx}>
        <RadarChart
          height={height}
          margin={MARGIN}
          shape="sharp"
          divisions={5}
          stripeColor={null}
          hideLegend
          skipAnimation
          highlight="none"
          slotProps={NO_TOOLTIP}
          radar={radar}
          series={series}
        />
      </LeftToRight>
      {unplayed.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {unplayed.map((e) => (
            <Typography key={e.domain} variant="caption" sx={{ color: tovu.textMuted }}>
              {`${label(e.domain)} · ${tr('kaveron.index.notPlayed')}`}
            </Typography>
          ))}
        </Box>
      ) : null}
    </Stack>
  );
}
