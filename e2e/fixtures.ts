import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import { arabicDigits } from '../src/core/i18n/numerals';
import { loadFeatureStrings } from '../src/core/i18n/strings';
import { translate } from '../src/core/i18n/translate';
import type { StringKey } from '../src/core/i18n/keys';

export type Lang = 'ar' | 'en';
export const LANGS: readonly Lang[] = ['ar', 'en'];
export const PHONE = { width: 390, height: 844 };
export const WIDE = { width: 1000, height: 800 };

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
export async function seedLanguage(page: Page, lang: Lang): Promise<void> {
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

/** The texts and digits of one language, as the app shows them. */
export interface InLang {
  lang: Lang;
  t: ReturnType<typeof texts>;
  dg: (value: unknown) => string;
}

/** What each test of a block starts from. */
export interface Start {
  /** Steps before the language is seeded: clocks, permissions, scripts for every page. */
  before?: (page: Page, context: BrowserContext) => Promise<void>;
  /** Sets the phone viewport before the first page loads. */
  phone?: boolean;
  /** The account signed in (the demo's first unless given); `null` leaves it to each test. */
  account?: string | null;
  /** Paths then opened within the app, in order. */
  open?: string[];
}

/** Each test on Playwright's clock, to run time forward at will. */
export const installClock = (page: Page) => page.clock.install();

/** Lets the page read and write the clipboard. */
export const grantClipboard = (_page: Page, context: BrowserContext) =>
  context.grantPermissions(['clipboard-read', 'clipboard-write']);

/** Seeds the language, then signs in and opens the paths as `start` says. */
async function begin(page: Page, context: BrowserContext, lang: Lang, start: Start): Promise<void> {
  await start.before?.(page, context);
  await seedLanguage(page, lang);
  if (start.phone) await page.setViewportSize(PHONE);
  if (start.account !== null) await signIn(page, lang, start.account);
  for (const path of start.open ?? []) await goInApp(page, path);
}

/**
 * A block of tests in each language, titled `${title} (${lang})`, with the feature texts
 * loaded and each test begun as `start` says.
 */
export function eachLang(title: string, start: Start, body: (l: InLang) => void): void {
  for (const lang of LANGS) {
    const l: InLang = {
      lang,
      t: texts(lang),
      dg: (value) => (lang === 'ar' ? arabicDigits(value) : String(value)),
    };
    test.describe(`${title} (${lang})`, () => {
      test.beforeAll(() => loadFeatureStrings());
      test.beforeEach(({ page, context }) => begin(page, context, lang, start));
      body(l);
    });
  }
}

/** Renames a member of the demo family; the list, read at sign-in, is read again on reload. */
export async function renameMember(page: Page, index: number, name: string): Promise<void> {
  await page.evaluate(
    ([i, n]) => {
      const fake = (
        window as unknown as { __tovuFake: { familyState(): { members: { name: string }[] } } }
      ).__tovuFake;
      fake.familyState().members[i].name = n;
    },
    [index, name] as const,
  );
  await page.reload();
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

/** The shell's own navigation, told apart from any a screen shows. */
export const shellNav = (page: Page, lang: Lang) =>
  page
    .getByRole('navigation')
    .filter({ has: page.getByRole('button', { name: translate(lang, 'nav.settings') }) });

/** One destination of the shell's navigation. */
export const shellDestination = (page: Page, lang: Lang, key: StringKey) =>
  shellNav(page, lang).getByRole('button', { name: translate(lang, key) });

/** Moves within the running app, as a link would: no reload, the fake service keeps its state. */
export async function goInApp(page: Page, path: string): Promise<void> {
  // A link's move is held while a closing dialog takes back its history entry; this move goes
  // around the router, so it waits for that itself (not for a dialog left open on purpose).
  await page
    .waitForFunction(
      () => (history.state as { tovuLayerGuard?: unknown } | null)?.tovuLayerGuard !== true,
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  await page.evaluate((p) => {
    // An entry of its own, as the router writes one for a link.
    const idx = ((history.state as { idx?: number } | null)?.idx ?? 0) + 1;
    const key = Math.random().toString(36).slice(2, 10);
    history.pushState({ usr: null, key, idx }, '', p);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * The browser's Back with a dialog open: the dialog closes and the router puts its entry back.
 * Resolves once that entry is back, since a move made around the router before then is undone.
 */
export async function backClosingDialog(page: Page): Promise<void> {
  const key = await page.evaluate(() => (history.state as { key?: unknown } | null)?.key);
  await page.goBack();
  await page.waitForFunction((k) => (history.state as { key?: unknown } | null)?.key === k, key);
}

/** Makes the fake service in the page answer the next matching requests with a fault. */
export async function injectFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  await page.evaluate((f) => {
    (
      window as unknown as { __tovuFake: { injectFault: (x: unknown) => void } }
    ).__tovuFake.injectFault(f);
  }, fault);
}

/** Picks a day of the shown month in a date field's calendar (a birth date). */
export async function pickBirthDate(page: Page, lang: Lang, label: string, day: number) {
  const t = texts(lang);
  await page.getByLabel(label, { exact: true }).click();
  const calendar = page.getByRole('dialog', { name: label });
  await calendar
    .getByRole('gridcell')
    .filter({ hasText: new RegExp(`^(${day}|${arabicDigits(day)})$`) })
    .first()
    .click();
  await calendar.getByRole('button', { name: t('common.confirm') }).click();
  await expect(calendar).toBeHidden();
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

/** Waits for the transitions and other finite animations under way to end. */
export async function transitionsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        // A transition overtaken by another is cancelled: it is over too.
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Checks accessibility and takes screenshots at phone width and at 1000 wide, ending at phone width. */
export async function checkBothWidths(page: Page, name: string): Promise<void> {
  const phone = page.viewportSize() ?? PHONE;
  await page.mouse.move(1, 1);
  await settle(page);
  await checkA11y(page);
  await shot(page, `${name}-phone`);
  await page.setViewportSize(WIDE);
  await settle(page);
  await checkA11y(page);
  await shot(page, `${name}-wide`);
  await page.setViewportSize(phone);
}
