import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { startUp } from './app/startup';
import { TovuApp } from './app/TovuApp';
import { USE_FAKE_SERVICE } from './core/config';
import { getPlatform } from './core/platform';

async function main(): Promise<void> {
  // The demo service must answer before the first request; loaded on demand so it
  // stays out of the first chunk.
  if (USE_FAKE_SERVICE) await import('./testing/browser').then((m) => m.startFakeService());
  await startUp(getPlatform());
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <TovuApp />
    </StrictMode>,
  );
}

void main();
