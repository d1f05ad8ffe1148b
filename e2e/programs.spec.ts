/*
 * Drives the care program screens from the catalogue to a single enrollment: enrolling a member,
 * editing a care plan, logging exercise, ending and starting a flare, sharing a teacher link, and
 * recovering from a failed load. Expected figures such as a cadence of 30 or a streak of 3 come
 * from the demo records and must change along with them. One test saves a new cadence while
 * another expects the old one, so the tests count on demo data that does not carry over. Wide
 * pictures are taken by resizing the page, which is then set back to phone size.
 */
import { DEMO_MEMBER_IDS } from '../src/testing/fake/demo/ids';
import { DEMO_ENROLLMENT_IDS } from '../src/testing/fake/demo/programs';
import { eachLang, expect, goInApp, injectFault, test } from './fixtures';
import { snap } from './look';

const { khalid, noura, abdullah } = DEMO_MEMBER_IDS;
const enrollment = (member: string, id: string) => `/member/${member}/programs/${id}`;

test.use({ timezoneId: 'Asia/Riyadh' });

eachLang('care programs', {}, ({ lang, t }) => {
  test('enrolls a member from the catalogue', async ({ page }) => {
    await goInApp(page, '/programs');
    await expect(page.getByRole('heading', { level: 1, name: t('programs.title') })).toBeVisible();
    // The deprecated program is not offered; names are the Arabic ones in both languages.
    await expect(page.getByRole('heading', { level: 2 })).toHaveCount(5);
    await expect(page.getByText('الربو (إصدار سابق)')).toHaveCount(0);
    await snap(page, `programs-catalogue-${lang}`);
    await page.setViewportSize({ width: 1000, height: 800 });
    await snap(page, `programs-catalogue-${lang}-wide`);
    // Back to phone size, since the steps and pictures that follow are meant for it.
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByRole('heading', { name: 'ارتفاع ضغط الدم' }).click();
    const sheet = page.getByRole('dialog', { name: 'ارتفاع ضغط الدم' });
    await expect(sheet.getByText(t('programs.cadenceDays', { n: '14' }))).toBeVisible();
    await snap(page, `programs-sheet-${lang}`);
    // The program is chosen but nobody is enrolled yet: this button only leads to the member list.
    // The test then goes to one member by address and enrolls there.
    await sheet.getByRole('button', { name: 'اختيار فرد للتسجيل' }).click();
    await expect(page).toHaveURL(/\/members$/);

    await goInApp(page, `/member/${abdullah}`);
    await page.getByRole('button', { name: t('memberDetail.viewPrograms') }).click();
    // The closing anchor matters: without it the address of a single enrollment would match as
    // well.
    await expect(page).toHaveURL(new RegExp(`/member/${abdullah}/programs$`));
    await expect(page.getByText(t('programs.memberEmpty'))).toBeVisible();
    await snap(page, `programs-member-empty-${lang}`);

    await page.getByRole('button', { name: t('programs.addProgram') }).click();
    const dialog = page.getByRole('dialog', { name: t('programs.addDialogTitle') });
    await dialog.getByRole('combobox', { name: t('programs.addDialogProgram') }).click();
    await page.getByRole('option', { name: 'اضطراب فرط الحركة وتشتت الانتباه' }).click();
    // The start date is already filled in. Only its year-month-day shape is checked, so the test
    // does not depend on the day it runs.
    await expect(dialog.getByLabel(t('programs.addDialogStartDate'))).toHaveValue(
      /^\d{4}-\d\d-\d\d$/,
    );
    await snap(page, `programs-add-dialog-${lang}`);
    await dialog.getByRole('button', { name: t('common.save') }).click();
    await expect(dialog).toBeHidden();
    // Exactly one card must appear, so a save that enrolled the member twice would fail here.
    const card = page.getByRole('listitem').filter({ hasText: 'اضطراب فرط الحركة' });
    await expect(card).toHaveCount(1);
    await expect(card.getByRole('button', { name: t('programs.markResolved') })).toBeVisible();
  });

  test('opens an enrollment, edits its care plan and logs an exercise', async ({ page }) => {
    await goInApp(page, `/member/${khalid}/programs`);
    await expect(page.getByText(t('programs.activeSection'))).toBeVisible();
    await snap(page, `programs-member-${lang}`);
    await page.setViewportSize({ width: 1000, height: 800 });
    await snap(page, `programs-member-${lang}-wide`);
    await page.setViewportSize({ width: 390, height: 844 });
    await page
      .getByRole('listitem')
      .filter({ hasText: 'التهاب الفقار المحوري' })
      .getByRole('button', { name: t('programs.details') })
      .click();
    await expect(page).toHaveURL(
      new RegExp(`${enrollment(khalid, DEMO_ENROLLMENT_IDS.khalidAxspa)}$`),
    );
    await expect(page.getByRole('heading', { name: 'التهاب الفقار المحوري' })).toBeVisible();
    // Back returns to the member's programs, and forward to the enrollment.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/member/${khalid}/programs$`));
    // Going forward must bring the enrollment back, which the checks below confirm by its
    // contents.
    await page.goForward();
    // The adherence figures are Arabic-Indic in both languages.
    await expect(
      page.getByText(t('programs.adherenceWeekChip', { onTime: '٢', expected: '٣' }), {
        exact: false,
      }),
    ).toBeVisible();
    await expect(page.getByText(t('programs.latestAssessments'))).toBeVisible();
    await snap(page, `programs-enrollment-${lang}`);
    await page.setViewportSize({ width: 1000, height: 800 });
    await snap(page, `programs-enrollment-${lang}-wide`);
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByRole('button', { name: t('programs.tabCarePlan') }).click();
    const cadence = page.getByLabel(t('programs.carePlanCadence'));
    // Seeing the stored 30 shows that the plan has loaded before anything is typed over it.
    await expect(cadence).toHaveValue('30');
    // Typed in Arabic-Indic digits as 45; after the save the field holds the same number in
    // Western digits.
    await cadence.fill('٤٥');
    await page.getByLabel(t('programs.carePlan.target.exercise_days_per_week')).fill('5');
    await page.getByRole('button', { name: t('programs.carePlanSaveButton') }).click();
    await expect(page.getByText(t('programs.carePlanSaved'))).toBeVisible();
    await expect(cadence).toHaveValue('45');
    await snap(page, `programs-care-plan-${lang}`);

    await page.getByRole('button', { name: t('programs.tabExercise') }).click();
    await expect(page.getByText(t('programs.exerciseStreak', { n: '3' }))).toBeVisible();
    // A duration of zero is refused and must not count as a session. The one accepted entry of 40
    // then takes the streak from 3 to 4, not further.
    await page.getByLabel(t('programs.exerciseDuration')).fill('0');
    await page.getByRole('button', { name: t('programs.exerciseLogButton') }).click();
    await expect(page.getByText(t('programs.exerciseDurationError'))).toBeVisible();
    await page.getByLabel(t('programs.exerciseDuration')).fill('40');
    await page.getByRole('button', { name: t('programs.exerciseLogButton') }).click();
    await expect(page.getByText(t('programs.exerciseLogged'))).toBeVisible();
    await expect(page.getByText(t('programs.exerciseStreak', { n: '4' }))).toBeVisible();
    await snap(page, `programs-exercise-${lang}`);

    // A reload on the deep link opens the same enrollment.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'التهاب الفقار المحوري' })).toBeVisible();
  });

  test('ends the open flare and starts another', async ({ page }) => {
    await goInApp(page, enrollment(khalid, DEMO_ENROLLMENT_IDS.khalidAxspa));
    await page.getByRole('button', { name: t('programs.tabFlares') }).click();
    await expect(page.getByText(t('programs.flareOpenTitle'))).toBeVisible();
    await expect(page.getByText(t('programs.flareSeverity', { value: '6' }))).toBeVisible();
    await snap(page, `programs-flare-open-${lang}`);
    await page.setViewportSize({ width: 1000, height: 800 });
    await snap(page, `programs-flare-open-${lang}-wide`);
    await page.setViewportSize({ width: 390, height: 844 });
    // Ending the flare replaces its card with the form for a new one, so the form can be used only
    // when no flare is open.
    await page.getByRole('button', { name: t('programs.flareEnd') }).click();
    await expect(page.getByText(t('programs.flareLogTitle'))).toBeVisible();

    await page.getByRole('button', { name: t('programs.flareTriggerStress') }).click();
    // Notes are free text, written in the test's language so that the pictures read naturally.
    await page
      .getByLabel(t('programs.flareNotes'))
      .fill(lang === 'ar' ? 'بعد السفر' : 'after travel');
    await snap(page, `programs-flare-form-${lang}`);
    await page.getByRole('button', { name: t('programs.flareStartButton') }).click();
    await expect(page.getByText(t('programs.flareOpenTitle'))).toBeVisible();
    await expect(
      page.getByText(t('programs.flareTriggers', { list: t('programs.flareTriggerStress') })),
    ).toBeVisible();
    // The severity was never touched, so 5 is the value the form starts with. It also differs from
    // the ended flare's 6, which proves that the card shows the new flare.
    await expect(page.getByText(t('programs.flareSeverity', { value: '5' }))).toBeVisible();
  });

  test('shares a teacher link', async ({ page, context }) => {
    // Reading the clipboard back needs a permission of its own, besides the one for writing.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Replaces window.open with a recorder, so the messaging link is noted and no outside page
    // opens. The script runs before the page's own scripts, but only from the next load on; hence
    // the reload right after it.
    await page.addInitScript(() => {
      (window as unknown as { opened: string[] }).opened = [];
      window.open = (url?: string | URL) => {
        (window as unknown as { opened: string[] }).opened.push(String(url));
        // Null is what a browser returns when no window could be opened.
        return null;
      };
    });
    await page.reload();
    await goInApp(page, enrollment(noura, DEMO_ENROLLMENT_IDS.nouraAdhd));
    await expect(page.getByRole('button', { name: t('programs.tabDailyPlan') })).toBeVisible();
    await page.getByRole('button', { name: t('programs.inviteTeacher') }).click();
    const dialog = page.getByRole('dialog', { name: t('programs.teacherInviteTitle') });
    await expect(dialog.getByText(t('programs.teacherInviteBody'))).toBeVisible();
    // The link is there as the dialog opens, before any tap.
    const link = dialog.getByTestId('teacher-link');
    // Only the scheme is checked here. The full address is read from the dialog further down and
    // then serves as the expected value for both the clipboard and the message.
    await expect(link).toHaveText(/^https:\/\//);
    await snap(page, `programs-teacher-${lang}`);

    await dialog.getByRole('button', { name: t('programs.teacherInviteCopy') }).click();
    await expect(page.getByText(t('programs.teacherInviteCopied'))).toBeVisible();
    // textContent may be null by its type; the empty string keeps the comparison one between
    // strings.
    const url = (await link.textContent()) ?? '';
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url);

    await dialog.getByRole('button', { name: t('programs.teacherInviteWhatsappButton') }).click();
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    // The marks that keep the link in place on screen do not travel in the message.
    const message = t('programs.teacherInviteWhatsapp', { url }).replace(/[\u2066-\u2069]/g, '');
    // Comparing the whole array also proves that a single tap opened exactly one address, with the
    // message encoded as one query value.
    expect(opened).toEqual([`https://wa.me/?text=${encodeURIComponent(message)}`]);
  });

  test('a care plan that failed to load offers a retry and no save', async ({ page }) => {
    const path = `/api/v1/enrollments/${DEMO_ENROLLMENT_IDS.khalidAxspa}/care-plan`;
    await goInApp(page, enrollment(khalid, DEMO_ENROLLMENT_IDS.khalidAxspa));
    // Waits for the enrollment to be drawn first, so the fault set next meets the care plan tab's
    // own read and not the opening of the page.
    await expect(page.getByText(t('programs.latestAssessments'))).toBeVisible();
    // Must be in place before the tab is pressed, because that press sends the read.
    await injectFault(page, { method: 'GET', path, status: 500 });
    await page.getByRole('button', { name: t('programs.tabCarePlan') }).click();
    await expect(page.getByText(t('programs.carePlanLoadError'))).toBeVisible();
    // With no plan loaded the fields hold nothing real, and saving them could overwrite the stored
    // plan.
    await expect(
      page.getByRole('button', { name: t('programs.carePlanSaveButton') }),
    ).toBeDisabled();
    await snap(page, `programs-care-plan-failed-${lang}`);
    // The fault has to be used up by now: the retry must reach the real answer, recognised by the
    // stored cadence of 30, and only then may saving be enabled.
    await page.getByRole('button', { name: t('common.retry') }).click();
    await expect(page.getByLabel(t('programs.carePlanCadence'))).toHaveValue('30');
    await expect(
      page.getByRole('button', { name: t('programs.carePlanSaveButton') }),
    ).toBeEnabled();
  });
});
