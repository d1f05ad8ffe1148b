import { useEffect } from 'react';
import { useLocation } from 'react-router';

/** A message for the page a move leads to, carried in the entry's state. */
export interface ArrivalSnack {
  snack: string;
}

// Entries whose message was shown: coming Back to one later shows nothing again.
const shownFor = new Set<string>();

/** Shows the message the move to this page carried, once per history entry. */
export function useArrivalSnack(snack: (text: string) => void): void {
  const { key, state } = useLocation();
  const text = (state as Partial<ArrivalSnack> | null)?.snack;
  useEffect(() => {
    if (typeof text !== 'string' || shownFor.has(key)) return;
    shownFor.add(key);
    snack(text);
  }, [key, text, snack]);
}
