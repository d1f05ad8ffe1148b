import { styled } from '@mui/material';
import { Drawer } from '../../../core/ui/modals';
import type { ReactNode } from 'react';
import { tovuOf } from '../../../core/theme';

// The sheet's styles, made once for every sheet: fresh `sx` objects were serialised again
// each time a sheet opened.
const Sheet = styled(Drawer)({
  '& .MuiDrawer-paper': { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '90vh' },
});
const Body = styled('div')(({ theme }) => ({
  maxWidth: 720,
  width: '100%',
  marginLeft: 'auto',
  marginRight: 'auto',
  padding: theme.spacing(1.5, 2.5, 0),
  paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
  boxSizing: 'border-box',
}));
const Handle = styled('div')(({ theme }) => ({
  width: 36,
  height: 4,
  borderRadius: Number(theme.shape.borderRadius) * 2,
  backgroundColor: tovuOf(theme).outline,
  marginLeft: 'auto',
  marginRight: 'auto',
  marginBottom: theme.spacing(2),
}));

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
  return (
    <Sheet
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{ paper: { role: 'dialog', 'aria-modal': true, 'aria-labelledby': labelledBy } }}
    >
      <Body>
        <Handle aria-hidden />
        {children}
      </Body>
    </Sheet>
  );
}
