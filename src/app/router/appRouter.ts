import type { QueryClient } from '@tanstack/react-query';
import { createBrowserRouter, type RouteObject } from 'react-router';
import { setOnSessionEnded } from '../../core/api/sessionEnded';
import { setBeforeSignOut, usePartnerSessionStore, useSessionStore } from '../../core/auth/session';
import { loadFeatureStrings } from '../../core/i18n/strings';
import { redirectFor } from './guard';
import { appRoutes } from './routes';
import { useLeavingStore } from './signedInArea';

export type AppRouter = ReturnType<typeof createBrowserRouter>;

function devRoutes(): RouteObject[] {
  // Written out here so that a real-service build leaves the gallery out.
  if (!import.meta.env.DEV && !__DEMO_SERVICE__) return [];
  return [
    {
      path: 'dev/gallery',
      lazy: async () => ({ Component: (await import('../gallery/GalleryScreen')).GalleryScreen }),
    },
  ];
}

// Paths whose screens need only the texts that ship with the first chunk.
const CORE_TEXT_PATHS = new Set(['login', 'verify', 'unlock', 'account/restore']);

/** Every other lazy screen loads the feature texts alongside its own code. */
export function withFeatureStrings(routes: RouteObject[]): RouteObject[] {
  return routes.map((route) => {
    const lazy = route.lazy;
    const wrapped: RouteObject = { ...route } as RouteObject;
    if (typeof lazy === 'function' && !CORE_TEXT_PATHS.has((route.path ?? '').replace(/^\//, ''))) {
      wrapped.lazy = async () => (await Promise.all([lazy(), loadFeatureStrings()]))[0];
    }
    if (route.children) wrapped.children = withFeatureStrings(route.children);
    return wrapped;
  });
}

export function createAppRouter(
  create: (routes: RouteObject[]) => AppRouter = createBrowserRouter,
): AppRouter {
  return create(withFeatureStrings(appRoutes(devRoutes())));
}

/**
 * Keeps the router in step with the main session: the guard runs again on the
 * current location at every change (not at portal-session changes) and a failed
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
  const unsubscribe = useSessionStore.subscribe((state, prev) => {
    if (state.session === prev.session) return;
    if (prev.session.signedIn && !state.session.signedIn) {
      void router.navigate('/login', { replace: true });
      return;
    }
    const { pathname } = router.state.location;
    const target = redirectFor(pathname, state.session, usePartnerSessionStore.getState().session);
    if (target && target !== pathname) void router.navigate(target, { replace: true });
  });
  setOnSessionEnded(() => void router.navigate('/login', { replace: true }));
  return () => {
    unsubscribe();
    setOnSessionEnded(null);
    setBeforeSignOut(null);
    useLeavingStore.setState({ leaving: false });
  };
}

let appRouter: AppRouter | null = null;

/** The app's one router, made on first use. */
export function getAppRouter(queries?: QueryClient): AppRouter {
  if (!appRouter) {
    appRouter = createAppRouter();
    followSession(appRouter, queries);
  }
  return appRouter;
}
