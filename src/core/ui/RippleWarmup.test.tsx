import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../testing/render';
import { RippleWarmup } from './RippleWarmup';

const rippleStylesWritten = () =>
  [...document.querySelectorAll('style')].some((s) =>
    s.textContent?.includes('MuiTouchRipple-rippleVisible'),
  );

describe('RippleWarmup', () => {
  afterEach(() => vi.useRealTimers());

  it('writes the ripple styles once idle, then leaves nothing behind and the focus alone', async () => {
    vi.useFakeTimers();
    renderWithApp(
      <>
        <button type="button">Stay</button>
        <RippleWarmup />
      </>,
    );
    const button = screen.getByRole('button', { name: 'Stay' });
    button.focus();
    expect(rippleStylesWritten()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(rippleStylesWritten()).toBe(true);
    expect(document.querySelector('.MuiTouchRipple-root')).toBeNull();
    expect(document.activeElement).toBe(button);
  });
});
