import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import { Box, Stack, Typography } from '@mui/material';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { DEFAULT_CRISIS_HELPLINE } from './settings';

/**
 * The calm support message shown in place of games when the service answers with its crisis
 * code. The number is shown exactly as sent, or the national helpline when none came.
 */
export function CrisisSupportCard({
  helpline,
  withIcon = false,
}: {
  helpline: string;
  withIcon?: boolean;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const number = helpline === '' ? DEFAULT_CRISIS_HELPLINE : helpline;
  // The number keeps its own direction inside the sentence.
  const [before, after = ''] = tr('engagement.crisisHelpline', { params: { n: '\u0000' } }).split(
    '\u0000',
  );
  return (
    <Box
      role="region"
      aria-label={tr('engagement.crisisTitle')}
      data-testid="crisis-card"
      sx={{
        bgcolor: tovu.secondarySoft,
        border: `1px solid ${tovu.outline}`,
        borderRadius: '14px',
        p: 2.5,
      }}
    >
      <Stack spacing={1.5}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
          {withIcon ? <FavoriteBorderRounded aria-hidden sx={{ color: tovu.secondary }} /> : null}
          <Typography variant="h6" component="h2" sx={{ color: tovu.textStrong }}>
            {tr('engagement.crisisTitle')}
          </Typography>
        </Stack>
        <Typography variant="body1">{tr('engagement.crisisBody')}</Typography>
        {/* Bold at this size, so the secondary colour reads as large text. */}
        <Typography variant="h6" component="p" sx={{ color: tovu.secondary, fontWeight: 700 }}>
          {before}
          <bdi dir="ltr">{number}</bdi>
          {after}
        </Typography>
      </Stack>
    </Box>
  );
}
