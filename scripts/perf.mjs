// npm run perf: Lighthouse (mobile, simulated throttling) in one run on
//   - a bare page of React and MUI (scripts/perf/bare: a title, a text field and a button
//     under an RTL theme), the yardstick, since scores on a shared machine move between runs;
//   - the login page of a real-service build;
//   - the dashboard of that build after signing in, against a small local service with fixed
//     answers and a fixed delay (scripts/perf/service.mjs): what a family sees every day;
//   - the demo build's dashboard after signing in;
// each dashboard with the HTTP cache emptied first. The pages are audited in rotating rounds
// (bare, login, dashboards, then again), so a burst of load on the machine spreads over all of
// them; the medians of the rounds are printed with the goals, and every Lighthouse report is
// kept under node_modules/.perf/reports/. Lighthouse 12 is fetched with npx, not a dependency;
// Chromium is CHROME_PATH or chromium from PATH. Then the interactions section
// (scripts/perf/interactions.mjs) times every kind of tap a family makes on the real-service
// build at 4× CPU slow-down, with the goals of each (untraced; asked to, it traces each instead,
// beside the reports).
//
// Usage: npm run perf [-- --app <checkout>] [-- --runs N] [-- --only first-screen|interactions]
//                    [-- --interaction <trace name>[,<trace name>…]] [-- --trace]
//   --app          measure the app of another checkout (its node_modules installed), e.g. a
//                  copy of an older commit, against this checkout's bare page
//   --runs         rounds (default 1)
//   --only         one section: the Lighthouse rounds or the interactions
//   --interaction  time only these interactions, named as their traces are (add-reading,todo-tick…)
//   --trace        keep a trace of each interaction; the tracer slows the taps, so their goals
//                  are not judged
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { GOALS, measureInteractions } from './perf/interactions.mjs';
import { startPerfService } from './perf/service.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
const appDir = resolve(option('app', root));
const runs = Math.max(1, Number(option('runs', '1')));
const only = option('only');
if (only !== undefined && only !== 'first-screen' && only !== 'interactions') {
  throw new Error('--only takes first-screen or interactions');
}
const onlyInteraction = option('interaction');
const trace = args.includes('--trace');
const firstScreen = only !== 'interactions' && onlyInteraction === undefined;
const interactions = only !== 'first-screen';
const work = join(root, 'node_modules', '.perf');
const reports = join(work, 'reports');

function run(cmd, argv, opts = {}) {
  execFileSync(cmd, argv, { stdio: ['ignore', 'ignore', 'inherit'], ...opts });
}

/** A build against the local service, and for the first screen the bare page and a demo build. */
function build(service) {
  mkdirSync(work, { recursive: true });
  const app = (outDir, url) =>
    run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
      cwd: appDir,
      env: { ...process.env, VITE_API_BASE_URL: url },
    });
  if (!firstScreen) {
    console.log('building a real-service build…');
    app(join(work, 'real'), service);
    return;
  }
  console.log('building the bare page, a real-service build and a demo build…');
  run('npx', ['vite', 'build', '--config', join(root, 'scripts/perf/vite.bare.config.mjs')], {
    cwd: root,
    env: { ...process.env, PERF_OUT: join(work, 'bare') },
  });
  app(join(work, 'real'), service);
  app(join(work, 'demo'), '');
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
};

/** Serves a build as a host would: gzip for text, index.html for the app's own paths. */
function serve(dir) {
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const text = !type.startsWith('font/') && !type.startsWith('image/png');
    const gzip = text && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const key = `${file}:${gzip}`;
    if (!cache.has(key)) {
      const body = readFileSync(file);
      cache.set(key, gzip ? gzipSync(body) : body);
    }
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': file.includes('/assets/') ? 'max-age=31536000, immutable' : 'no-cache',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(cache.get(key));
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () =>
      ok({ server, url: `http://127.0.0.1:${server.address().port}` }),
    ),
  );
}

/** Lighthouse and the puppeteer it ships, fetched by npx into its cache. */
async function loadLighthouse() {
  const out = execFileSync('npx', ['-y', '-p', 'lighthouse@12', '-c', 'command -v lighthouse'], {
    encoding: 'utf8',
  });
  const modules = resolve(dirname(out.trim().split('\n').pop()), '..');
  const req = createRequire(join(modules, 'lighthouse', 'package.json'));
  const lighthouse = (await import(pathToFileURL(join(modules, 'lighthouse/core/index.js'))))
    .default;
  const puppeteer = (await import(pathToFileURL(req.resolve('puppeteer-core')))).default;
  return { lighthouse, puppeteer };
}

