import { useTovu } from './useTovu';

/** Cards and list rows: surface fill, outline border, radius 14. */
export function useCardSx() {
  const tovu = useTovu();
  return { bgcolor: tovu.surface, border: `1px solid ${tovu.outline}`, borderRadius: '14px' };
}
