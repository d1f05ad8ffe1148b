import type { PartnerSession, TovuSession } from '../../core/auth/session';

const SIGN_IN_PATHS = new Set(['/login', '/verify', '/account/restore']);
const PORTAL_PREFIX = '/partner/';
const PORTAL_LOGIN = '/partner/login';

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The path as the router matches it: case-insensitive, percent-decoded, without
 * empty segments. Judging the raw text instead would let "/Partner/patients" or
 * "/unlock/" slip past the rules below while still reaching their screens.
 */
export function normalizeRoutePath(path: string): string {
  const segments = path
    .split('/')
    .filter((s) => s !== '')
    .map((s) => decodeSegment(s).toLowerCase());
  return `/${segments.join('/')}`;
}

/**
 * Where the app must go instead of `path` (its query ignored), or null to stay.
 * A signed-out user is sent nowhere but off "/unlock": sign-in is reached when a
 * refused call ends the session, or by a screen going there.
 */
export function redirectFor(
  path: string,
  session: TovuSession,
  partner: PartnerSession,
): string | null {
  const p = normalizeRoutePath(path.split(/[?#]/, 1)[0]);
  if (session.signedIn && session.locked) return p === '/unlock' ? null : '/unlock';
  if (p === '/unlock') return session.signedIn ? '/household' : '/login';
  if (session.signedIn && SIGN_IN_PATHS.has(p)) return '/household';
  if (p.startsWith(PORTAL_PREFIX) && p !== PORTAL_LOGIN && !partner.signedIn) return PORTAL_LOGIN;
  return null;
}
