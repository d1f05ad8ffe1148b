import type { SessionTabs } from '../types';

const CHANNEL = 'tovu.session';
const LOCK = 'tovu.session.renewal';

/**
 * Tabs of one browser (the origin's tabs only): a Web Lock keeps their turns apart and a
 * broadcast channel carries their messages. A browser without either still runs each tab alone.
 */
export function createWebSessionTabs(): SessionTabs {
  let channel: BroadcastChannel | null | undefined;
  const open = () =>
    (channel ??= typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null);
  return {
    exclusive: (task) => {
      const locks = typeof navigator === 'object' ? navigator.locks : undefined;
      return locks ? locks.request(LOCK, () => task()) : task();
    },
    post: (message) => open()?.postMessage(message),
    listen: (listener) => {
      const heard = (event: MessageEvent) => listener(event.data);
      const ch = open();
      ch?.addEventListener('message', heard);
      return () => ch?.removeEventListener('message', heard);
    },
  };
}
