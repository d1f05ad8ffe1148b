import { keptRead, shownRead, useWrite } from '../../core/queries';
import { accountApi, type AccountApi } from './api';
import type { ProfileUpdate } from './models';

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
  keptRead(accountKeys.profile, () => api.getProfile());

export const sessionsProvider = (api: AccountApi = accountApi) =>
  keptRead(accountKeys.sessions, () => api.listSessions());

/** The profile page's own read, made afresh each time the page opens. */
export const profilePageProvider = (api: AccountApi = accountApi) =>
  shownRead([...accountKeys.all, 'profilePage'] as const, () => api.getProfile());

/**
 * The profile page's save. The page shows the answer itself; the account switches read
 * other fields of the profile, so nothing else is reloaded. When the answer is lost (empty,
 * cut short) the profile is read again, so the page shows what the service holds; a read
 * that fails then leaves the page's profile as it was.
 */
export function useProfileController(api: AccountApi = accountApi) {
  const save = useWrite({
    mutationFn: (update: ProfileUpdate) => api.updateProfile(update),
    invalidates: [],
    reread: () => api.getProfile(),
  });
  return { save };
}
