import type { QueryClient } from '@tanstack/react-query';
import { createBrowserRouter, type HydrationState, type RouteObject } from 'react-router';
import { setOnSessionEnded } from '../../core/api/sessionEnded';
import { setBeforeSignOut, usePartnerSessionStore, useSessionStore } from '../../core/auth/session';
import { loadFeatureStrings } from '../../core/i18n/strings';
import { getPlatform } from '../../core/platform';
import {
  followHistory,
  followSystemBack,
  replaceLocation,
  startLayerGuard,
} from '../../core/routing/history';
import { dismissAllDialogs } from '../../core/ui/dialogStore';
import { firstPaintDone, tapFrameDrawn } from '../../core/timing';
import { redirectFor } from './guard';
import { PATH_TEXTS } from './pathTexts';
import { appRoutes } from './routes';
import { useLeavingStore } from './signedInArea';

export type AppRouter = ReturnType<typeof createBrowserRouter>;

function devRoutes(): RouteObject[] {
  const routes: RouteObject[] = [];
  // Written out here so that a real-service build leaves these pages out.
  if (import.meta.env.DEV || __DEMO_SERVICE__) {
    routes.push({
      path: 'dev/gallery',
      lazy: async () => ({ Component: (await import('../gallery/GalleryScreen')).GalleryScreen }),
    });
  }
  // The demo service's own provider sign-in page (its connect addresses lead here).
  if (__DEMO_SERVICE__) {
    routes.push({
      path: 'demo-provider/:provider/authorize',
      lazy: async () => ({
        Component: (await import('../../testing/demoProvider/DemoProviderPage')).DemoProviderPage,
      }),
    });
  }
  return routes;
}

type Lazy = Extract<RouteObject['lazy'], (...args: never[]) => unknown>;

/** The route tree with every lazy function replaced by what `wrap` makes of it. */
function wrapLazy(routes: RouteObject[], wrap: (lazy: Lazy, route: RouteObject) => Lazy) {
  return routes.map((route): RouteObject => {
    const wrapped = { ...route } as RouteObject;
    if (typeof route.lazy === 'function') wrapped.lazy = wrap(route.lazy, route);
    if (route.children) wrapped.children = wrapLazy(route.children, wrap);
    return wrapped;
  });
}

/**
 * Every lazy screen loads its feature texts alongside its own code. A layout route (one
 * without a path) loads none: the screens inside it load theirs, and its own come with the
 * first chunk.
 */
export function withFeatureStrings(routes: RouteObject[]): RouteObject[] {
  return wrapLazy(routes, (lazy, route) => {
    const texts = route.path === undefined ? [] : PATH_TEXTS[(route.path ?? '').replace(/^\//, '')];
    if (texts?.length === 0) return lazy;
    if (texts) return async () => (await Promise.all([lazy(), loadFeatureStrings(texts)]))[0];
    // All the groups are some thirty files: asking for them takes a slow phone a long task,
    // so the tap that opened the screen is drawn first. Their first ask is usually long
    // past by then (they are fetched once the first screen is idle).
    // The code is asked for at once and its failure (offline) is taken at once too, not left
    // unhandled while the frame is awaited.
    return async () => {
      const texts = tapFrameDrawn().then(() => loadFeatureStrings());
      return (await Promise.all([lazy(), texts]))[0];
    };
  });
}

/**
 * Gives the guard's answer for the address the app opens on before the router starts: a
 * redirect takes the place of that first entry, as the guard's own would. The router is then
 * told the guard has run, so a screen that needs no code of its own (the sign-in page) is the
 * first frame, not the loading view.
 */
function guardFirstEntry(): void {
  const target = redirectFor(
    window.location.pathname,
    useSessionStore.getState().session,
    usePartnerSessionStore.getState().session,
  );
  if (target && target !== window.location.pathname) {
    window.history.replaceState(window.history.state, '', target);
  }
}

/**
 * Every lazy route waits for the first frame (the loading view) to be shown before it fetches
 * its code, so that frame competes with no file.
 */
function afterFirstFrame(routes: RouteObject[]): RouteObject[] {
  const drawn = firstPaintDone();
  return wrapLazy(routes, (lazy) => async () => (await drawn, lazy()));
}

export function createAppRouter(
  create: (
    routes: RouteObject[],
    opts: { hydrationData: HydrationState },
  ) => AppRouter = createBrowserRouter,
): AppRouter {
  guardFirstEntry();
  return create(afterFirstFrame(withFeatureStrings(appRoutes(devRoutes()))), {
    hydrationData: { loaderData: { root: null } },
  });
}

/**
 * Keeps the router in step with the sessions: the guard runs again on the current
 * location at every change of the main session or of the portal's, and a failed
 * renewal lands on "/login". Signing out stops and drops every cached read and takes
 * the screens that read the service down before the tokens go, so that nothing of the
 * ended session is sent and the next account never sees the last one's data; the app
 * then shows "/login". Returns the undo.
 */
export function followSession(router: AppRouter, queries?: QueryClient): () => void {
  setBeforeSignOut(() => {
    if (!useSessionStore.getState().session.signedIn) return;
    void queries?.cancelQueries();
    useLeavingStore.setState({ leaving: true });
    queries?.clear();
  });
  const guardHere = () => {
    const { pathname } = router.state.location;
    const target = redirectFor(
      pathname,
      useSessionStore.getState().session,
      usePartnerSessionStore.getState().session,
    );
    if (target && target !== pathname) replaceLocation(router.navigate, target);
  };
  const unsubscribe = useSessionStore.subscribe((state, prev) => {
    if (state.session === prev.session) return;
    if (prev.session.signedIn && !state.session.signedIn) {
      replaceLocation(router.navigate, '/login');
      return;
    }
    guardHere();
  });
  // A portal sign-out must not leave a patient's records on screen.
  const unsubscribePortal = usePartnerSessionStore.subscribe((state, prev) => {
    if (state.session !== prev.session) guardHere();
  });
  setOnSessionEnded(() => replaceLocation(router.navigate, '/login'));
  return () => {
    unsubscribe();
    unsubscribePortal();
    setOnSessionEnded(null);
    setBeforeSignOut(null);
    useLeavingStore.setState({ leaving: false });
  };
}

/** A confirmation left open by the screen it belonged to counts as dismissed. */
export function closeDialogsOnMove(router: AppRouter): () => void {
  let { pathname } = router.state.location;
  return router.subscribe((state) => {
    if (state.location.pathname === pathname) return;
    pathname = state.location.pathname;
    dismissAllDialogs();
  });
}

let appRouter: AppRouter | null = null;

/** The app's one router, made on first use. */
export function getAppRouter(queries?: QueryClient): AppRouter {
  if (!appRouter) {
    // Before the router: the guard sees the window's popstates first.
    const guard = startLayerGuard();
    appRouter = createAppRouter();
    followHistory(appRouter, { guard });
    followSession(appRouter, queries);
    closeDialogsOnMove(appRouter);
    followSystemBack(getPlatform().back, appRouter);
  }
  return appRouter;
}
