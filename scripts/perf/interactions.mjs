// The interactions section of `npm run perf`: every kind of tap a family makes (dialogs and
// sheets, row actions in long lists, switches, typing, a comparison chart, a game), on a
// real-service build against the local service, in Chromium at 390×844 with the CPU slowed 4×
// (Lighthouse's mobile setting). Each tap is repeated; each repeat's figure is the longest
// Event Timing entry from its input to the next paint (how INP counts an interaction), or for
// a scroll the longest task while it runs. The taps are timed with no tracer in the page: a
// trace's JS sampler, stacks and frame screenshots run in the renderer, and made every tap at
// 4× slower by up to twice (a select's list opened and picked, 88–176 ms traced against
// 32–56 ms untraced, in the same rounds). Asked to, each interaction keeps a Chromium trace of
// its repeats beside the Lighthouse reports instead, and its figures then say how the traced
// page did, not whether the app meets its goals.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

export const REPEATS = 5;
export const CPU_SLOWDOWN = 4;
export const GOALS = { median: 200, worst: 300 };
/** A scroll is smooth while no task holds the page for longer than this. */
export const SCROLL_GOALS = { median: 100, worst: 100 };

// The flags the browser tests use.
const FLAGS = JSON.parse(readFileSync(new URL('../chromium-flags.json', import.meta.url), 'utf8'));

// Collects every event entry of 16 ms or more, earlier ones included, for `inpSince`, and
// every long task, for `longestTaskSince`.
function observeEvents() {
  window.__perfEvents = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId > 0)
        window.__perfEvents.push({
          id: e.interactionId,
          name: e.name,
          start: e.startTime,
          duration: e.duration,
        });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  window.__perfTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__perfTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask' });
}

/** The longest task begun after `since` (0 where none reached 50 ms), two frames on. */
async function longestTaskSince(page, since) {
  await page.evaluate(
    () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))),
  );
  return page.evaluate(
    (t) => Math.max(0, ...window.__perfTasks.filter((e) => e.start >= t).map((e) => e.duration)),
    since,
  );
}

