/*
 * Fills in the assessment forms of care programs and follows each save to the two places where it
 * shows: the result banner and the list of latest assessments. Every test opens an enrollment
 * whose number of saved rows is known and passes that number to the shared save helper, which
 * waits for the new row and hands back the banner for an exact comparison. Several saves may
 * follow one another on one page, so the row counts build on each other and the order of the steps
 * matters.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_MEMBER_IDS } from '../src/testing/fake/demo/ids';
import { DEMO_ENROLLMENT_IDS } from '../src/testing/fake/demo/programs';
import { eachLang, expect, goInApp, test, WIDE } from './fixtures';
import { snap, snapBoth } from './look';

// Each questionnaire filled in and saved, in both languages; the saved assessment heads the
// enrollment's latest assessments.

const { khalid, noura, fatimah } = DEMO_MEMBER_IDS;
const E = DEMO_ENROLLMENT_IDS;
const enrollment = (member: string, id: string) => `/member/${member}/programs/${id}`;

test.use({ timezoneId: 'Asia/Riyadh' });

/** Today on the device's calendar, as the latest assessments show it. */
const today = () => new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Riyadh' });

eachLang('assessment forms', {}, ({ lang, t }) => {
  // Takes the page as an argument because each test gets its own; the rows are counted afresh at
  // every check.
  const latest = (page: Page) =>
    page.getByRole('region', { name: t('programs.latestAssessments') }).getByRole('listitem');
  const saveButton = (page: Page) => page.getByRole('button', { name: t('programs.submitLabel') });

  /** Saves the form and waits for its result and for the list to show it first. */
  async function saveAndList(page: Page, rowsBefore: number, score: string): Promise<Locator> {
    // The row count and the score are checked after the banner appears, so callers can compare the
    // banner's text straight away.
    await saveButton(page).click();
    const banner = page.getByRole('status');
    await expect(banner).toBeVisible();
    // The list shows five rows at most: 3 before gives 4, 4 gives 5, and 5 stays 5. From then on
    // the count cannot reveal a new save, and the first row's score below has to.
    await expect(latest(page)).toHaveCount(Math.min(rowsBefore + 1, 5));
    // Date and score follow each other with no space in the row's text. The score becomes part of
    // a pattern, so a caller may pass an expression in place of a number; only the start of the
    // row is anchored, leaving the rest of it free.
    await expect(latest(page).first()).toHaveText(new RegExp(`^${today()}${score}`));
    // Brings the banner into view before the caller takes its pictures.
    await banner.scrollIntoViewIfNeeded();
    return banner;
  }

  test('axial spondyloarthritis: BASDAI, BASFI, ASQoL and the wellbeing check-in', async ({
    page,
  }) => {
    await goInApp(page, enrollment(khalid, E.khalidAxspa));
    await expect(page.getByRole('heading', { name: t('programs.basdaiTitle') })).toBeVisible();
    await expect(page.getByText(t('programs.basdaiPrefilled'))).toBeVisible();
    await expect(latest(page)).toHaveCount(3);
    const fatigue = page.getByRole('slider', { name: t('programs.basdaiQ1') });
    // The form opens with earlier answers in it. The expected score below counts on this 5, so the
    // prefill is checked before anything is changed.
    await expect(fatigue).toHaveAttribute('aria-valuetext', '5');
    await page.getByRole('slider', { name: t('programs.basdaiQ4') }).fill('3');
    await page.getByRole('button', { name: t('programs.basdaiBasmiToggle') }).click();
    // Arabic-Indic digits with the Arabic decimal mark, for 3.5; the form must take them as a
    // number.
    await page.getByLabel(t('programs.basmiChest')).fill('٣٫٥');
    // One unreadable optional measure is enough to stop the whole save. Nothing is stored by it,
    // which is why the next save still counts from 3 rows.
    await page.getByLabel(t('programs.basmiSchober')).fill('abc');
    await saveButton(page).click();
    await expect(page.getByText(t('programs.invalidNumber'))).toBeVisible();
    await snap(page, `assessments-basdai-invalid-${lang}`);
    await page.getByLabel(t('programs.basmiSchober')).fill('4');
    // (5 + 6 + 0 + 3 + (4 + 0) / 2) / 5 = 3.2
    const banner = await saveAndList(page, 3, '3.2');
    await expect(banner).toHaveText(`BASDAI: 3.2 — ${t('programs.basdaiBandLow')}`);
    await snapBoth(page, `assessments-basdai-${lang}`, WIDE);

    await page.getByRole('button', { name: t('programs.scalePickerBasfi') }).click();
    await expect(page.getByRole('heading', { name: t('programs.basfiTitle') })).toBeVisible();
    await page.getByRole('slider', { name: t('programs.basfiQ1') }).fill('4');
    await page.getByRole('slider', { name: t('programs.basfiQ9') }).fill('6');
    // BASFI is the mean of ten answers: (4 + 6) / 10 = 1.0, with the other eight at zero.
    const basfi = await saveAndList(page, 4, '1.0');
    await expect(basfi).toHaveText(t('programs.basfiResult', { score: '1.0' }));
    // The text is fetched without parameters, so its placeholder is still there to be replaced by
    // hand.
    await expect(
      page.getByText(t('programs.clinicalSourceLabel').replace('{source}', 'Calin 1994')),
    ).toBeVisible();
    await snapBoth(page, `assessments-basfi-${lang}`, WIDE);

    await page.getByRole('button', { name: t('programs.scalePickerAsqol') }).click();
    await page.getByRole('switch', { name: `3. ${t('programs.asqolItem3')}` }).check();
    await page.getByRole('switch', { name: `11. ${t('programs.asqolItem11')}` }).check();
    // Each switch turned on adds one point. The list writes the total as 2.0, while the banner
    // gives the whole number 2.
    const asqol = await saveAndList(page, 5, '2.0');
    await expect(asqol).toHaveText(t('programs.asqolResult', { n: '2' }));
    await snapBoth(page, `assessments-asqol-${lang}`, WIDE);

    await page.getByRole('button', { name: t('programs.scalePickerWellbeing') }).click();
    await page.getByRole('slider', { name: `1. ${t('programs.wellbeingQolItem1')}` }).fill('4');
    await page.getByRole('slider', { name: `6. ${t('programs.wellbeingQolItem6')}` }).fill('8');
    // The answers are summed: 4 + 8 = 12, the untouched sliders adding nothing. Five rows are
    // already listed, so only the first row's score shows that this save arrived.
    const wellbeing = await saveAndList(page, 5, '12.0');
    await expect(wellbeing).toHaveText(t('programs.wellbeingQolResult', { n: '12' }));
    await expect(page.getByText(t('programs.wellbeingQolMoodNudge'))).toBeVisible();
    await expect(page.getByText(t('programs.wellbeingQolDisclaimer'))).toBeVisible();
    await snapBoth(page, `assessments-wellbeing-${lang}`, WIDE);
  });

  test('ADHD: the parent scale for a child, the adult screener for an adult', async ({ page }) => {
    await goInApp(page, enrollment(noura, E.nouraAdhd));
    await expect(page.getByRole('heading', { name: t('programs.vanderbiltTitle') })).toBeVisible();
    await expect(page.getByText(t('programs.noAssessments'))).toBeVisible();
    // Questions are recognised by a group name that begins with a number and a dot, which works in
    // either language.
    const rows = page.getByRole('group', { name: /^\d+\. / });
    await expect(rows).toHaveCount(18);
    // Only questions from the second half are answered, six of them with the highest choice: 6 × 3
    // = 18.0. The first nine stay untouched, so the result must be the hyperactive-impulsive
    // presentation and not the combined one. Question numbers start at 1 and nth at 0, hence the
    // subtraction.
    for (const n of [10, 11, 12, 13, 14, 15]) {
      await rows
        .nth(n - 1)
        .getByRole('button', { name: t('programs.vanderbiltScaleAlways') })
        .click();
    }
    await snap(page, `assessments-vanderbilt-form-${lang}`);
    const vanderbilt = await saveAndList(page, 0, '18.0');
    await expect(vanderbilt).toHaveText(t('programs.presentationHyperactiveImpulsive'));
    await snapBoth(page, `assessments-vanderbilt-${lang}`, WIDE);

    // Khalid, an adult, is enrolled in the same program.
    await goInApp(page, `/member/${khalid}/programs`);
    await page.getByRole('button', { name: t('programs.addProgram') }).click();
    const dialog = page.getByRole('dialog', { name: t('programs.addDialogTitle') });
    await dialog.getByRole('combobox', { name: t('programs.addDialogProgram') }).click();
    // The option is sought on the whole page, not inside the dialog, so it is found wherever the
    // open list is drawn.
    await page.getByRole('option', { name: 'اضطراب فرط الحركة وتشتت الانتباه' }).click();
    await dialog.getByRole('button', { name: t('common.save') }).click();
    await expect(dialog).toBeHidden();
    // Filtering by part of the program's name picks the new enrollment's row among the member's
    // others, so the right details button is pressed.
    await page
      .getByRole('listitem')
      .filter({ hasText: 'اضطراب فرط الحركة' })
      .getByRole('button', { name: t('programs.details') })
      .click();
    await expect(page.getByRole('heading', { name: t('programs.asrsTitle') })).toBeVisible();
    const items = page.getByRole('group', { name: /^\d+\. / });
    await expect(items).toHaveCount(6);
    // This score counts questions, not points: four answers of "often" give 4.0, enough for a
    // positive screen with the last two left alone.
    for (const n of [1, 2, 3, 4]) {
      await items
        .nth(n - 1)
        .getByRole('button', { name: t('programs.asrsScaleOften') })
        .click();
    }
    // The enrollment was made a moment ago, so its list starts from zero rows.
    const asrs = await saveAndList(page, 0, '4.0');
    await expect(asrs).toHaveText(t('programs.asrsPositive'));
    await snapBoth(page, `assessments-asrs-${lang}`, WIDE);
  });

  test('kidney function, with the stage warning', async ({ page }) => {
    await goInApp(page, enrollment(fatimah, E.fatimahCkd));
    await expect(page.getByRole('heading', { name: t('programs.ckdTitle') })).toBeVisible();
    // Her record holds her age and sex, so neither is asked.
    await expect(page.getByLabel(t('programs.ckdAge'))).toHaveCount(0);
    // Saved while still empty: the form must ask for creatinine, and the refusal must leave the
    // single earlier row as it was.
    await saveButton(page).click();
    await expect(page.getByRole('alert')).toHaveText(t('programs.ckdErrorCreatinine'));
    await page.getByLabel(t('programs.ckdCreatinine')).fill('١٫٤');
    // eGFR depends on age, so the figure can change as time passes; a pattern for one decimal is
    // matched instead of a fixed number. The backslashes are doubled because this string is turned
    // into a regular expression.
    const banner = await saveAndList(page, 1, '\\d+\\.\\d');
    await expect(banner).toHaveText(/^eGFR: \d+\.\d — /);
    await expect(
      page.getByText(t('programs.ckdStageMismatch', { computed: 'G3b', enrolled: 'G3a' })),
    ).toBeVisible();
    await snapBoth(page, `assessments-ckd-${lang}`, WIDE);
  });

  test('blood pressure, checked before it is sent', async ({ page }) => {
    await goInApp(page, enrollment(khalid, E.khalidHtn));
    await expect(page.getByRole('heading', { name: t('programs.htnTitle') })).toBeVisible();
    // Equal values are the edge case: 120 over 120 is refused, so the systolic must be strictly
    // the higher one.
    await page.getByLabel(t('programs.htnSystolic')).fill('120');
    await page.getByLabel(t('programs.htnDiastolic')).fill('120');
    await saveButton(page).click();
    await expect(page.getByRole('alert')).toHaveText(t('programs.htnErrorOrder'));
    await snap(page, `assessments-bp-invalid-${lang}`);
    await page.getByLabel(t('programs.htnSystolic')).fill('١٢٨');
    await page.getByLabel(t('programs.htnDiastolic')).fill('78');
    await page.getByLabel(t('programs.htnHr')).fill('72');
    await page.getByRole('combobox', { name: t('programs.htnArm') }).click();
    await page.getByRole('option', { name: t('programs.htnArmRight') }).click();
    // The list carries the systolic value as the score, written with one decimal. No row came from
    // the refused attempt, so the count starts at 0.
    const banner = await saveAndList(page, 0, '128.0');
    await expect(banner).toHaveText(t('programs.htnResultInBand', { value: '128' }));
    // The earlier error must be gone, and a reading within the band must raise no warning of its
    // own.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await snapBoth(page, `assessments-bp-${lang}`, WIDE);
  });

  test('diabetes, from its HbA1c template', async ({ page }) => {
    await goInApp(page, enrollment(fatimah, E.fatimahDm));
    await expect(page.getByRole('heading', { name: t('programs.diabetesTitle') })).toBeVisible();
    // 25 is a readable number but outside what the form accepts, so this tests the range and not
    // the parsing.
    await page.getByLabel(t('programs.diabetesHba1c')).fill('25');
    await saveButton(page).click();
    await expect(page.getByRole('alert')).toHaveText(t('programs.diabetesErrorHba1c'));
    await page.getByLabel(t('programs.diabetesHba1c')).fill('٧٫٨');
    const banner = await saveAndList(page, 0, '7.8');
    await expect(banner).toHaveText(
      t('programs.diabetesResult', { value: '7.8', band: t('programs.diabetesBandAboveTarget') }),
    );
    await snapBoth(page, `assessments-diabetes-${lang}`, WIDE);
  });
});
