/*
 * Drives a bare controller subclass through fake time to pin down how answers are timed and how
 * the verdict flash behaves. A test shows a stimulus, draws a frame to start the reaction clock,
 * advances time and answers; the 450 ms verdict must then run out before another answer counts. No
 * clock is passed in, so the controller runs on the system clock, which the fake timers take over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, setPlatformForTests } from '../../../../core/platform';
import { StimulusRtController } from './controller';
import { normalizeBiggerNumber } from './result';
import { drawFrame, fakeGameTimers } from './testing';

/** The smallest timed game: each answer is timed and flashed. */
class Probe extends StimulusRtController {
  next = 0;
  show() {
    this.armRtClock();
  }
  /**
   * Keeps the order of a real game: the guard drops answers during a verdict, then the time is
   * captured before the flash begins. By default the follow-up only counts itself in `next`.
   */
  answer(correct: boolean, then = () => (this.next += 1)) {
    if (this.feedback) return;
    this.captureRt();
    this.flashFeedback(correct, then);
  }
  get liveCorrect() {
    return 0;
  }
  get liveLevel() {
    return 1;
  }
  finalize() {
    return normalizeBiggerNumber({
      maxLevel: 1,
      meanRtMs: this.meanRtMs ?? 0,
      correct: 0,
      total: 0,
    });
  }
  buildTrial() {
    return null;
  }
}

beforeEach(fakeGameTimers);
afterEach(() => {
  vi.useRealTimers();
  setPlatformForTests(null);
});

describe('reaction times', () => {
  // 400 + 401 + 402 is 1203, a mean of exactly 401; 1 and 2 average 1.5, whose fraction is
  // dropped.
  it.each([
    [[400, 401, 402], 401],
    [[1, 2], 1],
  ])('answers after %j ms give a mean of %i', (times, mean) => {
    const p = new Probe();
    for (const ms of times) {
      p.show();
      drawFrame();
      vi.advanceTimersByTime(ms);
      p.answer(true);
      // Lets the default 450 ms verdict end; otherwise the guard would drop the next answer and
      // its time.
      vi.advanceTimersByTime(450);
    }
    expect(p.reactionTimesMs).toEqual(times);
    expect(p.meanRtMs).toBe(mean);
  });

  it('has no mean before any answer and times from the drawn frame, once per stimulus', () => {
    const p = new Probe();
    expect(p.meanRtMs).toBeUndefined();
    p.show();
    vi.advanceTimersByTime(5); // not yet drawn
    drawFrame();
    vi.advanceTimersByTime(300);
    p.answer(true);
    vi.advanceTimersByTime(450);
    p.answer(true); // the clock stopped with the first answer
    expect(p.reactionTimesMs).toEqual([300]);
  });
});

describe('feedback flash', () => {
  it('ignores answers while it shows and runs its follow-up once it ends', () => {
    const p = new Probe();
    p.answer(false);
    expect(p.feedback).toBe('incorrect');
    p.answer(true);
    vi.advanceTimersByTime(449);
    expect([p.feedback, p.next]).toEqual(['incorrect', 0]);
    vi.advanceTimersByTime(1);
    expect([p.feedback, p.next]).toEqual([undefined, 1]);
  });

  it('a flash started while another shows replaces it: only the second follow-up runs', () => {
    const p = new Probe();
    const first = vi.fn();
    const second = vi.fn();
    // Calls the protected method through a cast, because `answer` would drop the second call while
    // the first verdict shows.
    (p as unknown as { flashFeedback: Probe['answer'] }).flashFeedback(true, first);
    (p as unknown as { flashFeedback: Probe['answer'] }).flashFeedback(false, second);
    vi.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it('does nothing after dispose', () => {
    const p = new Probe();
    const listener = vi.fn();
    p.subscribe(listener);
    p.answer(true);
    // The answer itself already notified the listener, so that call is cleared and only calls
    // after `dispose` are counted.
    listener.mockClear();
    p.dispose();
    vi.advanceTimersByTime(1000);
    expect([p.next, listener.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    [true, ['light', 'medium']],
    [false, []],
  ])('with cues %s plays a light tap when right and a medium one when wrong', async (on, taps) => {
    const platform = createMemoryPlatform();
    setPlatformForTests(platform);
    const p = new Probe();
    p.feedbackCuesEnabled = on;
    p.answer(true);
    vi.advanceTimersByTime(450);
    p.answer(false);
    // The cue is started without being awaited, so the async advance gives its promise a chance to
    // settle before the taps are read.
    await vi.advanceTimersByTimeAsync(450);
    expect(platform.record.haptics).toEqual(taps);
  });
});
