import { queryOptions } from '@tanstack/react-query';
import { accountApi, type AccountApi } from './api';

// The account's resources: the signed-in user's profile (read by the account switches) and
// the devices signed in to the account. Both are kept for the whole session; signing out
// drops every cached read.

export const accountKeys = {
  all: ['account'] as const,
  profile: ['account', 'profile'] as const,
  sessions: ['account', 'sessions'] as const,
};

/** The account client the screens use. */
export const accountApiProvider = (): AccountApi => accountApi;

export const profileProvider = (api: AccountApi = accountApi) =>
  queryOptions({
    queryKey: accountKeys.profile,
    queryFn: () => api.getProfile(),
    gcTime: Infinity,
  });

export const sessionsProvider = (api: AccountApi = accountApi) =>
  queryOptions({
    queryKey: accountKeys.sessions,
    queryFn: () => api.listSessions(),
    gcTime: Infinity,
  });
