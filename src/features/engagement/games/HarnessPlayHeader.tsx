import { Box, Stack, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { memo } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import { useTovu } from '../../../core/theme';
import { useTextScale } from '../../../core/ui';
import { Pill } from '../parts';
import type { GamePlayController } from './engine/controller';
import { useGame } from './engine/parts';

/** From this many seconds left the time shows in the danger colour. */
const HURRY_SECONDS = 10;
/** Above this text scale the chips and the time no longer fit side by side. */
const LARGE_TEXT_SCALE = 1.3;

/** The live chips and the time left, redrawn whenever the game notifies. */
export function PlayHeader({
  controller,
  remaining,
}: {
  controller: GamePlayController;
  remaining: number;
}) {
  useGame(controller);
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const narrow = useMediaQuery('(max-width:359px)');
  const textScale = useTextScale();
  const stacked = narrow || textScale > LARGE_TEXT_SCALE;
  const chips = (
    <Stack direction="row" useFlexGap spacing={1} sx={{ flexWrap: 'wrap' }}>
      <Pill color={tovu.text} bg={tovu.surfaceAlt} border={tovu.outline}>
        {tr('engagement.harnessCorrectSoFar', { params: { n: dg(controller.liveCorrect) } })}
      </Pill>
      <Pill color={tovu.text} bg={tovu.surfaceAlt} border={tovu.outline}>
        {tr('engagement.harnessLevel', { params: { n: dg(controller.liveLevel) } })}
      </Pill>
    </Stack>
  );
  const time = (
    <Stack
      direction="row"
      role="timer"
      aria-label={tr('engagement.harnessTimeLeft')}
      data-testid="harness-time"
      sx={{ alignItems: 'baseline', justifyContent: 'center', gap: 1, flexShrink: 0 }}
    >
      <Typography variant="body2" component="span" sx={{ color: tovu.textMuted }}>
        {tr('engagement.harnessTimeLeft')}
      </Typography>
      <Typography
        component="span"
        sx={{
          fontSize: 28,
          fontWeight: 700,
          color: remaining > HURRY_SECONDS ? tovu.primary : tovu.danger,
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {dg(remaining)}
      </Typography>
    </Stack>
  );
  if (stacked) {
    return (
      <Stack
        data-testid="harness-header"
        data-layout="stacked"
        sx={{ alignItems: 'center', gap: 1, mb: 2 }}
      >
        {time}
        {chips}
      </Stack>
    );
  }
  return (
    <Box
      data-testid="harness-header"
      data-layout="row"
      sx={{
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
        gap: 1,
        mb: 2,
      }}
    >
      {chips}
      {time}
      <Box />
    </Box>
  );
}

const TrialBox = styled('div')({ flex: 1, minHeight: 0 });

/**
 * The game's trial view, rebuilt on every notification, and only then: the harness redraws
 * every second of play for the time left, which must not redraw the board with it.
 */
export const TrialArea = memo(function TrialArea({
  controller,
}: {
  controller: GamePlayController;
}) {
  useGame(controller);
  return <TrialBox>{controller.buildTrial()}</TrialBox>;
});
