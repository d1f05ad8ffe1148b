import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import * as fake from './fake';

// Started by main.tsx when no service URL was configured. The controls are exposed on
// window so browser tests can expire tokens or inject faults.
export async function startFakeService(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  (window as unknown as { __tovuFake: typeof fake }).__tovuFake = fake;
}