function chromePath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

async function signIn(page, base) {
  await page.goto(`${base}/login`, { waitUntil: 'networkidle0' });
  await page.type('input', '0500000001');
  await page.click('button[type=submit]');
  await page.waitForFunction(() => location.pathname === '/verify');
  // The address moves before the code's screen is drawn: the field to fill is its own.
  await page.waitForSelector('input[autocomplete="one-time-code"]');
  await page.type('input[autocomplete="one-time-code"]', '123456');
  await page.click('button[type=submit]');
  await page.waitForFunction(() => location.pathname === '/household');
  await page.waitForNetworkIdle();
  // The next load fetches the code again, as a returning user's first visit of the day
  // would; the session and the demo service's worker stay.
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
}

const METRICS = {
  FCP: 'first-contentful-paint',
  LCP: 'largest-contentful-paint',
  TBT: 'total-blocking-time',
  CLS: 'cumulative-layout-shift',
  SI: 'speed-index',
};

/** One Lighthouse audit; its report is kept as `<name>-<round>.json` under reports/. */
async function audit(tools, browser, page, round) {
  const context = await browser.createBrowserContext();
  try {
    const tab = await context.newPage();
    if (page.prepare) await page.prepare(tab);
    const { lhr } = await tools.lighthouse(
      page.url,
      {
        onlyCategories: ['performance'],
        disableStorageReset: Boolean(page.prepare),
        logLevel: 'error',
      },
      undefined,
      tab,
    );
    writeFileSync(join(reports, `${page.file}-${round}.json`), JSON.stringify(lhr));
    const figures = { score: Math.round((lhr.categories.performance.score ?? 0) * 100) };
    for (const [name, id] of Object.entries(METRICS)) figures[name] = lhr.audits[id].numericValue;
    return figures;
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Each figure's median over the rounds. */
function medians(results) {
  const out = {};
  for (const name of ['score', ...Object.keys(METRICS)])
    out[name] = median(results.map((r) => r[name]));
  return out;
}

const fmt = {
  score: (v) => String(v),
  CLS: (v) => v.toFixed(3),
  TBT: (v) => `${Math.round(v)} ms`,
};
const show = (name, v) => (fmt[name] ?? ((x) => `${(x / 1000).toFixed(1)} s`))(v);

/** The Lighthouse rounds, their medians and the first screen's goals. */
async function firstScreenSection(sites, service) {
  const tools = await loadLighthouse();
  const browser = await tools.puppeteer.launch({
    executablePath: chromePath(),
    headless: true,
    args: ['--headless=new', '--no-sandbox'],
  });
  try {
    const pages = [
      { name: 'bare page', file: 'bare', url: `${sites.bare.url}/` },
      { name: 'login, real service', file: 'login', url: `${sites.real.url}/login` },
      {
        name: 'dashboard, real service',
        file: 'dashboard-real',
        url: `${sites.real.url}/household`,
        prepare: (p) => signIn(p, sites.real.url),
      },
      {
        name: 'dashboard, demo',
        file: 'dashboard-demo',
        url: `${sites.demo.url}/household`,
        prepare: (p) => signIn(p, sites.demo.url),
      },
    ];
    const results = new Map(pages.map((p) => [p.name, []]));
    for (let round = 1; round <= runs; round += 1) {
      for (const page of pages) {
        results.get(page.name).push(await audit(tools, browser, page, round));
        console.log(`round ${round}/${runs}: ${page.name} ${results.get(page.name).at(-1).score}`);
      }
    }
    const figures = Object.fromEntries([...results].map(([name, r]) => [name, medians(r)]));
    const columns = ['score', ...Object.keys(METRICS)];
    console.log(`\nmedians of ${runs} round${runs > 1 ? 's' : ''}`);
    console.log(`${''.padEnd(26)}${columns.map((c) => c.padStart(9)).join('')}`);
    for (const [name, f] of Object.entries(figures)) {
      console.log(`${name.padEnd(26)}${columns.map((c) => show(c, f[c]).padStart(9)).join('')}`);
    }
    const bare = figures['bare page'];
    const login = figures['login, real service'];
    const real = figures['dashboard, real service'];
    const demo = figures['dashboard, demo'];
    const ratio = (a, b) => (b > 0 ? a / b : Infinity);
    const versus = (name, f) =>
      console.log(
        `${name} vs bare: score ${f.score - bare.score >= 0 ? '+' : ''}${f.score - bare.score}, ` +
          `LCP ×${ratio(f.LCP, bare.LCP).toFixed(2)}, TBT ×${ratio(f.TBT, bare.TBT).toFixed(2)}`,
      );
    console.log('');
    versus('login', login);
    versus('real-service dashboard', real);
    printGoals([
      ['login within 5 points of the bare page', bare.score - login.score <= 5],
      ['login LCP at most 1.25× the bare page', login.LCP <= 1.25 * bare.LCP],
      // A bare page that blocks nothing leaves no room for a ratio; 50 ms is the rounding floor.
      ['login TBT at most 1.25× the bare page', login.TBT <= Math.max(1.25 * bare.TBT, 50)],
      ['real-service dashboard scores at least 90', real.score >= 90],
      ['real-service dashboard LCP at most 1.25× the bare page', real.LCP <= 1.25 * bare.LCP],
      [
        'real-service dashboard TBT at most 1.25× the bare page',
        real.TBT <= Math.max(1.25 * bare.TBT, 50),
      ],
      ['demo dashboard scores at least 70', demo.score >= 70],
      ['CLS below 0.02 everywhere', Object.values(figures).every((f) => f.CLS < 0.02)],
    ]);
    const asked = [...new Set(service.requests)].sort();
    console.log(`\nthe real-service dashboard asked for: ${asked.join(', ')}`);
    console.log(`Lighthouse reports: ${reports}`);
    return { figures, rounds: Object.fromEntries(results) };
  } finally {
    await browser.close();
  }
}

const printGoals = (goals) => {
  for (const [goal, met] of goals) console.log(`${met ? 'met    ' : 'MISSED '} ${goal}`);
};

/** Each interaction's median and worst at the CPU slow-down, with their goals. */
async function interactionsSection(sites, service) {
  console.log('\ntiming the interactions…');
  let results;
  try {
    results = await measureInteractions({
      base: sites.real.url,
      executablePath: chromePath(),
      reports,
      only: onlyInteraction,
      trace,
    });
  } finally {
    if (service.missing.size > 0) {
      console.log(
        `\nthe local service had no answer for: ${[...service.missing].sort().join(', ')}`,
      );
    }
  }
  const figures = results.map(({ name, durations, goals = GOALS }) => ({
    name,
    durations,
    goals,
    median: median(durations),
    worst: Math.max(...durations),
  }));
  const ms = (v) => (v > 0 ? `${Math.round(v)} ms` : '<16 ms');
  const width = Math.max(...figures.map((f) => f.name.length)) + 2;
  console.log(`\ninteractions, ${figures[0].durations.length} each, CPU 4× slower, 390×844`);
  console.log(`${''.padEnd(width)}${'median'.padStart(9)}${'worst'.padStart(9)}`);
  for (const f of figures) {
    console.log(`${f.name.padEnd(width)}${ms(f.median).padStart(9)}${ms(f.worst).padStart(9)}`);
  }
  if (trace) {
    console.log('traced, so slower than the app is: the goals are not judged');
    console.log(`interaction traces: ${reports}/interaction-*.json`);
  } else {
    printGoals(
      figures.flatMap((f) => [
        [`${f.name}: median at most ${f.goals.median} ms`, f.median <= f.goals.median],
        [`${f.name}: worst at most ${f.goals.worst} ms`, f.worst <= f.goals.worst],
      ]),
    );
  }
  return figures;
}

async function main() {
  const sites = {};
  let appOrigin = '';
  const service = await startPerfService(() => appOrigin);
  for (const name of ['bare', 'real', 'demo']) sites[name] = await serve(join(work, name));
  appOrigin = sites.real.url;
  try {
    build(service.url);
    // A run of one section keeps the other's reports.
    if (firstScreen) rmSync(reports, { recursive: true, force: true });
    mkdirSync(reports, { recursive: true });
    const out = { runs, app: appDir, traced: trace };
    if (firstScreen) Object.assign(out, await firstScreenSection(sites, service));
    if (interactions) out.interactions = await interactionsSection(sites, service);
    writeFileSync(join(work, 'perf.json'), JSON.stringify(out, null, 2));
  } finally {
    for (const s of Object.values(sites)) s.server.close();
    service.server.close();
  }
}

await main();
