/*
 * Follows unread notifications through the inbox and the shell's badge, which have to agree after
 * each change. The first test goes from 3 unread to 2 by opening one and to 0 by marking all; the
 * second has the service refuse a mark and expects both to stay at 3.
 */
import type { Page } from '@playwright/test';
import { eachLang, expect, goInApp, test } from './fixtures';
import { look } from './look';

/** The unread badge of the notifications destination; ASCII digits in both languages. */
const badge = (page: Page) => page.locator('nav .MuiBadge-badge:not(.MuiBadge-invisible)');

eachLang('notifications', { phone: true }, ({ lang, t }) => {
  const button = (page: Page, key: Parameters<typeof t>[0]) =>
    page.getByRole('button', { name: t(key), exact: true });
  const tiles = (page: Page) => page.getByRole('main').getByRole('listitem');
  // Not tied to main like unreadDots, because it is passed to filter as `has`, which searches
  // inside each tile, where there is no main to find.
  const dot = (page: Page) => page.getByRole('img', { name: t('notifications.unread') });
  const unreadDots = (page: Page) =>
    page.getByRole('main').getByRole('img', { name: t('notifications.unread') });

  test.use({ timezoneId: 'Asia/Riyadh' });

  test('reading, opening and marking notifications moves the badge', async ({ page }) => {
    // The shell reads the inbox as it starts, before the screen is opened.
    await expect(badge(page)).toHaveText('3');
    await goInApp(page, '/notifications');
    await expect(page.getByRole('heading', { name: t('notifications.title') })).toBeVisible();
    await expect(tiles(page)).toHaveCount(20);
    await expect(unreadDots(page)).toHaveCount(3);
    await look(page, `notifications-${lang}`);

    // An unread follow-up reminder is marked read and opens the programs.
    await tiles(page)
      .filter({ hasText: t('notifications.kind.program.reminder') })
      .filter({ has: dot(page) })
      .getByRole('button')
      .click();
    await expect(page).toHaveURL(/\/programs$/);
    await expect(badge(page)).toHaveText('2');

    await goInApp(page, '/notifications');
    await expect(unreadDots(page)).toHaveCount(2);
    await button(page, 'notifications.loadMore').click();
    // The next 20 are added below the first 20 and do not replace them.
    await expect(tiles(page)).toHaveCount(40);

    await button(page, 'notifications.markAllRead').click();
    await expect(unreadDots(page)).toHaveCount(0);
    // A badge the toolkit keeps on the page but hides is left out by the selector, so zero unread
    // counts as no badge.
    await expect(badge(page)).toHaveCount(0);
    await look(page, `notifications-read-${lang}`);
  });

  test('a mark the service refuses leaves the tile unread and says so', async ({ page }) => {
    await goInApp(page, '/notifications');
    await expect(unreadDots(page)).toHaveCount(3);
    // Matches by the end of the path, so the test need not know which notification's id is posted.
    await page.evaluate(() =>
      (
        window as unknown as { __tovuFake: { injectFault: (x: unknown) => void } }
      ).__tovuFake.injectFault({ method: 'POST', path: new RegExp('/read$'), status: 503 }),
    );
    await tiles(page)
      .filter({ has: dot(page) })
      .first()
      .getByRole('button')
      .click();
    await expect(page.getByText(t('notifications.actionError'))).toBeVisible();
    // The refused mark must also leave the reader on the list, where the error is shown.
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(unreadDots(page)).toHaveCount(3);
    await expect(badge(page)).toHaveText('3');
  });
});
