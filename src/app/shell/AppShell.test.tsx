/*
 * Renders the shell in a memory router with a new query client per render, and checks its unread
 * badge, its navigation and its two layouts. The inbox answer has to be registered before the
 * shell is rendered, because the shell reads it on mounting. A shared window width stands behind a
 * replaced `matchMedia`, so a test sets it before rendering or changes it afterwards through the
 * resize helper. The end of the inbox read is recorded from query cache events, which lets a test
 * wait for it even when nothing visible changes.
 */
import { hashKey, type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { http as route, HttpResponse } from 'msw';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { translate } from '../../core/i18n/translate';
import type { StringKey } from '../../core/i18n/keys';
import { server } from '../../testing/node';
import { createQueryClient } from '../../core/queries/queryClient';
import { notificationsProvider } from '../../features/notifications/queries';
import { AppShell } from './AppShell';

const t = (key: StringKey) => translate('ar', key);

let width: number;
const realMatchMedia = window.matchMedia;
let mediaListeners: (() => void)[] = [];

/** Changes the window width and tells every media query listener, as a rotation would. */
function resize(w: number) {
  // The width changes first, since the listeners read `matches` again when called; `act` then
  // flushes the redraw they cause.
  width = w;
  act(() => mediaListeners.forEach((l) => l()));
}

beforeEach(() => {
  width = 390;
  mediaListeners = [];
  // Only a `min-width` in px is understood: at 390, `(min-width:760px)` is false, and a query
  // without one is false at every width.
  window.matchMedia = (query: string) => {
    const min = /min-width:\s*(\d+)px/.exec(query);
    return {
      // A getter, so that a query object made at 390 gives the new answer after `resize(1000)`; a
      // plain value would stay as it was.
      get matches() {
        return min ? width >= Number(min[1]) : false;
      },
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: (_: string, l: () => void) => {
        mediaListeners.push(l);
      },
      removeEventListener: (_: string, l: () => void) => {
        // Builds a new array, so a listener that unsubscribes during the loop in `resize` does not
        // make that loop skip another.
        mediaListeners = mediaListeners.filter((x) => x !== l);
      },
      dispatchEvent: () => false,
    } as unknown as MediaQueryList;
  };
});

afterEach(() => {
  window.matchMedia = realMatchMedia;
});

function inbox(answer: () => Response) {
  server.use(route.get('*/api/v1/notifications', answer));
}

const unread = (n: number) => () => HttpResponse.json({ items: [], unread_count: n });

/** How the shell's read of the inbox ended, once it has. */
let inboxEnded: 'success' | 'error' | undefined;

// The inbox read is dropped as soon as it ends (nothing shows it), so its end is caught as
// it happens rather than looked up afterwards.
function watchInbox(client: QueryClient) {
  // The variable outlives a test: without this reset, an earlier 'success' would end the next wait
  // at once.
  inboxEnded = undefined;
  const inbox = hashKey(notificationsProvider().queryKey);
  client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.query.queryHash !== inbox) return;
    // Fetch starts and failed attempts that will be retried also arrive as updates; they leave the
    // value undefined, so 'error' means the read has given up.
    if (event.action.type === 'success' || event.action.type === 'error')
      inboxEnded = event.action.type;
  });
}

