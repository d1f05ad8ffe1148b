/*
 * Draws the two phases in which the player can only wait: the countdown and the submission.
 */
import { CircularProgress, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useL10n } from '../../../core/i18n/l10n';
import { tovuOf } from '../../../core/theme';
import { Centre, growIn } from './harnessLayout';

// Made once: a new one is drawn every second.
const GetReady = styled(Typography)(({ theme }) => ({ color: tovuOf(theme).textMuted }));
/**
 * The animation plays when the element is mounted. Keying it by the number mounts a new one at
 * each change, say from 3 to 2; without the key only the first would grow in.
 */
const Second = styled(Typography)(({ theme }) => ({
  fontSize: 96,
  fontWeight: 700,
  lineHeight: 1,
  color: tovuOf(theme).primary,
  animation: `${growIn} 260ms ease-out`,
}));

/** The seconds before play, each one growing in. */
export function HarnessCountdown({ countdown }: { countdown: number }) {
  const { tr, dg } = useL10n();
  return (
    <Centre>
      <GetReady variant="body1">{tr('engagement.harnessGetReady')}</GetReady>
      <Second key={countdown} aria-live="polite" data-testid="harness-countdown">
        {dg(countdown)}
      </Second>
    </Centre>
  );
}

/**
 * Has no buttons, so nothing can be pressed until the request settles.
 */
export function HarnessSubmitting() {
  const { tr } = useL10n();
  return (
    <Centre>
      <CircularProgress aria-label={tr('engagement.harnessSubmitting')} />
      <Typography variant="body1">{tr('engagement.harnessSubmitting')}</Typography>
    </Centre>
  );
}
