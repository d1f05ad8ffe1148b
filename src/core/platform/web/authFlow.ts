import { answerFrom, AuthFlowSlot } from '../authFlowSlot';
import type { AuthFlowLauncher } from '../types';
import { isWebLink, matchesCallback } from '../urls';

/** The message the callback page posts on the "tovu-auth" channel. */
export const AUTH_CALLBACK_CHANNEL = 'tovu-auth';
export const AUTH_CALLBACK_TYPE = 'tovu:auth-callback';

/** Browser tests of the demo build answer the flow through this global instead of a popup. */
export type ScriptedAuthFlow = (
  authorizeUrl: string,
  callbackPrefix: string,
) => string | null | Promise<string | null>;

declare global {
  interface Window {
    __tovuAuthFlow?: ScriptedAuthFlow;
  }
}

const CLOSED_POLL_MS = 500;

interface WebAuthFlowOptions {
  /**
   * Tests pass a scripted answer here; otherwise, in the demo build, `window.__tovuAuthFlow`,
   * else the popup.
   */
  script?: () => ScriptedAuthFlow | undefined;
}

/**
 * The authorisation flow in a browser: a popup on the authorisation page, which ends on
 * a callback page of this origin that posts the callback URL on a BroadcastChannel.
 * The popup gets no handle on this window (its opener is cut before it navigates).
 * Closing the popup gives null.
 */
export function createWebAuthFlow(options: WebAuthFlowOptions = {}): AuthFlowLauncher {
  const slot = new AuthFlowSlot();
  // A real-service build has no such door: the condition is folded away at build time.
  const script = options.script ?? (() => (__DEMO_SERVICE__ ? window.__tovuAuthFlow : undefined));

  return {
    launch(authorizeUrl, callbackPrefix) {
      const flow = slot.start();
      // The address comes from the service; only a web page may be loaded into a
      // window that starts out on this origin.
      if (!isWebLink(authorizeUrl)) {
        flow.fail(new Error('The authorisation address is not a web address'));
        return flow.promise;
      }
      const scripted = script();
      if (typeof scripted === 'function') {
        return answerFrom(flow, callbackPrefix, () => scripted(authorizeUrl, callbackPrefix));
      }

      const popup = window.open('about:blank', '_blank', 'popup,width=480,height=720');
      if (!popup) {
        flow.fail(new Error('The authorisation window could not be opened'));
        return flow.promise;
      }
      popup.opener = null;
      popup.location.href = authorizeUrl;
      flow.onEnd(() => popup.close());

      const channel = new BroadcastChannel(AUTH_CALLBACK_CHANNEL);
      channel.onmessage = (e: MessageEvent) => {
        const data = e.data as { type?: unknown; url?: unknown } | null;
        if (!data || data.type !== AUTH_CALLBACK_TYPE || typeof data.url !== 'string') return;
        if (matchesCallback(data.url, callbackPrefix)) flow.settle(data.url);
      };
      flow.onEnd(() => channel.close());

      const timer = window.setInterval(() => {
        if (popup.closed) flow.settle(null);
      }, CLOSED_POLL_MS);
      flow.onEnd(() => window.clearInterval(timer));
      return flow.promise;
    },
  };
}
