/*
 * Shows a centred introduction with the flame, a title, a text and a single button that leads to
 * "/kaveron". It loads and stores nothing, so seeing the page leaves no mark here.
 */
import { Box, Stack, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { TovuButton } from '../../core/ui';
import { KaveronFlameDisc } from './brand';

/** "/kaveron/onboarding": the brand's introduction. */
export function KaveronOnboardingScreen() {
  const { tr } = useL10n();
  const tovu = useTovu();
  // The button pushes a new history entry, so going back from "/kaveron" returns to this page.
  // `void` drops the promise that `navigate` may return.
  const navigate = useNavigate();
  return (
    <Box sx={{ minHeight: '100%', display: 'grid', placeItems: 'center', px: 3, py: 5 }}>
      <Stack sx={{ alignItems: 'center', gap: 2.5, maxWidth: 480, textAlign: 'center' }}>
        <KaveronFlameDisc size={96} />
        <Typography variant="h5" component="h1" sx={{ color: tovu.textStrong }}>
          {tr('kaveron.onboarding.title')}
        </Typography>
        <Typography variant="body1" sx={{ color: tovu.textMuted, lineHeight: 1.6 }}>
          {tr('kaveron.onboarding.body')}
        </Typography>
        <TovuButton
          label={tr('kaveron.onboarding.cta')}
          onPressed={() => void navigate('/kaveron')}
        />
      </Stack>
    </Box>
  );
}
