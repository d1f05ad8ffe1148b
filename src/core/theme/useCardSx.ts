import type { TovuColorSet } from './colors';
import { useTovu } from './useTovu';

/** Cards and list rows: surface fill, outline border, radius 14; for `styled` parts too. */
export const cardStyle = (tovu: TovuColorSet) => ({
  backgroundColor: tovu.surface,
  border: `1px solid ${tovu.outline}`,
  borderRadius: '14px',
});

/** The card's box as `sx`. */
export function useCardSx() {
  return cardStyle(useTovu());
}
