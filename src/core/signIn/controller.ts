import { create } from 'zustand';
import { useSessionStore } from '../auth/session';
import {
  authErrorFor,
  InvalidOtpError,
  InvalidPhoneError,
  readLoginTokens,
  UnknownAuthError,
  type AuthChannel,
} from './models';
import { normalizeEmail, normalizeSaudiPhone, readOtpCode } from './rules';

// The HTTP client and the typed endpoints load with the first call, not with the sign-in
// page: the page draws without them, and typing in it starts the load (`preloadAuthCalls`).
let calls: Promise<typeof import('./api')> | undefined;
export function preloadAuthCalls(): Promise<typeof import('./api')> {
  return (calls ??= import('./api'));
}
const phoneApi = async () => (await preloadAuthCalls()).getPhoneOtpApi();
const emailApi = async () => (await preloadAuthCalls()).getEmailOtpApi();

export type AuthStatus = 'done' | 'loading' | 'error';

export interface AuthControllerState {
  status: AuthStatus;
  /** The last failure: an `AuthError`, or whatever else went wrong. */
  error?: unknown;
  /** Resolves with the normalised number. */
  requestOtp: (phone: string) => Promise<string>;
  verifyOtp: (code: string, phone: string) => Promise<void>;
  /** Resolves with the normalised address. */
  requestEmailOtp: (email: string) => Promise<string>;
  verifyEmailLogin: (code: string, email: string) => Promise<void>;
  /** Confirms an address for the signed-in account; the session stays as it is. */
  verifyEmailAttach: (code: string, email: string) => Promise<void>;
}

/**
 * Sign-in by one-time code. Local checks throw before the state changes; a call
 * sets loading and always leaves it, with done or the error it throws.
 */
export const useAuthController = create<AuthControllerState>()((set) => {
  async function run<T>(channel: AuthChannel, call: () => Promise<T>): Promise<T> {
    set({ status: 'loading', error: undefined });
    try {
      const result = await call();
      set({ status: 'done', error: undefined });
      return result;
    } catch (e) {
      const error = authErrorFor(e, channel) ?? e;
      set({ status: 'error', error });
      throw error;
    }
  }

  /** The code as the service takes it; anything else fails before a call. */
  function otp(code: string): string {
    const ascii = readOtpCode(code);
    if (ascii === null) throw InvalidOtpError;
    return ascii;
  }

  function signIn(answer: unknown): void {
    const { accessToken, refreshToken } = readLoginTokens(answer);
    // An answer without an access token would leave a "signed-in" session that every call refuses.
    if (!accessToken) throw UnknownAuthError;
    useSessionStore.getState().markSignedIn(accessToken, refreshToken);
  }

  return {
    status: 'done',
    requestOtp: async (phone) => {
      const normalized = normalizeSaudiPhone(phone);
      if (normalized === null) throw InvalidPhoneError;
      await run('phone', async () => (await phoneApi()).request(normalized));
      return normalized;
    },
    verifyOtp: async (text, phone) => {
      const code = otp(text);
      await run('phone', async () => signIn(await (await phoneApi()).verify(code, phone)));
    },
    requestEmailOtp: async (email) => {
      const normalized = normalizeEmail(email);
      await run('email', async () => (await emailApi()).request(normalized));
      return normalized;
    },
    verifyEmailLogin: async (text, email) => {
      const code = otp(text);
      await run('email', async () => signIn(await (await emailApi()).verifyLogin(code, email)));
    },
    verifyEmailAttach: async (text, email) => {
      const code = otp(text);
      await run('email', async () => (await emailApi()).verifyAttach(code, email));
    },
  };
});

export interface PendingSignIn {
  /** The normalised number waiting for its code. */
  phone?: string;
  /** The normalised address waiting for its code; wins over a phone number. */
  email?: string;
  setPhone: (phone: string | undefined) => void;
  setEmail: (email: string | undefined) => void;
}

/** Carries the identifier from the sign-in page to the code page. */
export const usePendingSignIn = create<PendingSignIn>()((set) => ({
  setPhone: (phone) => set({ phone }),
  setEmail: (email) => set({ email }),
}));
