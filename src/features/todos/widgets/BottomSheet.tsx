import { Box } from '@mui/material';
import { Drawer } from '../../../core/ui/modals';
import type { ReactNode } from 'react';
import { useTovu } from '../../../core/theme';

/** A modal sheet from the bottom with a drag handle; a tap outside or Escape closes it. */
export function BottomSheet({
  labelledBy,
  onClose,
  children,
}: {
  labelledBy: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const tovu = useTovu();
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': labelledBy,
          sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '90vh' },
        },
      }}
    >
      <Box
        sx={{
          maxWidth: 720,
          width: '100%',
          mx: 'auto',
          px: 2.5,
          pt: 1.5,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
          boxSizing: 'border-box',
        }}
      >
        <Box
          aria-hidden
          sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: tovu.outline, mx: 'auto', mb: 2 }}
        />
        {children}
      </Box>
    </Drawer>
  );
}
