import { CircularProgress, Typography } from '@mui/material';
import { useL10n } from '../../../core/i18n/l10n';
import { useTovu } from '../../../core/theme';
import { Centre, growIn } from './harnessLayout';

/** The seconds before play, each one growing in. */
export function HarnessCountdown({ countdown }: { countdown: number }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  return (
    <Centre>
      <Typography variant="body1" sx={{ color: tovu.textMuted }}>
        {tr('engagement.harnessGetReady')}
      </Typography>
      <Typography
        key={countdown}
        aria-live="polite"
        data-testid="harness-countdown"
        sx={{
          fontSize: 96,
          fontWeight: 700,
          lineHeight: 1,
          color: tovu.primary,
          animation: `${growIn} 260ms ease-out`,
        }}
      >
        {dg(countdown)}
      </Typography>
    </Centre>
  );
}

export function HarnessSubmitting() {
  const { tr } = useL10n();
  return (
    <Centre>
      <CircularProgress aria-label={tr('engagement.harnessSubmitting')} />
      <Typography variant="body1">{tr('engagement.harnessSubmitting')}</Typography>
    </Centre>
  );
}
