/*
 * Draws a full-width button that sends the router to `to` when tapped. Both texts go through
 * `pieces` and take the `wrapAnywhere` styles, and their column may shrink below its content
 * width, so a long word does not push the arrow out of the card.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { ButtonBase, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '../i18n/l10n';
import { useCardSx, useTovu } from '../theme';
import { pieces, wrapAnywhere } from './longText';

/** A tappable card of a list that opens the page at `to`: two lines and a small arrow. */
export function NavCard({
  title,
  subtitle,
  to,
}: {
  title: ReactNode;
  subtitle: ReactNode;
  to: string;
}) {
  const { isArabic } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const navigate = useNavigate();
  // The icon has to be chosen by language: a row mirrors itself in a right-to-left page, but the
  // drawn arrow does not turn with it.
  const Chevron = isArabic ? ChevronLeft : ChevronRight;
  return (
    <ButtonBase
      onClick={() => void navigate(to)}
      sx={{ ...card, width: '100%', p: 2, display: 'flex', gap: 1.5, textAlign: 'start' }}
    >
      <Stack sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle1" component="span" sx={wrapAnywhere}>
          {pieces(title)}
        </Typography>
        <Typography
          variant="body2"
          component="span"
          sx={{ color: tovu.textMuted, ...wrapAnywhere }}
        >
          {pieces(subtitle)}
        </Typography>
      </Stack>
      <Chevron fontSize="small" sx={{ color: tovu.textMuted }} />
    </ButtonBase>
  );
}
