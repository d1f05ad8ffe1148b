/*
 * Draws the two ways a submission can end without a score: a failed save that offers a retry, and
 * crisis support that offers only the helpline card and a way back.
 */
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import { useTovu } from '../../../core/theme';
import { TovuButton } from '../../../core/ui';
import { CrisisSupportCard } from '../CrisisSupportCard';
import { Centre } from './harnessLayout';

/** The result could not be saved; the same result can be sent again. */
export function HarnessSaveError({
  onRetry,
  backButton,
}: {
  /**
   * Sends the stored result once more; the harness switches to its submitting view meanwhile, so
   * this button disappears while the request runs.
   */
  onRetry: () => void;
  backButton: ReactNode;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <>
      <Centre>
        <ErrorOutlineRounded aria-hidden sx={{ fontSize: 40, color: tovu.danger }} />
        <Typography variant="body1" role="alert">
          {tr('engagement.harnessSaveError')}
        </Typography>
        <TovuButton label={tr('engagement.retry')} onPressed={onRetry} variant="secondary" />
      </Centre>
      <Box sx={{ mt: 3 }}>{backButton}</Box>
    </>
  );
}

/** The service answered with crisis support instead of a score. */
export function HarnessCrisis({ helpline, onBack }: { helpline: string; onBack: () => void }) {
  // No retry, "Play again" or "Continue" is passed in, so even in a multi-game flow the player
  // does not move on to another game from here.
  const { tr } = useL10n();
  return (
    <>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <CrisisSupportCard helpline={helpline} withIcon />
      </Box>
      <Box sx={{ mt: 3 }}>
        <TovuButton label={tr('engagement.harnessBack')} onPressed={onBack} fullWidth />
      </Box>
    </>
  );
}
