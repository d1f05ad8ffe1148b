import Add from '@mui/icons-material/Add';
import { Box, Button, Chip, CircularProgress, Stack, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useReducer, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { formatDouble } from '../../api';
import { useTovu } from '../../core/theme';
import { BackButton } from '../../core/ui';
import { usePathParam } from '../../core/routing/routeArgs';
import { useL10n } from '../../core/i18n/l10n';
import { _fmt, compareColorFor } from '../../core/widgets/chartFormat';
import { CompareOverlayBody } from '../../core/widgets/CompareOverlayBody';
import type { CompareChartSeries } from '../../core/widgets/compareSeries';
import {
  markerRangeProvider,
  markerTrendProvider,
  multiMarkerCompareProvider,
  trendCompareProvider,
  trendSummariesProvider,
} from './queries';
import {
  initialTrendScreenState,
  multiMarkerArgsFor,
  pickerCandidates,
  trendScreenReducer,
  type CompareMode,
} from './screenState';
import { MarkerPickerDialog } from './MarkerPickerDialog';
import {
  markerTitle,
  MarkerNotFoundError,
  TREND_RANGE_LABEL,
  TREND_RANGES,
  TrendConsentRequiredError,
  type CompareTrend,
  type MarkerTrend,
  type MultiMarkerCompare,
  type TrendRange,
  type TrendSummary,
} from './models';
import { TrendChart } from './TrendChart';
import { TrendExplainCta, type UseReportDetail } from './TrendExplainCta';

const Centered = ({ children }: { children: ReactNode }) => (
  <Box sx={{ display: 'flex', justifyContent: 'center', textAlign: 'center', py: 4, px: 2.5 }}>
    {children}
  </Box>
);

function Progress() {
  const { tr } = useL10n();
  return (
    <Centered>
      <CircularProgress aria-label={tr('common.loading')} />
    </Centered>
  );
}

/** The failure of either comparison; consent leads to the consent screen. */
function CompareErrorView({ error }: { error: unknown }) {
  const { tr } = useL10n();
  const navigate = useNavigate();
  if (error instanceof TrendConsentRequiredError) {
    return (
      <Centered>
        <Stack spacing={1.5} sx={{ alignItems: 'center' }}>
          <Typography variant="subtitle1" component="p">
            {tr('trends.consentRequired')}
          </Typography>
          <Button variant="contained" onClick={() => void navigate('/consent')}>
            {tr('trends.grantConsent')}
          </Button>
        </Stack>
      </Centered>
    );
  }
  return (
    <Centered>
      <Typography variant="body1">
        {tr(error instanceof MarkerNotFoundError ? 'trends.notFoundError' : 'trends.loadError')}
      </Typography>
    </Centered>
  );
}

function DisclaimerCard({ text }: { text: string }) {
  const tovu = useTovu();
  return (
    <Box
      sx={{
        p: 1.5,
        bgcolor: tovu.surface,
        border: `1px solid ${tovu.outline}`,
        borderRadius: '14px',
      }}
    >
      {/* The service's own text, laid out by its own direction. */}
      <Typography variant="body2" dir="auto" sx={{ fontSize: 12, color: tovu.textMuted }}>
        {text}
      </Typography>
    </Box>
  );
}

/** One marker's own trend: latest value, chart over its range, disclaimer and explain button. */
function TrendBody({
  trend,
  useReportDetail,
}: {
  trend: MarkerTrend;
  useReportDetail: UseReportDetail;
}) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const rangeLookup = useQuery(markerRangeProvider(trend.markerName));
  const range = rangeLookup.data ?? null;
  const title = (
    <Typography variant="h6" component="h2">
      <bdi>{markerTitle(trend.markerNameAr, trend.markerName)}</bdi>
    </Typography>
  );
  if (trend.dataPoints.length < 2) {
    return (
      <Stack spacing={1.5}>
        {title}
        <Typography variant="body1">{tr('trends.insufficientData')}</Typography>
      </Stack>
    );
  }
  const last = trend.dataPoints[trend.dataPoints.length - 1];
  return (
    <Stack spacing={2}>
      {title}
      <Typography variant="body1">
        {tr('trends.latestValue', {
          params: { value: dg(formatDouble(trend.latestValue)), unit: last.unit },
        })}
      </Typography>
      <TrendChart trend={trend} range={range} height={280} />
      {range ? (
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <Box
            aria-hidden
            sx={{
              width: 16,
              height: 12,
              borderRadius: 6,
              bgcolor: tovu.successSoft,
              border: `1px solid ${tovu.success}`,
              flexShrink: 0,
            }}
          />
          <Typography variant="body2">
            {tr('trends.normalRange', {
              params: { low: dg(_fmt(range.low)), high: dg(_fmt(range.high)), unit: range.unit },
            })}
          </Typography>
        </Stack>
      ) : null}
      {trend.disclaimer !== '' ? <DisclaimerCard text={trend.disclaimer} /> : null}
      <TrendExplainCta trend={trend} useReportDetail={useReportDetail} />
    </Stack>
  );
}

function SingleTrend({
  marker,
  range,
  useReportDetail,
}: {
  marker: string;
  range: TrendRange;
  useReportDetail: UseReportDetail;
}) {
  const { tr } = useL10n();
  const trend = useQuery(markerTrendProvider({ marker, range }));
  if (trend.isPending) return <Progress />;
  if (trend.isError) {
    return (
      <Centered>
        <Typography variant="body1">
          {tr(
            trend.error instanceof MarkerNotFoundError
              ? 'trends.notFoundError'
              : 'trends.loadError',
          )}
        </Typography>
      </Centered>
    );
  }
  return <TrendBody trend={trend.data} useReportDetail={useReportDetail} />;
}

