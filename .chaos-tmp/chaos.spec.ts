/*
 * Runs N creates through the app in a browser, alternating to-dos and vitals readings, and meets
 * each with a chosen fault to compare what the dialog reports with what the peer has stored. A
 * round fills the form, arms the fault, saves, waits for the dialog to close or alert, disarms,
 * and then counts the matching rows directly on the peer. A failed first save is repeated without
 * the fault, which shows whether the retry leaves a second row. The count depends on the
 * credentials and member id that a request listener picks up from the app's own traffic, so it
 * works only after the save. The fault figures are logged, while the closing assertion checks just
 * that all rounds ran.
 */
import { expect, test, type Page } from '@playwright/test';
import { loadFeatureStrings } from '../src/core/i18n/strings';
import { goInApp, seedLanguage, signIn, texts } from '../e2e/fixtures';

const PEER = process.env.PEER_URL!;
const N = Number(process.env.N ?? 200);
const t = texts('en');

async function control(what: string, body: Record<string, unknown> = {}) {
  const r = await fetch(`${PEER}/__control/${what}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves on HTTP error statuses too, so without this throw a fault that was never armed
  // would be tallied as if it had struck.
  if (!r.ok) throw new Error(`control ${what}: ${r.status}`);
}

type Fault = '503pass' | '502pass' | 'reset' | '422' | '500body' | 'hold' | 'timeout' | 'clean';
/**
 * The block has 25 slots, an odd number, while to-dos and readings alternate by the parity of i.
 * Slot 0 therefore hits a to-do at i = 0 and a reading at i = 25, so each slot reaches both forms
 * over two blocks.
 */
const BLOCK: Fault[] = [
  '503pass', '502pass', 'reset', '422', '500body',
  '503pass', '502pass', 'reset', '422', '500body',
  '503pass', '502pass', 'reset', '422', '500body',
  '503pass', '502pass', 'reset', 'hold', 'clean',
  '503pass', '502pass', 'reset', 'clean', 'clean',
];
function faultOf(i: number): Fault {
  // A time-out in every other block, in place of its last clean create.
  if (i % 50 === 24) return 'timeout';
  // For i = 24 the line above has already returned 'timeout'; i = 49 gets here and takes slot 24,
  // 'clean'.
  return BLOCK[i % BLOCK.length];
}

test.beforeAll(() => loadFeatureStrings());

test('chaos', async ({ browser }) => {
  // The request listener below fills auth and memberId from what the app sends; get and the
  // reading count use them later.
  let auth = '';
  let memberId = '';
  let page!: Page;
  const get = async (path: string) => {
    const r = await fetch(`${PEER}${path}`, {
      headers: { Authorization: auth, 'X-Client-Mode': 'bearer', 'X-Tovu-Device': 'android' },
    });
    const body = (await r.json()) as unknown;
    const o = body as { items?: unknown[]; readings?: unknown[] };
    // Accepts a bare array or an object holding items or readings; an object with neither reads as
    // no rows.
    return (Array.isArray(body) ? body : (o.items ?? o.readings ?? [])) as Record<string, unknown>[];
  };

  const tally = { creates: 0, falseFailures: 0, falseSuccesses: 0, duplicates: 0, trueFailures: 0, saved: 0, byFault: {} as Record<string, number[]> };
  let routeArmed: null | (() => Promise<void>) = null;

  // path is the pattern handed to the peer, and pathRe is used only by 'reset', which is staged in
  // the browser. 'clean' matches no branch and arms nothing.
  async function arrange(f: Fault, method: string, path: string, pathRe: RegExp) {
    if (f === '503pass') await control('fault', { method, path, pass: true, status: 503, body: null });
    if (f === '502pass') await control('fault', { method, path, pass: true, status: 502, raw: '<html>Bad gateway</html>' });
    if (f === '422') await control('fault', { method, path, status: 422, body: { detail: [{ loc: ['body'], msg: 'bad', type: 'value_error' }] } });
    if (f === '500body') await control('fault', { method, path, status: 500, body: { detail: 'Internal Server Error' } });
    if (f === 'hold') await control('delay', { method, path, ms: 12_000 });
    if (f === 'timeout') await control('delay', { method, path, ms: 31_000 });
    if (f === 'reset') {
      // Makes the reset strike once: a further matching POST in the same round falls through to
      // normal handling.
      let spent = false;
      const match = (u: URL) => pathRe.test(u.pathname);
      const handler = async (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
        if (spent || route.request().method() !== method) return route.fallback();
        spent = true;
        // The request is really sent and answered before the page is told the connection broke, so
        // the peer can hold the row while the app sees a failure.
        await route.fetch();
        await route.abort('connectionreset');
      };
      await page.route(match, handler);
      // unroute needs the same match and handler references that were given to route, so the
      // closure keeps them.
      routeArmed = () => page.unroute(match, handler);
    }
  }
  // Must run before the retry, or the second save could meet the same delay or fault.
  async function disarm() {
    await control('clear');
    await routeArmed?.();
    routeArmed = null;
  }

  /** Waits for the dialog to close (saved) or show its alert (failed). */
  async function outcome(dialog: ReturnType<Page['getByRole']>): Promise<'saved' | 'failed'> {
    // Leaves room for the longest armed delay, 31 seconds, and for whatever the app does after it.
    const deadline = Date.now() + 70_000;
    while (Date.now() < deadline) {
      if ((await dialog.count()) === 0) return 'saved';
      // An error while probing counts as no alert yet, so polling goes on until the deadline.
      if (await dialog.getByRole('alert').isVisible().catch(() => false)) return 'failed';
      await page.waitForTimeout(100);
    }
    throw new Error('no outcome');
  }

  for (let i = 0; i < N; i++) {
    if (i % 25 === 0) {
      await control('clear');
      // On the first round page is still undefined despite its declared type, hence the optional
      // call.
      await page?.context().close();
      const ctx = await browser.newContext({ baseURL: process.env.APP_URL, viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
      page = await ctx.newPage();
      // Attached before sign-in so that no authorised request is missed; the latest header wins.
      page.on('request', (r) => {
        const h = r.headers().authorization;
        if (h && r.url().startsWith(PEER)) auth = h;
        const m = /\/api\/v1\/members\/([^/]+)\/readings$/.exec(new URL(r.url()).pathname);
        if (m && r.method() === 'POST') memberId = m[1];
      });
      await seedLanguage(page, 'en');
      await signIn(page, 'en', `05${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`);
    }
    const f = faultOf(i);
    const todo = i % 2 === 0;
    let dialog: ReturnType<Page['getByRole']>;
    let count: () => Promise<number>;
    const title = `Chaos task ${i}`;
    // Serves as the key by which a reading is found again. Values repeat only after 100 rounds (i
    // = 1 and i = 101 both give 91), and by then a new sign-in has taken place.
    const sys = 90 + (i % 100);
    if (todo) {
      await goInApp(page, '/todos');
      await page.getByRole('button', { name: t('todos.addButton') }).click();
      dialog = page.getByRole('dialog', { name: t('todos.addTitle') });
      await dialog.getByLabel(t('todos.fieldTitle')).fill(title);
      // Armed only once the form is filled, so that the fault is in place for the save itself.
      await arrange(f, 'POST', '/api/v1/todos', /^\/api\/v1\/todos$/);
      await dialog.getByRole('button', { name: t('todos.save') }).click();
      count = async () => (await get('/api/v1/todos')).filter((x) => x.title === title).length;
    } else {
      await goInApp(page, '/vitals?add=1');
      dialog = page.getByRole('dialog', { name: t('vitals.fabLabel') });
      await dialog.getByLabel(t('vitals.labelSystolic')).fill(String(sys));
      await dialog.getByLabel(t('vitals.labelDiastolic')).fill('61');
      await arrange(f, 'POST', '/api/v1/members/*', /^\/api\/v1\/members\/[^/]+\/readings$/);
      await dialog.getByRole('button', { name: t('common.save') }).click();
      count = async () =>
        (await get(`/api/v1/members/${memberId}/readings?limit=100`)).filter(
          (x) => (x.value as { systolic?: number } | undefined)?.systolic === sys,
        ).length;
    }
    const first = await outcome(dialog);
    await disarm();
    // A held create is stored only once its hold ends.
    if (f === 'timeout') await page.waitForTimeout(2_000);
    // Taken before any retry, because it decides whether the first message was true; final is what
    // shows duplicates.
    const afterFirst = await count();
    let final = afterFirst;
    if (first === 'failed') {
      // The user taps save again.
      await dialog.getByRole('button', { name: todo ? t('todos.save') : t('common.save') }).click();
      const second = await outcome(dialog);
      // Closes the dialog after a second failure so that the next round does not start with it
      // open.
      if (second === 'failed') await dialog.getByRole('button', { name: t('common.cancel') }).click();
      final = await count();
    }
    tally.creates++;
    const stored = afterFirst > 0;
    const row = (tally.byFault[f] ??= [0, 0, 0, 0]); // [n, falseFailure, falseSuccess, duplicate]
    row[0]++;
    // Example: a reset round reports 'failed' with afterFirst = 1, a false failure. If the retry
    // then brings final to 2 it is also a duplicate; if final stays 1 it is not.
    if (first === 'failed' && stored) { tally.falseFailures++; row[1]++; }
    if (first === 'failed' && !stored) tally.trueFailures++;
    if (first === 'saved' && !stored) { tally.falseSuccesses++; row[2]++; }
    if (first === 'saved' && stored) tally.saved++;
    if (final > 1) { tally.duplicates++; row[3]++; }
    console.log(`${i} ${todo ? 'todo' : 'reading'} ${f}: ${first} stored=${afterFirst} final=${final}`);
  }
  console.log(`CHAOS ${JSON.stringify(tally)}`);
  expect(tally.creates).toBe(N);
});
