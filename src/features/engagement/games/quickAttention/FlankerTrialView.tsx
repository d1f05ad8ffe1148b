/*
 * Draws the flanker trial: a row of arrows with an emphasised middle one, and two buttons that
 * send left or right to the controller. While feedback is present its badge takes the row's place
 * in a band of fixed height, so the buttons below stay where they are.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { Box, Stack, Typography } from '@mui/material';
import { useL10n } from '../../../../core/i18n/l10n';
import { useTovu } from '../../../../core/theme';
import {
  Band,
  Prompt,
  TonalButton,
  TrialColumn,
  TrialFeedbackBadge,
  useGame,
} from '../engine/parts';
import type { ArrowDir, FlankerPlayController, FlankerTrial } from './controller';

const glyph = (d: ArrowDir) => (d === 'left' ? '←' : '→');
const opposite = (d: ArrowDir): ArrowDir => (d === 'left' ? 'right' : 'left');

/** The row of arrows, always left to right. */
function ArrowRow({ trial }: { trial: FlankerTrial }) {
  const tovu = useTovu();
  // Three flankers a side make seven arrows instead of five, so the longer row uses smaller glyphs
  // and tighter padding.
  const compact = trial.flankersPerSide === 3;
  // In order: the middle arrow's font size, the flankers' font size and the horizontal padding,
  // all in pixels.
  const [middleSize, sideSize, space] = compact ? [44, 30, 4] : [56, 40, 8];
  // An incongruent trial pointing left gets right-pointing flankers: with two a side the row reads
  // → → ← → →.
  const side = trial.congruent ? trial.direction : opposite(trial.direction);
  // Called once for each side; the prefix tells the two groups' keys apart, as in l0 and r0.
  const flankers = (from: string) =>
    Array.from({ length: trial.flankersPerSide }, (_, i) => (
      <Typography
        key={`${from}${i}`}
        component="span"
        sx={{ fontSize: sideSize, color: tovu.textMuted, px: `${space}px`, lineHeight: 1 }}
      >
        {glyph(side)}
      </Typography>
    ));
  // The fixed direction keeps the row's layout the same in right-to-left languages. The middle
  // arrow stands out by size, weight and colour, while the flankers are muted.
  return (
    <Box dir="ltr" data-testid="flanker-row" sx={{ display: 'flex', alignItems: 'center' }}>
      {flankers('l')}
      <Typography
        component="span"
        data-testid="flanker-middle"
        data-dir={trial.direction}
        sx={{
          fontSize: middleSize,
          fontWeight: 700,
          color: tovu.primary,
          px: `${space}px`,
          lineHeight: 1,
        }}
      >
        {glyph(trial.direction)}
      </Typography>
      {flankers('r')}
    </Box>
  );
}

export function FlankerTrialView({ controller }: { controller: FlankerPlayController }) {
  useGame(controller);
  const { tr } = useL10n();
  const { feedback, current } = controller;
  return (
    <TrialColumn>
      <Prompt>{tr('engagement.flanker.prompt')}</Prompt>
      <Band height={96}>
        {feedback ? (
          <TrialFeedbackBadge feedback={feedback} size={72} />
        ) : (
          <ArrowRow trial={current} />
        )}
      </Band>
      {/* The buttons keep the arrows' left-to-right order in every language. */}
      <Stack direction="row" dir="ltr" useFlexGap spacing={2} sx={{ mt: 3 }}>
        {(['left', 'right'] as const).map((d) => (
          <TonalButton
            key={d}
            fullWidth
            onClick={() => controller.respond(d)}
            sx={{ py: 2, fontSize: 18, gap: 1 }}
          >
            {d === 'left' ? <ArrowBackRounded aria-hidden sx={{ fontSize: 28 }} /> : null}
            {tr(d === 'left' ? 'engagement.flanker.left' : 'engagement.flanker.right')}
            {d === 'right' ? <ArrowForwardRounded aria-hidden sx={{ fontSize: 28 }} /> : null}
          </TonalButton>
        ))}
      </Stack>
    </TrialColumn>
  );
}
