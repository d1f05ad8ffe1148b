/*
 * Checks the navigation that surrounds the app's pages: which destination is marked as current,
 * how Back behaves, and where the bar or rail stands at each window width. The tests set the
 * viewport first and sign in themselves, then move either by clicking a destination or by
 * `goInApp` for paths that have none of their own. Positions are measured from bounding boxes, and
 * the side is mirrored for Arabic.
 */
import type { Page } from '@playwright/test';
import type { StringKey } from '../src/core/i18n/keys';
import {
  checkA11y,
  eachLang,
  expect,
  goInApp,
  shellDestination,
  shellNav as sharedShellNav,
  shot,
  signIn,
  test,
} from './fixtures';

eachLang('navigation shell', { account: null }, ({ lang, t }) => {
  const shellNav = (page: Page) => sharedShellNav(page, lang);
  const destination = (page: Page, key: StringKey) => shellDestination(page, lang, key);

  test('bottom bar at phone width follows the path', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, lang);
    const box = await shellNav(page).boundingBox();
    // In a window 844 high and 390 wide, a bottom edge below 800 and a width above 380 mean a bar
    // across the foot of the screen.
    expect(box!.y + box!.height).toBeGreaterThan(800);
    expect(box!.width).toBeGreaterThan(380);

    await destination(page, 'nav.members').click();
    await expect(page).toHaveURL(/\/members$/);
    await expect(destination(page, 'nav.members')).toHaveAttribute('aria-current', 'page');

    // A member's page still selects members; tapping members goes back to the list.
    await goInApp(page, '/member/m-1/programs');
    await expect(destination(page, 'nav.members')).toHaveAttribute('aria-current', 'page');
    await destination(page, 'nav.members').click();
    await expect(page).toHaveURL(/\/members$/);

    await destination(page, 'nav.markers').click();
    await expect(page).toHaveURL(/\/vitals$/);
    // This path and the next two are not destinations themselves; each must mark the one it
    // belongs under.
    await goInApp(page, '/trends/hba1c');
    await expect(destination(page, 'nav.reports')).toHaveAttribute('aria-current', 'page');
    await goInApp(page, '/todos');
    await expect(destination(page, 'nav.family')).toHaveAttribute('aria-current', 'page');
    await goInApp(page, '/account/email');
    await expect(destination(page, 'nav.settings')).toHaveAttribute('aria-current', 'page');
    await checkA11y(page);
    await shot(page, `shell-${lang}-phone`);
  });

  test('moves push: Back goes through the destinations; an unknown path says so', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, lang);
    await destination(page, 'nav.members').click();
    await expect(page).toHaveURL(/\/members$/);
    await destination(page, 'nav.markers').click();
    await expect(page).toHaveURL(/\/vitals$/);
    // Works only if every click added a history entry. Had the moves replaced the entry, Back
    // would skip members.
    await page.goBack();
    await expect(page).toHaveURL(/\/members$/);
    await expect(destination(page, 'nav.members')).toHaveAttribute('aria-current', 'page');
    await page.goBack();
    await expect(page).toHaveURL(/\/household$/);

    await goInApp(page, '/no/such/page');
    await expect(page.getByText(t('errors.notFound'))).toBeVisible();
    // An unknown path must not be passed off as a page that merely has no data.
    await expect(page.getByText(t('errors.empty'))).toHaveCount(0);
    await checkA11y(page);
    await shot(page, `shell-not-found-${lang}-phone`);
    await page.getByRole('button', { name: t('nav.family') }).click();
    await expect(page).toHaveURL(/\/household$/);
  });

  test('side rail from 760 wide, content capped and centred', async ({ page }) => {
    // Hands back a polling expectation, not a box, so the matcher chained to it retries until the
    // layout has settled after a resize.
    const navBox = () => expect.poll(async () => shellNav(page).boundingBox());
    await page.setViewportSize({ width: 759, height: 800 });
    await signIn(page, lang);
    // One pixel below the switch the bar still spans the full width; at 760 it is the height that
    // fills the window.
    await navBox().toMatchObject({ width: 759 });

    await page.setViewportSize({ width: 760, height: 800 });
    await navBox().toMatchObject({ height: 800 });
    const box = await shellNav(page).boundingBox();
    expect(box!.width).toBeLessThan(120);
    // The rail stands at the start side: right in Arabic, left in English.
    if (lang === 'ar') expect(box!.x + box!.width).toBe(760);
    else expect(box!.x).toBe(0);

    await page.setViewportSize({ width: 1000, height: 800 });
    await destination(page, 'nav.notifications').click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(destination(page, 'nav.notifications')).toHaveAttribute('aria-current', 'page');
    await checkA11y(page);
    await shot(page, `shell-${lang}-wide`);

    await page.setViewportSize({ width: 1600, height: 900 });
    const content = page.locator('main').first().locator(':scope > div');
    await expect.poll(async () => (await content.boundingBox())?.width).toBe(1160);
    // Centred in the space beside the rail.
    const c = (await content.boundingBox())!;
    const rail = (await shellNav(page).boundingBox())!;
    const free =
      lang === 'ar' ? { start: 0, end: rail.x } : { start: rail.x + rail.width, end: 1600 };
    // Compares the gaps on both sides of the content. With a rail 80 wide in English, the free
    // space runs from 80 to 1600, so content of 1160 starts at 260 and leaves 180 on each side.
    // Centred in the whole window it would start at 220, with gaps of 140 and 220, and fail.
    expect(Math.abs(c.x - free.start - (free.end - c.x - c.width))).toBeLessThan(2);
  });
});
