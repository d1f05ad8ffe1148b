import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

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

// The tests of what a phone meets on the wire (no network, a held or cut answer) run a build
// made for a real service against the independent service double beside this checkout, whose
// controls hold, fail or cut its answers. The demo service runs in the page, out of their reach.
const PEER_DIR = resolve(process.env.PEER_DIR ?? '../shared/peer');
if (!existsSync(resolve(PEER_DIR, 'server.mjs'))) {
  throw new Error(`No service double at ${PEER_DIR}; set PEER_DIR`);
}
export const PEER_PORT = PORT + 10_000;
const REAL_PORT = PORT + 11_000;
const realOutDir = `node_modules/.e2e-real-dist-${PORT}`;
const realApp = `http://127.0.0.1:${REAL_PORT}`;
process.env.PEER_URL = `http://127.0.0.1:${PEER_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  projects: [
    { name: 'demo', testIgnore: /real\// },
    // One double serves them all and its faults are shared: one test at a time, across files too.
    {
      name: 'real',
      testMatch: /real\/.*\.spec\.ts$/,
      fullyParallel: false,
      workers: 1,
      use: { baseURL: realApp },
    },
  ],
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
      // Shared with the interactions of `npm run perf`.
      args: JSON.parse(readFileSync('scripts/chromium-flags.json', 'utf8')) as string[],
    },
  },
  webServer: [
    {
      command: serve,
      url: `http://127.0.0.1:${PORT}`,
      reuseExistingServer: false,
      timeout: 180_000,
      env: { VITE_API_BASE_URL: '' },
    },
    {
      command: `node ${resolve(PEER_DIR, 'server.mjs')}`,
      url: `http://127.0.0.1:${PEER_PORT}/__control/state`,
      reuseExistingServer: false,
      timeout: 30_000,
      env: {
        PEER_PORT: String(PEER_PORT),
        PEER_SINK_PORT: '0',
        PEER_ORIGINS: realApp,
        PEER_LOG: resolve(`node_modules/.e2e-peer-${PORT}.jsonl`),
      },
    },
    {
      command:
        `npx vite build --outDir ${realOutDir} --emptyOutDir && ` +
        `npx vite preview --outDir ${realOutDir} --port ${REAL_PORT} --strictPort --bypass-lock --host 127.0.0.1`,
      url: realApp,
      reuseExistingServer: false,
      timeout: 240_000,
      env: { VITE_API_BASE_URL: `http://127.0.0.1:${PEER_PORT}` },
    },
  ],
});
