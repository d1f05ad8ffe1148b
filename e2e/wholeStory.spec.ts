/*
 * Opens the vaccination, symptom and daily plan screens and checks that they agree on the member
 * and the date. The first group reads the member from each dialog's accessible description, with
 * and without a member picked beforehand, and cancels the vaccination dialogs so no dose is
 * logged. The second works out the Hijri month itself and holds both the service's answer and the
 * banner to it.
 */
import { toHijri } from '../src/core/i18n/dates';
import { eachLang, expect, goInApp, test } from './fixtures';
import { look } from './look';

// One record tells one story on every screen: whose it is, and what the calendar says.

test.use({ timezoneId: 'Asia/Riyadh' });

eachLang('whose record', { phone: true }, ({ lang, t }) => {
  test('a dose is logged for the member the dialog names, and each dose says whose it is', async ({
    page,
  }) => {
    await goInApp(page, '/vaccinations');
    const schedule = page.getByRole('region', { name: t('vaccinations.scheduleTitle') });
    await schedule.getByRole('button', { name: 'عبدالله العتيبي' }).click();
    // The pattern takes the Arabic or the English verb, so one locator serves both languages;
    // `first()` is needed because a click fails when several buttons match.
    await schedule
      .getByRole('button', { name: /^سجّل |^Log / })
      .first()
      .click();
    // A locator is looked up again at each use, so this one also finds the dialog the floating
    // button opens later.
    const dialog = page.getByRole('dialog', { name: t('vaccinations.fabLabel') });
    await expect(dialog).toHaveAccessibleDescription(
      t('common.forMember', { name: 'عبدالله العتيبي' }),
    );
    await look(page, `vaccination-dialog-picked-${lang}`);
    await dialog.getByRole('button', { name: t('common.cancel') }).click();

    // The floating button records for the first member, and says so.
    await page.getByRole('button', { name: t('vaccinations.fabLabel') }).click();
    await expect(dialog).toHaveAccessibleDescription(
      t('common.forMember', { name: 'خالد العتيبي' }),
    );
    await dialog.getByRole('button', { name: t('common.cancel') }).click();

    const doses = page.getByRole('region', { name: t('vaccinations.administeredTitle') });
    // Either family name passes, so the check does not depend on whose dose is listed first.
    await expect(doses.getByRole('listitem').first()).toContainText(/العتيبي|الزهراني/);
    await doses.scrollIntoViewIfNeeded();
    await look(page, `vaccination-doses-${lang}`);
    await doses
      .getByText(/عبدالله العتيبي/)
      .first()
      .click();
    await expect(page.getByText(t('vaccinations.labelMember'))).toBeVisible();
    await expect(page.getByText('عبدالله العتيبي')).toBeVisible();
    await look(page, `vaccination-detail-${lang}`);
  });

  test('a new symptom’s dialog names the member it is added for', async ({ page }) => {
    await goInApp(page, '/symptoms');
    await page.getByRole('button', { name: t('symptoms.add') }).click();
    const dialog = page.getByRole('dialog', { name: t('symptoms.addTitle') });
    await expect(dialog).toHaveAccessibleDescription(
      t('common.forMember', { name: 'خالد العتيبي' }),
    );
    await look(page, `symptom-add-named-${lang}`);
  });
});

eachLang('one calendar', { phone: true }, ({ lang, t }) => {
  test('the daily plan is in Ramadan mode only while the Hijri date is in Ramadan', async ({
    page,
  }) => {
    const today = new Date();
    // `getMonth()` counts from 0, so March gives 2 and is passed as 3; index 1 of the result is
    // the Hijri month, and Ramadan is the ninth.
    const inRamadan = toHijri(today.getFullYear(), today.getMonth() + 1, today.getDate())[1] === 9;
    // Listening starts before the navigation, or a quick answer could be missed.
    const answered = page.waitForResponse((r) => r.url().endsWith('/users/me/ramadan-active'));
    await goInApp(page, '/daily-plans');
    await expect(page.getByRole('heading', { level: 1, name: t('dailyPlan.title') })).toBeVisible();
    expect(((await (await answered).json()) as { active: boolean }).active).toBe(inRamadan);
    await expect(page.getByText(t('dailyPlan.ramadanBanner'))).toHaveCount(inRamadan ? 1 : 0);
    await look(page, `daily-plan-calendar-${lang}`);
  });
});
