/*
 * Checks with fake timers that the warm-up writes the ripple's styles soon after it mounts, then
 * takes its own layer away without moving the focus.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../testing/render';
import { RippleWarmup } from './RippleWarmup';

const rippleStylesWritten = () =>
  [...document.querySelectorAll('style')].some((s) =>
    s.textContent?.includes('MuiTouchRipple-rippleVisible'),
  );

describe('RippleWarmup', () => {
  afterEach(() => vi.useRealTimers());

  it('writes the ripple styles once the first frame is up, then leaves nothing behind and the focus alone', async () => {
    vi.useFakeTimers();
    // Stands outside the rendered tree and holds the focus, so a warm-up that took the focus would
    // show.
    const button = document.createElement('button');
    document.body.append(button);
    button.focus();
    // Holds only while no ripple has been drawn earlier in this document, since written styles
    // stay.
    expect(rippleStylesWritten()).toBe(false);
    renderWithApp(<RippleWarmup />);
    // No wait for idle time: written a frame after it mounts.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(rippleStylesWritten()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(document.querySelector('.MuiTouchRipple-root')).toBeNull();
    expect(document.activeElement).toBe(button);
    button.remove();
  });
});
