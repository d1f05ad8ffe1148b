import type { PluginListenerHandle } from '@capacitor/core';
import { AuthFlowSlot } from '../authFlowSlot';
import type { AuthFlowLauncher } from '../types';
import { isWebLink, matchesCallback } from '../urls';
import { appModule, browserModule } from './plugins';

/**
 * How long a closed browser waits for the callback before the flow counts as given up:
 * on Android the browser can report that it closed just before the app receives the
 * URL that closed it.
 */
export const CALLBACK_GRACE_MS = 1500;

/**
 * The authorisation page in the system browser (a Custom Tab on Android); the flow ends
 * when the app is opened with a URL under the callback prefix, or with null when the
 * browser is closed without one.
 */
export function createCapacitorAuthFlow(): AuthFlowLauncher {
  const slot = new AuthFlowSlot();

  return {
    async launch(authorizeUrl, callbackPrefix) {
      const flow = slot.start();
      if (!isWebLink(authorizeUrl)) {
        flow.fail(new Error('The authorisation address is not a web address'));
        return flow.promise;
      }
      const handles: Promise<PluginListenerHandle>[] = [];
      flow.onEnd(() => {
        for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
      });
      try {
        const [{ App }, { Browser }] = await Promise.all([appModule(), browserModule()]);
        if (flow.settled) return flow.promise;

        let grace: ReturnType<typeof setTimeout> | undefined;
        // A close reported before this flow's browser opened belongs to an earlier one.
        let opened = false;
        flow.onEnd(() => clearTimeout(grace));

        handles.push(
          App.addListener('appUrlOpen', ({ url }) => {
            if (flow.settled || !matchesCallback(url, callbackPrefix)) return;
            flow.settle(url);
            void Browser.close().catch(() => undefined);
          }),
          Browser.addListener('browserFinished', () => {
            if (flow.settled || !opened) return;
            clearTimeout(grace);
            grace = setTimeout(() => flow.settle(null), CALLBACK_GRACE_MS);
          }),
        );
        // Listening before the browser opens, so no callback is missed.
        await Promise.all(handles);
        if (flow.settled) return flow.promise;
        await Browser.open({ url: authorizeUrl });
        opened = true;
      } catch (e) {
        flow.fail(e);
      }
      return flow.promise;
    },
  };
}
