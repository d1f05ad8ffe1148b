import { redirect, replace, type LoaderFunctionArgs } from 'react-router';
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

/**
 * A redirect takes the place of the entry it lands on when that entry is already in the
 * history (the first load, or Back and Forward onto it), so Back never returns to a path
 * that only redirects; on a move it stands in for the move's target.
 */
function redirectAway(request: Request, to: string): Response {
  const { pathname, search } = new URL(request.url);
  const here = globalThis.location ? globalThis.location.pathname + globalThis.location.search : '';
  return pathname + search === here ? replace(to) : redirect(to);
}

/** Runs the guard on every navigation (the root route always revalidates). */
export function guardLoader({ request }: LoaderFunctionArgs): null {
  const target = guardTarget(request);
  if (target) throw redirectAway(request, target);
  return null;
}

const Nothing = () => null;

/**
 * A route that only redirects. The router acts on the deepest redirect of a
 * navigation, so the guard is asked here first to keep its precedence.
 */
export function redirectTo(to: string) {
  return {
    loader: ({ request }: LoaderFunctionArgs) => redirectAway(request, guardTarget(request) ?? to),
    // Rendered only for the instant before the redirect lands.
    Component: Nothing,
  };
}
