/*
 * Walks through the medication screens in each language: adding from the catalogue and stopping,
 * reminders with dose logging, the vault form, and a reminders address with an empty id. Tests
 * start from the list and reach a medication's own screens through the buttons on its tile, which
 * carry its id (med-1) in the address. Medication names are Arabic literals in both languages,
 * while labels come from t and digits from dg. Injected 500 answers cover the failing paths, and
 * they are set just before the request they are meant to hit.
 */
import type { Page } from '@playwright/test';
import { arabicDigits } from '../src/core/i18n/numerals';
import {
  checkA11y,
  checkBothWidths,
  eachLang,
  expect,
  goInApp,
  injectFault,
  settle,
  shot,
  test,
} from './fixtures';

// A device three hours ahead of UTC, where the service's dates and times must be read.
test.use({ timezoneId: 'Asia/Riyadh' });

eachLang('medications', {}, ({ lang, t, dg }) => {
  // Finds a row by its whole accessible name, so a name that merely contains another does not
  // match.
  const tile = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });

  test('adds a medication through the catalogue and stops it after confirming', async ({
    page,
  }) => {
    await goInApp(page, '/medications');
    await expect(
      page.getByRole('heading', { name: t('medications.title'), exact: true }),
    ).toBeVisible();
    // Only the digits of "20 mg" depend on the language; the unit is expected in Latin letters in
    // both.
    await expect(tile(page, 'أتورفاستاتين')).toContainText(
      `${dg('20 mg')} · ${t('medications.freqOD')}`,
    );
    await checkBothWidths(page, `medications-list-${lang}`);

    await page.getByRole('button', { name: t('medications.addMedication') }).click();
    const dialog = page.getByRole('dialog', { name: t('medications.addMedication') });
    const name = dialog.getByRole('combobox', { name: t('medications.nameLabel') });
    await name.fill('metf');
    // Typing the Latin start "metf" finds an entry listed under both names, and the field then
    // keeps the Arabic one. That is the name the new tile is looked up by.
    await page.getByRole('option', { name: /ميتفورمين \(Metformin\)/ }).click();
    await expect(name).toHaveValue('ميتفورمين');
    const strength = dialog.getByRole('textbox', { name: t('medications.strengthLabel') });
    // Choosing the entry has filled in a strength that was not typed.
    await expect(strength).toHaveValue('500 mg');

    // A strength that is not the entry's own is refused.
    await strength.fill('750 mg');
    await dialog.getByRole('button', { name: t('common.save') }).click();
    // The refusal leaves the dialog open with its other values, so the test goes on in the same
    // form.
    await expect(dialog.getByRole('alert')).toHaveText(t('medications.validationStrength'));

    // Picks one of the offered strengths in place of the refused 750 mg. The tile later shows this
    // button's bare "1000", without a unit.
    await dialog.getByRole('button', { name: '1000' }).click();
    await dialog.getByRole('combobox', { name: t('medications.frequencyLabel') }).click();
    // Looked up on the page and not in the dialog, because the toolkit draws a select's options in
    // a layer of their own outside it.
    await page
      .getByRole('option', { name: `TID — ${dg(t('medications.freqTID'))}`, exact: true })
      .click();
    await settle(page);
    await shot(page, `medications-add-${lang}`);
    await dialog.getByRole('button', { name: t('common.save') }).click();
    await expect(dialog).toBeHidden();
    const added = tile(page, 'ميتفورمين');
    await expect(added).toContainText(`${dg('1000')} · ${dg(t('medications.freqTID'))}`);

    await added.getByRole('button', { name: t('medications.deactivate') }).click();
    const confirm = page.getByRole('dialog', { name: t('medications.deactivateTitle') });
    await expect(confirm).toContainText('ميتفورمين');
    await settle(page);
    await shot(page, `medications-confirm-${lang}`);
    await checkA11y(page);
    await confirm.getByRole('button', { name: t('medications.deactivate') }).click();
    // The list is showing active medications, so a stopped one leaves it; the inactive filter
    // below shows that it was kept and not deleted.
    await expect(added).toBeHidden();

    await page.getByRole('button', { name: t('medications.filterInactive') }).click();
    const stopped = tile(page, 'ميتفورمين');
    // An empty date, trimmed, leaves only the fixed words of the text, so the check does not
    // depend on the day the test runs.
    await expect(stopped).toContainText(t('medications.stoppedOn', { date: '' }).trim());
    await expect(stopped.getByRole('button', { name: t('medications.deactivate') })).toHaveCount(0);
    await checkBothWidths(page, `medications-stopped-${lang}`);
  });

  test('adds and disables a reminder, and logs a dose once', async ({ page }) => {
    await goInApp(page, '/medications');
    await tile(page, 'أتورفاستاتين')
      .getByRole('button', { name: t('medications.remindersButton') })
      .click();
    // The tile's button passes the medication on by its id in the address.
    await expect(page).toHaveURL(/\/medications\/reminders\?id=med-1$/);
    await expect(
      page.getByRole('heading', { name: t('medications.remindersTitle') }),
    ).toBeVisible();
    // The starting point, 0 taken of 1, against which the logged dose is measured below.
    await expect(
      page.getByText(t('medications.adherenceTaken', { taken: dg('0'), total: dg('1') })),
    ).toBeVisible();

    const cron = page.getByRole('textbox', { name: t('medications.cronLabel') });
    // The spaces at both ends are deliberate: the row must show the expression without them,
    // followed by the time zone set for the device above.
    await cron.fill(' 0 9 * * 1-5 ');
    await page.getByRole('button', { name: t('medications.addReminderButton') }).click();
    const reminders = page.getByRole('listitem');
    const added = reminders.filter({ hasText: '0 9 * * 1-5 · Asia/Riyadh' });
    await expect(added).toHaveCount(1);
    await added.getByRole('button', { name: t('medications.disableReminder') }).click();
    // The row is found by its schedule text, so this also shows that disabling keeps the reminder
    // in the list.
    await expect(added).toContainText(t('medications.reminderDisabled'));

    // A double tap logs one dose.
    await page.getByRole('button', { name: t('medications.doseTaken') }).dblclick();
    await expect(page.getByText(t('medications.doseLogged'))).toBeVisible();
    // Two quick clicks move the count from 0 of 1 to 1 of 1.
    await expect(
      page.getByText(t('medications.adherenceTaken', { taken: dg('1'), total: dg('1') })),
    ).toBeVisible();
    await checkBothWidths(page, `medications-reminders-${lang}`);

    // A refused dose says so.
    await injectFault(page, {
      method: 'POST',
      path: '/api/v1/medication-vault/dose-logs',
      status: 500,
    });
    // The fault was set after the taken dose had been logged, so it is this skipped one that
    // fails.
    await page.getByRole('button', { name: t('medications.doseSkipped') }).click();
    await expect(page.getByText(t('medications.errorLogDose'))).toBeVisible();

    await page.getByRole('button', { name: t('common.back') }).click();
    await expect(page).toHaveURL(/\/medications$/);
    await expect(
      page.getByRole('button', { name: t('medications.filterActive'), exact: true }),
    ).toHaveAttribute('aria-pressed', 'true');
  });

  test('edits the vault, and offers only a retry when it cannot be read', async ({ page }) => {
    await goInApp(page, '/medications');
    await tile(page, 'أتورفاستاتين')
      .getByRole('button', { name: t('medications.vaultButton') })
      .click();
    await expect(page).toHaveURL(/\/medications\/vault\?id=med-1$/);
    const refill = page.getByRole('textbox', { name: t('medications.refillDateLabel') });
    await expect(refill).toHaveValue(dg('2025-03-01'));

    // The calendar is Arabic in both languages.
    await refill.click();
    const calendar = page.getByRole('dialog', { name: t('medications.refillDateLabel') });
    await expect(calendar.getByText(/مارس/)).toBeVisible();
    await settle(page);
    await shot(page, `medications-refill-calendar-${lang}`);
    // Uses arabicDigits and not dg, because the calendar has Arabic digits in English too. Exact
    // matching keeps the search to the one cell for the 20th, and the field then goes from
    // 2025-03-01 to 2025-03-20.
    await calendar.getByRole('gridcell', { name: arabicDigits('20'), exact: true }).click();
    await calendar.getByRole('button', { name: t('common.confirm') }).click();
    await expect(refill).toHaveValue(dg('2025-03-20'));

    const instructions = page.getByRole('textbox', { name: t('medications.instructionsLabel') });
    await instructions.fill(lang === 'ar' ? 'حبتان بعد الإفطار' : 'Two tablets after breakfast');
    await page.getByRole('button', { name: t('common.save') }).click();
    await expect(page.getByText(t('medications.savedOk'))).toBeVisible();
    await checkBothWidths(page, `medications-vault-${lang}`);

    // Reading the vault fails: nothing can be saved over it until a retry reads it.
    await page.reload();
    // Seeing the new date after a reload proves it was stored, and this must come before the fault
    // makes the vault unreadable.
    await expect(refill).toHaveValue(dg('2025-03-20'));
    await injectFault(page, {
      method: 'GET',
      path: '/api/v1/medication-vault/medications/med-1',
      status: 500,
    });
    // Leaves for the list and comes back, so that the vault is read again and meets the injected
    // 500.
    await goInApp(page, '/medications');
    await expect(
      page.getByRole('heading', { name: t('medications.title'), exact: true }),
    ).toBeVisible();
    await goInApp(page, '/medications/vault?id=med-1');
    await expect(page.getByText(t('medications.errorLoadVault'))).toBeVisible();
    // With no save button, a form that was never filled cannot overwrite the stored vault.
    await expect(page.getByRole('button', { name: t('common.save') })).toHaveCount(0);
    // The retry needs a good answer, so the fault must be used up by the one failed read.
    await page.getByRole('button', { name: t('common.retry') }).click();
    await expect(refill).toHaveValue(dg('2025-03-20'));
    // Must stay the same text as the one typed above, since it is compared with what the service
    // returns.
    await expect(instructions).toHaveValue(
      lang === 'ar' ? 'حبتان بعد الإفطار' : 'Two tablets after breakfast',
    );
  });

  test('a deep link without a medication asks nothing and leads back', async ({ page }) => {
    // A full page load and not a move within the app, as when a link is opened from outside. The
    // id is present but empty.
    await page.goto('/medications/reminders?id=');
    await expect(page.getByText(t('medications.noMedicationSelected'))).toBeVisible();
    await checkBothWidths(page, `medications-no-medication-${lang}`);
    await page.getByRole('button', { name: t('medications.backToMedications') }).click();
    await expect(
      page.getByRole('heading', { name: t('medications.title'), exact: true }),
    ).toBeVisible();
  });
});
