import { vi } from 'vitest';

/**
 * Stands in for the window the browser's authorisation flow opens: `window.open` returns it,
 * and the test reads where it was sent and whether it was closed.
 */
export function fakePopup() {
  const popup = {
    opener: window as unknown,
    closed: false,
    location: { href: 'about:blank' },
    close: vi.fn(() => {
      popup.closed = true;
    }),
  };
  vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
  return popup;
}
