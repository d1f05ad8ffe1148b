import { Box, Typography } from '@mui/material';
import { useTovu } from '../theme';
import { BackButton } from './BackButton';

/** The top bar of a page opened from another: its back button and its title. */
export function PageBar({ title, back }: { title: string; back: string }) {
  const tovu = useTovu();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        pt: 'max(8px, env(safe-area-inset-top))',
        pb: 1,
        bgcolor: tovu.surface,
        borderBottom: `1px solid ${tovu.outline}`,
      }}
    >
      <BackButton to={back} />
      <Typography variant="h6" component="h1" sx={{ color: tovu.textStrong, minWidth: 0 }}>
        {title}
      </Typography>
    </Box>
  );
}
