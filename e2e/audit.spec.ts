/*
 * Checks the audit log page in Arabic and English: paging, filtering from a day, opening entries
 * and recording an export. The first test narrows the list by date, reads one entry, then clears
 * the filter and reads another that the filter had hidden. The second exports once with success
 * and once against an injected error.
 */
import { arabicDigits } from '../src/core/i18n/numerals';
import { eachLang, expect, injectFault, test } from './fixtures';
import { look } from './look';

eachLang('audit log', { phone: true, open: ['/audit'] }, ({ lang, t, dg }) => {
  const label = (ar: string, en: string) => (lang === 'ar' ? ar : en);

  // Fixes the browser's time zone, since the times and the day filter checked below depend on it.
  test.use({ timezoneId: 'Asia/Riyadh' });

  test('pages through the log, filters it from a day and opens an entry', async ({ page }) => {
    const entries = page.getByRole('main').getByRole('listitem');
    await expect(entries).toHaveCount(20);
    await look(page, `audit-log-${lang}`);
    const more = page.getByRole('button', { name: t('audit.loadMore'), exact: true });
    await more.click();
    await expect(entries).toHaveCount(40);
    await more.click();
    // The log holds 46 entries in pages of 20, so the counts run 20, 40, 46 and the button
    // disappears with the last page.
    await expect(entries).toHaveCount(46);
    await expect(more).toBeHidden();

    // From 18 June 2025: the calendar opens on today; its year and month views lead back.
    await page.getByRole('button', { name: t('audit.filters.toggle'), exact: true }).click();
    await page.getByRole('button', { name: new RegExp(t('audit.filters.from')) }).click();
    const picker = page.getByRole('dialog', { name: t('audit.filters.pickDate') });
    // The calendar's heading has to be clicked to reach the year view; year, month and day are
    // then chosen in that order.
    await picker.locator('.MuiPickersCalendarHeader-labelContainer').click();
    await picker.getByRole('radio', { name: dg(2025), exact: true }).click();
    await picker.getByRole('radio', { name: label('يونيو', 'June'), exact: true }).click();
    await picker.getByRole('gridcell', { name: dg(18), exact: true }).click();
    await look(page, `audit-picker-${lang}`);
    await picker.getByRole('button', { name: t('common.confirm'), exact: true }).click();
    await expect(picker).toBeHidden();
    await expect(entries).toHaveCount(2);
    // The chosen day is expected with an Arabic month name and Arabic digits, in the English run
    // too.
    await expect(
      page.getByRole('button', { name: new RegExp(t('audit.filters.from')) }),
    ).toContainText(arabicDigits('18 يونيو 2025'));
    await look(page, `audit-filtered-${lang}`);

    // The entry shows in the device's time; its sheet has every field.
    const upload = entries.filter({ hasText: label('رفع تقرير', 'Report uploaded') });
    // The list expects the time passed through dg, whereas the sheet below expects plain 10:45 in
    // both languages.
    await expect(upload).toContainText(`· ${dg('10:45')}`);
    await upload.getByRole('button').click();
    const sheet = page.getByRole('dialog', { name: t('audit.detail.title') });
    await expect(sheet).toContainText('rep-4');
    await expect(sheet).toContainText('· 10:45');
    await expect(sheet.getByText(t('audit.detail.noChanges'))).toBeVisible();
    await look(page, `audit-detail-${lang}`);
    await sheet.getByRole('button', { name: t('audit.detail.close'), exact: true }).click();
    await expect(sheet).toBeHidden();

    const member = entries.filter({ hasText: label('تعديل فرد', 'Member updated') });
    // No member update falls within the filtered days; once the filter is cleared, the same
    // locator finds one.
    await expect(member).toHaveCount(0);
    await page.getByRole('button', { name: t('audit.filters.clear'), exact: true }).click();
    // Clearing the filter starts again at the first page of 20 and does not restore all 46.
    await expect(entries).toHaveCount(20);
    await member.first().getByRole('button').click();
    await expect(sheet.getByText('height_cm: {old: 175, new: 176}')).toBeVisible();
    await expect(sheet.getByText('phone: null')).toBeVisible();
    await look(page, `audit-changes-${lang}`);
  });

  test('records an export, and reports a failed one', async ({ page }) => {
    const exportButton = page.getByRole('button', { name: t('audit.export'), exact: true });
    await exportButton.click();
    await expect(page.getByText(t('audit.export.recorded'))).toBeVisible();
    // Injected only after the first export has been recorded, so that one succeeds and the next
    // fails.
    await injectFault(page, { method: 'POST', path: '/api/v1/audit/pdf-export', status: 500 });
    await exportButton.click();
    await expect(page.getByText(t('audit.export.error'))).toBeVisible();
    // The new entry shows after a refresh of the log.
    await page.reload();
    // The newest entry comes first, so the successful export must head the list.
    await expect(page.getByRole('main').getByRole('listitem').first()).toContainText(
      label('تصدير تقرير PDF', 'Report exported'),
    );
  });
});
