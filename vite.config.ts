/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

// A build that targets a real service must not ship the fake service's worker.
function dropMockWorker(enabled: boolean): Plugin {
  let outDir = 'dist';
  return {
    name: 'tovu-drop-mock-worker',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir;
    },
    closeBundle() {
      if (enabled) rmSync(join(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const realService = (process.env.VITE_API_BASE_URL ?? env.VITE_API_BASE_URL ?? '').trim() !== '';
  return {
    plugins: [react(), dropMockWorker(realService)],
    build: { manifest: true, chunkSizeWarningLimit: 1200 },
    server: { port: 5173 },
    preview: { port: 4173 },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['./src/testing/vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}'],
      env: { TZ: 'Asia/Riyadh' },
      testTimeout: 15000,
    },
  };
});
