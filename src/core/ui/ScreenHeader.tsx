/*
 * Lays out a sticky row in which the title takes the free width and is cut to one line, so the
 * back button and the actions keep their places however long it is.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTovu } from '../theme';
import { BackButton } from './BackButton';

/** A screen's app bar: the back button to its parent path, the title and its actions. */
export function ScreenHeader({
  title,
  back,
  actions,
}: {
  title: string;
  back: string;
  actions?: ReactNode;
}) {
  const tovu = useTovu();
  // The background is needed because the body scrolls beneath the bar and would otherwise show
  // through.
  return (
    <Box
      component="header"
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
      <BackButton to={back} />
      <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
        {title}
      </Typography>
      {actions}
    </Box>
  );
}
