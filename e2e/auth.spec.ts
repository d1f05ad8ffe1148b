import type { Page, Request } from '@playwright/test';
import {
  checkA11y,
  eachLang,
  expect,
  goInApp,
  PHONE,
  settle,
  shellNav,
  shot,
  signIn,
  test,
  WIDE,
} from './fixtures';

interface FakeControls {
  expireAccessTokens(): void;
  revokeRefreshTokens(): void;
}

async function fake(page: Page, fn: keyof FakeControls): Promise<void> {
  await page.evaluate((name) => {
    (window as unknown as { __tovuFake: FakeControls }).__tovuFake[name]();
  }, fn);
}

/** Scripts the browser build's device authentication. */
async function deviceAuth(page: Page, result: boolean): Promise<void> {
  await page.evaluate((r) => {
    (window as unknown as { __tovuDeviceAuth: unknown }).__tovuDeviceAuth = {
      available: true,
      result: r,
    };
  }, result);
}

/** Drags the dashboard down from its top, as a finger would, to reload it. */
async function pullToRefresh(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const target = document.querySelector('main h1') ?? document.querySelector('main')!;
    const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 150, clientY: y });
    const send = (type: string, y: number) =>
      target.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
        }),
      );
    send('touchstart', 200);
    await new Promise((r) => requestAnimationFrame(r));
    send('touchmove', 320);
    await new Promise((r) => requestAnimationFrame(r));
    send('touchend', 320);
  });
}

/** The unread badge of the notifications destination (three unread in the demo inbox). */
const badge = (page: Page) => page.locator('nav .MuiBadge-badge:not(.MuiBadge-invisible)');

