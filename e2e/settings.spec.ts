/*
 * Walks the settings hub and the account pages behind it in a real browser: appearance and
 * language, device unlock, sessions, export and deletion. The tests inside `eachLang` look
 * controls up by the text of the language under test, which `t` supplies, so they check the
 * wording along with the behaviour. Each one enters through the hub and moves on by clicking, then
 * waits for the new address before it reads the page. The last test stands outside that block, so
 * it prepares language, window size and sign-in itself, in that order.
 */
import type { Page } from '@playwright/test';
import {
  eachLang,
  expect,
  goInApp,
  type Lang,
  seedLanguage,
  signIn,
  test,
  texts,
  WIDE,
} from './fixtures';
import { loadFeatureStrings } from '../src/core/i18n/strings';
import { storedZipEntries } from '../src/testing/fake/zip';
import { look } from './look';

/**
 * Typed as it stands in both language runs: the phrase does not go through `t`, so the English
 * page has to accept the Arabic words too.
 */
const DELETE_PHRASE = 'احذف حسابي';

eachLang('settings and account', { phone: true }, ({ lang, t }) => {
  // The language the hub test switches to before it comes back to `lang`.
  const other: Lang = lang === 'ar' ? 'en' : 'ar';
  // Without `exact`, Playwright matches a name by substring and ignores case, so a short label
  // could also hit a longer one that contains it.
  const button = (page: Page, key: Parameters<typeof t>[0]) =>
    page.getByRole('button', { name: t(key), exact: true });
  const openSection = (page: Page, key: Parameters<typeof t>[0]) => button(page, key).click();

  // Pins the browser's time zone, so dates worked out in local time do not depend on the machine
  // that runs the tests.
  test.use({ timezoneId: 'Asia/Riyadh' });

  test('the hub changes sensory mode and language and leads to help', async ({ page }) => {
    await goInApp(page, '/settings');
    await expect(page.getByRole('heading', { level: 1, name: t('settings.title') })).toBeVisible();
    await expect(page.getByText('Free', { exact: true })).toBeVisible();
    await openSection(page, 'settings.sectionAccount');
    await look(page, `settings-hub-${lang}`);

    // Warm dark turns the whole app dark; off returns to the light theme.
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // Read before the click, because it is the baseline for both colour checks below: the first
    // must differ from it, the second must return to it.
    const light = await background();
    await button(page, 'settings.sensoryWarmDark').click();
    await expect(button(page, 'settings.sensoryWarmDark')).toHaveAttribute('aria-pressed', 'true');
    // Polled, since the pressed state and the painted colour need not change at the same moment; a
    // single read could still see the old background.
    await expect.poll(background).not.toBe(light);
    await look(page, `settings-hub-dark-${lang}`);
    await button(page, 'settings.sensoryOff').click();
    await expect.poll(background).toBe(light);

    // The language segments read the same in both languages.
    const to = other === 'en' ? 'English' : 'العربية';
    await page.getByRole('button', { name: to, exact: true }).click();
    // `t` stays bound to the starting language, so the heading after the switch has to be looked
    // up through `texts(other)`. In the Arabic run `to` is "English", and the page must then read
    // left to right.
    await expect(
      page.getByRole('heading', { level: 1, name: texts(other)('settings.title') }),
    ).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', other === 'ar' ? 'rtl' : 'ltr');
    // Switches back to the starting language. Without this step every later lookup through `t`
    // would search for words that the page no longer shows.
    await page
      .getByRole('button', { name: lang === 'en' ? 'English' : 'العربية', exact: true })
      .click();
    await expect(page.getByRole('heading', { level: 1, name: t('settings.title') })).toBeVisible();

    await openSection(page, 'settings.sectionHelp');
    // In Arabic the section and its row share one name: the row comes after its section.
    await button(page, 'settings.help').last().click();
    await expect(page).toHaveURL(/\/help$/);
    const cards = page.getByRole('main').getByRole('listitem');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(3)).toContainText('support@tovu.app');
    await look(page, `help-${lang}`);
    await page.goBack();
    await expect(page).toHaveURL(/\/settings$/);
  });

  test('device unlock is turned on only after the device check passes', async ({ page }) => {
    // Swaps the stubbed device check in the page that is already open. The swap lasts only until
    // the next load, when the init script below puts the failing result back.
    const deviceAuth = (result: boolean) =>
      page.evaluate((r) => {
        (window as unknown as { __tovuDeviceAuth: unknown }).__tovuDeviceAuth = {
          available: true,
          result: r,
        };
      }, result);
    // An init script runs only on later page loads, so the reload after it is what puts the stub
    // in place before the app's own code starts. The first result is a refusal.
    await page.addInitScript(() => {
      (window as unknown as { __tovuDeviceAuth: unknown }).__tovuDeviceAuth = {
        available: true,
        result: false,
      };
    });
    await page.reload();
    await goInApp(page, '/settings');
    const unlock = page.getByRole('switch', { name: t('settings.biometricUnlock') });
    await expect(unlock).toBeEnabled();
    await unlock.click();
    await expect(unlock).toBeEnabled();
    await expect(unlock).not.toBeChecked();
    const stored = () =>
      page.evaluate(() => sessionStorage.getItem('tovu:secure:tovu.biometric.enabled'));
    // Null means that the key was not written at all; a refused check must leave no stored value
    // behind.
    expect(await stored()).toBeNull();

    // Changed in the live page, with no reload, so the same switch that was just refused now gets
    // a passing answer.
    await deviceAuth(true);
    await unlock.click();
    await expect(unlock).toBeChecked();
    expect(await stored()).toBe('1');
    await look(page, `settings-unlock-${lang}`);
  });

  test('a device session is ended, then this device signs out', async ({ page }) => {
    await goInApp(page, '/settings');
    await openSection(page, 'settings.sectionAccount');
    await button(page, 'settings.activeSessions').click();
    await expect(page).toHaveURL(/\/account\/sessions$/);
    // A locator is looked up afresh on each use, so this one counts three sessions now and two
    // after one has been ended.
    const tiles = page.getByRole('main').getByRole('listitem');
    await expect(tiles).toHaveCount(3);
    await expect(tiles.last()).toContainText(t('account.sessionCurrent'));
    await look(page, `sessions-${lang}`);

    await tiles
      .filter({ hasText: 'Chrome · Windows' })
      .getByRole('button', { name: t('account.sessionRevoke'), exact: true })
      .click();
    // The confirming button has the same name as the one on the tile, so it is searched for inside
    // the dialog only.
    const dialog = page.getByRole('dialog', { name: t('account.sessionRevokeDialogTitle') });
    await dialog.getByRole('button', { name: t('account.sessionRevoke'), exact: true }).click();
    await expect(tiles).toHaveCount(2);
    // The count alone would also fit if the wrong session had gone; this shows that it was the
    // chosen one.
    await expect(page.getByText('Chrome · Windows')).toHaveCount(0);

    // Comes last because it ends the session that the rest of the test relies on.
    await button(page, 'account.logoutThisDevice').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('an export is downloaded, followed to its end and requested formally', async ({
    page,
    context,
  }) => {
    await goInApp(page, '/settings');
    await openSection(page, 'settings.sectionAccount');
    await button(page, 'settings.exportData').click();
    await expect(page).toHaveURL(/\/account\/export$/);
    const log = page.getByRole('list', { name: t('account.exportRequestsHistoryTitle') });
    await expect(log.getByRole('listitem')).toHaveCount(1);
    await look(page, `export-${lang}`);

    // The last 30 days come at once, as a file.
    await page.getByRole('combobox', { name: t('account.exportRangeLabel') }).click();
    await page.getByRole('option', { name: t('account.exportRangeLast30') }).click();
    // Starts listening before the click and is awaited after it; a download that began before the
    // listener was there would be missed.
    const download = page.waitForEvent('download');
    await button(page, 'account.exportDownloadNow').click();
    expect((await download).suggestedFilename()).toMatch(/^tovu-export-\d{4}-\d\d-\d\d\.zip$/);
    await expect(page.getByRole('status')).toHaveText(t('account.exportDownloadStarted'));

    // The whole account is queued; the demo's job is ready after a few polls.
    await page.getByRole('combobox', { name: t('account.exportRangeLabel') }).click();
    await page.getByRole('option', { name: t('account.exportRangeAll') }).click();
    await button(page, 'account.exportDownloadNow').click();
    // The cancel button shows that the request became a running job instead of an immediate file.
    await expect(button(page, 'account.exportJobCancel')).toBeVisible();
    const file = button(page, 'account.exportJobDownloadButton');
    // The job finishes only after several polls, so this wait gets 20 seconds of its own.
    await expect(file).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('status')).toHaveText(t('account.exportJobReadyManual'));
    await look(page, `export-ready-${lang}`);
    // Only the tap opens the address, in a page of its own: the demo's file, which its own
    // origin delivers.
    const delivered = context.waitForEvent('response', (r) =>
      r.url().endsWith('/demo-files/tovu-export.zip'),
    );
    await file.click();
    const answer = await delivered;
    expect(new URL(answer.url()).origin).toBe(new URL(page.url()).origin);
    expect(answer.status()).toBe(200);
    // The file holds the demo account's records, its family among them.
    const fetched = await page.request.get(answer.url());
    const files = storedZipEntries(new Uint8Array(await fetched.body()));
    // If the entry is missing, the list falls back to empty, so the test fails on the absent name
    // below and not on a parse error.
    const members = JSON.parse(files.get('family_members.json') ?? '[]') as { name: string }[];
    expect(members.map((m) => m.name)).toContain('خالد العتيبي');

    await button(page, 'account.exportDsrSubmitButton').click();
    await expect(page.getByRole('status')).toHaveText(t('account.exportDsrSubmitted'));
    // The log held one row at the start and holds two now: the formal request adds a row, while
    // the two downloads before it add none. The new row stands first.
    await expect(log.getByRole('listitem')).toHaveCount(2);
    await expect(log.getByRole('listitem').first()).toContainText(t('account.statusQueued'));
  });

  test('deletion is asked for with the typed phrase', async ({ page }) => {
    await goInApp(page, '/settings');
    await openSection(page, 'settings.sectionAccount');
    await button(page, 'settings.deleteAccount').click();
    await expect(page).toHaveURL(/\/account\/delete$/);
    const submit = button(page, 'account.deleteButtonConfirm');
    await expect(submit).toBeDisabled();
    const field = page.getByLabel(t('account.deleteConfirmLabel'));
    // Two spaces between the words: inner spacing has to match exactly, so the button stays
    // disabled.
    await field.fill('احذف  حسابي');
    await expect(submit).toBeDisabled();
    // Spaces around the phrase are forgiven, unlike the doubled one inside it.
    await field.fill(` ${DELETE_PHRASE} `);
    await expect(submit).toBeEnabled();
    await look(page, `delete-${lang}`);
    await submit.click();
    await expect(page.getByRole('status')).toContainText(/\d{4}-\d\d-\d\d/);
    // Once the request is accepted the form is gone, so the phrase cannot be sent a second time
    // from this page.
    await expect(field).toHaveCount(0);
    await look(page, `delete-done-${lang}`);

    // The request now stands in the export page's log, as a deletion.
    await goInApp(page, '/account/export');
    await expect(
      page
        .getByRole('list', { name: t('account.exportRequestsHistoryTitle') })
        .getByRole('listitem')
        .first(),
    ).toContainText(t('account.requestTypeDelete'));
  });
});

test('the hub stands in two columns at 1000 wide', async ({ page }) => {
  // Outside the blocks per language, the test loads the texts it reads itself.
  await loadFeatureStrings();
  // Comes before sign-in, so that the app is already in English when `signIn` looks for its
  // English labels.
  await seedLanguage(page, 'en');
  await page.setViewportSize(WIDE);
  await signIn(page, 'en');
  await goInApp(page, '/settings');
  const t = texts('en');
  const appearance = page.getByRole('heading', { name: t('settings.sectionAppearance') });
  const plan = page.getByRole('heading', { name: t('settings.sectionSubscription') });
  await expect(plan).toBeVisible();
  // `boundingBox` gives null for an element that is not visible, which is why the plan heading is
  // awaited first and the results are then used with `!`.
  const [a, b] = [await appearance.boundingBox(), await plan.boundingBox()];
  // Tops less than 2 pixels apart count as the same row, which leaves room for rounding. Stacked
  // in one column, the two headings would differ by far more. The next check puts the plan on the
  // right, as English reads.
  expect(Math.abs(a!.y - b!.y)).toBeLessThan(2);
  expect(b!.x).toBeGreaterThan(a!.x);
});