// The interface texts, from the translation table, so that a tap names what the user sees.
const STRINGS = (() => {
  const dir = new URL('../../src/core/i18n/groups/', import.meta.url);
  const entry =
    /'([\w.]+)':\s*\{\s*ar:\s*(['"])((?:\\.|(?!\2).)*)\2,\s*en:\s*(['"])((?:\\.|(?!\4).)*)\4/gs;
  const table = new Map();
  for (const file of readdirSync(dir)) {
    for (const m of readFileSync(new URL(file, dir), 'utf8').matchAll(entry))
      table.set(m[1], { ar: m[3], en: m[5] });
  }
  return table;
})();
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The text of `key` in either language, as a whole name. */
function t(key) {
  const found = STRINGS.get(key);
  if (!found) throw new Error(`no text ${key}`);
  return new RegExp(`^(${escape(found.ar)}|${escape(found.en)})$`);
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
      return { ms: Math.max(0, ...mine.map((e) => e.duration)), mine };
    },
    [since, taps],
    { polling: 'raf', timeout: 30_000 },
  );
  const { ms, mine } = await handle.jsonValue();
  if (process.env.PERF_DEBUG)
    console.log(mine.map((e) => `${e.name} ${Math.round(e.duration)}`).join(', '));
  return ms;
}

const label = (ar, en) => new RegExp(`^(${ar}|${en})$`);
const nav = (page, ar, en) =>
  page.locator('.MuiBottomNavigation-root').getByRole('button', { name: label(ar, en) });

async function signIn(page, base, phone) {
  await page.goto(`${base}/login`);
  await page.locator('input').fill(phone);
  await page.locator('button[type=submit]').click();
  // Not timed, and slow on a busy machine.
  await page.waitForURL('**/verify', { timeout: 120_000 });
  // The address moves before the code's screen is drawn: the field to fill is its own.
  await page.locator('input[autocomplete="one-time-code"]').fill('123456', { timeout: 120_000 });
  await page.locator('button[type=submit]').click();
  await page.waitForURL('**/household', { timeout: 120_000 });
}

/** A dialog or sheet opened by `tap` and closed by Escape (or `close`), both timed. */
function dialog(file, name, { open, before, tap, close, role = 'dialog' }) {
  return {
    name,
    file,
    taps: 2,
    open,
    before,
    act: async (page) => {
      await tap(page);
      await page.getByRole(role).last().waitFor();
      // The dialog's own frame, drawn before it is closed again.
      await page.waitForTimeout(300);
      if (close) await close(page);
      else await page.keyboard.press('Escape');
      await page.getByRole(role).last().waitFor({ state: 'detached' });
    },
  };
}

const MEDICATION_NAME = (i) =>
  `${['ميتفورمين', 'أملوديبين', 'أتورفاستاتين', 'ليفوثيروكسين', 'أوميبرازول'][i % 5]} ${i + 1}`;

/** The medications of the member who takes 50. */
async function openMedications(page, base) {
  await page.goto(`${base}/medications`);
  await page.getByRole('combobox').first().click();
  await page.getByRole('option', { name: 'سالم' }).click();
  await page.getByRole('listitem', { name: MEDICATION_NAME(0), exact: true }).waitFor();
}

/** Opens the marker picker of a comparison and ticks every marker it offers. */
async function tickEveryMarker(page) {
  await page.getByRole('button', { name: t('trends.compareMarkersAdd') }).click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('checkbox').nth(1).waitFor();
  for (const box of await picker.getByRole('checkbox').all()) {
    if (!(await box.isChecked())) await box.check();
  }
}

const memberChip = (page) => page.getByRole('group').getByRole('button', { name: /نورة/ });

async function openGame(page, base) {
  await page.goto(`${base}/engagement/games/bigger_number`);
  await page.getByRole('button', { name: t('engagement.harnessStart') }).waitFor();
}

/**
 * Each interaction: `open` brings its screen up ready for the tap, `before` readies each repeat,
 * `act` taps and waits for what the tap shows, `undo` puts the screen back for the next repeat
 * and `after` the app once all are done (none of these timed but `act`). `taps` is how many
 * interactions `act` makes, `account` the number it signs in with (the family's unless given).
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
      // from the cache, so the redraw is waited on by its dots: one a point, or on a line this
      // long only the flagged ones (17 in the year, 19 in all).
      const [chipIndex, dots] = round % 2 ? [3, [200, 19]] : [2, [183, 17]];
      const chip = page.locator('.MuiChip-root[aria-pressed]').nth(chipIndex);
      await chip.click();
      await page.waitForFunction(
        ([el, n]) =>
          el.getAttribute('aria-pressed') === 'true' &&
          n.includes(document.querySelectorAll('[data-testid=trend-chart] circle').length),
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
  ...[
    // The dose button reads the family as it stands, so it waits for the member chips.
    ['add-vaccination', 'a dose', '/vaccinations', 'vaccinations.fabLabel', memberChip],
    ['add-medication', 'a medication', '/medications', 'medications.addMedication'],
    ['add-symptom', 'a symptom', '/symptoms', 'symptoms.add'],
  ].map(([file, what, path, fab, ready]) =>
    dialog(file, `open and close the dialog to add ${what}`, {
      open: async (page, base) => {
        await page.goto(`${base}${path}`);
        await page.getByRole('button', { name: t(fab) }).waitFor();
        await ready?.(page).waitFor();
      },
      tap: (page) => page.getByRole('button', { name: t(fab) }).click(),
    }),
  ),
  dialog('add-allergy', 'open and close the add-allergy dialog', {
    open: async (page, base) => {
      await page.goto(`${base}/member/mem_noura`);
      await page.getByRole('button', { name: t('allergies.addButton') }).waitFor();
    },
    tap: (page) => page.getByRole('button', { name: t('allergies.addButton') }).click(),
  }),
  dialog('add-member', 'open and close the add-member dialog', {
    open: async (page, base) => {
      await page.goto(`${base}/members`);
      await page.getByRole('button', { name: t('members.addMember') }).waitFor();
    },
    tap: (page) => page.getByRole('button', { name: t('members.addMember') }).click(),
  }),
  dialog('confirm', 'open and close a confirmation (stop a medication)', {
    open: async (page, base) => {
      await openMedications(page, base);
    },
    tap: (page) =>
      page
        .getByRole('button', { name: t('medications.deactivate') })
        .first()
        .click(),
    close: (page) => page.getByRole('button', { name: t('common.cancel') }).click(),
  }),
  dialog('snooze-sheet', "open and close a to-do's snooze sheet", {
    open: async (page, base) => {
      await page.goto(`${base}/todos`);
      await page.getByTestId('todo-tile').first().waitFor();
    },
    // A to-do the tick above leaves open.
    before: async (page) => {
      const title = page.getByText('مهمة رقم 10', { exact: true });
      await page.getByTestId('todo-tile').filter({ has: title }).getByRole('button').last().click();
      await page.getByRole('menuitem', { name: t('todos.snooze') }).waitFor();
    },
    tap: (page) => page.getByRole('menuitem', { name: t('todos.snooze') }).click(),
    role: 'presentation',
  }),
  dialog('row-menu', "open and close a to-do's menu", {
    open: async (page, base) => {
      await page.goto(`${base}/todos`);
      await page.getByTestId('todo-tile').first().waitFor();
    },
    tap: (page) =>
      page
        .getByTestId('todo-tile')
        .filter({ has: page.getByText('مهمة رقم 11', { exact: true }) })
        .getByRole('button')
        .last()
        .click(),
    role: 'menu',
  }),
  {
    name: 'confirm one row of a 30-row OCR review',
    file: 'ocr-confirm',
    open: async (page, base) => {
      await page.goto(`${base}/reports/rep_ocr/ocr`);
      await page.getByRole('listitem', { name: 'مؤشر 1', exact: true }).waitFor();
    },
    act: async (page, round) => {
      const row = page.getByRole('listitem', { name: `مؤشر ${round + 1}`, exact: true });
      await row.getByRole('button', { name: t('ocr.action.confirm') }).click();
      await row.getByRole('status').waitFor();
    },
  },
  {
    name: 'open one of 50 medications',
    file: 'medication-open',
    open: openMedications,
    act: async (page, round) => {
      const tile = page.getByRole('listitem', { name: MEDICATION_NAME(round), exact: true });
      await tile.getByRole('button', { name: t('medications.remindersButton') }).click();
      await page.waitForURL(/\/medications\/reminders/);
      await page
        .getByRole('heading', { name: t('medications.remindersTitle') })
        .first()
        .waitFor();
    },
    undo: (page, base) => openMedications(page, base),
  },
  {
    name: 'switch the medications tab (50 listed)',
    file: 'medication-tabs',
    open: openMedications,
    act: async (page, round) => {
      const key = round % 2 ? 'medications.filterActive' : 'medications.filterInactive';
      const tab = page.getByRole('button', { name: t(key) });
      await tab.click();
      await page.waitForFunction(
        (el) => el.getAttribute('aria-pressed') === 'true',
        await tab.elementHandle(),
      );
      await page.getByRole('listitem', { name: MEDICATION_NAME(0), exact: true }).waitFor();
    },
  },
  {
    name: 'switch the member chips (vaccinations)',
    file: 'member-chips',
    open: async (page, base) => {
      await page.goto(`${base}/vaccinations`);
      await page.getByRole('button', { name: /سالم/ }).first().waitFor();
    },
    act: async (page, round) => {
      const chip = page.getByRole('button', { name: round % 2 ? /نورة/ : /سالم/ }).first();
      await chip.click();
      await page.waitForFunction(
        (el) => el.getAttribute('aria-pressed') === 'true',
        await chip.elementHandle(),
      );
    },
  },
  ...[
    ['language', 'switch the language', 'settings.langEnglish', 'settings.langArabic'],
    ['theme', 'switch the theme', 'settings.sensoryWarmDark', 'settings.sensoryOff'],
  ].map(([file, name, there, back]) => ({
    name,
    file,
    open: async (page, base) => {
      await page.goto(`${base}/settings`);
      await page.getByRole('button', { name: t(there) }).waitFor();
    },
    act: async (page, round) => {
      const toggle = page.getByRole('button', { name: t(round % 2 ? back : there) });
      await toggle.click();
      await page.waitForFunction(
        (el) => el.getAttribute('aria-pressed') === 'true',
        await toggle.elementHandle(),
      );
    },
    // Each repeat goes there and back in turn; the app is left as it was.
    after: async (page) => {
      const toggle = page.getByRole('button', { name: t(back) });
      if ((await toggle.getAttribute('aria-pressed')) !== 'true') await toggle.click();
      await page.waitForFunction(
        (el) => el.getAttribute('aria-pressed') === 'true',
        await toggle.elementHandle(),
      );
    },
  })),
  {
    name: 'type in a field (per keystroke)',
    file: 'typing',
    taps: 4,
    open: async (page, base) => {
      await page.goto(`${base}/members`);
      await page.getByRole('button', { name: t('members.addMember') }).click();
      await page.getByRole('dialog').getByRole('textbox').first().waitFor();
    },
    act: async (page) => {
      const field = page.getByRole('dialog').getByRole('textbox').first();
      await field.fill('');
      await field.pressSequentially('سارة');
      await page.waitForFunction((el) => el.value === 'سارة', await field.elementHandle());
    },
    after: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'compare 3 markers of 200 points',
    file: 'compare',
    open: async (page, base) => {
      await page.goto(`${base}/trends/HbA1c`);
      await page.getByRole('button', { name: t('trends.compareMarkersToggle') }).click();
      await page.getByRole('button', { name: t('trends.compareMarkersAdd') }).waitFor();
    },
    before: tickEveryMarker,
    act: async (page) => {
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t('trends.compareMarkersPickerConfirm') })
        .click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.getByText('فيتامين د').first().waitFor();
    },
    undo: async (page) => {
      for (const name of ['الكوليسترول الضار', 'فيتامين د']) {
        await page
          .getByRole('button', { name: new RegExp(name) })
          .last()
          .click();
      }
    },
  },
  {
    name: "hide and show a line of a comparison's chart (3 × 200 points)",
    file: 'compare-legend',
    open: async (page, base) => {
      await page.goto(`${base}/trends/HbA1c`);
      await page.getByRole('button', { name: t('trends.compareMarkersToggle') }).click();
      await tickEveryMarker(page);
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t('trends.compareMarkersPickerConfirm') })
        .click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    },
    // Each repeat hides the line, or shows it again.
    act: async (page, round) => {
      const chip = page.getByRole('button', { name: /فيتامين د/ });
      await chip.click();
      await page.waitForFunction(
        ([el, pressed]) => el.getAttribute('aria-pressed') === pressed,
        [await chip.elementHandle(), String(round % 2 === 1)],
      );
    },
  },
  {
    name: 'scroll 10,000 to-dos (longest task)',
    file: 'todo-scroll',
    account: '0500000002',
    goals: SCROLL_GOALS,
    measure: 'longest task',
    open: async (page, base) => {
      await page.goto(`${base}/todos`);
      await page.getByTestId('todo-tile').first().waitFor();
      await page.mouse.move(195, 500);
    },
    act: async (page, round) => {
      // A flick down the list, a little under two screens a step.
      for (let step = 0; step < 20; step += 1) {
        await page.mouse.wheel(0, round % 2 ? -1500 : 1500);
        await page.waitForTimeout(30);
      }
    },
  },
  {
    name: 'start a game',
    file: 'game-start',
    open: openGame,
    act: async (page) => {
      await page.getByRole('button', { name: t('engagement.harnessStart') }).click();
      await page.getByTestId('bigger-card').first().waitFor();
    },
    undo: openGame,
  },
  {
    name: 'answer in a game',
    file: 'game-answer',
    open: async (page, base) => {
      await openGame(page, base);
      await page.getByRole('button', { name: t('engagement.harnessStart') }).click();
      await page.getByTestId('bigger-card').first().waitFor();
    },
    act: async (page) => {
      // The prompt and both cards: the next pair can repeat this one's numbers, but the
      // answer's feedback replaces the prompt.
      const column = '[data-testid=bigger-card]';
      const before = await page.evaluate(
        (card) => document.querySelector(card)?.parentElement?.parentElement?.innerHTML,
        column,
      );
      await page.getByTestId('bigger-card').first().click();
      await page.waitForFunction(
        ([card, text]) =>
          document.querySelector(card)?.parentElement?.parentElement?.innerHTML !== text,
        [column, before],
      );
    },
  },
  {
    // The member picked from a list of the medications screen: the list's opening, then the
    // pick, which draws the member's medications (50 for one of the two, kept from before).
    name: 'open a list and pick from it (member of the medications)',
    file: 'list-pick',
    taps: 2,
    open: openMedications,
    act: async (page, round) => {
      await page.getByRole('combobox').first().click();
      await page.getByRole('option', { name: round % 2 ? 'سالم' : 'نورة' }).click();
      await page.getByRole('listbox').waitFor({ state: 'detached' });
    },
  },
  // A confirmation over another list: deleting one of the family's members.
  dialog('confirm-member', 'open and close a confirmation (delete a member)', {
    open: async (page, base) => {
      await page.goto(`${base}/members`);
      await page
        .getByRole('button', { name: /^(حذف|Delete) / })
        .first()
        .waitFor();
    },
    tap: (page) =>
      page
        .getByRole('button', { name: /^(حذف|Delete) / })
        .first()
        .click(),
    close: (page) => page.getByRole('button', { name: t('common.cancel') }).click(),
  }),
  // The share sheet of a symptom's page: it asks the service for a new link as it opens.
  dialog('share-sheet', 'open and close the share sheet', {
    open: async (page, base) => {
      await page.goto(`${base}/symptoms/sym_1`);
      await page.getByRole('button', { name: t('symptoms.shareButton') }).waitFor();
    },
    tap: (page) => page.getByRole('button', { name: t('symptoms.shareButton') }).click(),
    // Closed once the link is shown.
    close: async (page) => {
      await page.getByTestId('share-link').waitFor();
      await page.keyboard.press('Escape');
    },
  }),
  {
    name: "tap a point of a trend's chart (200 points)",
    file: 'trend-point',
    open: async (page, base) => {
      await page.goto(`${base}/trends/HbA1c`);
      await page.locator('[data-testid=trend-chart] circle').first().waitFor();
    },
    act: async (page, round) => {
      // A different point each repeat, across the plot, and its readout.
      const box = await page.locator('[data-testid=trend-chart] svg').first().boundingBox();
      const x = box.x + box.width * (0.2 + 0.15 * round);
      await page.mouse.click(x, box.y + box.height / 2);
      await page.getByRole('tooltip').waitFor();
    },
    // A tap on the marker's heading puts the readout away.
    undo: async (page) => {
      await page.getByRole('heading', { name: 'السكر التراكمي' }).click();
      await page.getByRole('tooltip').waitFor({ state: 'detached' });
    },
  },
];

/**
 * Runs every interaction (or those whose traces are named in `only`, a comma-separated list)
 * against the build at `base`, traced where `trace` is set; returns each one's durations in ms.
 */
export async function measureInteractions({ base, executablePath, reports, only, trace }) {
  const names = only?.split(',');
  const chosen = names ? INTERACTIONS.filter((i) => names.includes(i.file)) : INTERACTIONS;
  if (chosen.length !== (names ?? INTERACTIONS).length) {
    throw new Error(`no interaction ${only}: ${INTERACTIONS.map((i) => i.file).join(', ')}`);
  }
  for (const file of readdirSync(reports)) {
    const mine = (i) => [`interaction-${i.file}.json`, `interaction-${i.file}-failed.png`];
    if (chosen.some((i) => mine(i).includes(file))) rmSync(join(reports, file));
  }
  const browser = await chromium.launch({ executablePath, args: FLAGS });
  let page;
  let current;
  const pages = new Map();
  try {
    const results = [];
    for (const interaction of chosen) {
      current = interaction;
      const account = interaction.account ?? '0500000001';
      if (!pages.has(account)) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        await context.addInitScript(observeEvents);
        const tab = await context.newPage();
        await signIn(tab, base, account);
        pages.set(account, { page: tab, cdp: await context.newCDPSession(tab) });
      }
      let cdp;
      ({ page, cdp } = pages.get(account));
      // A dialog or menu closed just before takes its history entry away with a Back that
      // lands a moment later, and a load begun before it lands is cancelled by it.
      await page.waitForFunction(() => !history.state?.tovuLayerGuard);
      await interaction.open(page, base);
      // Set again after each load, in case the page moved to another renderer.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      if (trace) {
        await browser.startTracing(page, {
          path: join(reports, `interaction-${interaction.file}.json`),
          screenshots: true,
        });
      }
      const durations = [];
      for (let round = 0; round < REPEATS; round += 1) {
        await interaction.before?.(page, round);
        const since = await page.evaluate(() => performance.now());
        await interaction.act(page, round);
        durations.push(
          interaction.measure === 'longest task'
            ? await longestTaskSince(page, since)
            : await inpSince(page, since, interaction.taps ?? 1),
        );
        await interaction.undo?.(page, base);
      }
      if (trace) await browser.stopTracing();
      await interaction.after?.(page);
      results.push({ name: interaction.name, durations, goals: interaction.goals ?? GOALS });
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
