/*
 * Tables of paths and expected answers for redirectFor, grouped by the state of the main session:
 * locked, signed in, signed out, and then the portal paths with their separate session. The
 * function is pure, so each row passes plain session objects and needs no router or store.
 */
import { PARTNER_SIGNED_OUT, SIGNED_OUT, type TovuSession } from '../../core/auth/session';
import { redirectFor } from './guard';

const signedIn: TovuSession = { bearer: 'at', refreshToken: 'rt', signedIn: true, locked: false };
const locked: TovuSession = { ...signedIn, locked: true };
/**
 * Passed along with the locked sessions to show that a portal sign-in does not get around the
 * lock.
 */
const portalIn = { key: 'pk', signedIn: true };

describe('redirectFor', () => {
  describe.each([
    ['locked', locked],
    ['locked, no tokens', { signedIn: true, locked: true }],
  ])('%s', (_, session) => {
    // "/unlock/" and "/unlock?x=1" both normalize to "/unlock", the one path a locked session may
    // stay on; otherwise the app would redirect to itself.
    it.each([
      ['/', '/unlock'],
      ['/household', '/unlock'],
      ['/login', '/unlock'],
      ['/verify', '/unlock'],
      ['/partner/login', '/unlock'],
      ['/partner/patients', '/unlock'],
      ['/partners', '/unlock'],
      ['/unlock', null],
      ['/unlock/', null],
      ['/unlock?x=1', null],
    ])('%s → %s', (path, target) => {
      expect(redirectFor(path, session, portalIn)).toBe(target);
    });
  });

  describe('signed in', () => {
    // "/Login/" becomes "/login" and matches, while "/loginx" stays because whole paths are
    // compared, not prefixes.
    it.each([
      ['/unlock', '/household'],
      ['/login', '/household'],
      ['/login?next=x', '/household'],
      ['/verify', '/household'],
      ['/account/restore', '/household'],
      ['/Login/', '/household'],
      ['/household', null],
      ['/', null],
      ['/account/profile', null],
      ['/loginx', null],
    ])('%s → %s', (path, target) => {
      expect(redirectFor(path, signedIn, PARTNER_SIGNED_OUT)).toBe(target);
    });
  });

  describe('signed out', () => {
    it.each([
      ['/unlock', '/login'],
      ['/UNLOCK', '/login'],
      ['/login', null],
      ['/verify', null],
      ['/account/restore', null],
      ['/household', null],
      ['/', null],
      ['/settings', null],
    ])('%s → %s', (path, target) => {
      expect(redirectFor(path, SIGNED_OUT, PARTNER_SIGNED_OUT)).toBe(target);
    });
  });

  describe('portal paths', () => {
    // The prefix "/partner/" ends in a slash, so "/partners" is no portal path.
    // "/%70artner/patients" is one, since %70 decodes to "p".
    it.each([
      ['/partner/patients', SIGNED_OUT, '/partner/login'],
      ['/partner/patients/p-1', SIGNED_OUT, '/partner/login'],
      ['/partner/patients/p-1', signedIn, '/partner/login'],
      ['/Partner/Patients', SIGNED_OUT, '/partner/login'],
      ['/partner//patients', SIGNED_OUT, '/partner/login'],
      ['/%70artner/patients', SIGNED_OUT, '/partner/login'],
      ['/partner/login', SIGNED_OUT, null],
      ['/partner/login/', SIGNED_OUT, null],
      ['/partners', SIGNED_OUT, null],
      ['/partners/p-1', SIGNED_OUT, null],
      ['/partners/redeem', SIGNED_OUT, null],
      ['/settings/partners', SIGNED_OUT, null],
    ])('%s while the portal is signed out → %s', (path, session, target) => {
      expect(redirectFor(path, session, PARTNER_SIGNED_OUT)).toBe(target);
    });

    it.each(['/partner/patients', '/partner/patients/p-1', '/partner/login'])(
      '%s stays while the portal is signed in',
      (path) => {
        expect(redirectFor(path, SIGNED_OUT, portalIn)).toBeNull();
      },
    );

    it('an empty portal key still counts as signed in', () => {
      // The guard reads the signedIn flag alone, never the key.
      expect(redirectFor('/partner/patients', SIGNED_OUT, { key: '', signedIn: true })).toBeNull();
    });
  });
});
