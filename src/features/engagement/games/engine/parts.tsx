import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box, Button, Typography, type ButtonProps } from '@mui/material';
import { keyframes, styled } from '@mui/material/styles';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useL10n } from '../../../../core/i18n/l10n';
import { useTovu } from '../../../../core/theme';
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

/** The round verdict shown after each answer, announced to screen readers. */
export function TrialFeedbackBadge({ feedback, size }: { feedback: TrialFeedback; size: number }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const correct = feedback === 'correct';
  const Icon = correct ? CheckRounded : CloseRounded;
  return (
    <Box
      role="status"
      aria-live="polite"
      aria-label={tr(correct ? 'engagement.trialCorrect' : 'engagement.trialIncorrect')}
      data-feedback={feedback}
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: correct ? tovu.successSoft : tovu.dangerSoft,
        border: `2px solid ${correct ? tovu.success : tovu.danger}`,
        animation: `${popIn} 180ms cubic-bezier(0.34, 1.56, 0.64, 1)`,
      }}
    >
      <Icon
        aria-hidden
        sx={{ fontSize: size * 0.55, color: correct ? tovu.success : tovu.danger }}
      />
    </Box>
  );
}

/** A fixed-height band whose content is centred: a prompt, a stimulus or the verdict. */
export function Band({ height, children }: { height: number; children: ReactNode }) {
  return (
    <Box sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

/** A trial's prompt line. */
export function Prompt({ children, color }: { children: ReactNode; color?: string }) {
  const tovu = useTovu();
  return (
    <Typography
      variant="subtitle1"
      component="p"
      sx={{ fontWeight: 500, textAlign: 'center', color: color ?? tovu.textMuted }}
    >
      {children}
    </Typography>
  );
}

export type AnswerState = 'idle' | 'correct' | 'wrongPick';

/** A soft-filled answer button; its colours show a verdict while the feedback lasts. */
export function TonalButton({
  state = 'idle',
  sx,
  ...props
}: ButtonProps & { state?: AnswerState }) {
  const tovu = useTovu();
  const [bg, fg] =
    state === 'correct'
      ? [tovu.successSoft, tovu.success]
      : state === 'wrongPick'
        ? [tovu.dangerSoft, tovu.danger]
        : [tovu.primarySoft, tovu.primary];
  return (
    <Button
      variant="contained"
      disableElevation
      data-state={state}
      {...props}
      sx={{
        bgcolor: bg,
        color: fg,
        '&:hover': { bgcolor: bg, filter: 'brightness(0.97)' },
        borderRadius: '14px',
        textTransform: 'none',
        minWidth: 0,
        ...sx,
      }}
    />
  );
}

/** A centred column filling the trial area. */
export function TrialColumn({ children, top }: { children: ReactNode; top?: boolean }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: top ? 'flex-start' : 'center',
        alignItems: 'stretch',
        gap: 0,
        height: '100%',
        width: '100%',
        maxWidth: 480,
        mx: 'auto',
      }}
    >
      {children}
    </Box>
  );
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
