// Fails when a page loads more JavaScript than its budget allows, gzipped. A page is what
// the browser really fetches for it: index.html's entry chunk with its static imports, then
// each lazy module its routes load (the route's screen, the shell around it, the feature
// texts) with their static imports, each chunk counted once. The fonts the app declares are
// listed apart; which of them the browser fetches depends on the page's text (see
// e2e/hardening.spec.ts). kB here are 1000 bytes.
//
// Usage: node scripts/bundle-budget.mjs [outDir]   (the manifest lies beside outDir)
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { textGroupFile } from './textGroupFile.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');

/** The text-group modules a path loads, read from the router's table (PATH_TEXTS). */
function textGroupsOf(path) {
  const router = readFileSync(join(root, 'src/app/router/pathTexts.ts'), 'utf8');
  const listed = router.match(new RegExp(`\\n\\s*${path}: \\[([^\\]]*)\\]`));
  if (!listed) throw new Error(`no text groups for ${path} in pathTexts.ts`);
  const names = [...listed[1].matchAll(/'(\w+)'/g)].map((m) => m[1]);
  return names.map((name) => relative(root, textGroupFile(root, name)));
}

export const PAGES = [
  {
    name: 'first screen (/login, signed out)',
    // The sign-in screens come with the entry chunk; the page loads nothing else.
    budgetKb: 185,
    maxFiles: 6,
    modules: [],
  },
  {
    name: 'signed-in dashboard (/household)',
    // 252 kB when set: a screen's wire models, layouts or dialogs creeping back in shows here.
    budgetKb: 265,
    // The file fetched after the entry, on the way to the dashboard's first frame: on a slow
    // mobile line (1.6 Mbit/s, 150 ms round trips) 61 kB arrive in two round trips after its
    // request, and a third costs the first frame 150 ms.
    fileBudgets: { signedInScreens: 60 },
    // The signed-in chunk holds the shell, the dashboard, the client and the dashboard's texts
    // (vite.config.ts); beside the entry (which holds the bundler's helpers too), only what the
    // idle prefetch loads.
    maxFiles: 6,
    modules: [
      'src/app/router/signedInScreens.ts',
      ...textGroupsOf('household'),
      // fetched ahead, once idle, by the screens that read the service
      'src/core/ui/ConfirmDialog.tsx',
    ],
  },
];

const FONT_FILES = 'src/core/theme/fonts/';

const kb = (bytes) => (bytes / 1000).toFixed(1);

/** The chunks (manifest keys) a page loads: the entry's and each module's static closure. */
export function pageChunks(manifest, modules) {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entry) throw new Error('no entry chunk in the build manifest');
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    if (!manifest[key]) throw new Error(`${key} is not in the build manifest`);
    seen.add(key);
    for (const dep of manifest[key].imports ?? []) visit(dep);
  };
  visit(entry);
  for (const m of modules) visit(m);
  return [...seen];
}

function measure(outDir, manifest, page) {
  const keys = pageChunks(manifest, page.modules);
  const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length;
  // One file may stand for several modules of the manifest: it is fetched once.
  const scripts = [...new Set(keys.map((k) => manifest[k].file))]
    .filter((f) => f.endsWith('.js'))
    .map((file) => ({ file, size: gz(file) }))
    .sort((a, b) => b.size - a.size);
  // The faces are declared once the first screen is up (core/theme/declareFaces).
  const fonts = Object.keys(manifest)
    .filter((key) => key.startsWith(FONT_FILES) && key.endsWith('.woff2'))
    .map((key) => manifest[key].file)
    .map((file) => ({ file, size: readFileSync(join(outDir, file)).length }));
  return { scripts, fonts, total: scripts.reduce((s, x) => s + x.size, 0) };
}

/** Prints each page's figures; false when one is over its budget. */
export function checkBudgets(outDir) {
  const manifestPath = `${outDir}.manifest.json`;
  if (!existsSync(manifestPath)) throw new Error(`no build manifest at ${manifestPath}`);
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  let within = true;
  for (const page of PAGES) {
    const { scripts, fonts, total } = measure(outDir, manifest, page);
    console.log(`\n${page.name}`);
    for (const s of scripts) console.log(`${kb(s.size).padStart(8)} kB  ${s.file}`);
    const fontBytes = fonts.reduce((sum, f) => sum + f.size, 0);
    console.log(
      `JavaScript: ${kb(total)} kB gzip (budget ${page.budgetKb} kB` +
        `${page.maxFiles ? `, at most ${page.maxFiles} files` : ''}); fonts declared, ` +
        `counted apart: ${fonts.length} files, ${kb(fontBytes)} kB (the browser fetches those its text needs)`,
    );
    if (total > page.budgetKb * 1000) {
      console.error(`${page.name}: over budget`);
      within = false;
    }
    for (const [name, budgetKb] of Object.entries(page.fileBudgets ?? {})) {
      const file = scripts.find((x) => x.file.startsWith(`assets/${name}-`));
      if (!file) {
        console.error(`${page.name}: no file ${name}`);
        within = false;
      } else if (file.size > budgetKb * 1000) {
        console.error(`${page.name}: ${file.file} is ${kb(file.size)} kB, at most ${budgetKb} kB`);
        within = false;
      }
    }
    if (page.maxFiles && scripts.length > page.maxFiles) {
      console.error(`${page.name}: ${scripts.length} files, at most ${page.maxFiles}`);
      within = false;
    }
  }
  return within;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (!checkBudgets(resolve(process.argv[2] ?? 'dist'))) process.exit(1);
}
