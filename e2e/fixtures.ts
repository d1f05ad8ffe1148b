import { test as base, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';

export type Lang = 'ar' | 'en';

interface Fixtures {
  /** Collected console errors and uncaught page errors; the test fails if any remain. */
  pageErrors: string[];
}

export const test = base.extend<Fixtures>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      page.on('console', (msg) => {
        // The browser logs every refused request; the app's handling of those is what the
        // tests assert, so only errors the page itself reports count here.
        if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) {
          errors.push(`console: ${msg.text()}`);
        }
      });
      await use(errors);
      expect(errors, 'console or page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Starts the app in a language by seeding the stored preference before any script runs. */
export async function useLanguage(page: Page, lang: Lang): Promise<void> {
  await page.addInitScript((l) => {
    if (!sessionStorage.getItem('tovu:e2e-seeded')) {
      localStorage.setItem('tovu:pref.locale', l);
      sessionStorage.setItem('tovu:e2e-seeded', '1');
    }
  }, lang);
}

/** Fails on serious or critical accessibility violations. */
export async function checkA11y(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page }).analyze();
  const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    bad.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`),
    'serious accessibility violations',
  ).toEqual([]);
}

/** Saves a screenshot for people to look at (screenshots/ is not tracked). */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('screenshots', { recursive: true });
  await page.screenshot({ path: `screenshots/${name}.png`, fullPage: false });
}
