import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Outlet } from 'react-router';
import { createQueryClient } from '../../core/queries/queryClient';
import { preloadConfirmDialog } from '../../core/ui/dialogs';
import { RouteLoading } from './RouteLoading';
import { setAppQueries, useLeavingStore } from './signedInArea';

// Made with the first screen that reads the service: the sign-in screens never need it,
// so the first screen does not load the cache's code.
const queryClient = createQueryClient();
setAppQueries(queryClient);

/** Every screen but sign-in: the app's one data cache around them, and none while signing out. */
export function DataLayout() {
  const leaving = useLeavingStore((s) => s.leaving);
  useEffect(() => {
    // These screens are the ones that ask before a destructive action.
    preloadConfirmDialog();
    // Signing out is over once these screens are gone (the sign-in screens are outside): an
    // earlier end, say when one of the navigations to "/login" is superseded by another,
    // would bring the screens back up with the ended session's reads.
    return () => useLeavingStore.setState({ leaving: false });
  }, []);
  return (
    <QueryClientProvider client={queryClient}>
      {leaving ? <RouteLoading /> : <Outlet />}
    </QueryClientProvider>
  );
}
