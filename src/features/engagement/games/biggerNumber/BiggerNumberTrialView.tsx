/*
 * Draws one pair of cards and reports the tapped one to the controller, which owns the pair, the
 * scoring and the feedback. The view subscribes through `useGame` and reads the controller afresh
 * on each redraw. While feedback is present, the larger card is marked and sums show their values.
 */
import { ButtonBase, Stack } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useL10n } from '../../../../core/i18n/l10n';
import { tovuOf } from '../../../../core/theme';
import { PromptBand, TrialColumn, useGame } from '../engine/parts';
import type { BiggerCard, BiggerNumberController } from './controller';

/**
 * Keyed by the operation names of `BiggerOp`; the signs are typographic minus and multiplication
 * characters, not a hyphen and a letter x.
 */
const SIGN = { add: '+', subtract: '−', multiply: '×' } as const;

// The cards' styles, made once for both cards and every pair.
const NumberText = styled('span', { shouldForwardProp: (prop) => prop !== 'sign' })<{
  /**
   * Styling only: it is filtered out by `shouldForwardProp`, so it never reaches the DOM element.
   */
  sign?: boolean;
}>(({ theme, sign }) => ({
  ...theme.typography.body1,
  margin: 0,
  fontSize: 28,
  fontWeight: 700,
  lineHeight: 1.2,
  color: sign ? tovuOf(theme).primary : tovuOf(theme).textStrong,
}));
const Sum = styled('span')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(1),
}));
const Card = styled(ButtonBase, { shouldForwardProp: (prop) => prop !== 'winner' })<{
  winner: boolean;
}>(({ theme, winner }) => {
  const tovu = tovuOf(theme);
  return {
    flex: 1,
    minWidth: 0,
    height: 120,
    borderRadius: '14px',
    backgroundColor: tovu.surfaceAlt,
    border: winner ? `2px solid ${tovu.success}` : `1px solid ${tovu.outline}`,
    flexDirection: 'column',
    gap: theme.spacing(0.5),
  };
});
const Worked = styled('span')(({ theme }) => ({
  ...theme.typography.body2,
  margin: 0,
  color: tovuOf(theme).textMuted,
}));

function CardFace({ card }: { card: BiggerCard }) {
  const { dg } = useL10n();
  // A card without an operation is a plain number and has no `left` or `right` to draw.
  if (!card.op) return <NumberText>{dg(card.value)}</NumberText>;
  return (
    <Sum>
      <NumberText>{dg(card.left)}</NumberText>
      <NumberText sign>{SIGN[card.op]}</NumberText>
      <NumberText>{dg(card.right)}</NumberText>
    </Sum>
  );
}

function ValueCard({ card, controller }: { card: BiggerCard; controller: BiggerNumberController }) {
  const { dg } = useL10n();
  const revealed = controller.feedback !== undefined;
  // Compared by identity, which works because `biggerCard` returns one of the two objects in
  // `current`. The mark goes to the correct card, not the tapped one: for 7 + 5 against 10, the
  // sum gets the border and "= 12" whichever was pressed.
  const winner = revealed && card === controller.biggerCard;
  return (
    <Card
      data-testid="bigger-card"
      data-value={card.value}
      winner={winner}
      onClick={() => controller.respond(card)}
    >
      <CardFace card={card} />
      {revealed && card.op ? <Worked>{`= ${dg(card.value)}`}</Worked> : null}
    </Card>
  );
}

export function BiggerNumberTrialView({ controller }: { controller: BiggerNumberController }) {
  // The controller is changed in place, so its prop stays the same object; this subscription is
  // what brings a new pair or feedback to the screen.
  useGame(controller);
  const { tr } = useL10n();
  const { feedback, current } = controller;
  return (
    <TrialColumn>
      <PromptBand feedback={feedback} prompt={tr('engagement.game_bigger_number_prompt')} />
      <Stack direction="row" useFlexGap spacing={2} sx={{ mt: 3 }}>
        <ValueCard card={current.first} controller={controller} />
        <ValueCard card={current.second} controller={controller} />
      </Stack>
    </TrialColumn>
  );
}
