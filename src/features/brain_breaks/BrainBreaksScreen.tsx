/*
 * Stacks a heading, an intro line, the button that opens the runner and the break card in one
 * centred column. It keeps no state and passes nothing between button and card: both rely on the
 * shared random-break query, so the button runs the break on display.
 */
import { Box, Typography } from '@mui/material';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { PAGE_MAX_WIDTH } from '../../core/ui';
import { BrainBreakCard } from './BrainBreakCard';
import { BrainBreakNowButton } from './BrainBreakRunner';

/** "/brain-breaks": a suggested break and the way to run it. */
export function BrainBreaksScreen() {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <Box sx={{ px: 2.5, pt: 3, pb: 3, width: '100%', maxWidth: PAGE_MAX_WIDTH, mx: 'auto' }}>
      <Typography variant="h5" component="h1" sx={{ color: tovu.textStrong }}>
        {tr('brainBreaks.title')}
      </Typography>
      <Typography variant="body1" sx={{ mt: 2 }}>
        {tr('brainBreaks.intro')}
      </Typography>
      <Box sx={{ mt: 2.5 }}>
        <BrainBreakNowButton />
      </Box>
      <Box sx={{ mt: 2.5, mb: 3 }}>
        <BrainBreakCard />
      </Box>
    </Box>
  );
}
