import { useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';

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
  useLayoutEffect(() => bringSelectedChipInView(row.current), [selected]);
  return row;
}

function bringSelectedChipInView(box: HTMLElement | null): void {
  const chip = box?.querySelector<HTMLElement>(
    '[aria-current="page"], [aria-current="true"], [aria-pressed="true"]',
  );
  if (!box || !chip) return;
  const outer = box.getBoundingClientRect();
  const inner = chip.getBoundingClientRect();
  // scrollLeft grows to the right in both directions of writing.
  if (inner.left < outer.left) box.scrollLeft -= outer.left - inner.left + EDGE;
  else if (inner.right > outer.right) box.scrollLeft += inner.right - outer.right + EDGE;
}

/** How far a row's edge fades where more of it lies beyond. */
const FADE = 28;

interface HiddenSides {
  readonly left: boolean;
  readonly right: boolean;
}

function hiddenSides(box: HTMLElement): HiddenSides {
  const first = box.firstElementChild?.getBoundingClientRect();
  const last = box.lastElementChild?.getBoundingClientRect();
  if (!first || !last) return { left: false, right: false };
  const outer = box.getBoundingClientRect();
  // In either direction of writing, one end chip is leftmost and the other rightmost.
  return {
    left: Math.min(first.left, last.left) < outer.left - 1,
    right: Math.max(first.right, last.right) > outer.right + 1,
  };
}

/**
 * For a row that scrolls sideways: a style that fades the row's edge on each side where
 * more of it lies beyond, so a row whose next chip falls just past the edge still shows that
 * it goes on. It follows the row's scrolling and its width.
 */
export function useScrollEdgeFade(row: RefObject<HTMLElement | null>): CSSProperties {
  const [sides, setSides] = useState<HiddenSides>({ left: false, right: false });
  useLayoutEffect(() => {
    const box = row.current;
    if (!box) return;
    const update = () =>
      setSides((was) => {
        const now = hiddenSides(box);
        return now.left === was.left && now.right === was.right ? was : now;
      });
    update();
    box.addEventListener('scroll', update, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    resized?.observe(box);
    return () => {
      box.removeEventListener('scroll', update);
      resized?.disconnect();
    };
  }, [row]);
  if (!sides.left && !sides.right) return {};
  const start = sides.left ? `transparent, #000 ${FADE}px` : '#000';
  const end = sides.right ? `#000 calc(100% - ${FADE}px), transparent` : '#000';
  // Physical sides, set on the element itself: the right-to-left styling must not flip them.
  const mask = `linear-gradient(to right, ${start}, ${end})`;
  return { maskImage: mask, WebkitMaskImage: mask };
}
