import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { Button, type ButtonProps } from '@mui/material';
import { keyframes, styled } from '@mui/material/styles';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useL10n } from '../../../../core/i18n/l10n';
import { tovuOf } from '../../../../core/theme';
import type { GamePlayController, TrialFeedback } from './controller';

/** Redraws the caller whenever the controller notifies. */
export function useGame(controller: GamePlayController): void {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
}

// A slight overshoot as the badge pops in; the theme's reduced-motion rule makes it instant.
const popIn = keyframes`
  from { transform: scale(0.7); }
  to { transform: scale(1); }
`;

// The parts every game's trial is drawn with, their styles made once rather than serialised
// again from fresh `sx` objects at each answer.
const Badge = styled('div', { shouldForwardProp: (prop) => prop !== 'correct' })<{
  correct: boolean;
}>(({ theme, correct }) => {
  const tovu = tovuOf(theme);
  return {
    borderRadius: '50%',
    display: 'grid',
    placeItems: 'center',
    backgroundColor: correct ? tovu.successSoft : tovu.dangerSoft,
    border: `2px solid ${correct ? tovu.success : tovu.danger}`,
    color: correct ? tovu.success : tovu.danger,
    animation: `${popIn} 180ms cubic-bezier(0.34, 1.56, 0.64, 1)`,
    '& > svg': { fontSize: 'inherit', color: 'inherit' },
  };
});

/** The round verdict shown after each answer, announced to screen readers. */
export function TrialFeedbackBadge({ feedback, size }: { feedback: TrialFeedback; size: number }) {
  const { tr } = useL10n();
  const correct = feedback === 'correct';
  const Icon = correct ? CheckRounded : CloseRounded;
  return (
    <Badge
      role="status"
      aria-live="polite"
      aria-label={tr(correct ? 'engagement.trialCorrect' : 'engagement.trialIncorrect')}
      data-feedback={feedback}
      correct={correct}
      // The size is the caller's; the icon takes its share through the font size.
      style={{ width: size, height: size, fontSize: size * 0.55 }}
    >
      <Icon aria-hidden />
    </Badge>
  );
}

const BandBox = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** A fixed-height band whose content is centred: a prompt, a stimulus or the verdict. */
export function Band({ height, children }: { height: number; children: ReactNode }) {
  return <BandBox style={{ height }}>{children}</BandBox>;
}

const PromptText = styled('p')(({ theme }) => ({
  ...theme.typography.subtitle1,
  margin: 0,
  fontWeight: 500,
  textAlign: 'center',
  color: tovuOf(theme).textMuted,
}));

/** A trial's prompt line. */
export function Prompt({ children, color }: { children: ReactNode; color?: string }) {
  return <PromptText style={color ? { color } : undefined}>{children}</PromptText>;
}

export type AnswerState = 'idle' | 'correct' | 'wrongPick';

const Tonal = styled(Button, { shouldForwardProp: (prop) => prop !== 'answer' })<{
  answer: AnswerState;
}>(({ theme, answer }) => {
  const tovu = tovuOf(theme);
  const [bg, fg] =
    answer === 'correct'
      ? [tovu.successSoft, tovu.success]
      : answer === 'wrongPick'
        ? [tovu.dangerSoft, tovu.danger]
        : [tovu.primarySoft, tovu.primary];
  return {
    backgroundColor: bg,
    color: fg,
    '&:hover': { backgroundColor: bg, filter: 'brightness(0.97)' },
    borderRadius: '14px',
    textTransform: 'none',
    minWidth: 0,
  };
});

/** A soft-filled answer button; its colours show a verdict while the feedback lasts. */
export function TonalButton({ state = 'idle', ...props }: ButtonProps & { state?: AnswerState }) {
  return (
    <Tonal variant="contained" disableElevation data-state={state} answer={state} {...props} />
  );
}

const Column = styled('div', { shouldForwardProp: (prop) => prop !== 'top' })<{
  top?: boolean;
}>(({ top }) => ({
  display: 'flex',
  flexDirection: 'column',
  justifyContent: top ? 'flex-start' : 'center',
  alignItems: 'stretch',
  gap: 0,
  height: '100%',
  width: '100%',
  maxWidth: 480,
  marginLeft: 'auto',
  marginRight: 'auto',
}));

/** A centred column filling the trial area. */
export function TrialColumn({ children, top }: { children: ReactNode; top?: boolean }) {
  return <Column top={top}>{children}</Column>;
}

/** A band that holds the trial's prompt, or the verdict in its place while it shows. */
export function PromptBand({
  feedback,
  prompt,
  height = 56,
  badge = 48,
}: {
  feedback: TrialFeedback | undefined;
  prompt: ReactNode;
  height?: number;
  badge?: number;
}) {
  return (
    <Band height={height}>
      {feedback ? (
        <TrialFeedbackBadge feedback={feedback} size={badge} />
      ) : (
        <Prompt>{prompt}</Prompt>
      )}
    </Band>
  );
}

/** The square board of the games played on cells, centred under the prompt. */
export const Board = styled('div')(({ theme }) => ({
  marginTop: theme.spacing(2.5),
  marginLeft: 'auto',
  marginRight: 'auto',
  width: 280,
  maxWidth: '100%',
  padding: theme.spacing(1),
  display: 'grid',
  gap: theme.spacing(1.5),
}));
