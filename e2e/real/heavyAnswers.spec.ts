/*
 * Feeds the app answers of extreme size and measures how its pages cope: the longest task,
 * anything drawn past the screen's edges, and the number of list rows present at once. In the
 * measured tests a prepared answer is queued for a path first, then the watch for long tasks
 * starts, then the page is opened from within the app, and only afterwards are the figures read.
 * That order is essential, and the page must not reload in between, because the longest task is
 * kept on its window object.
 */
import type { Locator, Page } from '@playwright/test';
import { loadFeatureStrings } from '../../src/core/i18n/strings';
import { expect, goInApp, seedLanguage, signIn, test, texts } from '../fixtures';
import { beyondScreen, longestTask, serve, todo, watchLongTasks } from './answers';
import { control, freshPhone } from './peer';

/** Scrolls whatever holds the list of `rows` toward the list's end. */
const towardListEnd = (rows: Locator) =>
  rows.last().evaluate((row) => {
    // The rows' parent is taken to be the list itself; its full height includes the rows that are
    // not drawn.
    const list = row.parentElement as HTMLElement;
    // How far to scroll for the list's end to reach mid-screen. With the end at 5000 and a window
    // 844 high, that is 5000 - 422 = 4578.
    const end = list.getBoundingClientRect().bottom - innerHeight / 2;
    let scroller: HTMLElement | null = list.parentElement;
    // Climbs from the list's parent to the nearest ancestor that scrolls vertically. If none does,
    // the document's own scroller is used below.
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    (scroller ?? document.scrollingElement)?.scrollBy(0, end);
  });

// Answers no screen should stall on: a text with no place to break, and a list of thousands
// sent at once. The page stays answerable and no wider than the screen.

/** A bound no page of the app comes near, even on a busy machine: the fault takes many seconds. */
const LONGEST_TASK_MS = 2_000;

// One joined run of Arabic letters (99 KB): no letter in it may be shown apart from the next.
const JOINED_ARABIC = 'ب'.repeat(50_000);
/**
 * One word of 100,000 Latin letters, without a space or hyphen to wrap at.
 */
const NO_SPACE = 'x'.repeat(100_000);

const t = texts('ar');

/**
 * These ids stand both in the addresses opened and in the answers served, and the two must agree.
 */
const MEMBER = 'mem_noura';
const REPORT = 'rep_lab1';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeAll(() => loadFeatureStrings());

// Clears before signing in, so that nothing queued by an earlier run answers the sign-in or the
// first reads.
test.beforeEach(async ({ page }) => {
  await control('clear');
  await seedLanguage(page, 'ar');
  await signIn(page, 'ar', freshPhone());
});

// An answer is queued for five reads and a test may use fewer; the rest must not reach the next
// test.
test.afterEach(() => control('clear'));

/**
 * A processed report with one marker. The given fields are spread last and so win over the
 * defaults, but marker_count stays 1 unless it is passed too.
 */
function report(fields: Record<string, unknown> = {}) {
  return {
    created_at: '2026-12-08T08:30:00.000Z',
    disclaimer: 'للمراقبة فقط',
    family_member_id: MEMBER,
    file_size: 48_213,
    file_type: 'pdf',
    id: REPORT,
    marker_count: 1,
    markers: [marker(1)],
    original_filename: 'lab.pdf',
    page_count: 1,
    provider_name: 'مختبر',
    red_flag_count: 0,
    report_date: '2026-12-08',
    report_type: 'lab',
    status: 'processed',
    ...fields,
  };
}

/**
 * Both language names are the same, so a test can look for one text whatever the page's language.
 */
function marker(i: number, name = `Marker ${i}`) {
  return {
    abbreviation: null,
    category: 'lipids',
    confidence: 0.9,
    flag_status: 'normal',
    id: `mk_${i}`,
    name_ar: name,
    name_en: name,
    needs_review: false,
    ref_range_high: 130,
    ref_range_low: 0,
    unit: 'mg/dL',
    value: i,
  };
}

/**
 * Builds n values numbered from 1, so proposals(200) ends with "Value 200". The raw text and the
 * number agree in each one, and so can be confirmed as they stand.
 */
