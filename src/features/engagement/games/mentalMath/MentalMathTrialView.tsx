/*
 * Draws the problem the controller holds, an equation above its answer buttons, and sends the
 * option picked back to it. While a verdict shows, the badge takes the equation's place and the
 * buttons are marked from the same controller state.
 */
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
  type AnswerState,
} from '../engine/parts';
import type { MathProblem, MentalMathController } from './controller';

/**
 * The operands and operator also go out unformatted as data attributes, since the visible numbers
 * pass through dg.
 */
function EquationRow({ problem }: { problem: MathProblem }) {
  const { dg } = useL10n();
  const tovu = useTovu();
  const strong = { fontSize: 36, fontWeight: 700, color: tovu.textStrong, lineHeight: 1 };
  const sign = { ...strong, color: tovu.primary };
  return (
    <Stack
      direction="row"
      data-testid="math-equation"
      data-left={problem.left}
      data-op={problem.op}
      data-right={problem.right}
      useFlexGap
      spacing={2}
      sx={{ alignItems: 'center', justifyContent: 'center' }}
    >
      <Typography component="span" sx={strong}>
        {dg(problem.left)}
      </Typography>
      <Typography component="span" sx={sign}>
        {problem.op === 'add' ? '+' : '−'}
      </Typography>
      <Typography component="span" sx={strong}>
        {dg(problem.right)}
      </Typography>
      <Typography component="span" sx={sign}>
        =
      </Typography>
      <Typography component="span" sx={strong}>
        ?
      </Typography>
    </Stack>
  );
}

export function MentalMathTrialView({ controller }: { controller: MentalMathController }) {
  // The controller is one object changed in place, so its prop is the same from trial to trial and
  // can't cause a redraw by itself.
  useGame(controller);
  const { tr, dg } = useL10n();
  const { feedback, current, pickedAnswer } = controller;
  // The right answer is marked even when another was picked: with answer 7 and a pick of 8, 7 is
  // correct, 8 is wrongPick and the others stay idle. The answer is compared first, so a right
  // pick never reaches the wrongPick case.
  const stateOf = (option: number): AnswerState => {
    if (!feedback) return 'idle';
    if (option === current.answer) return 'correct';
    return option === pickedAnswer ? 'wrongPick' : 'idle';
  };
  return (
    <TrialColumn>
      <Prompt>{tr('engagement.game_mental_math_sprint_prompt')}</Prompt>
      <Box sx={{ mt: 4 }}>
        <Band height={72}>
          {feedback ? (
            <TrialFeedbackBadge feedback={feedback} size={56} />
          ) : (
            <EquationRow problem={current} />
          )}
        </Band>
      </Box>
      <Box sx={{ mt: 5, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
        {current.options.map((option) => (
          <TonalButton
            key={option}
            state={stateOf(option)}
            onClick={() => controller.respond(option)}
            sx={{ py: 2, fontSize: 24 }}
          >
            {dg(option)}
          </TonalButton>
        ))}
      </Box>
    </TrialColumn>
  );
}
