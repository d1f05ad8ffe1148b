import { http, passthrough } from 'msw';
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { serveProviderPageOn } from './handlers/wearables';
import * as fake from './fake';

const SNAPSHOT_KEY = 'tovu:fake-service';
const WORKER_URL = '/mockServiceWorker.js';

// The worker unregisters itself once its last page closes, so a page that opens as the last
// one leaves (a reload, a new address) can find the registration just before it goes. msw
// then updates it in the background without waiting for the answer, which rejects with "Not
// found". Nothing is lost: the worker keeps serving the page it already controls, and the
// next page registers it afresh. Any other failure of the worker still shows.
function ignoreUpdateOfGoneWorker(event: PromiseRejectionEvent): void {
  const { reason } = event;
  if (
    reason instanceof TypeError &&
    reason.message.startsWith('Failed to update a ServiceWorker') &&
    reason.message.includes(new URL(WORKER_URL, location.href).href) &&
    reason.message.endsWith(': Not found')
  )
    event.preventDefault();
}

// The service answers under /api/ only. The app's own files (code, texts, fonts) go straight
// through instead of being tried against every handler, each of which reads the page's
// cookies and compiles its path: on a first load that cost seconds of main thread.
const appFilesPassThrough = http.all(
  ({ request }) => !new URL(request.url).pathname.startsWith('/api/'),
  () => passthrough(),
);

// Started by main.tsx when no service URL was configured. Its state outlives a reload of
// the tab (sessionStorage), as a real service would. The controls are exposed on window so
// browser tests can expire tokens or inject faults.
export async function startFakeService(): Promise<void> {
  const saved = sessionStorage.getItem(SNAPSHOT_KEY);
  if (saved) {
    try {
      fake.restoreFakeDb(saved);
    } catch {
      sessionStorage.removeItem(SNAPSHOT_KEY);
    }
  }
  addEventListener('pagehide', () => sessionStorage.setItem(SNAPSHOT_KEY, fake.snapshotFakeDb()));
  serveProviderPageOn(location.origin);
  addEventListener('unhandledrejection', ignoreUpdateOfGoneWorker);
  const worker = setupWorker(appFilesPassThrough, ...handlers);
  await worker.start({
    serviceWorker: { url: WORKER_URL },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  (window as unknown as { __tovuFake: typeof fake }).__tovuFake = fake;
}
