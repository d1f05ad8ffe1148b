/*
 * Follows one share link through its whole life: refused without a report, created, copied, saved
 * as a PDF and revoked. The list of links frames the run, with one entry at the start, two after
 * creation and one again at the end. The test reads the clipboard back, so `grantClipboard` is
 * passed as the `before` step.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { eachLang, expect, goInApp, grantClipboard, test } from './fixtures';
import { look } from './look';

eachLang('share links', { before: grantClipboard, phone: true }, ({ lang, t }) => {
  const button = (page: Page, key: Parameters<typeof t>[0]) =>
    page.getByRole('button', { name: t(key), exact: true });

  test.use({ timezoneId: 'Asia/Riyadh' });

  test('a link is created, copied, saved as PDF and revoked', async ({ page }) => {
    await goInApp(page, '/settings/shares');
    const links = page.getByRole('main').getByRole('listitem');
    await expect(links).toHaveCount(1);
    await look(page, `share-links-${lang}`);

    await button(page, 'share.createButton').click();
    await expect(page).toHaveURL(/\/share$/);
    // Submitted with no report chosen, to show that the form answers with an alert before a valid
    // link is made.
    await button(page, 'share.createLinkButton').click();
    await expect(page.getByRole('alert')).toHaveText(t('share.validationSelectReport'));
    await page.getByRole('combobox', { name: t('share.reportLabel') }).click();
    await page.getByRole('option', { name: 'lipid-panel.pdf' }).click();
    await page.getByRole('combobox', { name: t('share.ttlLabel') }).click();
    await page.getByRole('option', { name: t('share.ttlOneDay') }).click();
    await button(page, 'share.createLinkButton').click();
    await expect(page.getByText(t('share.createdTitle'))).toBeVisible();

    // Taken from the page, so the clipboard is compared with the address the user sees.
    const url = await page.getByText(/^https:\/\/share\.tovu\.test\/r\//).textContent();
    await button(page, 'share.copyButton').click();
    await expect(page.getByText(t('share.copiedSnackbar'))).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url);
    await look(page, `share-created-${lang}`);

    // Without a share sheet the browser downloads the file, named from safe characters.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'PDF', exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^tovu-share-[A-Za-z0-9_-]+\.pdf$/);
    // A PDF begins with these five bytes, so an error page saved under a .pdf name would fail
    // here.
    expect(
      readFileSync(await file.path())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');

    await button(page, 'share.manageLinks').click();
    await expect(page).toHaveURL(/\/settings\/shares$/);
    await expect(links).toHaveCount(2);
    await links
      .first()
      .getByRole('button', { name: t('share.revokeButton'), exact: true })
      .click();
    const dialog = page.getByRole('dialog', { name: t('share.revokeDialogTitle') });
    await look(page, `share-revoke-${lang}`);
    // Scoped to the dialog, because the rows behind it carry buttons of the same name.
    await dialog.getByRole('button', { name: t('share.revokeButton'), exact: true }).click();
    await expect(page.getByText(t('share.revoked'))).toBeVisible();
    await expect(links).toHaveCount(1);
  });
});
