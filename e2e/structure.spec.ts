import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { eachLang, expect, goInApp, PHONE, settle, test, WIDE } from './fixtures';

// A screen reader moves by landmarks and headings: each landmark is told apart from the
// others, and headings go down one level at a time.

/** Each screen, with what shows once its record is in. */
const SCREENS: [string, (page: Page) => ReturnType<Page['getByRole']>][] = [
  ['/vitals', (page) => page.getByRole('heading', { level: 2 }).first()],
  ['/symptoms', (page) => page.getByRole('button', { name: /صداع/ }).first()],
  ['/vaccinations', (page) => page.getByRole('heading', { name: 'خالد العتيبي' })],
  ['/medications', (page) => page.getByRole('heading', { name: 'أتورفاستاتين' })],
  ['/programs', (page) => page.getByRole('heading', { level: 2 }).first()],
  ['/wearables', (page) => page.getByRole('heading', { name: 'Fitbit' }).first()],
  ['/settings', (page) => page.getByText('Free', { exact: true })],
];

eachLang('landmarks and headings', {}, () => {
  for (const [path, ready] of SCREENS) {
    test(`${path} tells its landmarks apart and keeps its heading levels`, async ({ page }) => {
      await goInApp(page, path);
      for (const size of [PHONE, WIDE]) {
        await page.setViewportSize(size);
        await expect(ready(page)).toBeVisible();
        await settle(page);
        const result = await new AxeBuilder({ page })
          .withRules(['landmark-unique', 'heading-order'])
          .analyze();
        const found = result.violations.map(
          (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
        );
        expect(found, `${size.width} wide`).toEqual([]);
      }
    });
  }
});
