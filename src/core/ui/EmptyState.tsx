import { Box, Stack, Typography } from '@mui/material';
import { useTovu } from '../theme';

/** A list with nothing in it yet: a large emoji, a title and a hint, centred. */
export function EmptyState({ emoji, title, hint }: { emoji: string; title: string; hint: string }) {
  const tovu = useTovu();
  return (
    <Stack spacing={1} sx={{ py: 4, textAlign: 'center', alignItems: 'center' }}>
      <Typography aria-hidden sx={{ fontSize: 48, lineHeight: 1.2 }}>
        {emoji}
      </Typography>
      <Typography variant="h6" component="p" sx={{ color: tovu.textStrong }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        {hint}
      </Typography>
    </Stack>
  );
}

/** An empty page-wide list: a large emoji, a title and a hint, centred with room around. */
export function EmptyPage({
  emoji,
  title,
  hint,
  titleVariant = 'h6',
}: {
  emoji: string;
  title: string;
  hint: string;
  titleVariant?: 'h6' | 'subtitle1';
}) {
  const tovu = useTovu();
  return (
    <Box sx={{ textAlign: 'center', py: 6, px: 2 }}>
      <Typography aria-hidden sx={{ fontSize: 48, lineHeight: 1.2 }}>
        {emoji}
      </Typography>
      <Typography variant={titleVariant} component="p" sx={{ color: tovu.textStrong, mt: 1 }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ color: tovu.textMuted, mt: 0.5 }}>
        {hint}
      </Typography>
    </Box>
  );
}
