/*
 * Checks the article list, the article page and the articles of a care program, with an eye to
 * active content inside article bodies. Before the app loads, window.open is replaced by a
 * recorder, so the tests can read which addresses the app tried to open. Two window markers tell
 * whether a script or link from an article body ran. The tests click the neutralised texts first
 * and the real link last, so an empty record in between has a meaning.
 */
import type { Page } from '@playwright/test';
import { DEMO_MEMBER_IDS } from '../src/testing/fake/demo/ids';
import { DEMO_ENROLLMENT_IDS } from '../src/testing/fake/demo/programs';
import { eachLang, expect, goInApp, test } from './fixtures';
import { look } from './look';

/** Records what the app asks the browser to open instead of opening it. */
async function catchOpened(page: Page) {
  // An init script runs before the page's own scripts on every load, so the app never sees the
  // real window.open. A full load also starts an empty list.
  await page.addInitScript(() => {
    (window as unknown as { opened: string[] }).opened = [];
    window.open = (url?: string | URL) => {
      (window as unknown as { opened: string[] }).opened.push(String(url));
      // null is what window.open gives when no window is opened, so the app gets a result it could
      // meet in a browser.
      return null;
    };
  });
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

const ran = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __articleScriptRan?: number; __articleLinkRan?: number };
    // A marker that was never set reads as null, so [null, null] means that neither the script nor
    // the link ran.
    return [w.__articleScriptRan ?? null, w.__articleLinkRan ?? null];
  });

eachLang('educational articles', { before: catchOpened, phone: true }, ({ lang, t }) => {
  test('searches, narrows to a program and reads an article safely', async ({ page }) => {
    await goInApp(page, '/articles');
    await expect(page.getByRole('heading', { name: t('articles.title') })).toBeVisible();
    const cards = page.getByRole('main').getByRole('listitem');
    await expect(cards).toHaveCount(5);
    await look(page, `articles-list-${lang}`);

    // The blanks around the word must not affect the search, which narrows five articles to two.
    await page.getByRole('searchbox', { name: t('articles.searchHint') }).fill(' ضغط ');
    await expect(cards).toHaveCount(2);
    await page.getByRole('searchbox', { name: t('articles.searchHint') }).fill('');
    await page
      .getByRole('button', { name: lang === 'ar' ? 'السكري من النوع الثاني' : 'Type 2 diabetes' })
      .click();
    // The search box was emptied just before, so the single card left is due to the program button
    // alone.
    await expect(cards).toHaveCount(1);
    await page.getByRole('button', { name: t('articles.allSections'), exact: true }).click();
    await expect(cards).toHaveCount(5);

    await page.getByText('الملح وضغط الدم').click();
    await expect(page).toHaveURL(/\/articles\/art-salt$/);
    const article = page.getByRole('article');
    await expect(article.getByRole('heading', { name: 'لماذا نقلّل الملح؟' })).toBeVisible();
    await expect(article.locator('script, img, iframe')).toHaveCount(0);
    await expect(article.locator('a[href^="javascript"], a[href^="mailto"]')).toHaveCount(0);
    await look(page, `articles-detail-${lang}`);

    // These texts stay readable in the article, but clicking them must run nothing, open nothing
    // and leave the address as it is.
    await article.getByText('اضغط هنا للفوز').click();
    await article.getByText('راسلنا').click();
    expect(await ran(page)).toEqual([null, null]);
    expect(await opened(page)).toEqual([]);
    await expect(page).toHaveURL(/\/articles\/art-salt$/);

    await article.getByRole('link', { name: 'دليل منظمة الصحة العالمية' }).click();
    // Exactly one address is recorded, which also confirms that the earlier clicks added none.
    expect(await opened(page)).toEqual([
      'https://www.who.int/news-room/fact-sheets/detail/salt-reduction',
    ]);

    await page.getByRole('button', { name: t('common.back') }).click();
    await expect(page).toHaveURL(/\/articles$/);
  });

  test('reads the English article of the same kind', async ({ page }) => {
    await goInApp(page, '/articles/art-salt-en');
    const article = page.getByRole('article');
    await expect(article.getByRole('heading', { name: 'Why cut down on salt?' })).toBeVisible();
    await expect(article.getByText('Chart of the daily salt allowance')).toBeVisible();
    await article.getByText('tap here to win').click();
    expect(await ran(page)).toEqual([null, null]);
    expect(await opened(page)).toEqual([]);
  });

  test("lists a care program's articles in its enrollment and opens one over it", async ({
    page,
  }) => {
    await goInApp(
      page,
      `/member/${DEMO_MEMBER_IDS.khalid}/programs/${DEMO_ENROLLMENT_IDS.khalidHtn}`,
    );
    await page.getByRole('button', { name: t('programs.tabArticles') }).click();
    await expect(page.getByText('قياس الضغط في المنزل')).toBeVisible();
    await look(page, `articles-panel-${lang}`);
    await page.getByText('قياس الضغط في المنزل').click();
    const dialog = page.getByRole('dialog', { name: t('articles.detailTitle') });
    await expect(dialog.getByRole('heading', { name: 'قبل القياس' })).toBeVisible();
    await dialog.getByRole('button', { name: t('common.back') }).click();
    // Closing the article must uncover the enrollment's list again, as the next check shows.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('قياس الضغط في المنزل')).toBeVisible();
  });
});
