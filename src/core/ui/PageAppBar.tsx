import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTovu } from '../theme';
import { BackButton } from './BackButton';

/** The sticky bar of a pushed page: back to its parent, the title, and actions at the end. */
export function PageAppBar({
  backTo,
  title,
  actions,
}: {
  backTo: string;
  title: string;
  actions?: ReactNode;
}) {
  const tovu = useTovu();
  return (
    <Box
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        minHeight: 56,
        bgcolor: 'background.default',
        borderBottom: `1px solid ${tovu.outline}`,
      }}
    >
      <BackButton to={backTo} />
      <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
        {title}
      </Typography>
      {actions}
    </Box>
  );
}
