import { authState, DEMO_EMAIL, DEMO_OTP, DEMO_PHONE, requireAccount } from '../fake/auth';
import { defineSlice, nextId, nowIso } from '../fake/db';
import { detail, json, open, readJson } from '../fake/respond';
import { textOf, valueError } from '../fake/validation';
import { profileOf } from './profile';
import { openSession } from './sessions';

// Sign-in by a one-time code sent to a phone or an e-mail address (a new identifier makes a
// new account), and the e-mail code of the sign-in screens, which also attaches an address
// to the signed-in account.

const PHONE = /^\+9665\d{8}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export const signInState = defineSlice('signIn', () => ({
  /** Identifiers (phone or lower-case e-mail) for which a code was requested. */
  pending: new Set<string>(),
}));

const badPhone = () => valueError(['body', 'phone'], 'Invalid Saudi mobile number');
const badEmail = () => valueError(['body', 'email'], 'Invalid email address');
const noIdentifier = () => valueError(['body', 'phone'], 'Phone or email is required');
const wrongCode = () => detail(401, 'Invalid or expired code');
const otpSent = () => json({ message: 'OTP sent', expires_in_seconds: 300 });

const lowerEmail = (v: unknown) => textOf(v)?.trim().toLowerCase();

function findAccount(by: { phone?: string; email?: string }) {
  return authState().accounts.find(
    (a) => (by.phone && a.phone === by.phone) || (by.email && a.email?.toLowerCase() === by.email),
  );
}

/** Signs in (creating the account for a new identifier) and opens a device session. */
function signIn(by: { phone?: string; email?: string }, deviceName?: string): Response {
  let account = findAccount(by);
  const isNewUser = !account;
  if (!account) {
    account = { id: nextId('acc-'), ...by, name: '', isAdmin: false };
    authState().accounts.push(account);
  }
  profileOf(account.id);
  const tokens = openSession(account.id, deviceName ?? 'Android');
  return json({
    access_token: tokens.access,
    refresh_token: tokens.refresh,
    token_type: 'bearer',
    is_new_user: isNewUser,
  });
}

/** Accepted when a code was requested for it, or at any time for the demo account. */
function codeMatches(identifier: string, code: unknown): boolean {
  if (code !== DEMO_OTP) return false;
  return (
    identifier === DEMO_PHONE || identifier === DEMO_EMAIL || signInState().pending.has(identifier)
  );
}

/** The code is used up: the identifier must ask for a new one. */
const spend = (identifier: string) => signInState().pending.delete(identifier);

export const unifiedAuthHandlers = [
  // Phone (or e-mail) code, v2.
  open('post', '/api/v1/auth/v2/otp/request', async ({ request }) => {
    const body = await readJson(request);
    const phone = textOf(body.phone);
    const email = lowerEmail(body.email);
    if (phone !== undefined) {
      if (!PHONE.test(phone)) return badPhone();
      signInState().pending.add(phone);
    } else if (email !== undefined) {
      if (!EMAIL.test(email)) return badEmail();
      signInState().pending.add(email);
    } else {
      return noIdentifier();
    }
    return otpSent();
  }),
  open('post', '/api/v1/auth/v2/otp/verify', async ({ request }) => {
    const body = await readJson(request);
    const phone = textOf(body.phone);
    const email = lowerEmail(body.email);
    if (phone !== undefined && !PHONE.test(phone)) return badPhone();
    const identifier = phone ?? email;
    if (identifier === undefined) return noIdentifier();
    if (!codeMatches(identifier, body.code)) return wrongCode();
    spend(identifier);
    return signIn(phone !== undefined ? { phone } : { email }, textOf(body.device_name));
  }),

  // E-mail code: signs in when signed out, attaches the address when signed in.
  open('post', '/api/v1/auth/otp/request', async ({ request }) => {
    const email = lowerEmail((await readJson(request)).email);
    if (!email || !EMAIL.test(email)) return badEmail();
    signInState().pending.add(email);
    return otpSent();
  }),
  open('post', '/api/v1/auth/otp/verify', async ({ request }) => {
    const body = await readJson(request);
    const email = lowerEmail(body.email);
    if (!email || !EMAIL.test(email)) return badEmail();
    if (request.headers.has('Authorization')) {
      const account = requireAccount(request);
      if (account instanceof Response) return account;
      if (!codeMatches(email, body.code)) return wrongCode();
      const owner = findAccount({ email });
      if (owner && owner.id !== account.id) return detail(409, 'Email already in use');
      spend(email);
      account.email = email;
      profileOf(account.id).updatedAt = nowIso();
      return json({ status: 'ok', email });
    }
    if (!codeMatches(email, body.code)) return wrongCode();
    spend(email);
    return signIn({ email });
  }),
];
