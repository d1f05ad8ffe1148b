/*
 * Drives the wait helpers of `./timing` with fake timers and a stubbed `PerformanceObserver`, so a
 * test decides both when a paint is reported and how much time passes. The stub must be in place
 * before a helper is called, as the helper reads the global at that moment. The last suite loads
 * `./timing` afresh and checks it together with the request gate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstPaint,
  afterScreenShown,
  PAINT_FALLBACK_MS,
  REPORTED_PAINT_FALLBACK_MS,
  SCREEN_SHOWN_FALLBACK_MS,
} from './timing';

type Callback = (list: { getEntriesByName: (name: string) => unknown[] }) => void;

/** A paint observer the test fires by hand, with the entries it names. */
function fakePaintObserver(types = ['paint']) {
  const observers: Callback[] = [];
  vi.stubGlobal(
    'PerformanceObserver',
    class {
      /**
       * The helper looks its entry type up here to choose between the short fallback and the
       * longer one, so `types` decides which wait a test meets.
       */
      static supportedEntryTypes = types;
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
    vi.advanceTimersByTime(1_000);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('afterScreenShown', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the next largest paint and runs once', () => {
    vi.useFakeTimers();
    const paint = fakePaintObserver(['paint', 'largest-contentful-paint']);
    const fn = vi.fn();
    afterScreenShown(fn);
    expect(fn).not.toHaveBeenCalled();
    paint('');
    expect(fn).toHaveBeenCalledTimes(1);
    // 1,000 ms is past the 500 ms fallback and the frame before it, so that timer, which the paint
    // did not cancel, fires and must find the work done.
    vi.advanceTimersByTime(SCREEN_SHOWN_FALLBACK_MS * 2);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

// A slow frame must not be taken as shown where the browser will say when it is.
describe('a wait without the entry it waits for', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    [
      'afterFirstPaint',
      'reports no paints',
      afterFirstPaint,
      () => vi.stubGlobal('PerformanceObserver', undefined),
      PAINT_FALLBACK_MS,
    ],
    [
      'afterFirstPaint',
      'reports paints but none comes',
      afterFirstPaint,
      () => fakePaintObserver(),
      REPORTED_PAINT_FALLBACK_MS,
    ],
    [
      'afterScreenShown',
      'reports no largest paints',
      afterScreenShown,
      () => fakePaintObserver(['paint']),
      PAINT_FALLBACK_MS,
    ],
    [
      'afterScreenShown',
      'reports them but none comes',
      afterScreenShown,
      () => fakePaintObserver(['largest-contentful-paint']),
      SCREEN_SHOWN_FALLBACK_MS,
    ],
  ])('%s: where the browser %s, runs that long after the next frame', (_, __, wait, setUp, ms) => {
    vi.useFakeTimers();
    // With the observer undefined, reading its supported types throws; the helper catches that and
    // takes the short wait.
    setUp();
    const fn = vi.fn();
    wait(fn);
    vi.advanceTimersByTime(ms - 1);
    expect(fn).not.toHaveBeenCalled();
    // The fallback is set only after a frame, so the extra 100 ms leaves room for it: with a 50 ms
    // wait, nothing at 49 ms and one run by 149 ms.
    vi.advanceTimersByTime(100);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

// The first screen holds its reads until its frame is shown; let go, they must not all go on
// in the one task that releases them.
describe('the first screen', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('sends each held read on in a task of its own, and later reads straight on', async () => {
    vi.useFakeTimers();
    // A fresh page: the first screen is once per module.
    vi.resetModules();
    const paint = fakePaintObserver(['paint', 'largest-contentful-paint']);
    const timing = await import('./timing');
    // Imported after the reset too, so this is the same gate instance the fresh `./timing` puts
    // its hold on.
    const gate = await import('./api/serviceGate');
    const config = {} as Parameters<typeof gate.awaitService>[0];
    timing.holdForFirstScreen();
    let sent = 0;
    const reads = [1, 2, 3].map(() => gate.awaitService(config).then(() => (sent += 1)));
    await vi.advanceTimersByTimeAsync(SCREEN_SHOWN_FALLBACK_MS / 2);
    expect(sent).toBe(0);
    // Spied on only now, so the timers of the fallback stay out of the count of three.
    const tasks = vi.spyOn(globalThis, 'setTimeout');
    paint('');
    // Turns of the microtask queue let the release reach the reads without running a timer.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    // Let go, each read waits for a task of its own.
    expect(sent).toBe(0);
    expect(tasks).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toBe(3);
    await Promise.all(reads);
    let later = false;
    const read = gate.awaitService(config).then(() => (later = true));
    // Only microtasks run here, so a read still sent through a timer would leave `later` false.
    await Promise.resolve();
    await Promise.resolve();
    expect(later).toBe(true);
    await read;
  });
});
