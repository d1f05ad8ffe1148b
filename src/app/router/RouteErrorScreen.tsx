import { FullScreenMessage } from './FullScreenMessage';

/**
 * A screen that failed to load or render. Most often its code could not be
 * fetched (offline, or replaced by a newer build), so retrying reloads the app.
 */
export function RouteErrorScreen() {
  return (
    <FullScreenMessage
      textKey="errors.generic"
      actionKey="common.retry"
      onAction={() => window.location.reload()}
    />
  );
}
