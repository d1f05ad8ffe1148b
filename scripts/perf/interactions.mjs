// The interactions section of `npm run perf`: five everyday taps on a real-service build against
// the local service, in Chromium at 390×844 with the CPU slowed 4× (Lighthouse's mobile
// setting). Each tap is repeated; each repeat's figure is the longest Event Timing entry from
// its input to the next paint (how INP counts an interaction), and each interaction keeps a
// Chromium trace of its repeats beside the Lighthouse reports.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

export const REPEATS = 5;
export const CPU_SLOWDOWN = 4;
export const GOALS = { median: 200, worst: 300 };

// The flags the browser tests use.
const FLAGS = JSON.parse(readFileSync(new URL('../chromium-flags.json', import.meta.url), 'utf8'));

// Collects every event entry of 16 ms or more, earlier ones included, for `inpSince`.
function observeEvents() {
  window.__perfEvents = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId > 0)
        window.__perfEvents.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/**
 * The longest entry of the `taps` interactions begun after `since`, once each has arrived. An
 * interaction under 16 ms leaves no entry: after 10 frames without one, it counts as 0.
 */
async function inpSince(page, since, taps) {
  const handle = await page.waitForFunction(
    ([t, n]) => {
      window.__perfFrames = (window.__perfFrames ?? 0) + 1;
      const mine = window.__perfEvents.filter((e) => e.start >= t);
      if (new Set(mine.map((e) => e.id)).size < n && window.__perfFrames < 10) return false;
      window.__perfFrames = 0;
      return { ms: Math.max(0, ...mine.map((e) => e.duration)) };
    },
    [since, taps],
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()).ms;
}

const label = (ar, en) => new RegExp(`^(${ar}|${en})$`);
const nav = (page, ar, en) =>
  page.locator('.MuiBottomNavigation-root').getByRole('button', { name: label(ar, en) });

async function signIn(page, base) {
  await page.goto(`${base}/login`);
  await page.locator('input').fill('0500000001');
  await page.locator('button[type=submit]').click();
  await page.waitForURL('**/verify');
  await page.locator('input').fill('123456');
  await page.locator('button[type=submit]').click();
  await page.waitForURL('**/household');
}

/**
 * Each interaction: `open` brings its screen up ready for the tap, `act` taps and waits for
 * what the tap shows, `undo` puts the screen back for the next repeat (not timed).
 */
const INTERACTIONS = [
  {
    name: "open a member's page",
    file: 'member-page',
    open: async (page, base) => {
      await page.goto(`${base}/members`);
      await page.getByText('نورة', { exact: true }).first().waitFor();
    },
    act: async (page) => {
      await page.getByRole('button', { name: /نورة/ }).first().click();
      await page.waitForURL('**/member/mem_noura');
      await page.getByRole('heading', { name: 'نورة' }).first().waitFor();
    },
    undo: async (page) => {
      await page.goBack();
      await page.getByRole('button', { name: /نورة/ }).first().waitFor();
    },
  },
  {
    name: 'open the add-reading dialog',
    file: 'add-reading',
    open: async (page, base) => {
      await page.goto(`${base}/vitals`);
      await page.getByRole('button', { name: label('سجّل قراءة', 'Log Reading') }).waitFor();
    },
    act: async (page) => {
      await page.getByRole('button', { name: label('سجّل قراءة', 'Log Reading') }).click();
      await page.getByRole('dialog').waitFor();
    },
    undo: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'switch a trend range (200 points)',
    file: 'trend-range',
    open: async (page, base) => {
      await page.goto(`${base}/trends/HbA1c`);
      await page.locator('svg path').first().waitFor();
    },
    act: async (page, round) => {
      // Back and forth between the year's 183 points and all 200; a range read before comes
      // from the cache, so the redraw is waited on by its dots.
      const [chipIndex, dots] = round % 2 ? [3, 200] : [2, 183];
      const chip = page.locator('.MuiChip-root[aria-pressed]').nth(chipIndex);
      await chip.click();
      await page.waitForFunction(
        ([el, n]) =>
          el.getAttribute('aria-pressed') === 'true' &&
          document.querySelectorAll('[data-testid=trend-chart] circle').length === n,
        [await chip.elementHandle(), dots],
      );
    },
  },
  {
    name: 'tick a to-do (1,000 in the list)',
    file: 'todo-tick',
    open: async (page, base) => {
      await page.goto(`${base}/todos`);
      await page.getByTestId('todo-tile').first().waitFor();
    },
    act: async (page, round) => {
      const title = page.getByText(`مهمة رقم ${round + 1}`, { exact: true });
      const tile = page.getByTestId('todo-tile').filter({ has: title });
      await tile.getByRole('button').first().click();
      await tile.locator('button:disabled').first().waitFor();
    },
  },
  {
    name: 'bottom navigation to reports and back',
    file: 'bottom-nav',
    taps: 2,
    open: async (page, base) => {
      await page.goto(`${base}/household`);
      await page.getByRole('heading', { name: label('لوحة الأسرة', 'Family Dashboard') }).waitFor();
    },
    act: async (page) => {
      await nav(page, 'التقارير', 'Reports').click();
      await page.getByRole('heading', { name: label('التقارير', 'Reports') }).waitFor();
      await nav(page, 'الأسرة', 'Family').click();
      await page.getByRole('heading', { name: label('لوحة الأسرة', 'Family Dashboard') }).waitFor();
    },
  },
];

/**
 * Runs every interaction (or the one whose trace is named `only`) against the build at
 * `base`; returns each one's durations in ms.
 */
export async function measureInteractions({ base, executablePath, reports, only }) {
  const chosen = only ? INTERACTIONS.filter((i) => i.file === only) : INTERACTIONS;
  if (chosen.length === 0) {
    throw new Error(`no interaction ${only}: ${INTERACTIONS.map((i) => i.file).join(', ')}`);
  }
  for (const file of readdirSync(reports)) {
    if (file.startsWith(`interaction-${only ?? ''}`)) rmSync(join(reports, file));
  }
  const browser = await chromium.launch({ executablePath, args: FLAGS });
  let page;
  let current;
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(observeEvents);
    page = await context.newPage();
    await signIn(page, base);
    const cdp = await context.newCDPSession(page);
    const results = [];
    for (const interaction of chosen) {
      current = interaction;
      await interaction.open(page, base);
      // Set again after each load, in case the page moved to another renderer.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await browser.startTracing(page, {
        path: join(reports, `interaction-${interaction.file}.json`),
        screenshots: true,
      });
      const durations = [];
      for (let round = 0; round < REPEATS; round += 1) {
        const since = await page.evaluate(() => performance.now());
        await interaction.act(page, round);
        durations.push(await inpSince(page, since, interaction.taps ?? 1));
        await interaction.undo?.(page);
      }
      await browser.stopTracing();
      results.push({ name: interaction.name, durations });
      console.log(`${interaction.name}: ${durations.map((d) => Math.round(d)).join(', ')} ms`);
    }
    return results;
  } catch (error) {
    // What the screen showed when a wait ran out.
    await page?.screenshot({ path: join(reports, `interaction-${current?.file}-failed.png`) });
    throw error;
  } finally {
    await browser.close();
  }
}
