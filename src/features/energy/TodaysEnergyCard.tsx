/*
 * Shows one enrollment's energy for today and lets the user override the band or report last
 * night's sleep. `TodaysEnergyCard` owns the query and chooses between loading, nothing, a retry
 * notice and `EnergyCardBody`, which therefore renders only with an estimate in hand. A picked
 * band is written to the shared per-enrollment memory state and hides the estimate's band without
 * altering it. A sleep report goes to the service, and its success makes the query load again,
 * which brings a new estimate down as a prop.
 */
import CloudOutlined from '@mui/icons-material/CloudOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SpaOutlined from '@mui/icons-material/SpaOutlined';
import WbSunnyOutlined from '@mui/icons-material/WbSunnyOutlined';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { useCardSx, useTovu } from '../../core/theme';
import type { TovuColorSet } from '../../core/theme/colors';
import {
  ChoiceChips,
  httpStatusOf,
  TovuButton,
  TovuLoading,
  useSnack,
  withPart,
} from '../../core/ui';
import {
  bandKey,
  ENERGY_BANDS,
  energyReason,
  SLEEP_QUALITIES,
  sleepKey,
  type EnergyBand,
  type EnergyEstimate,
  type SleepQuality,
} from './models';
import {
  enrollmentEnergyEstimateProvider,
  useEnergyController,
  useSelectedEnergyBand,
} from './queries';
import { failureKey } from '../../core/queries';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/** The icon and colour of each band as the card shows it. */
export const EnergyTone: Record<
  EnergyBand,
  { Icon: typeof SpaOutlined; color: (c: TovuColorSet) => string }
> = {
  low: { Icon: SpaOutlined, color: (c) => c.info },
  medium: { Icon: CloudOutlined, color: (c) => c.primary },
  high: { Icon: WbSunnyOutlined, color: (c) => c.success },
};

/**
 * Stands in for the body on failures other than 404. It keeps no state; the parent decides what a
 * retry does.
 */
function CalmNotice({ onRetry }: { onRetry: () => void }) {
  const { tr } = useL10n();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
        {tr('energy.loadError')}
      </Typography>
      {/* The estimate may be asked for again; a failure is not kept for the run. */}
      <Button size="small" onClick={onRetry}>
        {tr('common.retry')}
      </Button>
    </Box>
  );
}

function DisclaimerRow() {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1,
        borderRadius: '10px',
        bgcolor: tovu.infoSoft,
      }}
    >
      <InfoOutlined aria-hidden sx={{ fontSize: 16, color: tovu.info }} />
      <Typography variant="caption" sx={{ color: tovu.text }}>
        {tr('energy.disclaimer')}
      </Typography>
    </Box>
  );
}

/**
 * Combines the service's estimate with the user's own pick. The reason and the confidence always
 * come from the estimate, even when the heading shows a picked band.
 */
