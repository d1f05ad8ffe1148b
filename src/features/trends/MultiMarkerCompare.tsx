import Add from '@mui/icons-material/Add';
import { Box, Chip, Stack, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { CompareOverlayBody } from '../../core/widgets/CompareOverlayBody';
import { compareColorFor } from '../../core/widgets/chartFormat';
import type { CompareChartSeries } from '../../core/widgets/compareSeries';
import { markerTitle, type MultiMarkerCompare } from './models';
import { multiMarkerCompareProvider } from './queries';
import { multiMarkerArgsFor } from './screenState';
import { CompareErrorView, type CompareProps, Progress } from './trendParts';

interface MultiProps extends CompareProps {
  extraMarkers: readonly string[];
  onAdd: () => void;
  onRemove: (name: string) => void;
}

/** The screen's marker beside the chosen extra markers, one series per marker. */
function MultiMarkerCompareBody({
  comparison,
  extraMarkers,
  hidden,
  onToggle,
  onAdd,
  onRemove,
}: MultiProps & { comparison: MultiMarkerCompare }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const series: CompareChartSeries[] = comparison.markers.map((m) => {
    const name = markerTitle(m.markerNameAr, m.markerName);
    return {
      id: m.markerName,
      label: m.unit !== '' ? `${name} (${m.unit})` : name,
      color: compareColorFor(tovu, m.markerName),
      points: m.dataPoints.map((p) => ({ time: p.reportDate, value: p.value })),
      isMinor: false,
    };
  });
  return (
    <Stack spacing={2.5}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {extraMarkers.map((name, i) => (
          <Chip key={`${name}:${i}`} label={<bdi>{name}</bdi>} onDelete={() => onRemove(name)} />
        ))}
        <Chip
          icon={<Add sx={{ fontSize: 18 }} />}
          label={tr('trends.compareMarkersAdd')}
          onClick={onAdd}
          variant="outlined"
          color="primary"
        />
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

export function MultiMarkerCompareView({ marker, ...props }: MultiProps & { marker: string }) {
  const comparison = useQuery(
    multiMarkerCompareProvider(multiMarkerArgsFor(marker, props.extraMarkers)),
  );
  if (comparison.isPending) return <Progress />;
  if (comparison.isError) return <CompareErrorView error={comparison.error} />;
  return <MultiMarkerCompareBody comparison={comparison.data} {...props} />;
}
