/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { firstScreenChunk } from './scripts/firstScreenChunk.ts';
import { runtimeInEntry } from './scripts/runtimeInEntry.ts';
import { textGroupFile } from './scripts/textGroupFile.mjs';
import { PATH_TEXTS } from './src/app/router/pathTexts.ts';
import { checkedServiceBaseUrl, serviceOrigin } from './src/core/serviceUrl.ts';
import { demoExportArchive, DEMO_EXPORT_FILE } from './src/testing/fake/demo/exportFile.ts';

/** Where a build leaves its manifest: beside its output, never in it (it lists source paths). */
function manifestPathFor(outDir: string): string {
  return `${resolve(outDir)}.manifest.json`;
}

/** Scripts and connections only from the app itself and the service; styles may be inline (emotion). */
function contentSecurityPolicy(service: string | null): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src 'self'${service ? ` ${service}` : ''}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

// The shared components, the theme, the layouts and the member register do nothing when
// loaded but define things (the font styles aside), so a screen that imports one name from
// their barrels does not load all they list. The wire models register themselves as they
// load, but only the app's own calls use them, and nothing looks one up by name: a screen
// carries the models of the calls it makes. An endpoint group's module gives the client its
// accessor as it loads, and is loaded for that where the accessor is called (the index names
// the groups as types only). Other modules keep the bundler's own judgement: some act when
// loaded (the HTTP client wires its steps as it loads).
function keepsSideEffects(id: string): boolean | undefined {
  if (id.includes('node_modules')) return undefined;
  if (/\/src\/api\/endpoints\//.test(id)) return true;
  if (/\/src\/api\/model\//.test(id)) return false;
  if (!/\/src\/core\/(ui|theme|layouts|members)\//.test(id)) return undefined;
  return /\/src\/core\/theme\/fonts\.ts$|\.css$/.test(id);
}

/**
 * What the production build adds around the bundle: the policy and the icon in index.html, the manifest
 * moved out of the output, and, for a real service, a preconnect to it and the fake
 * service's worker and files left out.
 */
function productionBuild(service: string | null): Plugin {
  let outDir = 'dist';
  return {
    name: 'tovu-production-build',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html))
          throw new Error('index.html has no charset meta to put the policy after');
        // The icon comes in the page itself: one request fewer beside the first chunk.
        const icon = /<link rel="icon" type="image\/svg\+xml" href="\/favicon\.svg" \/>/;
        if (!icon.test(html)) throw new Error('index.html has no /favicon.svg icon to inline');
        const svg = readFileSync(resolve('public/favicon.svg'), 'utf8').trim();
        const page = html.replace(
          icon,
          `<link rel="icon" type="image/svg+xml" href="data:image/svg+xml,${encodeURIComponent(svg)}" />`,
        );
        const policy = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(service)}" />`;
        // The service's connection is opened while the code downloads, not after it runs:
        // the first read would otherwise wait for its own handshake.
        const connect = service
          ? `\n    <link rel="preconnect" href="${service}" crossorigin />`
          : '';
        return page.replace(charset, (m) => `${m}\n    ${policy}${connect}`);
      },
    },
    closeBundle() {
      const manifest = join(outDir, '.vite', 'manifest.json');
      if (existsSync(manifest)) {
        renameSync(manifest, manifestPathFor(outDir));
        rmSync(join(outDir, '.vite'), { recursive: true, force: true });
      }
      if (service) {
        rmSync(join(outDir, 'mockServiceWorker.js'), { force: true });
        rmSync(join(outDir, 'demo-files'), { recursive: true, force: true });
      }
    },
  };
}

/**
 * The demo's data-export file, made from the demo's records when asked for: the dev server
 * serves it, and a build for the demo service writes it beside the app.
 */
function demoExportFile(demo: boolean): Plugin {
  return {
    name: 'tovu-demo-export-file',
    configureServer(server) {
      if (!demo) return;
      server.middlewares.use(DEMO_EXPORT_FILE, (_req, res) => {
        res.setHeader('Content-Type', 'application/zip');
        res.end(Buffer.from(demoExportArchive()));
      });
    },
    generateBundle() {
      if (!demo) return;
      this.emitFile({
        type: 'asset',
        fileName: DEMO_EXPORT_FILE.slice(1),
        source: demoExportArchive(),
      });
    },
  };
}

// The signed-in area's gate, shell and dashboard with the texts the dashboard shows: what a
// family opens every day comes as one file.
const signedInChunk = firstScreenChunk('signedInScreens', () => [
  resolve('src/app/router/signedInScreens.ts'),
  ...(PATH_TEXTS.household ?? []).map((name) => textGroupFile(resolve('.'), name)),
]);

// The confirmation dialog, fetched ahead once the signed-in screens are idle, with the dialog
// parts it needs that the signed-in chunk does not hold: one file rather than a dozen. The
// toolkit's menu comes too: every select holds it (its own list never opens), and what it
// shares with the dialog (its growth, its list, its slots) would otherwise be four more files.
const confirmDialogChunk = firstScreenChunk(
  'confirmDialog',
  () => [
    resolve('src/core/ui/ConfirmDialog.tsx'),
    resolve('node_modules/@mui/material/Menu/Menu.mjs'),
  ],
  0,
);

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const configured = (process.env.VITE_API_BASE_URL ?? env.VITE_API_BASE_URL ?? '').trim();
  // A bearer token must never travel in clear text: the build stops on a plain http service.
  const service = configured && command === 'build' ? checkedServiceBaseUrl(configured) : null;
  return {
    plugins: [
      react(),
      productionBuild(service ? serviceOrigin(service) : null),
      demoExportFile(configured === ''),
      signedInChunk.plugin,
      confirmDialogChunk.plugin,
      runtimeInEntry(),
    ],
    // Folded at build time, so a real-service build holds no demo-service code at all.
    define: { __DEMO_SERVICE__: JSON.stringify(configured === '') },
    build: {
      manifest: true,
      chunkSizeWarningLimit: 1200,
      // Every browser the app supports preloads modules itself.
      modulePreload: { polyfill: false },
      // Fonts stay files: the policy loads fonts from the app itself, never from data: URLs.
      assetsInlineLimit: (file: string) => (/\.(ttf|woff2?)$/.test(file) ? false : undefined),
      rollupOptions: {
        treeshake: { moduleSideEffects: keepsSideEffects },
        output: {
          codeSplitting: {
            groups: [
              // What the first page loads stays in the first chunk.
              {
                name: 'index',
                tags: ['$initial'],
                includeDependenciesRecursively: false,
                priority: 2,
              },
              signedInChunk.group,
              confirmDialogChunk.group,
            ],
          },
        },
      },
    },
    server: { port: 5173 },
    preview: { port: 4173 },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['./src/testing/vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}'],
      env: { TZ: 'Asia/Riyadh' },
      testTimeout: 45_000,
    },
  };
});