eachLang('sign-in', { account: null }, ({ lang, t }) => {
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  // The demo inbox has three unread; the badge writes it in ASCII digits in both languages.
  const three = '3';

  test('a number and a code typed in Arabic-Indic digits are sent in ASCII', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/login');
    const requested = page.waitForRequest((r) => r.url().endsWith('/api/v1/auth/v2/otp/request'));
    await page.getByLabel(t('auth.identifierLabel')).fill('٠٥٠٠٠٠٠٠٠١');
    await page.getByRole('button', { name: t('auth.sendOtp') }).click();
    expect((await requested).postDataJSON()).toEqual({ phone: '+966500000001' });
    await expect(page).toHaveURL(/\/verify$/);

    const verified = page.waitForRequest((r) => r.url().endsWith('/api/v1/auth/v2/otp/verify'));
    await page.getByLabel(t('auth.otpLabel')).fill('١٢٣٤٥٦');
    await page.getByRole('button', { name: t('auth.verify') }).click();
    expect((await verified).postDataJSON()).toEqual({ phone: '+966500000001', code: '123456' });
    await expect(page).toHaveURL(/\/household$/);
  });

  test('by phone, at phone width', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/login');
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await expect(page.getByRole('heading', { name: t('auth.loginTitle') })).toBeVisible();
    await checkA11y(page);
    await shot(page, `auth-login-${lang}-phone`);

    await page.getByLabel(t('auth.identifierLabel')).fill(' 050 000 0001 ');
    await page.getByRole('button', { name: t('auth.sendOtp') }).click();
    await expect(page).toHaveURL(/\/verify$/);
    await expect(page.getByText('+96650000····')).toBeVisible();
    // Minutes and seconds stay in Western digits in both languages.
    await expect(page.getByRole('timer')).toContainText(/0[45]:\d\d/);
    await checkA11y(page);
    await shot(page, `auth-verify-${lang}-phone`);

    await page.getByLabel(t('auth.otpLabel')).fill('12345');
    await page.getByRole('button', { name: t('auth.verify') }).click();
    await expect(page.getByText(t('auth.invalidOtp'))).toBeVisible();

    await page.getByLabel(t('auth.otpLabel')).fill('123456');
    await page.getByLabel(t('auth.otpLabel')).press('Enter');
    await expect(page).toHaveURL(/\/household$/);
    const nav = shellNav(page, lang);
    await expect(nav.getByRole('button')).toHaveCount(6);
    await expect(nav.getByRole('button', { name: t('nav.family') })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(badge(page)).toHaveText(three);
    await shot(page, `auth-signed-in-${lang}-phone`);
  });

  test('by e-mail, at 1000 wide, after a wrong code', async ({ page }) => {
    await page.setViewportSize(WIDE);
    await page.goto('/login');
    await page.getByLabel(t('auth.identifierLabel')).fill('demo@tovu');
    await page.getByRole('button', { name: t('auth.sendOtp') }).click();
    await expect(page.getByText(t('auth.invalidEmail'))).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await shot(page, `auth-login-error-${lang}-wide`);

    await page.getByLabel(t('auth.identifierLabel')).fill('  Demo@Tovu.test ');
    await page.getByRole('button', { name: t('auth.sendOtp') }).click();
    await expect(page).toHaveURL(/\/verify$/);
    await expect(page.getByText('d***@tovu.test')).toBeVisible();

    await checkA11y(page);
    await shot(page, `auth-verify-${lang}-wide`);
    // A wrong e-mail code meets a renewal, which a signed-out user is refused: back to "/login".
    await page.getByLabel(t('auth.otpLabel')).fill('654321');
    await page.getByRole('button', { name: t('auth.verify') }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByLabel(t('auth.identifierLabel')).fill('demo@tovu.test');
    await page.getByRole('button', { name: t('auth.sendOtp') }).click();
    await expect(page).toHaveURL(/\/verify$/);

    await page.getByLabel(t('auth.otpLabel')).fill('123456');
    await page.getByRole('button', { name: t('auth.verify') }).click();
    await expect(page).toHaveURL(/\/household$/);
    // Side rail from 760 wide: all six labels shown beside the content.
    const rail = shellNav(page, lang);
    for (const key of [
      'nav.family',
      'nav.members',
      'nav.reports',
      'nav.markers',
      'nav.notifications',
      'nav.settings',
    ] as const) {
      await expect(rail.getByText(t(key), { exact: true })).toBeVisible();
    }
    const railBox = await rail.boundingBox();
    expect(railBox!.height).toBeGreaterThan(600);
    await expect(badge(page)).toHaveText(three);
    await checkA11y(page);
    await shot(page, `auth-signed-in-${lang}-wide`);
  });

  test('a restart keeps the session', async ({ page }) => {
    await signIn(page, lang, '0500000001');
    await expect(badge(page)).toHaveText(three);
    await page.reload();
    await expect(page).toHaveURL(/\/household$/);
    await expect(badge(page)).toHaveText(three);
    await page.goto('/login');
    await expect(page).toHaveURL(/\/household$/);
  });

  test('a locked start shows "/unlock" until device authentication passes', async ({ page }) => {
    await signIn(page, lang, '+966500000001');
    await page.evaluate(() => sessionStorage.setItem('tovu:secure:tovu.biometric.enabled', '1'));
    await page.addInitScript(() => {
      (window as unknown as { __tovuDeviceAuth: unknown }).__tovuDeviceAuth = {
        available: true,
        result: false,
      };
    });
    await page.goto('/settings');
    await expect(page).toHaveURL(/\/unlock$/);
    // The prompt came up by itself and was refused.
    await expect(page.getByText(t('unlock.failed'))).toBeVisible();
    await checkA11y(page);
    await shot(page, `auth-unlock-${lang}-phone`);

    await deviceAuth(page, true);
    await page.getByRole('button', { name: t('unlock.cta') }).click();
    await expect(page).toHaveURL(/\/household$/);
    await expect(badge(page)).toHaveText(three);
  });

  test('"sign in another way" on a locked start ends the session', async ({ page }) => {
    await page.setViewportSize(WIDE);
    await signIn(page, lang, 'demo@tovu.test');
    await page.evaluate(() => sessionStorage.setItem('tovu:secure:tovu.biometric.enabled', '1'));
    await page.reload();
    await expect(page).toHaveURL(/\/unlock$/);
    await expect(page.getByRole('button', { name: t('unlock.anotherWay') })).toBeVisible();
    await shot(page, `auth-unlock-${lang}-wide`);
    await page.getByRole('button', { name: t('unlock.anotherWay') }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Signing out also dropped the lock: the next start is not locked.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('an expired token renews silently; a failed renewal lands on "/login"', async ({ page }) => {
    await signIn(page, lang, '0500000001');
    await expect(badge(page)).toHaveText(three);

    // Whichever call meets the expired token first (this screen's or the inbox's)
    // renews the session; the inbox is then read again without the user noticing.
    const renewed = page.waitForResponse(
      (r) => r.url().endsWith('/api/v1/auth/v2/refresh') && r.status() === 200,
    );
    await fake(page, 'expireAccessTokens');
    await goInApp(page, '/partner/login');
    await expect(shellNav(page, lang)).toHaveCount(0);
    const inboxRead = page.waitForResponse(
      (r) => r.url().includes('/api/v1/notifications') && r.status() === 200,
    );
    await goInApp(page, '/notifications');
    await renewed;
    await inboxRead;
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(badge(page)).toHaveText(three);

    await fake(page, 'expireAccessTokens');
    await fake(page, 'revokeRefreshTokens');
    await goInApp(page, '/partner/login');
    await expect(shellNav(page, lang)).toHaveCount(0);
    await goInApp(page, '/household');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: t('auth.loginTitle') })).toBeVisible();
    // The stored session went with it.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a session that ends on the dashboard sends nothing after the sign-out', async ({
    page,
  }) => {
    await signIn(page, lang, '0500000001');
    // A fresh start on the dashboard: the sign-in screen's code is not loaded yet.
    await page.reload();
    await settle(page);
    await expect(badge(page)).toHaveText(three);
    // The dashboard's first reads are over before the watch begins.
    await page.waitForLoadState('networkidle');
    const sent: string[] = [];
    const unanswered = new Set<Request>();
    page.on('request', (r) => {
      const { pathname } = new URL(r.url());
      if (!pathname.startsWith('/api/')) return;
      sent.push(pathname);
      unanswered.add(r);
    });
    const answered = (r: Request) => void unanswered.delete(r);
    page.on('requestfinished', answered);
    page.on('requestfailed', answered);
    const renewalRefused = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/v2/refresh'));

    // The dashboard offers no sign-out of its own; the service ends the session by
    // refusing both tokens, and the next read signs out, as any sign-out does.
    await fake(page, 'expireAccessTokens');
    await fake(page, 'revokeRefreshTokens');
    await pullToRefresh(page);
    await renewalRefused;
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: t('auth.loginTitle') })).toBeVisible();
    // The sign-out is over: the sign-in screen has settled and every request sent is answered.
    await settle(page);
    await expect.poll(() => unanswered.size).toBe(0);

    // Nothing but the read that met the refusal and the refused renewal: no read of the
    // ended session runs again. (Request events may arrive out of order, so count them.)
    expect(sent.filter((p) => p !== '/api/v1/family/dashboard')).toEqual([
      '/api/v1/auth/v2/refresh',
    ]);
    expect(sent.filter((p) => p === '/api/v1/family/dashboard').length).toBeLessThanOrEqual(1);
  });

  test("a sign-out leaves only the device's own preferences in storage", async ({ page }) => {
    await signIn(page, lang, '0500000001');
    const device = {
      [`tovu:pref.locale`]: lang,
      'tovu:pref.themeMode': 'dark',
      'tovu:pref.sensoryExperience': '{"mode":"calm","singleTaskFocus":false,"feedbackCues":true}',
      'tovu:ocr_disclaimer_seen_v1': 'true',
      'tovu:engagement.game_trend.memory-match': '["4","7"]',
    };
    // Stored before this start, as earlier visits would have.
    await page.evaluate((values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
      localStorage.setItem('tovu:earlier_account_v1', 'x');
    }, device);
    await page.reload();
    await expect(page).toHaveURL(/\/household$/);
    // The members list loaded, and its count was kept for the next start's stand-ins.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('tovu:members_count_hint_v1')))
      .toBe('4');

    await goInApp(page, '/account/sessions');
    await page.getByRole('button', { name: t('account.logoutThisDevice') }).click();
    await expect(page).toHaveURL(/\/login$/);
    const storage = () =>
      page.evaluate(() => {
        const all = (s: Storage) =>
          Object.fromEntries(
            Array.from({ length: s.length }, (_, i) => s.key(i)!).map((k) => [k, s.getItem(k)]),
          );
        const session = all(sessionStorage);
        // The test's own marker and the demo service's saved state are not the app's.
        delete session['tovu:e2e-seeded'];
        delete session['tovu:fake-service'];
        return { local: all(localStorage), session };
      });
    await expect.poll(storage).toEqual({ local: device, session: {} });
  });

  test('the restore notice leads to sign-in', async ({ page }) => {
    await page.goto('/account/restore');
    await expect(page.getByRole('heading', { name: t('auth.restoreTitle') })).toBeVisible();
    await checkA11y(page);
    await shot(page, `auth-restore-${lang}-phone`);
    await page.getByRole('button', { name: t('auth.restoreLoginButton') }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});
