/*
 * Mounts the gate in a memory router, with one screen inside it and "/login" outside, and follows
 * the leaving flag through a whole sign-out.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { SignOutGate } from './SignOutGate';
import { useLeavingStore } from './signedInArea';

// The flag sits in a store shared by the module, so a failed test could otherwise leave it set.
afterEach(() => useLeavingStore.setState({ leaving: false }));

function show() {
  const router = createMemoryRouter(
    [
      { Component: SignOutGate, children: [{ path: '/household', element: <p>dashboard</p> }] },
      { path: '/login', element: <p>login</p> },
    ],
    { initialEntries: ['/household'] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

describe('SignOutGate', () => {
  it('takes its screens down while signing out, and is itself left for "/login"', async () => {
    const router = show();
    expect(screen.getByText('dashboard')).toBeInTheDocument();
    act(() => useLeavingStore.setState({ leaving: true }));
    expect(screen.queryByText('dashboard')).not.toBeInTheDocument();

    // Leaving ends only once the screens are gone, never while they could come back.
    await act(() => router.navigate('/login'));
    expect(screen.getByText('login')).toBeInTheDocument();
    expect(useLeavingStore.getState().leaving).toBe(false);
    // A return trip mounts the gate anew; a flag still set would show the loading view instead of
    // the dashboard.
    await act(() => router.navigate('/household'));
    expect(screen.getByText('dashboard')).toBeInTheDocument();
  });
});
