import AddIcon from '@mui/icons-material/Add';
import { Fab } from '@mui/material';
import type { ReactNode } from 'react';
import { WIDE_MIN_WIDTH } from '../layouts/breakpoints';

/**
 * The corner of a screen's floating buttons, above the shell's bottom bar; the side rail of
 * wide windows leaves the corner free.
 */
export const SHELL_FAB_CORNER = {
  position: 'fixed',
  insetInlineEnd: 16,
  bottom: 'calc(80px + env(safe-area-inset-bottom))',
  [`@media (min-width:${WIDE_MIN_WIDTH}px)`]: { bottom: 24 },
  zIndex: 2,
} as const;

/**
 * A screen's extended floating button with a plus icon, in the corner above the shell's
 * bottom bar; the side rail of wide windows leaves the corner free.
 */
export function ShellFab({
  label,
  onClick,
  icon,
}: {
  label: string;
  onClick: () => void;
  /** In place of the plus. */
  icon?: ReactNode;
}) {
  return (
    <Fab variant="extended" color="primary" onClick={onClick} sx={SHELL_FAB_CORNER}>
      {icon ?? <AddIcon sx={{ marginInlineEnd: 1 }} />}
      {label}
    </Fab>
  );
}
