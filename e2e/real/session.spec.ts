import { expect, goInApp, test, texts } from '../fixtures';
import { control, hold, serviceTraffic, signedInEachTest } from './peer';

// A build for a real service, against the service double: a session whose access token has
// expired, renewed late, or renewed by two tabs of one browser at once.

const t = texts('en');
const REFRESH = '/api/v1/auth/v2/refresh';

signedInEachTest();

test('a renewal answered after the time-out keeps the session: the screen fails, and a retry works', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const traffic = serviceTraffic(page);
  // The dashboard drawn first, so the expiry finds the session settled. It keeps the members
  // it read, which a later members screen shows while it reads them again; the reports are
  // the screen's alone, so their read has nothing to show but its failure.
  await expect(page.getByText('نورة').first()).toBeVisible();
  await control('expire');
  // The service takes 40 s to renew, and renews all the same.
  await hold('POST', REFRESH, 40_000);
  await goInApp(page, '/reports');
  // The screen's read fails at its own time-out, with the renewal still out.
  await expect(page.getByText(t('reports.loadError'))).toBeVisible({ timeout: 45_000 });
  await expect(page).toHaveURL(/\/reports$/);
  await expect
    .poll(() => traffic.answered.some((a) => a.path === REFRESH), { timeout: 30_000 })
    .toBe(true);
  // Tried again, the screen reads with the tokens the late renewal brought.
  traffic.answered.length = 0;
  await page.reload();
  await expect
    .poll(() => traffic.answered.find((a) => a.path === '/api/v1/reports')?.status)
    .toBe(200);
  await expect(page.getByRole('heading', { level: 1, name: t('reports.title') })).toBeVisible();
  await expect(page.getByText(t('reports.loadError'))).toHaveCount(0);
  await expect(page).not.toHaveURL(/\/login$/);
  expect(traffic.sent.filter((s) => s.path === REFRESH)).toHaveLength(1);
});

test('a tab opened from the app shares its renewals: both refused at once, one renewal serves both', async ({
  page,
  context,
}) => {
  const [second] = await Promise.all([
    context.waitForEvent('page'),
    page.evaluate(() => window.open('/todos')),
  ]);
  await expect(second.getByRole('heading', { level: 1, name: t('todos.title') })).toBeVisible();
  const tabs = [page, second];
  const seen = tabs.map((tab) => serviceTraffic(tab).answered);

  // Twice, so the second expiry finds both tabs holding the one unspent token.
  for (const [path, title] of [
    ['/reports', t('reports.title')],
    ['/notifications', t('notifications.title')],
  ]) {
    for (const s of seen) s.length = 0;
    await control('expire');
    // The first renewal is still out when the other tab is refused too.
    await hold('POST', REFRESH, 1_500);
    await Promise.all(tabs.map((tab) => goInApp(tab, path)));
    for (const tab of tabs) {
      await expect(tab.getByRole('heading', { name: title }).first()).toBeVisible();
    }
    await expect
      .poll(() => seen.flat().filter((a) => a.path === REFRESH))
      .toEqual([{ method: 'POST', path: REFRESH, status: 200 }]);
    for (const [i, tab] of tabs.entries()) {
      expect(seen[i].some((a) => a.status === 401)).toBe(true);
      await expect(tab).not.toHaveURL(/\/login$/);
    }
  }
});