function show(path: string, element = <p>screen</p>) {
  // This route's module never arrives, so a move to it stays loading until another navigation
  // replaces it.
  const slow = { path: '/slow', lazy: () => new Promise<never>(() => {}) };
  const router = createMemoryRouter(
    [{ Component: AppShell, children: [slow, { path: '*', element }] }],
    {
      initialEntries: ['/start', path],
      initialIndex: 1,
    },
  );
  const client = createQueryClient();
  // Subscribed before the render, so that no event of the shell's first read is missed.
  watchInbox(client);
  render(
    <QueryClientProvider client={client}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
  return router;
}

/**
 * Waits until the shell's read of the inbox has ended with `outcome`; `waitFor` returns a
 * task later, once the shell has drawn what the read published.
 */
const inboxRead = (outcome: 'success' | 'error') => waitFor(() => expect(inboxEnded).toBe(outcome));

const nav = () => screen.getByRole('navigation');
/** The bars come a frame after the first screen. */
const navShown = () => screen.findByRole('navigation');
/**
 * A pattern rather than the exact name, because a badge's count inside the button can become part
 * of its accessible name.
 */
const destination = (key: StringKey) =>
  within(nav()).getByRole('button', { name: new RegExp(t(key)) });

describe('AppShell', () => {
  it.each([
    [0, null],
    // ASCII digits, although the interface is Arabic here.
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])(
    'with %d unread shows the badge %j on the notifications destination only',
    async (count, text) => {
      inbox(unread(count));
      show('/household');
      await screen.findByText('screen');
      await navShown();
      if (text === null) {
        // There is no badge before the answer either, so checking without this wait would pass
        // whatever the count did.
        await inboxRead('success');
        // MUI keeps a hidden badge in the document and marks it with a class, hence the `:not`.
        expect(nav().querySelector('.MuiBadge-badge:not(.MuiBadge-invisible)')).toBeNull();
        return;
      }
      const badge = await within(destination('nav.notifications')).findByText(text);
      expect(badge).toBeVisible();
      expect(nav().querySelectorAll('.MuiBadge-badge:not(.MuiBadge-invisible)')).toHaveLength(1);
    },
  );

  it('a failing inbox leaves no badge and no error', async () => {
    inbox(() => HttpResponse.json({ detail: 'down' }, { status: 503 }));
    show('/household');
    await inboxRead('error');
    await navShown();
    expect(nav().querySelector('.MuiBadge-badge:not(.MuiBadge-invisible)')).toBeNull();
    expect(screen.queryByText(t('errors.generic'))).toBeNull();
  });

  it('tapping a destination pushes its screen, unless it is the very route', async () => {
    inbox(unread(0));
    const user = userEvent.setup();
    // A member's page highlights the members destination without being its route, so the first tap
    // must still navigate.
    const router = show('/member/m-1');
    await navShown();
    expect(destination('nav.members')).toHaveAttribute('aria-current', 'page');
    await user.click(destination('nav.members'));
    expect(router.state.location.pathname).toBe('/members');
    expect(router.state.historyAction).toBe('PUSH');

    // Each navigation gives the location a new key, so an equal key shows that none happened; the
    // path would be `/members` either way.
    const before = router.state.location.key;
    await user.click(destination('nav.members'));
    expect(router.state.location.key).toBe(before);
  });

  it('a tap while another screen is loading goes to the tapped destination', async () => {
    inbox(unread(0));
    const user = userEvent.setup();
    const router = show('/members');
    await navShown();
    // Not awaited: the move cannot finish, and waiting here would hang the test.
    void router.navigate('/slow');
    await waitFor(() => expect(router.state.navigation.state).toBe('loading'));
    // The tapped destination is the screen still shown. Compared with `/members` the tap would be
    // dropped, but compared with the pending `/slow` it navigates and ends the loading.
    await user.click(destination('nav.members'));
    await waitFor(() => expect(router.state.navigation.state).toBe('idle'));
    expect(router.state.location.pathname).toBe('/members');
  });

  it.each([
    [759, 'bottom bar'],
    [760, 'side rail'],
  ])('at %d wide shows the %s', async (w, kind) => {
    width = w;
    inbox(unread(0));
    show('/household');
    await navShown();
    const isRail = nav().querySelector('.MuiBottomNavigation-root') === null;
    expect(isRail ? 'side rail' : 'bottom bar').toBe(kind);
    // All six labels show either way.
    for (const key of [
      'nav.family',
      'nav.members',
      'nav.reports',
      'nav.markers',
      'nav.notifications',
      'nav.settings',
    ] as const) {
      expect(within(nav()).getByText(t(key))).toBeInTheDocument();
    }
  });

  it('keeps the screen mounted when the window crosses the side-rail width', async () => {
    // The count lives only in this component's state, so a remount in either direction would bring
    // back 'taps 0'.
    function Counter() {
      const [n, setN] = useState(0);
      return <button onClick={() => setN(n + 1)}>{`taps ${n}`}</button>;
    }
    inbox(unread(0));
    const user = userEvent.setup();
    show('/household', <Counter />);
    await user.click(screen.getByText('taps 0'));
    resize(1000);
    expect(nav().querySelector('.MuiBottomNavigation-root')).toBeNull();
    expect(screen.getByText('taps 1')).toBeInTheDocument();
    resize(390);
    expect(screen.getByText('taps 1')).toBeInTheDocument();
  });
});
