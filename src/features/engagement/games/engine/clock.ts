/** An opaque timer handle. */
export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

/**
 * The time a game runs on: a monotonic clock, one-shot and periodic timers, and a callback
 * after the next drawn frame. Games take it as a dependency so a test clock can drive them.
 */
export interface GameClock {
  /** Monotonic milliseconds. */
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
  /** Runs `fn` once the next frame has been drawn; at once where nothing draws frames. */
  afterNextFrame(fn: () => void): void;
}

// Each call reads the globals anew, so fake timers installed after start-up still apply.
export const systemClock: GameClock = {
  now: () => globalThis.performance.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (h) => globalThis.clearInterval(h),
  afterNextFrame: (fn) => {
    if (typeof globalThis.requestAnimationFrame === 'function') {
      globalThis.requestAnimationFrame(() => fn());
    } else {
      fn();
    }
  },
};