function proposals(n: number) {
  return {
    ocr_run: {
      completed_at: '2026-12-08T08:30:00.000Z',
      confidence_avg: 0.9,
      id: 'ocr_1',
      markers_confirmed: 0,
      markers_proposed: n,
      status: 'completed',
    },
    proposals: Array.from({ length: n }, (_, j) => ({
      confidence: 0.9,
      marker_definition_id: `md_${j + 1}`,
      marker_id: `pm_${j + 1}`,
      name_ar: `Value ${j + 1}`,
      name_en: `Value ${j + 1}`,
      raw_provider_value: String(j + 1),
      status: 'proposed',
      unit: 'mg/dL',
      value: j + 1,
    })),
  };
}

/**
 * Opens a path with the watch already running, so that the work of drawing the page is measured.
 * The `shown` text must come from the prepared answer; seeing it means the heavy content has been
 * handled.
 */
async function opened(page: Page, path: string, shown: string) {
  await watchLongTasks(page);
  await goInApp(page, path);
  // Long enough for a stalled page to come back, so its longest task can be told.
  await expect(page.getByText(shown, { exact: true }).first()).toBeVisible({ timeout: 40_000 });
  // What the page does once it is up (measuring its rows, the web fonts) counts too.
  await page.waitForTimeout(1_000);
}

test.describe('a text with no place to break', () => {
  // Each case pairs its huge texts with a short last item. Waiting for that item shows that the
  // page got past the huge ones.
  const cases = [
    {
      what: 'a to-do title of joined Arabic',
      path: '/todos',
      // Kept as a function so that the answer is queued inside its own test, after the clearing,
      // and not while the cases are being listed.
      answer: () =>
        serve('/api/v1/todos', [todo('td_1', JOINED_ARABIC), todo('td_2', 'second to-do')]),
      shown: 'second to-do',
    },
    {
      what: 'a to-do title with no space and notes of joined Arabic',
      path: '/todos',
      answer: () =>
        serve('/api/v1/todos', [
          todo('td_1', NO_SPACE, { notes: JOINED_ARABIC }),
          todo('td_2', 'second to-do'),
        ]),
      shown: 'second to-do',
    },
    {
      what: 'a report file name, a marker name and the notice',
      path: `/reports/${REPORT}`,
      answer: () =>
        serve(
          `/api/v1/reports/${REPORT}`,
          report({
            original_filename: JOINED_ARABIC,
            markers: [marker(1, NO_SPACE), marker(2, JOINED_ARABIC), marker(3)],
            disclaimer: JOINED_ARABIC,
          }),
        ),
      shown: 'Marker 3',
    },
  ];
  for (const c of cases) {
    test(`${c.what} wraps within the screen without stalling the page`, async ({ page }) => {
      await c.answer();
      await opened(page, c.path, c.shown);
      const longest = await longestTask(page);
      console.log(`${c.what}: longest task ${Math.round(longest)} ms`);
      expect(longest).toBeLessThan(LONGEST_TASK_MS);
      // Compared with an empty list rather than by length, so a failure names the elements and how
      // far they reach.
      expect(await beyondScreen(page)).toEqual([]);
    });
  }
});

