/*
 * Drives the account pages in Arabic and English: one test edits the stored profile and the other
 * adds an e-mail address with a code. Both start from the demo account's stored values and end by
 * checking that the profile page shows the new ones. Along the way they check the request sent,
 * the refusal of a wrong code and the page reached after each step.
 */
import type { Page } from '@playwright/test';
import { eachLang, expect, goInApp, test } from './fixtures';
import { look } from './look';

eachLang('the account', { phone: true }, ({ lang, t }) => {
  const button = (page: Page, key: Parameters<typeof t>[0]) =>
    page.getByRole('button', { name: t(key), exact: true });

  test('the profile is edited and saved', async ({ page }) => {
    await goInApp(page, '/account/profile');
    await expect(page.getByText('+966500000001')).toBeVisible();
    await expect(page.getByText('demo@tovu.test')).toBeVisible();
    const name = page.getByRole('textbox', { name: t('account.nameLabel') });
    // Waits for the stored name to load, so that the edit below is not made on a form still being
    // filled.
    await expect(name).toHaveValue('سارة العتيبي');
    await look(page, `profile-${lang}`);

    await name.fill('سارة محمد العتيبي');
    await page.getByRole('combobox', { name: t('account.genderLabel') }).click();
    await page.getByRole('option', { name: t('account.genderMale'), exact: true }).click();
    // The calendar opens on the stored day; confirming keeps it.
    await page.getByRole('button', { name: new RegExp(t('account.dobLabel')) }).click();
    const picker = page.getByRole('dialog', { name: t('account.dobLabel') });
    await expect(picker).toBeVisible();
    await look(page, `profile-picker-${lang}`);
    await picker.getByRole('button', { name: t('common.confirm') }).click();
    await expect(picker).toHaveCount(0);

    // The wait is registered before the click, since a request sent earlier than the wait would be
    // missed.
    const saved = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().endsWith('/api/v1/profile'),
    );
    await button(page, 'common.save').click();
    await expect(page.getByText(t('account.profileSaved'))).toBeVisible();
    // The birth date was only confirmed in the picker, so it must go out unchanged beside the two
    // edited fields.
    expect((await saved).postDataJSON()).toEqual({
      name: 'سارة محمد العتيبي',
      date_of_birth: '1990-04-12',
      gender: 'male',
    });

    // Opened again, the page shows what was stored.
    await goInApp(page, '/household');
    await goInApp(page, '/account/profile');
    // The locator is resolved anew on each use, so it finds the field of the reopened page.
    await expect(name).toHaveValue('سارة محمد العتيبي');
  });

  test('an e-mail address is added with its code', async ({ page }) => {
    await goInApp(page, '/account/profile');
    await page.getByRole('button', { name: new RegExp(t('account.emailMenuLabel')) }).click();
    await expect(page).toHaveURL(/\/account\/email$/);
    await look(page, `add-email-${lang}`);

    await page
      .getByRole('textbox', { name: t('account.emailLabel') })
      .fill(' Sara.Work@Tovu.TEST ');
    await button(page, 'account.addEmailSendCode').click();
    const code = page.getByRole('textbox', { name: t('auth.otpLabel') });
    await expect(code).toBeFocused();
    await expect(page.getByText('sara.work@tovu.test')).toBeVisible();

    // A wrong code stays on the field; the user is still signed in.
    await code.fill('000000');
    await button(page, 'auth.verify').click();
    await expect(code).toHaveAccessibleDescription(t('auth.invalidOtp'));
    await expect(page).toHaveURL(/\/account\/email$/);
    await look(page, `add-email-code-${lang}`);

    // The digits 123456 in Arabic-Indic form must be accepted, in the English run as well.
    await code.fill('١٢٣٤٥٦');
    await button(page, 'auth.verify').click();
    await expect(page.getByText(t('account.addEmailVerified'))).toBeVisible();
    await look(page, `add-email-verified-${lang}`);
    await button(page, 'common.done').click();
    await expect(page).toHaveURL(/\/account\/profile$/);
    await expect(page.getByText('sara.work@tovu.test')).toBeVisible();
  });
});
