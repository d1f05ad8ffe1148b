/*
 * Draws one colour-word trial: the word, painted in the trial's ink, above two rows of answer
 * buttons. Everything shown is read from the controller at render time, and a tap goes back
 * through its respond method, which compares the tapped colour with the ink. While a verdict is
 * set, the badge takes the word's place, so the next word appears only once the feedback is gone.
 */
import { styled } from '@mui/material';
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

/**
 * Typed as a full record, so a colour added to StroopColor fails to compile until it has a name
 * here. The word and the buttons share these names.
 */
const NAME_KEYS: Record<StroopColor, StringKey> = {
  red: 'engagement.game_stroop_red',
  blue: 'engagement.game_stroop_blue',
  green: 'engagement.game_stroop_green',
  yellow: 'engagement.game_stroop_yellow',
};

/** One colour token per colour, for the word and the buttons alike. */
export const inkFor = (tovu: TovuColorSet, c: StroopColor): string =>
  ({ red: tovu.danger, blue: tovu.info, green: tovu.success, yellow: tovu.goldStrong })[c];

// The trial's styles, made once for the four buttons and every word; the colours ride inline.
const ColorAnswer = styled(TonalButton)(({ theme }) => ({
  paddingTop: theme.spacing(2),
  paddingBottom: theme.spacing(2),
  gap: theme.spacing(1.5),
}));
/**
 * Without flexShrink 0 a long colour name could squeeze the circle into an oval.
 */
const Swatch = styled('span')({ width: 20, height: 20, borderRadius: '50%', flexShrink: 0 });
/**
 * A minWidth of 0 lets the name shrink below its text width in a flex row instead of pushing past
 * the button's edge.
 */
const ColorName = styled('span')({
  fontSize: 16,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});
const Word = styled('p')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  fontSize: 45,
  fontWeight: 700,
  lineHeight: 1.1,
}));
const Answers = styled('div')(({ theme }) => ({
  marginTop: theme.spacing(3),
  display: 'flex',
  flexDirection: 'column',
  gap: theme.spacing(2),
}));
const AnswerRow = styled('div')(({ theme }) => ({ display: 'flex', gap: theme.spacing(2) }));

/**
 * The swatch is hidden from assistive technology, so the translated name alone labels the button.
 */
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
    <ColorAnswer fullWidth onClick={() => controller.respond(color)}>
      <Swatch aria-hidden style={{ backgroundColor: inkFor(tovu, color) }} />
      <ColorName>{tr(NAME_KEYS[color])}</ColorName>
    </ColorAnswer>
  );
}

export function StroopTrialView({ controller }: { controller: StroopPlayController }) {
  useGame(controller);
  const { tr } = useL10n();
  const tovu = useTovu();
  const { feedback, trial } = controller;
  // Each colour stands in one row only, so a row's first colour is a unique key.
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
          <Word
            data-testid="stroop-word"
            data-ink={trial.ink}
            style={{ color: inkFor(tovu, trial.ink) }}
          >
            {tr(NAME_KEYS[trial.word])}
          </Word>
        )}
      </Band>
      <Answers>
        {rows.map((row) => (
          <AnswerRow key={row[0]}>
            {row.map((c) => (
              <ColorButton key={c} color={c} controller={controller} />
            ))}
          </AnswerRow>
        ))}
      </Answers>
    </TrialColumn>
  );
}
