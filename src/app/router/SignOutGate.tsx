import { useEffect } from 'react';
import { Outlet } from 'react-router';
import { prefetchFeatureStrings } from '../../core/i18n/strings';
import { preloadConfirmDialog } from '../../core/ui/dialogs';
import { whenIdle } from '../../core/timing';
import { RouteLoading } from './RouteLoading';
import { useLeavingStore } from './signedInArea';

/** Every screen but sign-in, taken down at once while signing out. */
export function SignOutGate() {
  const leaving = useLeavingStore((s) => s.leaving);
  useEffect(() => {
    // These screens are the ones that ask before a destructive action.
    preloadConfirmDialog();
    // The other screens' loaders, so that the first move off the dashboard waits for no file
    // more than the screen's own. Offline it fails quietly; the move fetches it then.
    whenIdle(() => void import('./screenTable').catch(() => undefined));
    // And their texts, one group at a time, for the same first move.
    prefetchFeatureStrings(whenIdle);
    // Signing out is over once these screens are gone (the sign-in screens are outside): an
    // earlier end, say when one of the navigations to "/login" is superseded by another,
    // would bring the screens back up with the ended session's reads.
    return () => useLeavingStore.setState({ leaving: false });
  }, []);
  return leaving ? <RouteLoading /> : <Outlet />;
}
