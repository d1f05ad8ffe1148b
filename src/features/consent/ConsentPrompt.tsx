/*
 * Reads the state of the base consent and, where it is known to be missing, draws a card whose
 * button leads to the consent page.
 */
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';
import { useCardSx, useTovu } from '../../core/theme';
import { baseConsentStatusProvider } from './queries';

/** The dashboard's prompt to grant the health-data consent, shown only while it is missing. */
export function ConsentPrompt() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const navigate = useNavigate();
  // A successful answer without a record counts as missing consent, just like a record that is not
  // active, so both bring up the card.
  const status = useQuery(baseConsentStatusProvider());
  // Unknown (loading or failed) counts as not needed.
  if (!status.isSuccess || (status.data && status.data.isActive)) return null;
  // The button replaces the current history entry, so going back from the consent page does not
  // return to this one.
  return (
    <Box sx={{ ...card, p: 2, display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      <VerifiedUserOutlined sx={{ color: tovu.primary, mt: 0.25 }} />
      <Stack spacing={1.5} sx={{ alignItems: 'flex-start', flex: 1 }}>
        <Typography variant="body2">{tr('household.consentPromptHint')}</Typography>
        <Button variant="contained" onClick={() => void navigate('/consent', { replace: true })}>
          {tr('members.grantConsentCta')}
        </Button>
      </Stack>
    </Box>
  );
}
