import { Box, Chip, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useReducer, type ReactNode } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { usePathParam } from '../../core/routing/routeArgs';
import { useTovu } from '../../core/theme';
import { BackButton } from '../../core/ui';
import { useAfterTapFrame } from '../../core/timing';
import { FamilyCompare } from './FamilyCompare';
import { MultiMarkerCompareView } from './MultiMarkerCompare';
import { SingleTrend } from './SingleTrend';
import type { UseReportDetail } from './TrendExplainCta';
import { TREND_RANGE_LABEL, TREND_RANGES, type TrendRange } from './models';
import { markerTrendProvider, trendCompareProvider } from './queries';
import { initialTrendScreenState, trendScreenReducer, type CompareMode } from './screenState';

export interface MarkerTrendScreenProps {
  /** The report detail read the explain button finds its marker in; the app gives it. */
  useReportDetail: UseReportDetail;
}

/** The bar above the screen; it does not change with the screen's state. */
const TrendHeader = memo(function TrendHeader() {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        pt: 'max(8px, env(safe-area-inset-top))',
        pb: 1,
        bgcolor: tovu.surface,
        borderBottom: `1px solid ${tovu.outline}`,
      }}
    >
      <BackButton to="/household" />
      <Typography variant="h6" component="h1" sx={{ color: tovu.textStrong }}>
        {tr('trends.title')}
      </Typography>
    </Box>
  );
});

interface ToolbarChipProps<T> {
  value: T;
  label: string;
  selected: boolean;
  color: 'primary' | 'secondary';
  onSelect: (value: T) => void;
}

function ToolbarChipView<T>({ value, label, selected, color, onSelect }: ToolbarChipProps<T>) {
  return (
    <Chip
      label={label}
      color={selected ? color : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
      onClick={() => onSelect(value)}
    />
  );
}

/** A toolbar chip that only redraws when its own label or pressed state changes. */
const ToolbarChip = memo(ToolbarChipView) as typeof ToolbarChipView;

/** One laboratory marker over time, or compared across the family or with other markers. */
export function MarkerTrendScreen({ useReportDetail }: MarkerTrendScreenProps) {
  const marker = usePathParam('marker');
  return <MarkerTrendView key={marker} marker={marker} useReportDetail={useReportDetail} />;
}

function MarkerTrendView({
  marker,
  useReportDetail,
}: {
  marker: string;
  useReportDetail: UseReportDetail;
}) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  const [state, dispatch] = useReducer(trendScreenReducer, initialTrendScreenState);

  // The single trend stays watched in every mode, so coming back shows it without a new read.
  useQuery(markerTrendProvider({ marker, range: state.range }));
  // The pressed chip paints first; the chart of the new range follows in one go.
  const chartRange = useAfterTapFrame(state.range);

  const selectMode = useCallback(
    (mode: Exclude<CompareMode, 'none'>) => {
      const next = state.mode === mode ? 'none' : mode;
      dispatch({ type: 'selectMode', mode });
      // Entering the family view always reads the comparison afresh.
      if (next === 'family') {
        void queryClient.invalidateQueries({ queryKey: trendCompareProvider(marker).queryKey });
      }
    },
    [state.mode, queryClient, marker],
  );
  const selectRange = useCallback((range: TrendRange) => dispatch({ type: 'setRange', range }), []);
  // Stable, so the comparisons (kept apart from the screen's renders) draw only on their own changes.
  const toggleHidden = useCallback((id: string) => dispatch({ type: 'toggleHidden', id }), []);
  const pickMarkers = useCallback(
    (markers: string[]) => dispatch({ type: 'setExtraMarkers', markers }),
    [],
  );
  const removeMarker = useCallback(
    (name: string) => dispatch({ type: 'removeExtraMarker', name }),
    [],
  );

  let body: ReactNode;
  if (state.mode === 'family') {
    body = <FamilyCompare marker={marker} hidden={state.hidden} onToggle={toggleHidden} />;
  } else if (state.mode === 'markers') {
    body = (
      <MultiMarkerCompareView
        marker={marker}
        extraMarkers={state.extraMarkers}
        hidden={state.hidden}
        onToggle={toggleHidden}
        onPick={pickMarkers}
        onRemove={removeMarker}
      />
    );
  } else {
    body = <SingleTrend marker={marker} range={chartRange} useReportDetail={useReportDetail} />;
  }

  return (
    <Box sx={{ minHeight: '100%', bgcolor: tovu.background }}>
      <TrendHeader />
      <Box sx={{ p: 2, pb: 'max(16px, env(safe-area-inset-bottom))' }}>
        <Box role="toolbar" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2.5 }}>
          {state.mode === 'none'
            ? TREND_RANGES.map((r) => (
                <ToolbarChip
                  key={r}
                  value={r}
                  label={dg(tr(TREND_RANGE_LABEL[r]))}
                  selected={state.range === r}
                  color="primary"
                  onSelect={selectRange}
                />
              ))
            : null}
          {(['family', 'markers'] as const).map((mode) => (
            <ToolbarChip
              key={mode}
              value={mode}
              label={tr(mode === 'family' ? 'trends.compareToggle' : 'trends.compareMarkersToggle')}
              selected={state.mode === mode}
              color="secondary"
              onSelect={selectMode}
            />
          ))}
        </Box>
        {body}
      </Box>
    </Box>
  );
}
