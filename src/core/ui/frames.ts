import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `fn` in a task after the next frame has been drawn (in the next task where nothing
 * draws frames); returns the undo.
 */
export function afterNextFrame(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(fn);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Runs `fn` once the page is idle (within 5 s), or after a second where idleness is not told. */
export function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 5_000 });
  else setTimeout(fn, 1_000);
}

/** How long after the next frame a browser that reports no paints is taken to have shown it. */
export const PAINT_FALLBACK_MS = 50;

/**
 * The same where the browser does report paints: only a first frame with nothing contentful
 * on it comes to this. A frame can take longer than the short wait to reach the screen, and
 * what runs next (a fetch) must not compete with it.
 */
export const REPORTED_PAINT_FALLBACK_MS = 1_000;

/**
 * Runs `fn` once, when the page's first contentful frame has been shown (the browser's paint
 * entry, which comes once the frame is on screen, not when it is handed over), or, where the
 * browser reports none, shortly after the next frame.
 */
export function afterFirstPaint(fn: () => void): void {
  let ran = false;
  let observer: PerformanceObserver | undefined;
  const run = () => {
    if (ran) return;
    ran = true;
    observer?.disconnect();
    fn();
  };
  let reports = false;
  try {
    reports = PerformanceObserver.supportedEntryTypes?.includes('paint') ?? false;
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length) run();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    observer = undefined;
  }
  afterNextFrame(() => setTimeout(run, reports ? REPORTED_PAINT_FALLBACK_MS : PAINT_FALLBACK_MS));
}

/**
 * How many of `count` sections to show: none until `ready`, then one more after each frame
 * is drawn, so that a screen's sections below the fold come in as several short tasks rather
 * than one long one. Sections are shown in their order on the page, so none pushes down one
 * already drawn. Once begun they stay: a later read of what they waited for (a section that
 * mounts on a failed read reads it again) must not take them down and bring them back.
 */
export function useShownInTurn(ready: boolean, count: number): number {
  const [shown, setShown] = useState(0);
  const [begun, setBegun] = useState(ready);
  if (ready && !begun) setBegun(true);
  useEffect(() => {
    if (!begun || shown >= count) return;
    return afterNextFrame(() => startTransition(() => setShown((n) => Math.min(count, n + 1))));
  }, [begun, shown, count]);
  return shown;
}
