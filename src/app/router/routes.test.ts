/*
 * Runs the real route table in a memory router, together with the guard, the session stores and
 * the code that follows them. A test calls open() with a path and perhaps a session, changes a
 * store or navigates, waits in settled(), and then reads location() or leaf(). These helpers share
 * the one module-level router, which afterEach takes down along with both sessions.
 */
import type { QueryClient } from '@tanstack/react-query';
import { createQueryClient } from '../../core/queries';
import { waitFor } from '@testing-library/react';
import { createMemoryRouter, type RouteObject } from 'react-router';
import {
  initSession,
  usePartnerSessionStore,
  useSessionStore,
  type TovuSession,
} from '../../core/auth/session';
import { followHistory } from '../../core/routing/history';
import { showDangerConfirmDialog } from '../../core/ui';
import { closeDialogsOnMove, followSession, type AppRouter } from './appRouter';
import { appRoutes } from './routes';
import { useLeavingStore } from './signedInArea';

const signedIn: TovuSession = { bearer: 'at', refreshToken: 'rt', signedIn: true, locked: false };
const locked: TovuSession = { ...signedIn, locked: true };

let router: AppRouter | undefined;
let undo: (() => void) | undefined;

// The followers are detached first, so resetting the two sessions below cannot start a navigation
// on a disposed router.
afterEach(() => {
  undo?.();
  router?.dispose();
  router = undefined;
  usePartnerSessionStore.getState().signOut();
  initSession({});
});

async function open(path: string, session?: TovuSession, queries?: QueryClient) {
  // The root loader reads the session store during the first navigation, so the session must be
  // set before the router exists.
  initSession({ initialSession: session });
  // The browser shows the first entry's address before the router starts.
  window.history.replaceState(null, '', path);
  // The address set above equals this entry, which is how redirectAway recognizes a first load and
  // replaces the entry instead of pushing.
  router = createMemoryRouter(appRoutes(), { initialEntries: [path] });
  const undoHistory = followHistory(router);
  const undoSession = followSession(router, queries);
  undo = () => {
    undoSession();
    undoHistory();
  };
  await settled();
  return router;
}

/**
 * Waits for both conditions: the first load with its lazy routes must be done, and no later
 * navigation or redirect may still be running.
 */
async function settled() {
  await waitFor(() => {
    expect(router!.state.initialized).toBe(true);
    expect(router!.state.navigation.state).toBe('idle');
  });
}

const location = () => router!.state.location.pathname + router!.state.location.search;
/**
 * Matches run from the root to the deepest route, so the last one is the screen itself.
 */
const leaf = () => router!.state.matches.at(-1)?.route;

describe('route table', () => {
  // The guard leaves signed-out users on these paths, so the results come from the table's own
  // redirects. Targets are fixed strings: "/partners/redeem?code=abc" ends on "/consent/grant"
  // without its query.
  it.each([
    ['/', '/household'],
    ['/dashboard', '/household'],
    ['/vitals/log', '/vitals?add=1'],
    ['/family/invite', '/members?add=1'],
    ['/partners/redeem?code=abc', '/consent/grant'],
    ['/vitals?add=2', '/vitals?add=2'],
    ['/household', '/household'],
  ])('signed out, %s ends on %s', async (path, end) => {
    await open(path);
    expect(location()).toBe(end);
  });

  // Several rows have a static and a parameter route competing for the same address, such as
  // "legal/new" and "legal/:id"; the static one must win.
  it.each([
    ['/reference-ranges/new', 'reference-ranges/new'],
    ['/reference-ranges/r-1', 'reference-ranges/:id'],
    ['/legal/new', 'legal/new'],
    ['/engagement/games/daily', 'engagement/games/daily'],
    ['/engagement/games/memory', 'engagement/games/:slug'],
    ['/households/accept?token=t', 'households/accept'],
    ['/households/h-1', 'households/:id'],
    ['/households/h-1/grants/new', 'households/:id/grants/new'],
    ['/member/m-1/programs/e-1', 'member/:id/programs/:enrollmentId'],
    ['/settings/partners/p-1/audit?name=x', 'settings/partners/:partnerId/audit'],
    ['/partners/p-1', 'partners/:id'],
    ['/no/such/page', '*'],
  ])('%s opens the %s route', async (path, routePath) => {
    await open(path);
    expect(location()).toBe(path);
    expect(leaf()?.path).toBe(routePath);
  });

  it('finds the screen of every route it names', async () => {
    // Collects the deepest routes that have a lazy function. Redirects and screens given directly
    // as a Component have none and drop out.
    const leaves = (routes: RouteObject[]): RouteObject[] =>
      routes.flatMap((r) => (r.children ? leaves(r.children) : r.lazy ? [r] : []));
    const screens = leaves(appRoutes());
    // Without a lower bound, a flattening that returned nothing would let the loop below pass
    // unchecked.
    expect(screens.length).toBeGreaterThan(70);
    for (const route of screens) {
      const loaded = (await (route.lazy as () => Promise<RouteObject>)()).Component;
      // A component wrapped by React, for instance with memo, is an object rather than a function.
      // The path is compared too, so that a failure names its route.
      expect({ path: route.path, loaded: typeof loaded }).toEqual({
        path: route.path,
        loaded: expect.stringMatching(/function|object/),
      });
    }
  }, 120_000);

  it('puts the family routes inside the shell and sign-in and portal routes outside', async () => {
    await open('/members');
    expect(router!.state.matches.map((m) => m.route.id)).toContain('shell');
    for (const path of ['/login', '/partner/login', '/legal']) {
      await router!.navigate(path);
      await settled();
      expect(router!.state.matches.map((m) => m.route.id)).not.toContain('shell');
    }
  });
});

