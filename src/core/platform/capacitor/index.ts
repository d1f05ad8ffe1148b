/*
 * Joins the Capacitor version of each service into one platform object and passes it through
 * withPlainTextOut, which swaps the clipboard, share and link services for ones that strip
 * direction marks first. The services are created at once, while preferences wait for the first
 * request.
 */
import { ONE_VIEW } from '../oneView';
import { withPlainTextOut } from '../plainText';
import type { Platform, PreferencesStore } from '../types';
import { createCapacitorAuthFlow } from './authFlow';
import { createCapacitorBack } from './back';
import { createCapacitorDeviceAuth } from './deviceAuth';
import { createCapacitorFeedback } from './feedback';
import {
  createCapacitorClipboard,
  createCapacitorFiles,
  createCapacitorLinks,
  createCapacitorShare,
} from './sharing';
import { createCapacitorSecureStorage, loadCapacitorPreferences } from './storage';

export function createCapacitorPlatform(): Platform {
  let prefs: Promise<PreferencesStore> | undefined;
  return withPlainTextOut({
    // The promise is kept, not its result, so callers that arrive during the load share one store.
    preferences: () => (prefs ??= loadCapacitorPreferences()),
    secureStorage: createCapacitorSecureStorage(),
    deviceAuth: createCapacitorDeviceAuth(),
    links: createCapacitorLinks(),
    authFlow: createCapacitorAuthFlow(),
    share: createCapacitorShare(),
    files: createCapacitorFiles(),
    clipboard: createCapacitorClipboard(),
    feedback: createCapacitorFeedback(),
    back: createCapacitorBack(),
    // One WebView holds the session: there is no other tab to share it with.
    tabs: ONE_VIEW,
  });
}
