import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, PAINT_FALLBACK_MS } from './frames';

type Callback = (list: { getEntriesByName: (name: string) => unknown[] }) => void;

/** A paint observer the test fires by hand, with the entries it names. */
function fakePaintObserver() {
  const observers: Callback[] = [];
  vi.stubGlobal(
    'PerformanceObserver',
    class {
      constructor(cb: Callback) {
        observers.push(cb);
      }
      observe() {}
      disconnect() {}
    },
  );
  return (...names: string[]) =>
    observers.forEach((cb) => cb({ getEntriesByName: (n) => names.filter((x) => x === n) }));
}

describe('afterFirstPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the first contentful paint, not for a plain first paint, and runs once', () => {
    vi.useFakeTimers();
    const paint = fakePaintObserver();
    const fn = vi.fn();
    afterFirstPaint(fn);
    paint('first-paint');
    expect(fn).not.toHaveBeenCalled();
    paint('first-contentful-paint');
    expect(fn).toHaveBeenCalledTimes(1);
    // The timer fallback is armed even when a paint was seen; it comes due here and must not run
    // `fn` again.
    vi.advanceTimersByTime(1_000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('runs shortly after the next frame where the browser reports no paints', () => {
    vi.useFakeTimers();
    // Reading `supportedEntryTypes` of undefined throws; the catch leaves the short fallback as
    // the only way to run.
    vi.stubGlobal('PerformanceObserver', undefined);
    const fn = vi.fn();
    afterFirstPaint(fn);
    vi.advanceTimersByTime(PAINT_FALLBACK_MS - 1);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