describe('guard on navigation', () => {
  // "/vitals/log" has a redirect of its own, and the router acts on the deepest one. It still ends
  // on "/unlock" because redirectTo asks the guard before using its own target.
  it.each([
    ['/', '/unlock'],
    ['/partners/redeem', '/unlock'],
    ['/vitals/log', '/unlock'],
    ['/partner/login', '/unlock'],
    ['/login', '/unlock'],
  ])('locked, %s goes to %s', async (path, end) => {
    await open(path, locked);
    expect(location()).toBe(end);
  });

  it.each([
    ['/login', '/household'],
    ['/verify', '/household'],
    ['/account/restore', '/household'],
    ['/unlock', '/household'],
  ])('signed in, %s goes to %s', async (path, end) => {
    await open(path, signedIn);
    expect(location()).toBe(end);
  });

  it('signed out, "/unlock" goes to "/login"', async () => {
    await open('/unlock');
    expect(location()).toBe('/login');
  });

  it('keeps portal screens behind the portal sign-in, also for later navigations', async () => {
    await open('/partner/patients/p-1');
    expect(location()).toBe('/partner/login');
    await router!.navigate('/partner/patients');
    await settled();
    expect(location()).toBe('/partner/login');
    // Signing in to the portal changes the guard's answer for the next navigation to the same
    // path.
    usePartnerSessionStore.getState().markSignedIn('pk');
    await router!.navigate('/partner/patients');
    await settled();
    expect(location()).toBe('/partner/patients');
  });
});