test.describe('a list of 10,000 sent at once', () => {
  const count = 10_000;
  // Builds the rows with numbers from 1 to 10,000, so the last one's text is simply row(count).
  const many = <T>(row: (i: number) => T) => Array.from({ length: count }, (_, i) => row(i + 1));
  const cases = [
    {
      what: "a report's markers",
      path: `/reports/${REPORT}`,
      answer: () => serve(`/api/v1/reports/${REPORT}`, report({ markers: many((i) => marker(i)) })),
      row: (i: number) => `Marker ${i}`,
    },
    {
      what: "a report's values to review",
      path: `/reports/${REPORT}/ocr`,
      answer: () => serve(`/api/v1/reports/${REPORT}/ocr-proposals`, proposals(count)),
      row: (i: number) => `Value ${i}`,
    },
    {
      what: "a member's allergies",
      path: `/member/${MEMBER}`,
      answer: () =>
        serve('/api/v1/allergies', {
          allergies: many((i) => ({
            family_member_id: MEMBER,
            id: `al_${i}`,
            kind: 'drug',
            notes: null,
            severity: 'mild',
            substance: `Allergen ${i}`,
          })),
        }),
      row: (i: number) => `Allergen ${i}`,
    },
    {
      what: "a member's programs",
      path: `/member/${MEMBER}/programs`,
      // The answer gives no program names, only ids, so the rows are looked for by the id itself.
      answer: () =>
        serve(
          `/api/v1/family/${MEMBER}/enrollments`,
          many((i) => ({
            control_state: null,
            created_at: '2026-11-13T08:30:00.000Z',
            end_reason: null,
            family_member_id: MEMBER,
            id: `enr_${i}`,
            is_muted: false,
            posture_nudge_dismissal_count: 0,
            posture_nudge_enabled: true,
            presentation: null,
            program_id: `program_${i}`,
            severity: null,
            stage: null,
            start_date: '2026-11-13',
            status: 'active',
            updated_at: '2026-12-26T08:30:00.000Z',
          })),
        ),
      row: (i: number) => `program_${i}`,
    },
    {
      what: 'the articles',
      path: '/articles',
      answer: () =>
        serve(
          '/api/v1/articles',
          many((i) => ({
            id: `art_${i}`,
            is_review_due: false,
            language: 'ar',
            last_reviewed_at: '2026-11-18',
            program_id: null,
            published_at: '2026-06-11',
            slug: `article-${i}`,
            source: 'Source',
            title: `Article ${i}`,
          })),
        ),
      row: (i: number) => `Article ${i}`,
    },
  ];
  for (const c of cases) {
    test(`${c.what} draw only what is near the view, and the last one is reachable`, async ({
      page,
    }) => {
      await c.answer();
      await opened(page, c.path, c.row(2));
      // Every drawn row states the size of the whole list, so this finds the rows and also checks
      // that assistive technology is told of all 10,000.
      const rows = page.locator(`li[aria-setsize="${count}"]`);
      // Without this, a page with no rows at all would pass the upper bound that follows.
      expect(await rows.count()).toBeGreaterThan(0);
      expect(await rows.count()).toBeLessThan(60);
      const longest = await longestTask(page);
      console.log(`${c.what}: longest task ${Math.round(longest)} ms`);
      expect(longest).toBeLessThan(LONGEST_TASK_MS);
      expect(await beyondScreen(page)).toEqual([]);
      // Scrolled to the list's end, the last row is drawn and on screen. Rows measured
      // taller than guessed lengthen the list as it scrolls, so scroll until it stays there.
      const last = page.getByText(c.row(count), { exact: true });
      // Without a viewport the height is 0, and the check below then fails instead of passing by
      // accident.
      const height = page.viewportSize()?.height ?? 0;
      await expect
        .poll(async () => {
          // Scrolls again on every attempt, since newly measured rows may have pushed the end
          // further down.
          await towardListEnd(rows);
          // Neither call waits long for a row that is absent: visibility is asked first, and a
          // missing box counts as not there yet.
          const box = (await last.isVisible()) ? await last.boundingBox() : null;
          // The last text must lie wholly on screen: on a window 844 high, a box at 830 that is 20
          // tall ends at 850 and does not pass.
          return box !== null && box.y >= 0 && box.y + box.height <= height;
        })
        .toBe(true);
    });
  }

  test('a refused value scrolled far from the save button is brought back, focused', async ({
    page,
  }) => {
    await serve(`/api/v1/reports/${REPORT}/ocr-proposals`, proposals(200));
    await goInApp(page, `/reports/${REPORT}/ocr`);
    // Exact matching is needed, or "Value 3" would also find "Value 30" and the others that begin
    // the same way.
    const row = (i: number) => page.getByRole('listitem', { name: `Value ${i}`, exact: true });
    const confirm = (i: number) =>
      row(i).getByRole('button', { name: t('ocr.action.confirm'), exact: true });
    // Confirming does not yet refuse the bad text; the refusal is expected only when the whole
    // review is saved.
    await row(3).getByLabel(t('ocr.value.label')).fill('abc');
    await confirm(3).click();
    // Down at the end of the list, the last value is confirmed as read; the third is out of view.
    const save = page.getByRole('button', { name: t('ocr.action.save') });
    await expect
      .poll(async () => {
        await towardListEnd(page.locator('li[aria-setsize="200"]'));
        return confirm(200).isVisible();
      })
      .toBe(true);
    await confirm(200).click();
    // The third row is not just off screen but absent from the page, so saving has to draw it
    // again before it can take the focus.
    await expect(row(3)).toHaveCount(0);
    await save.click();
    const field = row(3).getByLabel(t('ocr.value.label'));
    // Focus and position are checked separately, since a field can hold the focus while lying
    // outside the view.
    await expect(field).toBeFocused();
    await expect(field).toBeInViewport();
    await expect(row(3).getByText(t('ocr.value.invalid'))).toBeVisible();
  });
});