function EnergyCardBody({
  enrollmentId,
  estimate,
}: {
  enrollmentId: string;
  estimate: EnergyEstimate;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const snack = useSnack();
  // Keyed by enrollment and read by `useEffectiveEnergyBand` too, so a pick made here also changes
  // the band in effect elsewhere. `picking` below only says whether the chips are open and is lost
  // on unmount.
  const [picked, setPicked] = useSelectedEnergyBand(enrollmentId);
  const { reportSleep } = useEnergyController(enrollmentId);
  const [picking, setPicking] = useState(false);

  // The pick wins even after a reload: with "high" picked and a new estimate of "low", the card
  // still shows high.
  const band = picked ?? estimate.band;
  // The lookup cannot miss for an estimate, because `readEnergyEstimate` turns an unknown band
  // into "medium".
  const tone = EnergyTone[band];
  const toneColor = tone.color(tovu);
  const reason = energyReason(estimate);
  // The confidence is free text from the service, so this key may have no translation. The place
  // that renders it passes the low wording as fallback.
  const confidenceKey = `energy.confidence.${estimate.confidence}`;

  // Both outcomes are told in a snack and the card stays as it is; the new estimate arrives
  // through the query that the write invalidates.
  const onSleep = (quality: SleepQuality) => {
    if (reportSleep.isPending) return;
    reportSleep.mutate(quality, {
      onSuccess: () => snack(tr('energy.sleepThanks')),
      onError: (e) => snack(tr(failureKey(e, 'energy.sleepError'))),
    });
  };

  return (
    <Stack spacing={1}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <tone.Icon aria-hidden sx={{ color: toneColor }} />
        <Typography
          variant="h6"
          component="h2"
          sx={{ flex: 1, minWidth: 0, color: toneColor, ...wrapAnywhere }}
        >
          {tr('energy.todayLooks', { params: { band: tr(bandKey(band)) } })}
        </Typography>
        <Button size="small" aria-expanded={picking} onClick={() => setPicking((p) => !p)}>
          {tr('energy.change')}
        </Button>
      </Box>
      {picked ? (
        <Typography variant="caption" sx={{ color: tovu.textMuted }}>
          {tr('energy.overridden')}
        </Typography>
      ) : null}
      {reason ? (
        <Typography variant="body2">
          {withPart(tr, 'energy.because', 'factor', <bdi lang="ar">{pieces(reason.detailAr)}</bdi>)}
        </Typography>
      ) : null}
      <Typography variant="caption" sx={{ color: tovu.textMuted }}>
        {tr(confidenceKey, { fallback: tr('energy.confidence.low') })}
      </Typography>
      {picking ? (
        <Stack spacing={1}>
          <Typography variant="caption" sx={{ color: tovu.textMuted }}>
            {tr('energy.pickHint')}
          </Typography>
          <ChoiceChips
            label={tr('energy.pickHint')}
            chips={ENERGY_BANDS.map((b) => ({
              key: b,
              text: tr(bandKey(b)),
              selected: b === band,
              // Choosing the band already shown still counts as a pick: with an estimate of "low"
              // and no pick, tapping low stores "low" and the "overridden" line appears.
              onSelect: () => {
                setPicked(() => b);
                setPicking(false);
              },
            }))}
          />
        </Stack>
      ) : null}
      <Typography variant="subtitle2" component="p" sx={{ pt: 0.5 }}>
        {tr('energy.howDidYouSleep')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        {SLEEP_QUALITIES.map((q) => (
          <TovuButton
            key={q}
            variant="secondary"
            label={tr(sleepKey(q))}
            onPressed={reportSleep.isPending ? undefined : () => onSleep(q)}
          />
        ))}
      </Box>
      <DisclaimerRow />
    </Stack>
  );
}

/** Today's energy of one enrollment: the band, why, how sure, a way to change it, and sleep. */
export function TodaysEnergyCard({ enrollmentId }: { enrollmentId: string }) {
  // The hooks all run before the early `return null` below, as React needs the same hooks in the
  // same order on each render.
  const card = useCardSx();
  const queryClient = useQueryClient();
  // Kept in a variable so that the retry invalidates exactly the key this query reads.
  const options = enrollmentEnergyEstimateProvider(enrollmentId);
  const estimate = useQuery(options);

  let body;
  // The error branch comes before the data branch, so a failed reload also replaces the body, even
  // though the query still holds the earlier estimate. The picked band survives this, since it
  // lives outside the body.
  if (estimate.isPending) body = <TovuLoading />;
  else if (estimate.isError) {
    // An enrollment without an estimate shows no card at all.
    if (httpStatusOf(estimate.error) === 404) return null;
    // Invalidating refetches the query because this card is watching it. The click has nothing to
    // do with the returned promise, hence `void`.
    body = (
      <CalmNotice
        onRetry={() => void queryClient.invalidateQueries({ queryKey: options.queryKey })}
      />
    );
  } else body = <EnergyCardBody enrollmentId={enrollmentId} estimate={estimate.data} />;

  return (
    <Box
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        p: 2,
        ...card,
      }}
    >
      {body}
    </Box>
  );
}
