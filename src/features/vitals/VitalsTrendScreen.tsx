/*
 * Draws one vital kind for the whole family on a shared chart, with a row of chips to change the
 * kind. The route turns the path part into a start kind; from then on the kind lives in component
 * state and selects which comparison query runs. The query result decides between a spinner, an
 * error view with retry, and the chart body, which reshapes the answer into one series per member.
 * The set of hidden member ids is held beside the kind in the screen, so the chart body keeps no
 * state of its own.
 */
import { Box, Chip, CircularProgress, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { usePathParam } from '../../core/routing/routeArgs';
import { useTovu } from '../../core/theme';
import { useL10n } from '../../core/i18n/l10n';
import { BackButton, TovuErrorView } from '../../core/ui';
import { compareColorFor } from '../../core/widgets/chartFormat';
import { CompareOverlayBody } from '../../core/widgets/CompareOverlayBody';
import type { CompareChartSeries } from '../../core/widgets/compareSeries';
import { vitalsCompareProvider } from './queries';
import {
  parseReadingKind,
  READING_KINDS,
  ReadingKindX,
  type ReadingKind,
  type VitalsCompare,
} from './models';

/**
 * The hidden set is read-only here: the body passes it on and reports taps through onToggle, and
 * the owner replaces the set.
 */
interface CompareBodyProps {
  kind: ReadingKind;
  compare: VitalsCompare;
  hidden: ReadonlySet<string>;
  onToggle: (id: string) => void;
}

function CompareBody({ kind, compare, hidden, onToggle }: CompareBodyProps) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  // Depends on the answer and the theme but not on the hidden set, so hiding a member hands the
  // chart the same series array. The colour is looked up by member id rather than by list
  // position, so a change in the order of members does not by itself recolour anyone.
  const series = useMemo<CompareChartSeries[]>(
    () =>
      compare.members.map((m) => ({
        id: m.memberId,
        label: m.displayName,
        color: compareColorFor(tovu, m.memberId),
        isMinor: m.isMinor,
        points: m.readings.map((p) => ({ time: p.recordedAt, value: p.valueNumeric })),
      })),
    [compare, tovu],
  );
  // Each point carries a single number, so for blood pressure the heading adds the systolic text
  // to say which of the two parts is drawn.
  const kindLabel = `${tr(ReadingKindX.trKey(kind))}${kind === 'bp' ? ` — ${tr('vitals.bpSystolic')}` : ''}`;
  return (
    <CompareOverlayBody
      series={series}
      emptyText={tr('vitals.compareEmpty')}
      onToggle={onToggle}
      hidden={hidden}
      header={
        <Typography variant="h5" component="h2" sx={{ color: tovu.textStrong }}>
          {kindLabel} (<bdi>{dg(compare.unit)}</bdi>)
        </Typography>
      }
    />
  );
}

/** One vital kind for the whole family on one chart; chips switch the kind in place. */
export function VitalsTrendScreen({ kind: routeKind }: { kind: ReadingKind }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  // The route's kind is only the initial value. Chip taps change this state and leave the path as
  // it is.
  const [kind, setKind] = useState<ReadingKind>(routeKind);
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());
  const compare = useQuery(vitalsCompareProvider(kind));

  // React compares state by identity, so the set is copied before it is changed; editing the
  // current one in place would trigger no redraw. With m1 hidden, toggling m2 gives m1 and m2, and
  // toggling m1 again leaves m2.
  const toggleHidden = useCallback(
    (id: string) =>
      setHidden((current) => {
        const next = new Set(current);
        if (next.has(id)) next.delete(id);
        else next.add(id);
        return next;
      }),
    [],
  );

  let body;
  if (compare.isPending) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
        <CircularProgress aria-label={tr('common.loading')} />
      </Box>
    );
  } else if (compare.isError) {
    // Retry invalidates the key of the kind on show, which refetches that comparison and leaves
    // the other kinds alone.
    body = (
      <TovuErrorView
        error={compare.error}
        compact
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: vitalsCompareProvider(kind).queryKey })
        }
      />
    );
  } else {
    // Data is certain to be present here, because the pending and error states were handled by the
    // branches above.
    body = (
      <CompareBody kind={kind} compare={compare.data} hidden={hidden} onToggle={toggleHidden} />
    );
  }

  return (
    <Box>
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1, bgcolor: tovu.surface }}
      >
        <BackButton to="/vitals" />
        <Typography variant="h6" component="h1" sx={{ color: tovu.textStrong }}>
          {tr('vitals.compareTitle')}
        </Typography>
      </Box>
      <Box sx={{ px: 2.5, py: 2 }}>
        <Typography variant="subtitle2" component="p" sx={{ color: tovu.textMuted, mb: 1 }}>
          {tr('vitals.compareKindLabel')}
        </Typography>
        <Box
          role="group"
          aria-label={tr('vitals.compareKindLabel')}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2.5 }}
        >
          {READING_KINDS.map((k) => (
            <Chip
              key={k}
              label={tr(ReadingKindX.trKey(k))}
              color={k === kind ? 'primary' : 'default'}
              variant={k === kind ? 'filled' : 'outlined'}
              aria-pressed={k === kind}
              onClick={() => {
                // Both updates land in one render, so the new kind is not drawn with members
                // hidden under the previous one.
                setKind(k);
                // An empty set stays the same one, so a tap on the shown kind redraws no chart.
                setHidden((current) => (current.size === 0 ? current : new Set()));
              }}
            />
          ))}
        </Box>
        {body}
      </Box>
    </Box>
  );
}

/** "/vitals/trends/:kind"; a path part that names no kind shows glucose. */
export function VitalsTrendRoute() {
  return <VitalsTrendScreen kind={parseReadingKind(usePathParam('kind'))} />;
}
