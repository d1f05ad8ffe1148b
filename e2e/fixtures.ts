import { test as base, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import { translate } from '../src/core/i18n/translate';
import type { StringKey } from '../src/core/i18n/keys';

export type Lang = 'ar' | 'en';

interface Fixtures {
  /**
   * Collected console errors, uncaught page errors and Content-Security-Policy violations;
   * the test fails if any remain.
   */
  pageErrors: string[];
}

/** What the page reports of each refusal under its Content-Security-Policy. */
export const CSP_VIOLATION = 'csp violation:';

export const test = base.extend<Fixtures>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      // The built app runs under its policy; every refusal is reported, whether or not the
      // browser also logs it.
      await page.exposeFunction('__e2eCspViolation', (text: string) =>
        errors.push(`${CSP_VIOLATION} ${text}`),
      );
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __e2eCspViolation: (t: string) => void })
            .__e2eCspViolation;
          void report(`${e.effectiveDirective} refused ${e.blockedURI || 'inline code'}`);
        });
      });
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
    // A page without storage (about:blank, once Back has left the app) has nothing to seed.
    if (location.protocol === 'about:') return;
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

/** The texts of a language, with parameters. */
export function texts(lang: Lang) {
  return (key: StringKey, params?: Record<string, unknown>) => translate(lang, key, { params });
}

/** Signs in through the login and code pages and waits for the household page. */
export async function signIn(
  page: Page,
  lang: Lang,
  identifier = '0500000001',
  code = '123456',
): Promise<void> {
  const t = texts(lang);
  await page.goto('/login');
  await page.getByLabel(t('auth.identifierLabel')).fill(identifier);
  await page.getByRole('button', { name: t('auth.sendOtp') }).click();
  await expect(page).toHaveURL(/\/verify$/);
  await page.getByLabel(t('auth.otpLabel')).fill(code);
  await page.getByRole('button', { name: t('auth.verify') }).click();
  await expect(page).toHaveURL(/\/household$/);
}

/** Moves within the running app, as a link would: no reload, the fake service keeps its state. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    // An entry of its own, as the router writes one for a link.
    const idx = ((history.state as { idx?: number } | null)?.idx ?? 0) + 1;
    const key = Math.random().toString(36).slice(2, 10);
    history.pushState({ usr: null, key, idx }, '', p);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Makes the fake service in the page answer the next matching requests with a fault. */
export async function injectFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  await page.evaluate((f) => {
    (
      window as unknown as { __tovuFake: { injectFault: (x: unknown) => void } }
    ).__tovuFake.injectFault(f);
  }, fault);
}

/** Waits for the fonts and for every spinner to go. */
export async function settle(page: Page): Promise<void> {
  // The web fonts are declared once the first screen is drawn: text is measured in them.
  await page.waitForFunction(() =>
    [...document.fonts].some((face) => face.family.includes('IBM Plex Sans Arabic')),
  );
  await page.evaluate(() => document.fonts.ready);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** Checks accessibility and takes screenshots at phone width and at 1000 wide, ending at phone width. */
export async function checkBothWidths(page: Page, name: string): Promise<void> {
  const phone = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(1, 1);
  await settle(page);
  await checkA11y(page);
  await shot(page, `${name}-phone`);
  await page.setViewportSize({ width: 1000, height: 800 });
  await settle(page);
  await checkA11y(page);
  await shot(page, `${name}-wide`);
  await page.setViewportSize(phone);
}
