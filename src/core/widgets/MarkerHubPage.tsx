import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTovu } from '../theme';
import { PullToRefresh } from '../ui/PullToRefresh';
import { ShellFab } from '../ui/ShellFab';
import { MarkersHubNav } from './MarkersHubNav';

export interface MarkerHubPageProps {
  title: string;
  /** The hub's own route, whose link in the hub row is not tappable. */
  hub: string;
  onRefresh: () => Promise<unknown>;
  fabLabel: string;
  onFab: () => void;
  /** The content's greatest width, centred; the whole width unless given. */
  maxWidth?: number;
  children: ReactNode;
}

/** A marker hub's page: the title, its button, the hub row and the content to pull down. */
export function MarkerHubPage({
  title,
  hub,
  onRefresh,
  fabLabel,
  onFab,
  maxWidth,
  children,
}: MarkerHubPageProps) {
  const tovu = useTovu();
  return (
    <Box sx={{ position: 'relative', minHeight: '100%' }}>
      <PullToRefresh onRefresh={onRefresh}>
        {/* Room at the end, so the button never covers the last row. */}
        <Box sx={{ px: 2.5, pt: 3, pb: 12, ...(maxWidth ? { maxWidth, mx: 'auto' } : {}) }}>
          <Typography variant="h5" component="h1" sx={{ color: tovu.textStrong, mb: 2 }}>
            {title}
          </Typography>
          {/* Drawn in its corner, and reached by the keyboard straight after the title. */}
          <ShellFab label={fabLabel} onClick={onFab} />
          <MarkersHubNav current={hub} />
          {children}
        </Box>
      </PullToRefresh>
    </Box>
  );
}
