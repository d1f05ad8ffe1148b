/*
 * Walks the consent screens in each language. One test withdraws the base consent and gives it
 * back, the other grants a partner access and then reads a partner's access log. List counts tie
 * the second test's steps together: the grant makes three entries, and the partners screen has to
 * agree. The order matters there, because the filter set on the log decides what the exported CSV
 * holds. Interface text is looked up by translation key, while the partner's name is Arabic in
 * both languages.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { eachLang, expect, goInApp, test } from './fixtures';
import { look } from './look';

eachLang('consent', { phone: true }, ({ lang, t }) => {
  const button = (page: Page, key: Parameters<typeof t>[0]) =>
    page.getByRole('button', { name: t(key), exact: true });
  // Without the exact option Playwright accepts a part of the dialog's name, whereas the button
  // lookup above wants the whole name.
  const dialog = (page: Page, key: Parameters<typeof t>[0]) =>
    page.getByRole('dialog', { name: t(key) });

  test.use({ timezoneId: 'Asia/Riyadh' });

  test('the base consent is withdrawn after two confirmations and given again', async ({
    page,
  }) => {
    await goInApp(page, '/consent');
    await expect(page.getByText(t('consent.baseActive'), { exact: true })).toBeVisible();
    await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(2);
    await look(page, `consent-${lang}`);

    await button(page, 'consent.revokeBaseAction').click();
    await look(page, `consent-revoke-warning-${lang}`);
    // Each confirmation is looked up inside its own titled dialog, so the final click waits until
    // the second dialog has replaced the warning.
    await dialog(page, 'consent.baseRevokeWarnTitle')
      .getByRole('button', { name: t('consent.baseRevokeContinue') })
      .click();
    await dialog(page, 'consent.baseRevokeConfirmTitle')
      .getByRole('button', { name: t('consent.baseRevokeFinal') })
      .click();
    await expect(page.getByText(t('consent.baseRevokedSnackbar'))).toBeVisible();
    await expect(page.getByText(t('consent.baseInactive'), { exact: true })).toBeVisible();
    await look(page, `consent-inactive-${lang}`);

    await button(page, 'consent.grantBaseAction').click();
    await look(page, `consent-grant-dialog-${lang}`);
    await dialog(page, 'consent.grantBaseDialogTitle')
      .getByRole('button', { name: t('consent.grantBaseConfirm') })
      .click();
    await expect(page.getByText(t('consent.baseGrantedSnackbar'))).toBeVisible();
    await expect(page.getByText(t('consent.baseActive'), { exact: true })).toBeVisible();
  });

  test('a partner is granted access; a log is filtered and exported', async ({ page }) => {
    await goInApp(page, '/consent');
    await page.getByRole('button', { name: t('consent.grantButton') }).click();
    await expect(page).toHaveURL(/\/consent\/grant$/);
    await expect(page.getByText(t('consent.knownPartnersTitle'))).toBeVisible();
    await look(page, `consent-grant-${lang}`);

    await page.getByLabel(t('consent.inviteCodeHint')).fill('HAYAT-55');
    // The check resolves the code to a partner, and the name has to appear before scopes and
    // duration are chosen for it.
    await button(page, 'consent.checkButton').click();
    await expect(page.getByText('مختبرات الحياة')).toBeVisible();
    await page.getByRole('checkbox', { name: t('consent.scopeReports') }).check();
    await page.getByRole('checkbox', { name: t('consent.scopeMarkers') }).check();
    await button(page, 'consent.duration90').click();
    await page.getByRole('checkbox', { name: t('consent.confirmCheckbox') }).check();
    await look(page, `consent-grant-form-${lang}`);
    await button(page, 'consent.submitButton').click();

    await expect(page).toHaveURL(/\/consent$/);
    await expect(
      page.getByText(t('consent.successSnackbar', { name: 'مختبرات الحياة' })),
    ).toBeVisible();
    // The base list holds two entries, so the new grant makes three.
    await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(3);
    await expect(page.getByText(t('consent.partnerLabel', { id: 'b91d2e44' }))).toBeVisible();

    await goInApp(page, '/settings/partners');
    const cards = page.getByRole('main').getByRole('listitem');
    await expect(cards).toHaveCount(3);
    // Positions count from zero: this is the second card, while the log opened below belongs to
    // the first.
    await expect(cards.nth(1).getByText(t('partners.expiredBadge'), { exact: true })).toBeVisible();
    await look(page, `partners-${lang}`);

    await cards
      .first()
      .getByRole('button', { name: t('partners.viewAccessLog') })
      .click();
    await expect(page).toHaveURL(/\/settings\/partners\/3c5e8a21-[0-9a-f-]+\/audit$/);
    // Same query as the cards, but a locator is resolved at each use, so here it finds the log's
    // entries.
    const entries = page.getByRole('main').getByRole('listitem');
    await expect(entries).toHaveCount(5);
    await look(page, `partner-audit-${lang}`);

    await page
      .getByRole('main')
      .getByRole('button', { name: t('partnerAudit.scope.reports'), exact: true })
      .click();
    // Every read the clinic logged is within its grant of markers and reports.
    await expect(entries).toHaveCount(2);
    await expect(button(page, 'partnerAudit.clearFilters')).toBeVisible();

    // Without a share sheet the browser downloads the file.
    const download = page.waitForEvent('download');
    // The wait for the download starts before this click; started afterwards, it could miss the
    // event.
    await page.getByRole('button', { name: t('partnerAudit.export') }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('partner-access.csv');
    // Trimming drops the line break at the end, which would otherwise yield an empty last element
    // and spoil the count below.
    const lines = readFileSync(await file.path(), 'utf8')
      .trim()
      .split(/\r\n/);
    // One header line plus the two entries left by the filter; an export that ignored the filter
    // would give six lines.
    expect(lines).toHaveLength(3);
    expect(lines[0]).toContain(lang === 'ar' ? 'الوقت' : 'Time');
    // The scope is written as the same English word in both languages, unlike the header. The
    // header is sliced off first.
    expect(lines.slice(1).every((line) => line.includes('reports'))).toBe(true);
  });
});
