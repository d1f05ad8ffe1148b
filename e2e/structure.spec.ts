import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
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

/** Whether each physical side of a scrolling row fades exactly when chips lie beyond it. */
const fadesWhereMoreLies = (row: Locator) =>
  row.evaluate((box) => {
    const outer = box.getBoundingClientRect();
    const chips = [...box.children].map((c) => c.getBoundingClientRect());
    const mask = getComputedStyle(box).maskImage;
    // A left-to-right gradient: a side fades when its end of the gradient is transparent.
    const stops = mask === 'none' ? [] : mask.split(/,(?![^(]*\))/);
    const clear = (stop: string | undefined) => /transparent|rgba\(0, 0, 0, 0\)/.test(stop ?? '');
    const beyondLeft = chips.some((c) => c.left < outer.left - 1);
    const beyondRight = chips.some((c) => c.right > outer.right + 1);
    return {
      left: clear(stops[1]) === beyondLeft,
      right: clear(stops.at(-1)) === beyondRight,
      scrolls: beyondLeft || beyondRight,
    };
  });

eachLang('the markers row on a phone', { phone: true }, ({ t }) => {
  for (const [path, ready] of SCREENS.slice(0, 6)) {
    test(`${path} fades the row's edge where more chips lie beyond`, async ({ page }) => {
      await goInApp(page, path);
      await expect(ready(page)).toBeVisible();
      await settle(page);
      const row = page.getByRole('navigation', { name: t('nav.markers') });
      for (const by of [0, 4000, -4000]) {
        await row.evaluate((box, left) => box.scrollBy({ left }), by);
        await expect
          .poll(() => fadesWhereMoreLies(row))
          .toEqual({ left: true, right: true, scrolls: true });
      }
    });
  }
});
