import { vi } from 'vitest';
import type { GameClock, TimerHandle } from './clock';
import type { Rng } from './random';

/** Fakes every timer a game uses, the frame callback and the monotonic clock included. */
export function fakeGameTimers(): void {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
}

/** Draws the given values in order, then starts over. */
export function scriptedRng(...values: number[]): Rng {
  let i = 0;
  return () => values[i++ % values.length];
}

/** Runs the frame callbacks due now (the stimulus is on screen). */
export const drawFrame = () => vi.advanceTimersToNextFrame();

/** A game clock a test moves by hand; the page's own timers stay real. */
export class ManualClock implements GameClock {
  private time = 0;
  private seq = 0;
  private readonly timers = new Map<number, { at: number; every?: number; fn: () => void }>();
  private frames: (() => void)[] = [];

  now = () => this.time;

  setTimeout = (fn: () => void, ms: number) => this.add(fn, ms);
  setInterval = (fn: () => void, ms: number) => this.add(fn, ms, ms);
  clearTimeout = (h: TimerHandle | undefined) => void this.timers.delete(h as unknown as number);
  clearInterval = (h: TimerHandle | undefined) => void this.timers.delete(h as unknown as number);
  afterNextFrame = (fn: () => void) => void this.frames.push(fn);

  private add(fn: () => void, ms: number, every?: number): TimerHandle {
    const id = ++this.seq;
    this.timers.set(id, { at: this.time + ms, every, fn });
    return id as unknown as TimerHandle;
  }

  /** Moves time on, firing every timer that falls due, in order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = [...this.timers.entries()]
        .filter(([, t]) => t.at <= end)
        .sort(([a, x], [b, y]) => x.at - y.at || a - b)[0];
      if (!due) break;
      const [id, timer] = due;
      this.time = timer.at;
      if (timer.every) timer.at += timer.every;
      else this.timers.delete(id);
      timer.fn();
    }
    this.time = end;
  }

  drawFrame(): void {
    const frames = this.frames;
    this.frames = [];
    for (const f of frames) f();
  }
}
