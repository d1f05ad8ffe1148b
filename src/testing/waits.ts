import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/**
 * How long a test waits for the app to settle. A lazy route compiles on its first import,
 * which takes seconds when the whole suite shares a busy machine; every wait uses this.
 */
export const ASYNC_WAIT_MS = 15_000;

/**
 * Waits until no read or write of `client` is under way. A read a screen starts while it
 * shows something (a remount, a reload on mount) starts within that render, so once what a
 * test waited for is shown and the client is idle, every read it caused has been counted.
 */
export function untilIdle(client: QueryClient): Promise<void> {
  return waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
}

/** Lets the next animation frame pass, with what the app did in it. */
export function nextFrame(): Promise<void> {
  return act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
