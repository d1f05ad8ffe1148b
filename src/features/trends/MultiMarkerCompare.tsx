/*
 * Compares the screen's marker with extra ones the user chose, as one overlay chart under a row of
 * chips. MultiMarkerCompareView turns the marker and the extras into query arguments and mounts
 * the body once data is there. The body's chips remove a marker or open the picker, and both only
 * report to the caller, which owns the list; the changed list then returns as a prop and feeds the
 * query again.
 */
import { Box, Chip, Stack, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { memo, useMemo } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { CompareOverlayBody } from '../../core/widgets/CompareOverlayBody';
import { compareColorFor } from '../../core/widgets/chartFormat';
import type { CompareChartSeries } from '../../core/widgets/compareSeries';
import { ExtraMarkersChip } from './ExtraMarkersChip';
import { markerTitle, type MultiMarkerCompare } from './models';
import { multiMarkerCompareProvider } from './queries';
import { multiMarkerArgsFor } from './screenState';
import { CompareErrorView, type CompareProps, Progress } from './trendParts';

interface MultiProps extends CompareProps {
  marker: string;
  extraMarkers: readonly string[];
  /**
   * Gets the full confirmed list, earlier choices that are still ticked included, whereas
   * `onRemove` gets the single name to drop.
   */
  onPick: (markers: string[]) => void;
  onRemove: (name: string) => void;
}

/** The screen's marker beside the chosen extra markers, one series per marker. */
function MultiMarkerCompareBody({
  comparison,
  marker,
  extraMarkers,
  hidden,
  onToggle,
  onPick,
  onRemove,
}: MultiProps & { comparison: MultiMarkerCompare }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const series = useMemo(
    () =>
      comparison.markers.map((m): CompareChartSeries => {
        // With a unit the label reads like "Ferritin (ng/mL)"; an empty unit leaves the bare name,
        // with no empty brackets. The series id stays the plain marker name, which does not change
        // with the displayed title.
        const name = markerTitle(m.markerNameAr, m.markerName);
        return {
          id: m.markerName,
          label: m.unit !== '' ? `${name} (${m.unit})` : name,
          color: compareColorFor(tovu, m.markerName),
          points: m.dataPoints.map((p) => ({ time: p.reportDate, value: p.value })),
          isMinor: false,
        };
      }),
    [comparison, tovu],
  );
  // The chips are drawn from the chosen names, not from the answer, so a marker that came back
  // without a series can still be removed. Units may differ from series to series, and no common
  // range is passed to the chart.
  return (
    <Stack spacing={2.5}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {extraMarkers.map((name, i) => (
          <Chip key={`${name}:${i}`} label={<bdi>{name}</bdi>} onDelete={() => onRemove(name)} />
        ))}
        <ExtraMarkersChip marker={marker} chosen={extraMarkers} onPick={onPick} />
      </Box>
      <CompareOverlayBody
        series={series}
        emptyText={tr('trends.compareEmpty')}
        onToggle={onToggle}
        hidden={hidden}
        range={null}
        footnote={comparison.disclaimer}
        header={
          <Typography variant="h5" component="h2">
            {tr('trends.compareMarkersTitle')}
          </Typography>
        }
        legendCaption={tr('trends.compareMarkersLegend')}
      />
    </Stack>
  );
}

/** Drawn again only when its own props change, not on every render of the screen. */
export const MultiMarkerCompareView = memo(function MultiMarkerCompareView(props: MultiProps) {
  const comparison = useQuery(
    multiMarkerCompareProvider(multiMarkerArgsFor(props.marker, props.extraMarkers)),
  );
  // Progress and error replace the whole body, chips and picker included, so state kept inside the
  // body does not outlive them.
  if (comparison.isPending) return <Progress />;
  if (comparison.isError) return <CompareErrorView error={comparison.error} />;
  return <MultiMarkerCompareBody comparison={comparison.data} {...props} />;
});