interface CompareProps {
  hidden: ReadonlySet<string>;
  onToggle: (id: string) => void;
}

/** The family's values of the marker, one series per person. */
function CompareBody({
  comparison,
  hidden,
  onToggle,
}: CompareProps & { comparison: CompareTrend }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const rangeLookup = useQuery(markerRangeProvider(comparison.markerName));
  const series: CompareChartSeries[] = comparison.series.map((s) => {
    const id = s.memberId ?? s.ownerUserId ?? s.displayName;
    return {
      id,
      label: s.displayName,
      color: compareColorFor(tovu, id),
      points: s.dataPoints.map((p) => ({ time: p.reportDate, value: p.value })),
      isMinor: s.isMinor,
    };
  });
  const range = rangeLookup.data
    ? { low: rangeLookup.data.low, high: rangeLookup.data.high }
    : null;
  return (
    <CompareOverlayBody
      series={series}
      emptyText={tr('trends.compareEmpty')}
      onToggle={onToggle}
      hidden={hidden}
      range={range}
      footnote={comparison.disclaimer}
      header={
        <Typography variant="h6" component="h2">
          <bdi>{markerTitle(comparison.markerNameAr, comparison.markerName)}</bdi>
        </Typography>
      }
      legendCaption={tr('trends.compareLegend')}
    />
  );
}

function FamilyCompare({ marker, ...props }: CompareProps & { marker: string }) {
  const comparison = useQuery(trendCompareProvider(marker));
  if (comparison.isPending) return <Progress />;
  if (comparison.isError) return <CompareErrorView error={comparison.error} />;
  return <CompareBody comparison={comparison.data} {...props} />;
}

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

function MultiMarkerCompareView({ marker, ...props }: MultiProps & { marker: string }) {
  const comparison = useQuery(
    multiMarkerCompareProvider(multiMarkerArgsFor(marker, props.extraMarkers)),
  );
  if (comparison.isPending) return <Progress />;
  if (comparison.isError) return <CompareErrorView error={comparison.error} />;
  return <MultiMarkerCompareBody comparison={comparison.data} {...props} />;
}

interface PickerState {
  /** A new dialog each time it opens, so no earlier ticks linger. */
  n: number;
  options: TrendSummary[];
  preselected: string[];
  open: boolean;
}

export interface MarkerTrendScreenProps {
  /** The report detail read the explain button finds its marker in; the app gives it. */
  useReportDetail: UseReportDetail;
}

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
  const [picker, setPicker] = useState<PickerState | null>(null);

  // The single trend stays watched in every mode, so coming back shows it without a new read.
  useQuery(markerTrendProvider({ marker, range: state.range }));

  const selectMode = (mode: Exclude<CompareMode, 'none'>) => {
    const next = state.mode === mode ? 'none' : mode;
    dispatch({ type: 'selectMode', mode });
    // Entering the family view always reads the comparison afresh.
    if (next === 'family') {
      void queryClient.invalidateQueries({ queryKey: trendCompareProvider(marker).queryKey });
    }
  };
  const toggleHidden = (id: string) => dispatch({ type: 'toggleHidden', id });

  const pickExtraMarkers = async () => {
    let summaries: TrendSummary[] = [];
    try {
      summaries = await queryClient.fetchQuery(trendSummariesProvider());
    } catch {
      // A list that cannot be read offers nothing.
    }
    // A screen closed meanwhile ignores this.
    setPicker((p) => ({
      n: (p?.n ?? 0) + 1,
      options: pickerCandidates(summaries, marker),
      preselected: [...state.extraMarkers],
      open: true,
    }));
  };

  const closePicker = (result?: string[]) => {
    setPicker((p) => (p ? { ...p, open: false } : p));
    if (result) dispatch({ type: 'setExtraMarkers', markers: result });
  };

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
        onAdd={() => void pickExtraMarkers()}
        onRemove={(name) => dispatch({ type: 'removeExtraMarker', name })}
      />
    );
  } else {
    body = <SingleTrend marker={marker} range={state.range} useReportDetail={useReportDetail} />;
  }

  return (
    <Box sx={{ minHeight: '100%', bgcolor: tovu.background }}>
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
      <Box sx={{ p: 2, pb: 'max(16px, env(safe-area-inset-bottom))' }}>
        <Box role="toolbar" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2.5 }}>
          {state.mode === 'none'
            ? TREND_RANGES.map((r) => {
                const selected = state.range === r;
                return (
                  <Chip
                    key={r}
                    label={dg(tr(TREND_RANGE_LABEL[r]))}
                    color={selected ? 'primary' : 'default'}
                    variant={selected ? 'filled' : 'outlined'}
                    aria-pressed={selected}
                    onClick={() => dispatch({ type: 'setRange', range: r })}
                  />
                );
              })
            : null}
          {(['family', 'markers'] as const).map((mode) => {
            const selected = state.mode === mode;
            return (
              <Chip
                key={mode}
                label={tr(
                  mode === 'family' ? 'trends.compareToggle' : 'trends.compareMarkersToggle',
                )}
                color={selected ? 'secondary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                aria-pressed={selected}
                onClick={() => selectMode(mode)}
              />
            );
          })}
        </Box>
        {body}
      </Box>
      {picker ? (
        <MarkerPickerDialog
          key={picker.n}
          open={picker.open}
          options={picker.options}
          preselected={picker.preselected}
          onClose={closePicker}
        />
      ) : null}
    </Box>
  );
}
