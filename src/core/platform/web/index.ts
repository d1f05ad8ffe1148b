import { withPlainTextOut } from '../plainText';
import type { Platform, PreferencesStore } from '../types';
import { createWebAuthFlow } from './authFlow';
import { createWebDeviceAuth } from './deviceAuth';
import { createWebFeedback } from './feedback';
import { createWebClipboard, createWebFiles, createWebLinks, createWebShare } from './sharing';
import { createWebSecureStorage, loadWebPreferences } from './storage';
import { createWebSessionTabs } from './tabs';

export function createWebPlatform(): Platform {
  let prefs: Promise<PreferencesStore> | undefined;
  const clipboard = createWebClipboard();
  return withPlainTextOut({
    // One snapshot for the app's run, however often it is asked for.
    preferences: () => (prefs ??= Promise.resolve().then(() => loadWebPreferences())),
    secureStorage: createWebSecureStorage(),
    deviceAuth: createWebDeviceAuth(),
    links: createWebLinks(),
    authFlow: createWebAuthFlow(),
    share: createWebShare(clipboard),
    files: createWebFiles(),
    clipboard,
    feedback: createWebFeedback(),
    // The browser's own Back moves through the history; there is no app to leave.
    back: { onBack: () => () => undefined, exit: async () => undefined },
    tabs: createWebSessionTabs(),
  });
}
