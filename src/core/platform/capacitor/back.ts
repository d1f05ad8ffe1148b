/*
 * Connects a back handler to a native listener whose handle arrives later than the call that asks
 * for it.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { SystemBack } from '../types';
import { appModule } from './plugins';

/** Android's back button through the App plugin; while a handler listens, it decides. */
export function createCapacitorBack(): SystemBack {
  return {
    onBack(handler) {
      let removed = false;
      let handle: PluginListenerHandle | undefined;
      void appModule()
        .then(({ App }) => App.addListener('backButton', () => handler()))
        .then((h) => {
          // Undo may already have run with no handle to remove, leaving only the flag, so the
          // listener is removed here instead.
          handle = h;
          if (removed) void h.remove();
        })
        .catch(() => undefined);
      return () => {
        removed = true;
        void handle?.remove();
      };
    },
    async exit() {
      const { App } = await appModule();
      await App.exitApp();
    },
  };
}
