/*
 * Walks the clinician portal in a browser, once per language, as one long visit: the guarded list
 * sends the visitor to sign in, two wrong keys are refused, the right one opens the list, and from
 * there one patient's tabs and a second patient are read before signing out. Steps share a single
 * page and session, so each depends on where the previous one ended. Screens are compared at both
 * widths along the way, after the text that proves they are loaded.
 */
import { checkBothWidths, eachLang, expect, test } from './fixtures';

// The demo clinic's access key in the demo service.
const KEY = 'tovu-clinic-demo-key';

// The reading further down is matched as the text 10:30, which holds only while the browser runs
// in this zone.
test.use({ timezoneId: 'Asia/Riyadh' });

eachLang('clinician portal', { phone: true, account: null }, ({ lang, t }) => {
  test('a clinician signs in with the key, opens a patient and reads the tabs', async ({
    page,
  }) => {
    // The patient list is behind the portal's own sign-in.
    await page.goto('/partner/patients');
    await expect(page).toHaveURL(/\/partner\/login$/);
    await expect(page.getByRole('heading', { name: t('partner.portalTitle') })).toBeVisible();
    const field = page.getByLabel(t('partner.accessKeyLabel'));
    const signIn = page.getByRole('button', { name: t('partner.signIn'), exact: true });

    // Two refusals with different texts: the short entry gets the message about length, the longer
    // wrong key gets the server's.
    await field.fill(' ab ');
    await signIn.click();
    await expect(page.getByRole('alert')).toHaveText(t('partner.invalidKeyShort'));
    await field.fill('not-the-key');
    await signIn.click();
    await expect(page.getByRole('alert')).toHaveText(t('partner.invalidKeyServer'));
    await checkBothWidths(page, `portal-login-${lang}`);

    // Spaces around the key must not matter, and Enter has to submit just as the button does.
    await field.fill(`  ${KEY}  `);
    await field.press('Enter');
    await expect(page).toHaveURL(/\/partner\/patients$/);
    await expect(page.getByRole('heading', { name: t('partner.patientsTitle') })).toBeVisible();
    await expect(page.getByText('MRN MRN-20417')).toBeVisible();
    await checkBothWidths(page, `portal-patients-${lang}`);

    await page.getByRole('button', { name: /هند الشمري/ }).click();
    await expect(page).toHaveURL(/\/partner\/patients\/3f2a9c1e-/);
    await expect(
      page.getByRole('heading', { name: t('partner.patientTitle', { id: '3f2a9c1e' }) }),
    ).toBeVisible();
    // A locator is looked up anew at each use, so this one constant follows whichever tab is
    // selected.
    const panel = page.getByRole('tabpanel');
    await expect(panel.getByText('CBC')).toBeVisible();
    await expect(panel.getByText(`2026-11-02 · 12 ${t('partner.markerUnit')} · ⚠︎`)).toBeVisible();
    await expect(panel.getByText(t('partner.fallbackReport'), { exact: true })).toBeVisible();
    await checkBothWidths(page, `portal-patient-reports-${lang}`);

    await page.getByRole('tab', { name: t('partner.tabMedications') }).click();
    await expect(panel.getByText('500 mg · مرتين يومياً · active')).toBeVisible();
    await page.getByRole('tab', { name: t('partner.tabReadings') }).click();
    // The kind by its name, the instant on the device's clock (Riyadh, three hours ahead).
    await expect(panel.getByText(t('vitals.kindHr'))).toBeVisible();
    await expect(panel.getByText('72 bpm · 2026-12-20 10:30')).toBeVisible();
    await checkBothWidths(page, `portal-patient-readings-${lang}`);
    // Not granted: the tab says so instead of listing anything.
    await page.getByRole('tab', { name: t('partner.tabPrograms') }).click();
    await expect(panel.getByText(t('partner.scopeDeniedTitle'))).toBeVisible();
    await checkBothWidths(page, `portal-patient-denied-${lang}`);

    // Back to the list, and a patient whose consent has ended, opened by its id.
    await page.getByRole('button', { name: t('common.back') }).click();
    await expect(page).toHaveURL(/\/partner\/patients$/);
    // The id is typed with a space on both sides and must still open the patient.
    await page
      .getByLabel(t('partner.patientIdLabel'))
      .fill(' c0ffee00-1234-4abc-9def-0123456789ab ');
    await page.getByRole('button', { name: t('partner.openButton'), exact: true }).click();
    await expect(
      page.getByRole('tabpanel').getByText(t('partner.consentExpiredTitle')),
    ).toBeVisible();

    // Signing out guards the list again.
    await page.getByRole('button', { name: t('common.back') }).click();
    await page.getByRole('button', { name: t('partner.signOut') }).click();
    await expect(page).toHaveURL(/\/partner\/login$/);
    // Asks for the list by address once more, which proves that the session is gone and not merely
    // that the button led to the login page.
    await page.goto('/partner/patients');
    await expect(page).toHaveURL(/\/partner\/login$/);
  });
});
