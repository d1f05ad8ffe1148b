/*
 * Drives the daily-plan screen in both languages, together with the enrollment tab and the member
 * page that show related data. The energy band is the thread: an override or a sleep report
 * changes it, and the heading, the band line and the recipes have to follow. Other tests cover the
 * safety questions, which reveal or lock a part of a clinical module, and the routine items.
 * Failures are injected just before the click that should meet them, so each error message is tied
 * to one action. Recipe, workout and member names are matched in Arabic in both languages, as the
 * demo data holds them.
 */
import { toHijri } from '../src/core/i18n/dates';
import type { StringKey } from '../src/core/i18n/keys';
import { DEMO_MEMBER_IDS } from '../src/testing/fake/demo/ids';
import { DEMO_ENROLLMENT_IDS } from '../src/testing/fake/demo/programs';
import { eachLang, expect, goInApp, injectFault, test } from './fixtures';
import { snap, snapBoth } from './look';

const { khalid, noura } = DEMO_MEMBER_IDS;

test.use({ timezoneId: 'Asia/Riyadh' });

eachLang('daily plans', {}, ({ lang, t, dg }) => {
  // The band's own name is translated first and then placed inside the translated sentence, so
  // callers pass a key and not a text.
  const bandLine = (key: StringKey) => t('dailyPlan.energyBand', { band: t(key) });
  const looks = (band: 'low' | 'medium' | 'high') =>
    t('energy.todayLooks', { band: t(`energy.band.${band}`) });

  test('opens a member’s daily plans and changes the energy level', async ({ page }) => {
    await goInApp(page, '/daily-plans');
    await expect(page.getByRole('heading', { level: 1, name: t('dailyPlan.title') })).toBeVisible();
    await page.getByRole('button', { name: 'نورة العتيبي' }).click();
    // The estimate moves Noura's plan up to high.
    await expect(page.getByRole('heading', { name: looks('high') })).toBeVisible();
    await expect(page.getByText(bandLine('dailyPlan.energyBandHigh'))).toBeVisible();
    // The demo is in Ramadan mode while the Hijri calendar is in Ramadan.
    const today = new Date();
    // getMonth counts from zero, so January gives 0 and is passed as 1. The second element of the
    // result is the Hijri month, and Ramadan is the ninth.
    const inRamadan = toHijri(today.getFullYear(), today.getMonth() + 1, today.getDate())[1] === 9;
    // Both outcomes are asserted, so the banner must be absent outside Ramadan as well as present
    // in it.
    await expect(page.getByText(t('dailyPlan.ramadanBanner'))).toHaveCount(inRamadan ? 1 : 0);
    await expect(page.getByRole('button', { name: /سلمون مع أرز بني/ })).toContainText(
      t('dailyPlan.prepMinutes', { n: dg('30') }),
    );
    await snapBoth(page, `daily-plans-${lang}`);

    await page.getByRole('button', { name: t('energy.change') }).click();
    await page.getByRole('button', { name: t('energy.band.low') }).click();
    await expect(page.getByRole('heading', { name: looks('low') })).toBeVisible();
    await expect(page.getByText(t('energy.overridden'))).toBeVisible();
    await expect(page.getByText(bandLine('dailyPlan.energyBandLow'))).toBeVisible();
    await expect(page.getByRole('button', { name: /لبن بالخيار/ })).toBeVisible();
    // Checked after the low band's recipe has appeared: the new plan has to replace the earlier
    // recipe, not add to it.
    await expect(page.getByRole('button', { name: /سلمون مع أرز بني/ })).toHaveCount(0);

    // A workout's instructions, in Arabic in both languages.
    await page.getByRole('button', { name: /تنفّس هادئ/ }).click();
    const dialog = page.getByRole('dialog', { name: 'تنفّس هادئ' });
    await expect(dialog.getByText(/تنفّس من الأنف/)).toBeVisible();
    await snap(page, `daily-plans-workout-${lang}`);
    await dialog.getByRole('button', { name: t('common.close') }).click();
    // The next click is on the page behind, so the dialog has to be gone first.
    await expect(dialog).toBeHidden();

    // Another member starts on their first enrollment, whose plan is withheld.
    await page.getByRole('button', { name: 'خالد العتيبي' }).click();
    await page.getByRole('button', { name: /ارتفاع ضغط الدم/ }).click();
    await expect(page.getByText(t('dailyPlan.reason.clinicalSignoffPending'))).toBeVisible();
    await snap(page, `daily-plans-withheld-${lang}`);
  });

  test('answers the safety questions of a clinical module', async ({ page }) => {
    // The member comes from the query string here, with no click on a name as in the test above.
    await goInApp(page, `/daily-plans?memberId=${khalid}`);
    const section = page.getByRole('region', { name: t('dailyPlan.clinicalModulesSection') });
    await expect(section.getByText(/تمارين المرونة كل صباح/)).toBeVisible();
    await expect(section.getByText(t('dailyPlan.safetyTitle'))).toBeVisible();
    const tierTwo = section.getByText(/تقوية عضلات الظهر/);
    // Two of the three questions answered "no" are not enough: the second tier has to stay hidden
    // until the third answer below.
    for (const i of [0, 1]) await page.getByTestId(`daily-plan-safety-prompt-${i}-no`).click();
    await expect(tierTwo).toHaveCount(0);
    await page.getByTestId('daily-plan-safety-prompt-2-no').click();
    await expect(tierTwo).toBeVisible();
    await section.scrollIntoViewIfNeeded();
    await snapBoth(page, `daily-plans-safety-open-${lang}`);

    // Turning one earlier "no" into "yes" is enough to hide the second tier again and to lock the
    // other answers, as the disabled button of question 0 shows.
    await page.getByTestId('daily-plan-safety-prompt-1-yes').click();
    await expect(section.getByText(t('dailyPlan.safetyReview'))).toBeVisible();
    await expect(tierTwo).toHaveCount(0);
    await expect(page.getByTestId('daily-plan-safety-prompt-0-no')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await snap(page, `daily-plans-safety-locked-${lang}`);

    // The lock is held for the enrollment while the app runs.
    await goInApp(page, `/member/${khalid}`);
    // Coming back opens the screen anew, so the review message cannot come from what was left on
    // display.
    await goInApp(page, `/daily-plans?memberId=${khalid}`);
    await expect(section.getByText(t('dailyPlan.safetyReview'))).toBeVisible();
  });

  test('rates a recipe and reports last night’s sleep', async ({ page }) => {
    await goInApp(page, `/daily-plans?memberId=${noura}`);
    const oats = page.getByRole('button', { name: /شوفان بالتمر/ });
    await expect(oats).toBeVisible();
    // The reaction chips sit beside the recipe's button, not inside it, so the search starts from
    // the parent element.
    const card = oats.locator('..');
    // A refused reaction gives the chips back with a message; the next one is kept.
    await injectFault(page, { path: '/api/v1/recipes/oats-with-dates/feedback', status: 503 });
    await card.getByRole('button', { name: t('dailyPlan.saved') }).click();
    await expect(page.getByText(t('dailyPlan.feedbackError'))).toBeVisible();
    // The fault is not cleared in between, yet this reaction succeeds: the refused click above has
    // used it up.
    await card.getByRole('button', { name: t('dailyPlan.hadIt') }).click();
    await expect(card.getByText(t('dailyPlan.feedbackDone'), { exact: true })).toBeVisible();
    // Once a reaction is kept, the chips give way to the thank-you text, so a second one cannot be
    // sent from here.
    await expect(card.getByRole('button', { name: t('dailyPlan.hadIt') })).toHaveCount(0);

    await oats.click();
    const dialog = page.getByRole('dialog', { name: 'شوفان بالتمر والحليب' });
    await expect(dialog.getByText(/يطلق طاقته ببطء/)).toBeVisible();
    await snap(page, `daily-plans-recipe-${lang}`);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();

    // A poor night makes today a lighter day, and the plan follows.
    await page.getByRole('button', { name: t('energy.sleep.poor') }).click();
    await expect(page.getByText(t('energy.sleepThanks'))).toBeVisible();
    await expect(page.getByRole('heading', { name: looks('low') })).toBeVisible();
    await expect(page.getByText(bandLine('dailyPlan.energyBandLow'))).toBeVisible();
    // The reason for the lighter day is Arabic text in both languages, so it is matched literally
    // and not through a key.
    await expect(page.getByText('ذكرت أن نومك كان سيّئاً')).toBeVisible();
    await snap(page, `daily-plans-sleep-${lang}`);

    // A report that fails says so and changes nothing.
    await injectFault(page, {
      path: `/api/v1/enrollments/${DEMO_ENROLLMENT_IDS.nouraAdhd}/sleep-report`,
      status: 500,
    });
    await page.getByRole('button', { name: t('energy.sleep.good') }).click();
    await expect(page.getByText(t('energy.sleepError'))).toBeVisible();
    // The band was already low, so this line proves something only after the error has shown: by
    // then the answer is in, and "good" has not raised the band.
    await expect(page.getByRole('heading', { name: looks('low') })).toBeVisible();

    // The enrollment screen's daily-plan tab shows the same plan, for the band in effect.
    await goInApp(page, `/member/${noura}/programs/${DEMO_ENROLLMENT_IDS.nouraAdhd}`);
    await page.getByRole('button', { name: t('programs.tabDailyPlan') }).click();
    await expect(page.getByText(bandLine('dailyPlan.energyBandLow'))).toBeVisible();
    await expect(page.getByRole('button', { name: t('brainBreaks.now') })).toBeVisible();
    await snapBoth(page, `enrollment-daily-plan-${lang}`);
  });

  test('completes a routine item from the member page', async ({ page }) => {
    await goInApp(page, `/member/${noura}`);
    const morning = page.getByRole('heading', { name: 'روتين الصباح' });
    await morning.scrollIntoViewIfNeeded();
    await expect(morning).toBeVisible();
    await snapBoth(page, `routines-${lang}`);
    // The button's accessible name joins the action and the item's title, which tells apart
    // buttons that share the same action.
    await page
      .getByRole('button', { name: `${t('routines.completeButton')}: تنظيف الأسنان` })
      .click();
    await expect(page.getByText(t('routines.completeSuccess'))).toBeVisible();

    // The fault names the item completed next; the one completed above has already succeeded.
    await injectFault(page, { path: '/api/v1/routines/rt-2/complete', status: 500 });
    await page
      .getByRole('button', { name: `${t('routines.completeButton')}: وجبة خفيفة صحية` })
      .click();
    await expect(page.getByText(t('routines.completeError'))).toBeVisible();
    // A failed completion leaves the routine on the page.
    await expect(page.getByRole('heading', { name: 'بعد المدرسة' })).toBeVisible();
  });
});
