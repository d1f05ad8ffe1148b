/*
 * Starts the app's router at a given address and session, and checks where its first entry lands
 * before anything is awaited.
 */
import { createMemoryRouter, type RouteObject } from 'react-router';
import { initSession, type TovuSession } from '../../core/auth/session';
import { createAppRouter, type AppRouter } from './appRouter';

const signedIn: TovuSession = { bearer: 'at', refreshToken: 'rt', signedIn: true, locked: false };

let router: AppRouter | undefined;
// The router and the session both outlive a test, so each is cleared here.
afterEach(() => {
  router?.dispose();
  router = undefined;
  initSession({});
});

/** The app's router on a memory history that starts where the browser's address is. */
function start(path: string, session?: TovuSession) {
  // The session has to be in place first, because the guard reads it while the router is being
  // created.
  initSession({ initialSession: session });
  window.history.replaceState(null, '', path);
  // Counted before the router exists, so an entry pushed by the guard would show as a difference.
  const entries = window.history.length;
  router = createAppRouter((routes: RouteObject[], opts) =>
    createMemoryRouter(routes, {
      ...opts,
      initialEntries: [window.location.pathname + window.location.search],
    }),
  );
  return { entries };
}

describe('the app router at start', () => {
  it('opens the sign-in page at once, without a loading frame', () => {
    start('/login');
    expect(router!.state.initialized).toBe(true);
    expect(router!.state.location.pathname).toBe('/login');
    expect(router!.state.matches.at(-1)?.route.path).toBe('login');
  });

  it.each([
    ['/login', signedIn, '/household'],
    ['/verify?x=1', signedIn, '/household'],
    ['/members', { ...signedIn, locked: true }, '/unlock'],
    ['/unlock', undefined, '/login'],
    ['/partner/patients', undefined, '/partner/login'],
  ])("puts the guard's answer for %s in place of the first entry", (path, session, to) => {
    const { entries } = start(path, session);
    expect(window.location.pathname).toBe(to);
    // An equal length shows the address was replaced: Back cannot return to the page the guard
    // refused.
    expect(window.history.length).toBe(entries);
    expect(router!.state.location.pathname).toBe(to);
  });
});
