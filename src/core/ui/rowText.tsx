import { styled, type Theme } from '@mui/material';
import { cardStyle, tovuOf } from '../theme';
import { wrapAnywhere } from './longText';

// The lines of a list row, styled once for every row rather than serialised from fresh `sx`
// objects each time a list is drawn. A long word wraps inside the row.

/** A row's name: bold, in the strong text colour; `small` for the subtitle2 size. */
export const RowName = styled('p', { shouldForwardProp: (prop) => prop !== 'small' })<{
  small?: boolean;
}>(({ theme, small }) => ({
  ...(small ? theme.typography.subtitle2 : theme.typography.subtitle1),
  ...wrapAnywhere,
  margin: 0,
  fontWeight: 700,
  color: tovuOf(theme).textStrong,
}));

/** A row's muted second line. */
export const RowDetail = styled('p')(({ theme }) => ({
  ...theme.typography.body2,
  ...wrapAnywhere,
  margin: 0,
  color: tovuOf(theme).textMuted,
}));

/** A card row's box: the card, full width, its parts in a centred line. */
export const cardRowStyle = (theme: Theme) => ({
  ...cardStyle(tovuOf(theme)),
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(1),
  padding: theme.spacing(1.5),
});
