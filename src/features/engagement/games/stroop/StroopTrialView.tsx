import { Box, Stack, Typography } from '@mui/material';
import { useL10n } from '../../../../core/i18n/l10n';
import type { StringKey } from '../../../../core/i18n/keys';
import { useTovu, type TovuColorSet } from '../../../../core/theme';
import {
  Band,
  Prompt,
  TonalButton,
  TrialColumn,
  TrialFeedbackBadge,
  useGame,
} from '../engine/parts';
import type { StroopColor, StroopPlayController } from './controller';

const NAME_KEYS: Record<StroopColor, StringKey> = {
  red: 'engagement.game_stroop_red',
  blue: 'engagement.game_stroop_blue',
  green: 'engagement.game_stroop_green',
  yellow: 'engagement.game_stroop_yellow',
};

/** One colour token per colour, for the word and the buttons alike. */
export const inkFor = (tovu: TovuColorSet, c: StroopColor): string =>
  ({ red: tovu.danger, blue: tovu.info, green: tovu.success, yellow: tovu.goldStrong })[c];

function ColorButton({
  color,
  controller,
}: {
  color: StroopColor;
  controller: StroopPlayController;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <TonalButton fullWidth onClick={() => controller.respond(color)} sx={{ py: 2, gap: 1.5 }}>
      <Box
        aria-hidden
        sx={{
          width: 20,
          height: 20,
          borderRadius: '50%',
          bgcolor: inkFor(tovu, color),
          flexShrink: 0,
        }}
      />
      <Box
        component="span"
        sx={{ fontSize: 16, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {tr(NAME_KEYS[color])}
      </Box>
    </TonalButton>
  );
}

export function StroopTrialView({ controller }: { controller: StroopPlayController }) {
  useGame(controller);
  const { tr } = useL10n();
  const tovu = useTovu();
  const { feedback, trial } = controller;
  const rows: [StroopColor, StroopColor][] = [
    ['red', 'blue'],
    ['green', 'yellow'],
  ];
  return (
    <TrialColumn>
      <Prompt>{tr('engagement.game_stroop_prompt')}</Prompt>
      <Band height={96}>
        {feedback ? (
          <TrialFeedbackBadge feedback={feedback} size={72} />
        ) : (
          <Typography
            data-testid="stroop-word"
            data-ink={trial.ink}
            sx={{ fontSize: 45, fontWeight: 700, color: inkFor(tovu, trial.ink), lineHeight: 1.1 }}
          >
            {tr(NAME_KEYS[trial.word])}
          </Typography>
        )}
      </Band>
      <Stack spacing={2} sx={{ mt: 3 }}>
        {rows.map((row) => (
          <Stack key={row[0]} direction="row" useFlexGap spacing={2}>
            {row.map((c) => (
              <ColorButton key={c} color={c} controller={controller} />
            ))}
          </Stack>
        ))}
      </Stack>
    </TrialColumn>
  );
}
