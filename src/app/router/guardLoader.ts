import { redirect, type LoaderFunctionArgs } from 'react-router';
import { usePartnerSessionStore, useSessionStore } from '../../core/auth/session';
import { redirectFor } from './guard';

/** The guard's answer for the location a request is for, from the sessions as they are now. */
export function guardTarget(request: Request): string | null {
  return redirectFor(
    new URL(request.url).pathname,
    useSessionStore.getState().session,
    usePartnerSessionStore.getState().session,
  );
}

/** Runs the guard on every navigation (the root route always revalidates). */
export function guardLoader({ request }: LoaderFunctionArgs): null {
  const target = guardTarget(request);
  if (target) throw redirect(target);
  return null;
}

const Nothing = () => null;

/**
 * A route that only redirects. The router acts on the deepest redirect of a
 * navigation, so the guard is asked here first to keep its precedence.
 */
export function redirectTo(to: string) {
  return {
    loader: ({ request }: LoaderFunctionArgs) => redirect(guardTarget(request) ?? to),
    // Rendered only for the instant before the redirect lands.
    Component: Nothing,
  };
}
