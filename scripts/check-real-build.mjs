// Builds the app as it ships (a real service configured) and fails when the output holds
// anything of the demo service or the tests, a manifest of source paths, or a page without
// the Content-Security-Policy; then checks the bundle budgets on it. A plain-http service
// must stop the build. Part of `npm test`.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { checkBudgets } from './bundle-budget.mjs';

const SERVICE = 'https://service.example.invalid';
const outDir = resolve('node_modules/.real-dist');

// Texts that only the demo service, msw or a test hook would bring along.
const FORBIDDEN = [
  'msw',
  'mockServiceWorker',
  '__tovu',
  'demo@tovu.test',
  'tovu:fake-service',
  '/src/',
];

function build(service) {
  return execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    env: { ...process.env, VITE_API_BASE_URL: service },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const problems = [];

try {
  build('http://service.example.invalid');
  problems.push('a build with a plain-http service did not fail');
} catch (e) {
  if (!String(e.stderr).includes('must use https')) throw e;
}

build(SERVICE);
const output = files(outDir);
for (const file of output) {
  const name = relative(outDir, file);
  if (name.startsWith('.vite') || name.endsWith('manifest.json'))
    problems.push(`${name} in the output`);
  if (/\.(js|html|css|json|txt|svg)$/.test(name)) {
    const text = readFileSync(file, 'utf8');
    for (const word of FORBIDDEN) if (text.includes(word)) problems.push(`"${word}" in ${name}`);
  }
}
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
for (const directive of [
  "script-src 'self'",
  `connect-src 'self' ${SERVICE}`,
  "object-src 'none'",
  "base-uri 'none'",
]) {
  if (!policy.split(/;\s*/).includes(directive)) problems.push(`the policy lacks "${directive}"`);
}
if (!html.includes(`<link rel="preconnect" href="${SERVICE}" crossorigin />`))
  problems.push('the page opens no connection to the service ahead of its first read');
if (!/<link rel="icon" type="image\/svg\+xml" href="data:image\/svg\+xml,/.test(html))
  problems.push('the icon is fetched on its own rather than carried in the page');
// Each further file fetched beside the entry shares the slow line with it from the start.
const firstCode = [
  ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"|<link rel="modulepreload"[^>]*\shref="([^"]+)"/g),
];
if (firstCode.length !== 1)
  problems.push(`the page fetches ${firstCode.length} files of code before it runs, not one`);
for (const file of output) {
  if (/rolldown-runtime/.test(relative(outDir, file)))
    problems.push(`the bundler's helpers in a file of their own (${relative(outDir, file)})`);
}
if (!existsSync(`${outDir}.manifest.json`)) problems.push('no manifest beside the output');

if (problems.length) {
  console.error(`real-service build:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`real-service build: ${output.length} files, nothing of the demo service or the tests`);
if (!checkBudgets(outDir)) process.exit(1);
