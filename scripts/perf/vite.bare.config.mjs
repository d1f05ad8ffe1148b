// Builds the bare page of `npm run perf` (scripts/perf.mjs sets PERF_OUT).
import react from '@vitejs/plugin-react';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));

export default defineConfig({
  root: join(here, 'bare'),
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: process.env.PERF_OUT ?? join(here, '../../node_modules/.perf/bare'),
    emptyOutDir: true,
  },
});
