import { useLayoutEffect, useRef, type RefObject } from 'react';

/** Room left beside a chip brought into view, so the one next to it shows it goes on. */
const EDGE = 16;

/**
 * For a row of chips that scrolls sideways: whenever `selected` changes (and when the row is
 * first drawn), the row scrolls just far enough to show its selected chip (the one marked
 * `aria-current` or `aria-pressed`), in either direction of writing. Only the row scrolls;
 * the page stays where it is.
 */
export function useSelectedChipInView<T extends HTMLElement>(
  selected: unknown,
): RefObject<T | null> {
  const row = useRef<T | null>(null);
  useLayoutEffect(() => {
    const box = row.current;
    const chip = box?.querySelector<HTMLElement>(
      '[aria-current="page"], [aria-current="true"], [aria-pressed="true"]',
    );
    if (!box || !chip) return;
    const outer = box.getBoundingClientRect();
    const inner = chip.getBoundingClientRect();
    // scrollLeft grows to the right in both directions of writing.
    if (inner.left < outer.left) box.scrollLeft -= outer.left - inner.left + EDGE;
    else if (inner.right > outer.right) box.scrollLeft += inner.right - outer.right + EDGE;
  }, [selected]);
  return row;
}
