/*
 * Draws a number memory round from the controller's state: the verdict alone while there is one,
 * otherwise the digits one at a time and then a keypad with progress dots. The view keeps no state
 * of its own. The controller's timers lead from showing to recall, and the digits typed here go
 * straight to it until the sequence is full.
 */
import { Box, Stack, Typography } from '@mui/material';
import { useL10n } from '../../../../core/i18n/l10n';
import { useTovu } from '../../../../core/theme';
import { Prompt, TonalButton, TrialColumn, TrialFeedbackBadge, useGame } from '../engine/parts';
import type { NumberMemoryController } from './controller';

/**
 * Zero is left out because Recall puts it in a last row of its own, centred between two spacers.
 */
const KEY_ROWS = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];

/**
 * Passes on each tap without checking it; the controller decides whether the digit counts.
 */
function Key({ digit, controller }: { digit: number; controller: NumberMemoryController }) {
  const { dg } = useL10n();
  return (
    <TonalButton
      fullWidth
      onClick={() => controller.enterDigit(digit)}
      sx={{ py: 2, fontSize: 22, flex: 1 }}
    >
      {dg(digit)}
    </TonalButton>
  );
}

function Memorize({ controller }: { controller: NumberMemoryController }) {
  const { dg } = useL10n();
  const tovu = useTovu();
  // Undefined in the gap between two digits. The box stays and only the digit goes, so that 4
  // followed by 4 is seen as two digits and not as one long one.
  const digit = controller.currentDigit;
  return (
    <Box
      data-testid="number-memory-digit"
      sx={{
        width: 120,
        height: 120,
        mx: 'auto',
        borderRadius: '14px',
        bgcolor: tovu.primarySoft,
        border: `1px solid ${tovu.outline}`,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {digit === undefined ? null : (
        <Typography sx={{ fontSize: 45, fontWeight: 700, color: tovu.primary }}>
          {dg(digit)}
        </Typography>
      )}
    </Box>
  );
}

/**
 * The dots tell how many digits are typed, not which ones or whether they are right: with 2 of 5
 * entered, the first two are filled. As a single image with a label, the row gives screen readers
 * the same count in words.
 */
function Recall({ controller }: { controller: NumberMemoryController }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const entered = controller.entered.length;
  const total = controller.sequence.length;
  return (
    <Stack sx={{ gap: 3 }}>
      <Box
        role="img"
        aria-label={tr('engagement.game_number_memory_progress', {
          params: { entered: dg(entered), total: dg(total) },
        })}
        sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}
      >
        {controller.sequence.map((_, i) => (
          <Box
            key={i}
            sx={{
              width: 14,
              height: 14,
              borderRadius: '50%',
              bgcolor: i < entered ? tovu.primary : tovu.surfaceAlt,
              border: `1px solid ${i < entered ? tovu.primaryStrong : tovu.outline}`,
            }}
          />
        ))}
      </Box>
      <Stack sx={{ gap: 1.5 }}>
        {KEY_ROWS.map((row) => (
          <Stack key={row[0]} direction="row" useFlexGap spacing={1.5}>
            {row.map((d) => (
              <Key key={d} digit={d} controller={controller} />
            ))}
          </Stack>
        ))}
        <Stack direction="row" useFlexGap spacing={1.5}>
          <Box sx={{ flex: 1 }} />
          <Key digit={0} controller={controller} />
          <Box sx={{ flex: 1 }} />
        </Stack>
      </Stack>
    </Stack>
  );
}

export function NumberMemoryTrialView({ controller }: { controller: NumberMemoryController }) {
  useGame(controller);
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  // Comes before the phase is looked at, so neither the digits nor the keypad are on screen during
  // a verdict and nothing can be typed.
  if (controller.feedback) {
    return (
      <Box sx={{ height: '100%', minHeight: 200, display: 'grid', placeItems: 'center' }}>
        <TrialFeedbackBadge feedback={controller.feedback} size={72} />
      </Box>
    );
  }
  // Picks both the prompt and the panel below, so the two can't disagree.
  const memorizing = controller.phase === 'memorize';
  return (
    <TrialColumn top>
      <Prompt>
        {tr(
          memorizing
            ? 'engagement.game_number_memory_memorize'
            : 'engagement.game_number_memory_recall',
        )}
      </Prompt>
      <Typography
        variant="subtitle2"
        component="p"
        sx={{ mt: 1, mb: 3, textAlign: 'center', color: tovu.textMuted }}
      >
        {tr('engagement.game_number_memory_span', { params: { n: dg(controller.span) } })}
      </Typography>
      {memorizing ? <Memorize controller={controller} /> : <Recall controller={controller} />}
    </TrialColumn>
  );
}