describe('following the session', () => {
  it('an unlock moves "/unlock" on to "/household"', async () => {
    await open('/', locked);
    expect(location()).toBe('/unlock');
    useSessionStore.getState().unlock();
    await settled();
    expect(location()).toBe('/household');
  });

  it('a sign-in moves the sign-in screens on to "/household"', async () => {
    await open('/verify');
    useSessionStore.getState().markSignedIn('at', 'rt');
    await settled();
    expect(location()).toBe('/household');
  });

  // For "/settings" and "/partner/login" the guard alone would let a signed-out user stay, so the
  // move to "/login" must come from followSession. The locked row starts from "/unlock", where
  // open() has already been redirected.
  it.each([
    ['/', locked],
    ['/settings', signedIn],
    ['/partner/login', signedIn],
  ])('a sign-out from %s lands on "/login"', async (path, session) => {
    await open(path, session);
    useSessionStore.getState().signOut();
    await settled();
    expect(location()).toBe('/login');
  });

  // Nothing changes from signed in to signed out here, so neither the move to "/login" nor the
  // leaving state may be triggered.
  it('a sign-out while already signed out leaves the screen up', async () => {
    await open('/household');
    useSessionStore.getState().signOut();
    await settled();
    expect(location()).toBe('/household');
    expect(useLeavingStore.getState().leaving).toBe(false);
  });

  // In "p%2F1" the slash is encoded; the guard splits the path before decoding, so it stays one
  // segment and the path is still a portal path.
  it.each([
    ['/partner/patients', '/partner/login'],
    ['/partner/patients/p%2F1', '/partner/login'],
    ['/partner/login', '/partner/login'],
    ['/household', '/household'],
  ])('a portal sign-out on %s runs the guard again and ends on %s', async (path, end) => {
    // The portal must be signed in before the first load, or the guard would already redirect the
    // patient paths there.
    usePartnerSessionStore.getState().markSignedIn('pk');
    await open(path, signedIn);
    usePartnerSessionStore.getState().signOut();
    await settled();
    expect(location()).toBe(end);
  });

  it('a portal sign-in leaves the main session and the screen as they are', async () => {
    await open('/partner/login', signedIn);
    usePartnerSessionStore.getState().markSignedIn('pk');
    await settled();
    expect(location()).toBe('/partner/login');
    expect(useSessionStore.getState().session).toEqual(signedIn);
  });

  it('a sign-out stops and drops every read and takes the screens down before the tokens go', async () => {
    const queries = createQueryClient();
    queries.setQueryData(['anything'], 42);
    let aborted = false;
    // This read never finishes by itself; only an abort ends it. The catch is attached at once, so
    // the cancellation does not surface as an unhandled rejection.
    const slow = queries
      .fetchQuery({
        queryKey: ['slow'],
        queryFn: ({ signal }) =>
          new Promise(() => signal.addEventListener('abort', () => (aborted = true))),
      })
      .catch(() => 'cancelled');
    await open('/household', signedIn, queries);
    // A mere token change must not be taken for a sign-out, so the cached value has to survive it.
    useSessionStore.getState().updateTokens('at-2');
    expect(queries.getQueryData(['anything'])).toBe(42);

    const atTokensGone: unknown[] = [];
    // Store listeners run synchronously during the change, so this records what was already
    // cleaned up at the moment the tokens vanished.
    const stop = useSessionStore.subscribe(({ session }) =>
      atTokensGone.push({
        bearer: session.bearer,
        cached: queries.getQueryCache().getAll().length,
        aborted,
        leaving: useLeavingStore.getState().leaving,
      }),
    );
    useSessionStore.getState().signOut();
    stop();
    // The single entry means one store change during the sign-out. By then the cache was empty,
    // the slow read aborted and the leaving flag set; cleaning up afterwards would show cached
    // reads here.
    expect(atTokensGone).toEqual([{ bearer: undefined, cached: 0, aborted: true, leaving: true }]);
    await expect(slow).resolves.toBe('cancelled');
    await settled();
    expect(location()).toBe('/login');
  });
});

describe('redirects in the history', () => {
  it.each(['/', '/vitals/log'])(
    'a redirect of the first entry %s takes its place',
    async (path) => {
      await open(path);
      expect(router!.state.historyAction).toBe('REPLACE');
    },
  );

  // The browser address is still "/household" while "/vitals/log" is requested, so redirectAway
  // uses a plain redirect. The history becomes "/household", "/vitals?add=1", and one step back
  // skips the redirecting path.
  it('a redirect on a move stands in for the move, so Back returns to where it started', async () => {
    await open('/household');
    await router!.navigate('/vitals/log');
    await settled();
    expect(location()).toBe('/vitals?add=1');
    expect(router!.state.historyAction).toBe('PUSH');
    await router!.navigate(-1);
    await settled();
    expect(location()).toBe('/household');
  });

  // Replacing the entry keeps Back from returning to the code step after signing in.
  it('a session change moves on in place of the sign-in entry', async () => {
    await open('/verify');
    useSessionStore.getState().markSignedIn('at', 'rt');
    await settled();
    expect(location()).toBe('/household');
    expect(router!.state.historyAction).toBe('REPLACE');
  });

  it('a move away dismisses a confirmation left open', async () => {
    await open('/members', signedIn);
    // open() does not attach this follower, so the test does it and detaches it at the end.
    const stop = closeDialogsOnMove(router!);
    const answer = showDangerConfirmDialog({ title: 't', body: 'b', confirmLabel: 'ok' });
    await router!.navigate('/household');
    // Being dismissed by a move counts as declining: the waiting caller gets false rather than a
    // promise that never settles.
    await expect(answer).resolves.toBe(false);
    stop();
  });
});
