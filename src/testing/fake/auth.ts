import { HttpResponse } from 'msw';
import { defineSlice, nextId } from './db';

// Bearer tokens the fake service issued. A token can be expired on demand so
// renewal paths can be exercised.
export interface Account {
  id: string;
  phone?: string;
  email?: string;
  name: string;
  isAdmin: boolean;
}

interface AuthState {
  accounts: Account[];
  access: Map<string, string>; // token -> account id
  refresh: Map<string, string>;
  expired: Set<string>;
}

export const DEMO_ACCOUNT_ID = 'acc-demo';
export const DEMO_PHONE = '+966500000001';
export const DEMO_EMAIL = 'demo@tovu.test';
/** A second demo account with its own family, to invite into households and share with. */
export const SECOND_ACCOUNT_ID = 'b7e4c2a9-5d1f-4e8a-9c3b-2f6d8a1e0c47';
export const SECOND_PHONE = '+966500000002';
export const SECOND_EMAIL = 'reem@tovu.test';
/** An administrator: the service lets this account, and no other, use the console. */
export const ADMIN_ACCOUNT_ID = 'acc-admin';
export const ADMIN_PHONE = '+966500000009';
export const ADMIN_EMAIL = 'admin@tovu.test';
/** The one-time code the fake service accepts for every sign-in. */
export const DEMO_OTP = '123456';

export const authState = defineSlice<AuthState>('auth', () => ({
  accounts: [
    {
      id: DEMO_ACCOUNT_ID,
      phone: DEMO_PHONE,
      email: DEMO_EMAIL,
      name: 'سارة العتيبي',
      isAdmin: false,
    },
    {
      id: SECOND_ACCOUNT_ID,
      phone: SECOND_PHONE,
      email: SECOND_EMAIL,
      name: 'ريم القحطاني',
      isAdmin: false,
    },
    {
      id: ADMIN_ACCOUNT_ID,
      phone: ADMIN_PHONE,
      email: ADMIN_EMAIL,
      name: 'ماجد الإداري',
      isAdmin: true,
    },
  ],
  access: new Map(),
  refresh: new Map(),
  expired: new Set(),
}));

export function issueTokens(accountId: string): { access: string; refresh: string } {
  const access = `at-${nextId()}-${Math.random().toString(36).slice(2)}`;
  const refresh = `rt-${nextId()}-${Math.random().toString(36).slice(2)}`;
  authState().access.set(access, accountId);
  authState().refresh.set(refresh, accountId);
  return { access, refresh };
}

/** Makes every access token issued so far answer 401, as if it had expired. */
export function expireAccessTokens(): void {
  for (const t of authState().access.keys()) authState().expired.add(t);
}

export function revokeRefreshTokens(): void {
  authState().refresh.clear();
}

export function bearerOf(request: Request): string | null {
  const h = request.headers.get('Authorization');
  if (!h || !h.startsWith('Bearer ')) return null;
  return h.slice('Bearer '.length);
}

/** The account behind the request's bearer token, or a 401 response. */
export function requireAccount(request: Request): Account | Response {
  const token = bearerOf(request);
  const st = authState();
  const id = token ? st.access.get(token) : undefined;
  if (!token || !id || st.expired.has(token)) {
    return HttpResponse.json({ detail: 'Not authenticated' }, { status: 401 });
  }
  const account = st.accounts.find((a) => a.id === id);
  if (!account) return HttpResponse.json({ detail: 'Not authenticated' }, { status: 401 });
  return account;
}
