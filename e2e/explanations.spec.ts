/*
 * Drives explanation jobs through the app in Arabic and English: starting one from a report's
 * marker or from a trend, being refused a start, and opening one that failed. `eachLang` signs in
 * before each test, and `goInApp` then moves without a reload, so the fake service in the page
 * keeps its jobs and injected faults. The two starts that succeed share `watchItComplete`, which
 * follows the job until its text is shown.
 */
import type { Page } from '@playwright/test';
import { checkBothWidths, eachLang, expect, goInApp, injectFault, test } from './fixtures';

const CONSENT_DETAIL = 'يجب منح الموافقة على البيانات الشخصية أولاً';
// A new job is finished on its third read, two polls of 3 s after it opens.
const UNTIL_DONE = { timeout: 20_000 };

// `checkBothWidths` takes the current viewport as its phone size and returns to it, so this size
// also decides the `-phone` screenshots; the `eachLang` block below asks for no `phone`.
test.use({ timezoneId: 'Asia/Riyadh', viewport: { width: 390, height: 844 } });

eachLang('explanations', {}, ({ lang, t, dg }) => {
  // The Arabic name is looked for in the English run too: it comes with the data, not from `t`.
  const hba1cTile = (page: Page) =>
    page.getByRole('listitem').filter({ hasText: 'السكر التراكمي' }).first();

  /** The job opened, seen from queued to its explanation. */
  async function watchItComplete(page: Page, name: string) {
    await expect(page).toHaveURL(/\/explanations\/exp-[^/]+$/);
    await expect(
      page.getByRole('heading', { name: t('explanations.detailTitle'), exact: true }),
    ).toBeVisible();
    // Has to be seen before the third read, so nothing slow can go between the click that starts
    // the job and this line.
    await expect(page.getByText(t('explanations.statusQueuedBody'))).toBeVisible();
    await expect(page.getByText(/\(HbA1c\): .*6\.4/)).toBeVisible(UNTIL_DONE);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByText(/للتوعية العامة/)).toBeVisible();
    await checkBothWidths(page, name);
  }

  test('explains a marker of a report and lists the new job', async ({ page }) => {
    await goInApp(page, '/reports/rep-1');
    const tile = hba1cTile(page);
    await tile.getByRole('button', { name: t('explanations.cta') }).click();
    await watchItComplete(page, `explanation-detail-${lang}`);

    await page.getByRole('button', { name: t('common.back') }).click();
    await expect(page).toHaveURL(/\/explanations$/);
    await expect(page.getByText(t('explanations.countLabel', { count: dg(4) }))).toBeVisible();
    const first = page.getByRole('listitem').first();
    await expect(first).toContainText('السكر التراكمي');
    // Read after the job was: ready there too.
    await expect(first).toContainText(t('explanations.statusCompleted'));
    await expect(page.getByText(t('explanations.markerFallback'), { exact: true })).toBeVisible();
    await expect(page.getByText(t('explanations.criticalLabel'), { exact: true })).toBeVisible();
    await checkBothWidths(page, `explanations-list-${lang}`);
  });

  test('explains a trend from its latest report', async ({ page }) => {
    await goInApp(page, '/trends/HbA1c');
    await page.getByRole('button', { name: t('explanations.ctaTrend') }).click();
    await watchItComplete(page, `explanation-trend-${lang}`);
  });

  test('says why an explanation cannot start, and leads to consent', async ({ page }) => {
    await goInApp(page, '/reports/rep-1');
    const tile = hba1cTile(page);
    const explain = tile.getByRole('button', { name: t('explanations.cta') });

    // Both faults match the same POST, so each is injected just before its own click.
    await injectFault(page, { method: 'POST', path: '/api/v1/explanations', status: 429 });
    await explain.click();
    await expect(tile.getByRole('alert')).toHaveText(t('explanations.create.rateLimit'));
    // Screenshots cover the viewport alone, so the tile and its alert have to be in view.
    await tile.scrollIntoViewIfNeeded();
    await checkBothWidths(page, `explain-limit-${lang}`);

    await injectFault(page, {
      method: 'POST',
      path: '/api/v1/explanations',
      status: 403,
      body: { detail: CONSENT_DETAIL },
    });
    await explain.click();
    // The limit message may still be up right after the click; the assertion retries until the
    // consent one is there.
    await expect(tile.getByRole('alert')).toContainText(t('explanations.create.consentTitle'));
    await tile.getByRole('button', { name: t('explanations.create.grantConsent') }).click();
    await expect(page).toHaveURL(/\/consent$/);
  });

  test('opens an earlier job that failed, by its path', async ({ page }) => {
    await goInApp(page, '/explanations/exp-2');
    await expect(page.getByRole('alert')).toContainText('القيمة حرجة');
    await expect(page.getByText(t('explanations.criticalLabel'), { exact: true })).toBeVisible();
    await checkBothWidths(page, `explanation-failed-${lang}`);
  });
});
