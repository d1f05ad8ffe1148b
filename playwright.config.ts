import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

// Debian's chromium from PATH (or CHROMIUM_PATH); Playwright never downloads a browser here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install it or set CHROMIUM_PATH');
}

// Each run picks its own port (kept in the environment so workers agree with the main
// process), so several runs can share a machine.
process.env.PW_PORT ??= String(4200 + Math.floor(Math.random() * 700));
const PORT = Number(process.env.PW_PORT);
// `npm test` builds dist/ once before the browser tests; a standalone run builds its own copy.
const outDir = process.env.PW_SKIP_BUILD ? 'dist' : `node_modules/.e2e-dist-${PORT}`;
const preview = `npx vite preview --outDir ${outDir} --port ${PORT} --strictPort --bypass-lock --host 127.0.0.1`;
const serve = process.env.PW_SKIP_BUILD
  ? preview
  : `npx vite build --outDir ${outDir} --emptyOutDir && ${preview}`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: serve,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: false,
    timeout: 180_000,
    env: { VITE_API_BASE_URL: '' },
  },
});
