/*
 * Opens the component gallery in Arabic and English, checks that the page's direction and language
 * follow the seeded choice, then checks accessibility and takes phone and wide screenshots.
 */
import { checkA11y, expect, type Lang, seedLanguage, shot, test } from './fixtures';

const cases: { lang: Lang; dir: 'rtl' | 'ltr' }[] = [
  { lang: 'ar', dir: 'rtl' },
  { lang: 'en', dir: 'ltr' },
];

for (const { lang, dir } of cases) {
  test(`component gallery renders themed in ${lang}`, async ({ page }) => {
    await seedLanguage(page, lang);
    await page.goto('/dev/gallery');
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    await expect(page.getByRole('main').or(page.locator('body'))).toBeVisible();
    // Fonts still loading would change the text's shape between screenshots.
    await page.evaluate(() => document.fonts.ready);
    await checkA11y(page);
    await shot(page, `gallery-${lang}-phone`);
    await page.setViewportSize({ width: 1000, height: 800 });
    await shot(page, `gallery-${lang}-wide`);
  });
}
