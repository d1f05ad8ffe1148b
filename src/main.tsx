import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { startUp } from './app/startup';
import { TovuApp } from './app/TovuApp';
import { holdRequestsUntil } from './core/api/serviceGate';
import { getPlatform } from './core/platform/current';

async function main(): Promise<void> {
  // The demo service starts beside the first paint, loaded on demand so it stays out of
  // the first chunk; requests wait until its worker listens.
  if (__DEMO_SERVICE__) {
    holdRequestsUntil(import('./testing/browser').then((m) => m.startFakeService()));
  }
  await startUp(getPlatform());
  const root = createRoot(document.getElementById('root')!);
  // The first render yields to the browser as it goes instead of holding the page in one long
  // task; nothing is on screen yet that it could leave half drawn.
  startTransition(() =>
    root.render(
      <StrictMode>
        <TovuApp />
      </StrictMode>,
    ),
  );
}

void main();
