import { create } from 'zustand';
import { clearAccountPreferences } from '../prefs/devicePreferences';
import type { TokenStore } from './tokenStore';

/** Who is signed in on this device. A new value on every change. */
export interface TovuSession {
  readonly bearer?: string;
  readonly refreshToken?: string;
  readonly signedIn: boolean;
  readonly locked: boolean;
}

export const SIGNED_OUT: TovuSession = Object.freeze({ signedIn: false, locked: false });

/**
 * Given fields replace the current ones, absent ones are kept, so a token can
 * only be removed by signing out.
 */
export function copySession(session: TovuSession, changes: Partial<TovuSession>): TovuSession {
  return {
    bearer: changes.bearer ?? session.bearer,
    refreshToken: changes.refreshToken ?? session.refreshToken,
    signedIn: changes.signedIn ?? session.signedIn,
    locked: changes.locked ?? session.locked,
  };
}

export interface SessionState {
  session: TovuSession;
  markSignedIn: (access?: string, refresh?: string) => void;
  /** An absent refresh token keeps the one held. */
  updateTokens: (access?: string, refresh?: string) => void;
  unlock: () => void;
  signOut: () => void;
  /** Takes effect at the next start; the running session stays as it is. */
  setBiometricEnabled: (enabled: boolean) => Promise<void>;
}

let tokenStore: TokenStore | null = null;
let beforeSignOut: (() => void) | null = null;

/**
 * What the app does at sign-out before the tokens go: it stops and drops its reads and
 * leaves the signed-in screens, so that no request of the ended session is sent after it.
 */
export function setBeforeSignOut(step: (() => void) | null): void {
  beforeSignOut = step;
}

/** The store the session is kept in, or null when none was provided (memory only). */
export function getTokenStore(): TokenStore | null {
  return tokenStore;
}

// Storage work is started, not awaited: the session in memory has already
// changed, and a lost write only costs the user a sign-in at the next start.
function persist(session: TovuSession): void {
  void tokenStore?.write(session.bearer, session.refreshToken).catch(() => undefined);
}

export const useSessionStore = create<SessionState>()((set, get) => ({
  session: SIGNED_OUT,
  markSignedIn: (access, refresh) => {
    set({
      session: copySession(get().session, {
        bearer: access,
        refreshToken: refresh,
        signedIn: true,
        locked: false,
      }),
    });
    persist(get().session);
  },
  updateTokens: (access, refresh) => {
    set({ session: copySession(get().session, { bearer: access, refreshToken: refresh }) });
    persist(get().session);
  },
  unlock: () => {
    const { session } = get();
    if (!session.locked) return;
    set({ session: copySession(session, { locked: false }) });
  },
  signOut: () => {
    try {
      beforeSignOut?.();
    } finally {
      // Even when the app's step fails, the session ends, and with it what it stored.
      set({ session: SIGNED_OUT });
      void tokenStore?.clear().catch(() => undefined);
      clearAccountPreferences();
    }
  },
  setBiometricEnabled: async (enabled) => {
    await tokenStore?.writeBiometricEnabled(enabled);
  },
}));

export interface SessionInit {
  tokenStore?: TokenStore | null;
  /** The session restored from storage; signed out when not given. */
  initialSession?: TovuSession;
}

/** Hands the token store and the restored session to the app. Call once before the first render. */
export function initSession({
  tokenStore: store = null,
  initialSession = SIGNED_OUT,
}: SessionInit): void {
  tokenStore = store;
  useSessionStore.setState({ session: initialSession });
}

/** The clinician-portal session; kept in memory only, so it ends with the app. */
export interface PartnerSession {
  readonly key?: string;
  readonly signedIn: boolean;
}

export const PARTNER_SIGNED_OUT: PartnerSession = Object.freeze({ signedIn: false });

export interface PartnerSessionState {
  session: PartnerSession;
  /** The portal's sign-in screen checks the key with the service before calling this. */
  markSignedIn: (key?: string) => void;
  signOut: () => void;
}

export const usePartnerSessionStore = create<PartnerSessionState>()((set) => ({
  session: PARTNER_SIGNED_OUT,
  markSignedIn: (key) => set({ session: { key, signedIn: true } }),
  signOut: () => set({ session: PARTNER_SIGNED_OUT }),
}));
