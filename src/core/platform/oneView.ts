import type { SessionTabs } from './types';

/** A single view of the app (the phone's WebView): nobody to share with or to wait for. */
export const ONE_VIEW: SessionTabs = Object.freeze({
  exclusive: <T>(task: () => Promise<T>) => task(),
  post: () => undefined,
  listen: () => () => undefined,
});
