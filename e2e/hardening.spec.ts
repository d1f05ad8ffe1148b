import type { Page } from '@playwright/test';
import { CSP_VIOLATION, expect, type Lang, seedLanguage, signIn, test, texts } from './fixtures';

test.describe('the production page', () => {
  test('runs under its Content-Security-Policy, and a refusal fails the test', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/login');
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("script-src 'self'");

    // What an injected script would try: run inline code, send the tokens elsewhere.
    const outcome = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.append(script);
      const sent = await fetch('https://elsewhere.example.invalid/collect').then(
        () => 'sent',
        () => 'refused',
      );
      return { ran: (window as { __injected?: boolean }).__injected === true, sent };
    });
    expect(outcome).toEqual({ ran: false, sent: 'refused' });
    await expect
      .poll(() => pageErrors.filter((e) => e.startsWith(CSP_VIOLATION)).length)
      .toBeGreaterThanOrEqual(2);
    // The refusals were this test's point (the browser logs them too); anything else still
    // fails it.
    const refusal = (e: string) =>
      e.startsWith(CSP_VIOLATION) || e.includes('Content Security Policy');
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !refusal(e)));
  });

  test('draws the first screen before the demo service is up; requests wait for it', async ({
    page,
  }) => {
    const t = texts('en');
    await seedLanguage(page, 'en');
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/assets/browser-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: t('auth.loginTitle') })).toBeVisible();
    await page.getByLabel(t('auth.identifierLabel')).fill('0500000001');
    await page.getByRole('button', { name: t('auth.sendOtp') }).click();
    // The request is on its way and held: the form says it is sending, and stays.
    await expect(page.getByRole('button', { name: t('auth.sendingOtp') })).toBeDisabled();
    await expect(page).toHaveURL(/\/login$/);
    release();
    await expect(page).toHaveURL(/\/verify$/);
  });

  test('a page that finds the demo worker leaving keeps the demo service, without an error', async ({
    page,
    context,
  }) => {
    const t = texts('en');
    const demoUp = (p: Page) => p.waitForFunction(() => '__tovuFake' in window);
    await seedLanguage(page, 'en');
    await page.goto('/login');
    await demoUp(page);
    // The worker unregisters itself when its last page closes, at a moment of its own; with a
    // second page open it stays, and the reloaded page unregisters it at the worst moment:
    // between its look-up of the worker and its update of it.
    const other = await context.newPage();
    await other.goto('/login');
    await demoUp(other);
    await page.addInitScript(() => {
      const workers = navigator.serviceWorker;
      const lookUp = workers.getRegistrations.bind(workers);
      workers.getRegistrations = async () => {
        const found = await lookUp();
        await Promise.all(found.map((r) => r.unregister()));
        return found;
      };
    });
    await page.reload();
    await page.getByLabel(t('auth.identifierLabel')).fill('0500000001');
    await page.getByRole('button', { name: t('auth.sendOtp') }).click();
    await expect(page).toHaveURL(/\/verify$/);
  });
});

/** The bytes of the font files the page fetched, once its fonts have settled. */
async function fontBytes(page: Page): Promise<number> {
  // The faces are declared once the first screen is drawn, which a busy machine can hold back
  // past a quiet network: wait for the declaration, its loads, then the network.
  await page.waitForFunction(() =>
    [...document.fonts].some((face) => face.family.includes('IBM Plex Sans Arabic')),
  );
  await page.waitForFunction(async () => {
    await document.fonts.ready;
    return performance.getEntriesByType('resource').some((e) => e.name.endsWith('.woff2'));
  });
  await page.waitForLoadState('networkidle');
  return page.evaluate(async () => {
    await document.fonts.ready;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.woff2'))
      .reduce((sum, e) => sum + (e as PerformanceResourceTiming).encodedBodySize, 0);
  });
}

// kB of 1000 bytes. Each face covers only its script, so Arabic text fetches no Latin
// letters for its spaces and digits.
const FONT_BUDGETS: { lang: Lang; page: 'login' | 'dashboard'; kB: number }[] = [
  { lang: 'ar', page: 'login', kB: 90 },
  { lang: 'ar', page: 'dashboard', kB: 100 },
  { lang: 'en', page: 'dashboard', kB: 100 },
];

for (const { lang, page: which, kB } of FONT_BUDGETS) {
  test(`the ${which} in ${lang} fetches at most ${kB} kB of fonts`, async ({ page }) => {
    await seedLanguage(page, lang);
    if (which === 'dashboard') {
      await signIn(page, lang);
      // A cold start of a signed-in user: the session stays, the fonts come anew.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await page.reload();
    } else {
      await page.goto('/login');
    }
    const bytes = await fontBytes(page);
    expect(bytes).toBeGreaterThan(0);
    expect(bytes).toBeLessThanOrEqual(kB * 1000);
  });
}

// The dashboard loads only the text groups it shows: a key it shows from another group
// would be drawn as the key itself.
for (const lang of ['ar', 'en'] as const) {
  test(`the dashboard in ${lang}, loaded cold, shows every text translated`, async ({ page }) => {
    await seedLanguage(page, lang);
    await signIn(page, lang);
    await page.reload();
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('main')).toBeVisible();
    const text = await page.locator('body').innerText();
    expect(text.match(/(?<![@\w.])[a-z][a-zA-Z]*\.[a-z][a-zA-Z]*(?:\.[a-zA-Z]+)*/g) ?? []).toEqual(
      [],
    );
  });
}

// The members section and the cards hold their room while they load.
for (const width of [390, 1000]) {
  test(`the dashboard at ${width} wide, loaded cold, shifts nothing as it fills in`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await seedLanguage(page, 'ar');
    await signIn(page, 'ar');
    await page.addInitScript(() => {
      const w = window as unknown as { __shift: number };
      w.__shift = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as unknown as { value: number }[]) w.__shift += e.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.reload();
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('main')).toBeVisible();
    const shift = await page.evaluate(() => (window as unknown as { __shift: number }).__shift);
    expect(shift).toBeLessThan(0.02);
  });
}
