/*
 * Shows one randomly suggested break in a card, with its title, duration, energy and load chips,
 * instructions and benefit. The card reads the random-break query and picks an error view, a
 * spinner or the content. The retry action and the button in the content both use the same renew
 * function, which invalidates that query; the new break then arrives through the query cache, with
 * no state kept in the components.
 */
import Refresh from '@mui/icons-material/Refresh';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useL10n } from '../../core/i18n/l10n';
import type { StringKey } from '../../core/i18n/keys';
import { useTovu } from '../../core/theme';
import { TovuErrorView, TovuLoading } from '../../core/ui';
import type { BrainBreak } from './models';
import { brainBreakKeys, randomBrainBreakProvider } from './queries';

/**
 * The words are matched exactly, case included; 'medium' and 'moderate' share one label.
 */
const ENERGY_KEYS: Readonly<Record<string, StringKey>> = {
  low: 'brainBreaks.energyLow',
  medium: 'brainBreaks.energyMedium',
  moderate: 'brainBreaks.energyMedium',
  high: 'brainBreaks.energyHigh',
};

const LOAD_KEYS: Readonly<Record<string, StringKey>> = {
  low: 'brainBreaks.cognitiveLoadLow',
  medium: 'brainBreaks.cognitiveLoadMedium',
  moderate: 'brainBreaks.cognitiveLoadMedium',
  high: 'brainBreaks.cognitiveLoadHigh',
};

/** Another random break; the current one stays on screen while it loads. */
export function useRenewBrainBreak(): () => void {
  const queryClient = useQueryClient();
  // Invalidating marks the cached break stale and refetches it while the card is mounted; it does
  // not remove it, which is why the old break can stay visible. The promise is dropped, as the
  // outcome shows through the query.
  return () => void queryClient.invalidateQueries({ queryKey: brainBreakKeys.random });
}

function Chip({ label }: { label: string }) {
  const tovu = useTovu();
  return (
    <Typography
      variant="caption"
      component="span"
      sx={{ px: 1.5, py: 0.5, borderRadius: 999, bgcolor: tovu.surfaceHigh, color: tovu.text }}
    >
      {label}
    </Typography>
  );
}

/**
 * chipText asks Object.hasOwn, so a service word that is also a name on Object.prototype, such as
 * 'constructor', is shown as text and not taken as a key.
 */
function Content({ brk }: { brk: BrainBreak }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const renew = useRenewBrainBreak();
  // A word the app does not know is shown as the service wrote it.
  const chipText = (keys: Readonly<Record<string, StringKey>>, value: string) =>
    Object.hasOwn(keys, value) ? tr(keys[value]) : value;
  return (
    <Stack sx={{ alignItems: 'stretch' }}>
      <Typography variant="h6" component="h2" lang="ar">
        <bdi>{brk.titleAr}</bdi>
      </Typography>
      <Box sx={{ mt: 1.5, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Chip
          label={tr('brainBreaks.durationMinutes', { params: { n: dg(brk.durationMinutes) } })}
        />
        {brk.energyRequired !== '' ? (
          <Chip label={chipText(ENERGY_KEYS, brk.energyRequired)} />
        ) : null}
        {brk.cognitiveLoad !== undefined ? (
          <Chip label={chipText(LOAD_KEYS, brk.cognitiveLoad)} />
        ) : null}
      </Box>
      {brk.instructionsAr !== undefined ? (
        <Typography variant="body1" lang="ar" sx={{ mt: 2, whiteSpace: 'pre-line' }}>
          <bdi>{brk.instructionsAr}</bdi>
        </Typography>
      ) : null}
      {brk.aiBenefit !== undefined ? (
        <Typography variant="body2" sx={{ mt: 1.5, color: tovu.success }}>
          <bdi>{brk.aiBenefit}</bdi>
        </Typography>
      ) : null}
      <Box sx={{ mt: 2 }}>
        <Button variant="text" startIcon={<Refresh />} onClick={renew}>
          {tr('brainBreaks.suggestAnother')}
        </Button>
      </Box>
    </Stack>
  );
}

/** The break the service suggests now, with a way to ask for another. */
export function BrainBreakCard() {
  const tovu = useTovu();
  const query = useQuery(randomBrainBreakProvider());
  const renew = useRenewBrainBreak();
  let body;
  // Tested first, so a failed refetch shows the error view even though an earlier break is still
  // cached.
  if (query.isError) {
    body = <TovuErrorView error={query.error} onRetry={renew} compact />;
  } else if (query.isPending) {
    // Pending means that no break has loaded yet; a refetch after a success does not come here.
    body = (
      <Box sx={{ py: 2.5 }}>
        <TovuLoading />
      </Box>
    );
  } else {
    body = <Content brk={query.data} />;
  }
  return (
    <Box
      data-testid="brain-break-card"
      sx={{
        bgcolor: tovu.surface,
        borderRadius: '14px',
        p: 2,
        border: `1px solid ${tovu.outline}`,
      }}
    >
      {body}
    </Box>
  );
}
