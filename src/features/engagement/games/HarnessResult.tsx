/*
 * Draws the two endings of a play that offer another go: a scored result and a game that could not
 * run. Both share `NextButtons` and place the back button below it, differing only in what stands
 * above. No state is kept here; the harness decides the score to show and what each button does.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import ReplayRounded from '@mui/icons-material/ReplayRounded';
import { Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import { useTovu } from '../../../core/theme';
import { TovuButton } from '../../../core/ui';
import { Pill } from '../parts';
import type { GameResult } from './engine/result';
import { Centre, popIn } from './harnessLayout';

/**
 * What follows a play: "Continue" (in multi-game flows, given `onContinue`) and "Play again",
 * which leads when there is nothing to continue to.
 */
function NextButtons({
  onContinue,
  onPlayAgain,
}: {
  /**
   * Its presence decides both whether "Continue" is drawn and how "Play again" looks: secondary
   * beside it, primary alone.
   */
  onContinue?: () => void;
  onPlayAgain: () => void;
}) {
  const { tr, isArabic } = useL10n();
  // "Forward" points the way the text is read, so the arrow turns left in Arabic.
  const ForwardIcon = isArabic ? ArrowBackRounded : ArrowForwardRounded;
  return (
    <>
      {onContinue ? (
        <TovuButton
          label={tr('engagement.harnessContinue')}
          onPressed={onContinue}
          icon={<ForwardIcon />}
          fullWidth
        />
      ) : null}
      <TovuButton
        label={tr('engagement.harnessPlayAgain')}
        onPressed={onPlayAgain}
        icon={<ReplayRounded />}
        variant={onContinue ? 'secondary' : 'primary'}
        fullWidth
      />
    </>
  );
}

/**
 * What both endings need from the harness, declared once so their buttons cannot drift apart.
 */
interface AfterPlayProps {
  onContinue?: () => void;
  /**
   * Goes back to the instructions, not straight into a countdown.
   */
  onPlayAgain: () => void;
  backButton: ReactNode;
}

/** The score shown, what it was made of, and a personal best. */
export function HarnessResult({
  score,
  result,
  personalBest,
  ...after
}: AfterPlayProps & { score: number; result?: GameResult; personalBest: boolean }) {
  // The extra lines appear only when they say something. With `rawCorrect` 8, `total` 10 and level
  // 1, the detail line shows and the level line does not; a `total` of 0 drops the detail line as
  // well. `score` comes separately because it may be the service's, not the one in `result`.
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  return (
    <>
      <Centre>
        <Typography
          variant="h4"
          component="p"
          role="status"
          aria-live="polite"
          data-testid="harness-score"
          sx={{
            color: tovu.textStrong,
            animation: `${popIn} 320ms cubic-bezier(0.34, 1.56, 0.64, 1)`,
          }}
        >
          {tr('engagement.harnessResultScore', { params: { n: dg(score) } })}
        </Typography>
        {result && result.total > 0 ? (
          <Typography variant="body1" sx={{ color: tovu.text }}>
            {tr('engagement.harnessResultDetail', {
              params: { c: dg(result.rawCorrect), t: dg(result.total) },
            })}
          </Typography>
        ) : null}
        {result && result.level > 1 ? (
          <Typography variant="body1" sx={{ color: tovu.text }}>
            {tr('engagement.harnessResultLevel', { params: { n: dg(result.level) } })}
          </Typography>
        ) : null}
        {personalBest ? (
          <Pill
            color={tovu.textStrong}
            bg={tovu.goldSoft}
            icon={<EmojiEventsOutlined aria-hidden sx={{ fontSize: 18, color: tovu.goldStrong }} />}
          >
            {tr('engagement.harnessPersonalBest')}
          </Pill>
        ) : null}
      </Centre>
      <Stack sx={{ gap: 1, mt: 3 }}>
        <NextButtons onContinue={after.onContinue} onPlayAgain={after.onPlayAgain} />
        {after.backButton}
      </Stack>
    </>
  );
}

/** A play that could not run: nothing to score, so nothing is sent. */
export function HarnessUnavailable({ onContinue, onPlayAgain, backButton }: AfterPlayProps) {
  // The message uses one fixed translation key, whichever game was played.
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <>
      <Centre>
        <Typography variant="h6" component="p" role="status" sx={{ color: tovu.textMuted }}>
          {tr('engagement.game_face_expressions_unavailable')}
        </Typography>
      </Centre>
      <Stack sx={{ gap: 1, mt: 3 }}>
        <NextButtons onContinue={onContinue} onPlayAgain={onPlayAgain} />
        {backButton}
      </Stack>
    </>
  );
}
