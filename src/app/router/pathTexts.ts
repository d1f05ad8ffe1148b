import type { loadFeatureStrings } from '../../core/i18n/strings';

// The text groups a screen loads beside its code, where it needs fewer than all: none for
// the sign-in screens (theirs ship with the first chunk), and for the dashboard, the first
// screen after sign-in, only those it shows.
export const PATH_TEXTS: Readonly<Record<string, Parameters<typeof loadFeatureStrings>[0]>> = {
  login: [],
  verify: [],
  unlock: [],
  'account/restore': [],
  household: ['members'],
};
