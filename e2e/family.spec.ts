/*
 * Walks through the family record in both languages at phone width: dashboard, member list, member
 * page, Back, add dialog, long names and refused consent. `eachLang` gets `account: null`, so each
 * test calls `signIn` itself, which ends on `/household` with the four demo members. From there
 * the tests move by the app's buttons or `goInApp`, and change the fake service in the page where
 * they need other data, such as a longer history or withdrawn consent. Such a change shows after a
 * fresh read, so it is followed by a reload or a pull down. `shots` saves pictures at two widths,
 * while `checkA11y` is called apart from it.
 */
import type { Locator, Page } from '@playwright/test';
import type { StringKey } from '../src/core/i18n/keys';
import {
  checkA11y,
  eachLang,
  expect,
  goInApp,
  PHONE,
  pickBirthDate,
  renameMember,
  settle,
  shot,
  signIn,
  test,
  WIDE,
} from './fixtures';

// Demo family of the fake service.
const KHALID = { id: 'fm-khalid', name: 'خالد العتيبي' };
/**
 * Written in Arabic for both runs, because names are stored data and do not follow the app's
 * language. Their number has to agree with the `dg(4)` counts.
 */
const DEMO_NAMES = ['خالد العتيبي', 'نورة العتيبي', 'عبدالله العتيبي', 'فاطمة الزهراني'];

/**
 * The callback runs in the page and cannot see this function's variables, so `granted` is handed
 * over as an argument. A register already read stays on screen until it is read again.
 */
async function setConsent(page: Page, granted: boolean) {
  await page.evaluate((g) => {
    (
      window as unknown as { __tovuFake: { setFamilyConsent(granted: boolean): void } }
    ).__tovuFake.setFamilyConsent(g);
  }, granted);
}

/** Screenshots at phone width and at 1000 wide, ending back at phone width. */
async function shots(page: Page, name: string) {
  await settle(page);
  await shot(page, `${name}-phone`);
  await page.setViewportSize(WIDE);
  // The wider layout may still be loading, so fonts and spinners are waited for a second time.
  await settle(page);
  await shot(page, `${name}-wide`);
  await page.setViewportSize(PHONE);
}

/** Drags the screen's content down from its top, as a finger would. */
async function pullToRefresh(page: Page) {
  await page.getByRole('heading', { level: 1 }).evaluate((el) => {
    // One identifier throughout, so the moves belong to the same finger; x stays at 120, which
    // makes the drag purely vertical.
    const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: 120, clientY: y });
    // Events start at the heading and bubble, so a listener on an element around it gets them too.
    // Once the finger lifts, `touches` must be empty and the point is left in `changedTouches`
    // alone, as in the `touchend` at 240.
    const fire = (type: string, y: number, active: boolean) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: active ? [at(y)] : [],
          changedTouches: [at(y)],
        }),
      );
    // From 100 to 240 is a pull of 140 px, made in two moves, so a handler sees the drag under way
    // before the release.
    fire('touchstart', 100, true);
    fire('touchmove', 160, true);
    fire('touchmove', 240, true);
    fire('touchend', 240, false);
  });
}

/**
 * Exact, so a section whose title merely contains `name` is not taken as well.
 */
const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const rows = (area: Locator) => area.getByRole('listitem');

eachLang('family record', { phone: true, account: null }, ({ lang, t, dg }) => {
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  const nav = (page: Page, key: StringKey) =>
    page.getByRole('navigation').getByRole('button', { name: t(key) });

  // Service times are shown in the device's zone: run the browser in Riyadh's.
  test.use({ hasTouch: true, timezoneId: 'Asia/Riyadh' });

  test('the app opens on the dashboard with the demo family', async ({ page }) => {
    await signIn(page, lang);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await expect(page.getByRole('heading', { level: 1, name: t('household.title') })).toBeVisible();
    await expect(page.getByText(t('household.memberCount', { n: dg(4) }))).toBeVisible();
    for (const name of DEMO_NAMES) {
      await expect(page.getByRole('button', { name: new RegExp(name) })).toBeVisible();
    }
    await expect(page.getByText(t('household.disclaimer'))).toBeVisible();
    await expect(page.getByText(t('household.summaryTitle'))).toBeVisible();
    for (const key of [
      'household.actionLogReading',
      'household.actionAddMedication',
      'household.actionViewReports',
      'household.actionManageConsent',
    ] as const) {
      await expect(page.getByRole('button', { name: t(key) })).toBeVisible();
    }
    // The first three audit entries; 07:45 UTC shows as 10:45 in Riyadh.
    const upload = page.getByText(lang === 'ar' ? 'رفع تقرير' : 'Report uploaded');
    // The detail line is the element right after the label. The pattern is anchored at its end, so
    // the time has to come last, after a middle dot.
    await expect(upload.locator('xpath=following-sibling::*[1]')).toHaveText(
      new RegExp(`· ${dg('10:45')}$`),
    );
    await checkA11y(page);
    await shots(page, `family-dashboard-${lang}`);

    await page.getByRole('button', { name: new RegExp(KHALID.name) }).click();
    await expect(page).toHaveURL(new RegExp(`/member/${KHALID.id}$`));
  });

  test('a member is added, edited, given a role and deleted', async ({ page }) => {
    const name = lang === 'ar' ? 'سلمى العتيبي' : 'Salma Otaibi';
    await signIn(page, lang);
    await nav(page, 'nav.members').click();
    await expect(page.getByRole('heading', { name: t('members.title') })).toBeVisible();
    await expect(page.getByText(t('members.count', { n: dg(4) }))).toBeVisible();
    // A relationship stored in Arabic keeps its label.
    await expect(page.getByText(t('members.rel.son')).first()).toBeVisible();
    await checkA11y(page);
    await shots(page, `family-members-${lang}`);

    await page.getByRole('button', { name: t('members.addMember') }).click();
    const dialog = page.getByRole('dialog', { name: t('members.addTitle') });
    // Saved empty first: the name is asked for before the birth date, and a refused save leaves
    // the dialog open with what was typed.
    await dialog.getByRole('button', { name: t('common.save') }).click();
    await expect(dialog.getByText(t('members.nameRequired'))).toBeVisible();
    await dialog.getByLabel(t('members.fieldName')).fill(name);
    await dialog.getByRole('button', { name: t('common.save') }).click();
    await expect(dialog.getByText(t('members.dobRequired'))).toBeVisible();
    // Opens a second dialog named by the field, picks the 15th of the month it shows and waits
    // until that dialog is gone, so the form can be reached again.
    await pickBirthDate(page, lang, t('members.fieldDob'), 15);
    await dialog.getByLabel(t('members.fieldRelationship')).click();
    // Options are looked up on the whole page, so the test does not depend on the list being drawn
    // inside the dialog.
    await page.getByRole('option', { name: t('members.rel.daughter') }).click();
    await dialog.getByLabel(t('members.fieldWeight')).fill('abc');
    await dialog.getByRole('button', { name: t('common.save') }).click();
    await expect(dialog.getByText(t('ocr.value.invalid'))).toBeVisible();
    // An empty weight is accepted where `abc` was not: the save below goes through without one.
    await dialog.getByLabel(t('members.fieldWeight')).fill('');
    await checkA11y(page);
    await shot(page, `family-add-member-${lang}-phone`);
    await dialog.getByRole('button', { name: t('common.save') }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText(t('members.count', { n: dg(5) }))).toBeVisible();

    // Anchored at the start, because the row's delete button also carries the name, after its own
    // label.
    await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
    await expect(page.getByRole('heading', { name, level: 2 })).toBeVisible();
    await page.getByRole('button', { name: t('memberDetail.editButton') }).click();
    // Arabic-Indic digits and the `٫` decimal sign are typed in the English run as well, since
    // input must not depend on the language shown. `٧٢٫٥` comes back as 72.5 and `١٦٤` as 164.0,
    // with one decimal, in the digits of the run.
    await page.getByLabel(t('memberDetail.formWeight')).fill('٧٢٫٥');
    await page.getByLabel(t('memberDetail.formHeight')).fill('١٦٤');
    await checkA11y(page);
    await shot(page, `family-edit-member-${lang}-phone`);
    await page.getByRole('button', { name: t('common.save'), exact: true }).click();
    await expect(page.getByText(`${dg('72.5')} ${t('common.kg')}`)).toBeVisible();
    await expect(page.getByText(`${dg('164.0')} ${t('common.cm')}`)).toBeVisible();

    const roleSave = page.getByRole('button', { name: t('memberDetail.roleSave') });
    await page.getByLabel(t('memberDetail.roleLabel'), { exact: true }).click();
    await page.getByRole('option', { name: t('memberDetail.role.admin') }).click();
    await roleSave.click();
    await expect(page.getByText(t('memberDetail.roleSaved'))).toBeVisible();
    // The reloaded member holds the chosen role.
    await expect(roleSave).toBeDisabled();

    await page.getByRole('button', { name: t('common.delete'), exact: true }).click();
    const confirm = page.getByRole('dialog', { name: t('memberDetail.deleteTitle') });
    const confirmDelete = confirm.getByRole('button', { name: t('common.delete') });
    // Deletion opens up once the whole name is typed. Three characters, `Sal` in English, leave
    // the button disabled, while spaces around the full name are ignored.
    await expect(confirmDelete).toBeDisabled();
    await confirm.getByRole('textbox').fill(name.slice(0, 3));
    await expect(confirmDelete).toBeDisabled();
    await confirm.getByRole('textbox').fill(` ${name} `);
    // `click` waits for the button to be enabled, so this also proves that the padded name was
    // accepted.
    await confirmDelete.click();
    await expect(page).toHaveURL(/\/members$/);
    await expect(page.getByText(t('members.count', { n: dg(4) }))).toBeVisible();
    // The count alone would not show which member went.
    await expect(page.getByText(name)).toHaveCount(0);
  });

  test('a member page shows the record and pages through the timeline', async ({ page }) => {
    await signIn(page, lang);
    await goInApp(page, `/member/${KHALID.id}`);
    await expect(page.getByRole('heading', { name: t('memberDetail.appBarTitle') })).toBeVisible();
    await expect(page.getByRole('heading', { name: KHALID.name })).toBeVisible();
    // A decimal point between Arabic-Indic digits is "٫", which cannot be taken for a zero.
    await expect(
      page
        .getByRole('definition')
        .filter({ hasText: `${lang === 'ar' ? '٨٢٫٥' : '82.5'} ${t('common.kg')}` }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: t('common.back') })).toBeVisible();

    const readings = region(page, t('memberDetail.sectionReadings'));
    // The latest ten of twelve, newest first.
    await expect(rows(readings)).toHaveCount(10);
    await expect(rows(readings).first()).toContainText(t('memberDetail.readingKind.bp'));
    const meds = region(page, t('memberDetail.sectionMeds'));
    await expect(meds.getByText('أتورفاستاتين')).toBeVisible();
    const reports = region(page, t('memberDetail.sectionReports'));
    await expect(rows(reports)).toHaveCount(3);
    await expect(reports.getByText('تحليل-دم-شامل.pdf')).toBeVisible();
    await expect(
      reports.getByText(
        `${t('memberDetail.reportAlert', { n: dg(2) })} · ${t('memberDetail.reportMarker', { n: dg(14) })}`,
      ),
    ).toBeVisible();

    // The timeline lists the same three reports, newest first.
    const timeline = region(page, t('memberDetail.sectionTimeline'));
    // Held as a locator, looked up anew at each use, so it and `timeline` stay usable after the
    // reload below.
    const more = timeline.getByRole('button', { name: t('memberDetail.timelineLoadMore') });
    // An array of patterns fixes the number of rows as well as their order.
    await expect(rows(timeline)).toHaveText([
      /تحليل-دم-شامل\.pdf/,
      /lipid-panel\.pdf/,
      /vitamin-d\.jpg/,
    ]);
    // Three rows fit in the first page of twenty, so there is nothing more to load.
    await expect(more).toHaveCount(0);
    await checkA11y(page);
    await shots(page, `family-member-${lang}`);
    // Screenshots cover the viewport alone, and the timeline may lie below it.
    await timeline.scrollIntoViewIfNeeded();
    await shots(page, `family-member-timeline-demo-${lang}`);

    // With a long history of reports the timeline pages through them.
    await page.evaluate((id) => {
      const fake = (window as unknown as { __tovuFake: typeof import('../src/testing/fake') })
        .__tovuFake;
      // 42 older reports join the three already there, 45 in all. The list then grows 20, 40, 45,
      // and the button goes with the last, shorter page.
      fake.familyState().reports.push(...fake.olderReports(id, 42));
    }, KHALID.id);
    // The open page has already read its reports, so a reload makes it ask again. The added
    // reports and the session both have to outlive that reload.
    await page.reload();
    await expect(rows(timeline)).toHaveCount(20);
    await more.click();
    await expect(rows(timeline)).toHaveCount(40);
    await more.click();
    await expect(rows(timeline)).toHaveCount(45);
    await expect(more).toHaveCount(0);
    await timeline.scrollIntoViewIfNeeded();
    await shot(page, `family-member-timeline-${lang}-phone`);

    // The member was opened by path from the dashboard, yet this button leads to the members list,
    // not to the previous screen.
    await page.getByRole('button', { name: t('common.back') }).click();
    await expect(page).toHaveURL(/\/members$/);
  });

  test('Back returns through the screens the user moved through', async ({ page }) => {
    await signIn(page, lang);
    await page.getByRole('button', { name: new RegExp(KHALID.name) }).click();
    await expect(page).toHaveURL(new RegExp(`/member/${KHALID.id}$`));
    await expect(page.getByRole('heading', { name: KHALID.name })).toBeVisible();

    // The history now holds the blank page, the dashboard and the member page; the steps below
    // depend on that order.
    await page.goBack();
    await expect(page).toHaveURL(/\/household$/);
    await expect(page.getByRole('heading', { level: 1, name: t('household.title') })).toBeVisible();

    // Back while a confirmation is open closes it and stays; the next Back leaves.
    await page.goForward();
    // The profile's delete comes first; the record cards below have their own.
    await page
      .getByRole('button', { name: t('common.delete'), exact: true })
      .first()
      .click();
    // Waited for first: a Back sent before the dialog is open would leave the member page instead.
    await expect(page.getByRole('dialog', { name: t('memberDetail.deleteTitle') })).toBeVisible();
    await page.goBack();
    // The dialog has to be gone before the next Back, which is meant to leave the page and not to
    // close anything.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/member/${KHALID.id}$`));
    await page.goBack();
    await expect(page).toHaveURL(/\/household$/);

    // The member page's own back button goes up to the members list, in its place.
    await page.goForward();
    await expect(page).toHaveURL(new RegExp(`/member/${KHALID.id}$`));
    await page.getByRole('button', { name: t('common.back') }).click();
    await expect(page).toHaveURL(/\/members$/);
    // `/members` took over the member page's entry, so one Back lands on the dashboard. Had it
    // been added as a new entry, the member page would show again.
    await page.goBack();
    await expect(page).toHaveURL(/\/household$/);

    // The sign-in steps took one entry, which the dashboard replaced: one more Back leaves.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('the add dialog opens from its links, once', async ({ page }) => {
    await signIn(page, lang);
    // Two ways to the same dialog: the second path ends up at `/members?add=1` too, as the URL
    // check shows.
    for (const path of ['/members?add=1', '/family/invite']) {
      // From another screen, so the members screen opens afresh for each link.
      await nav(page, 'nav.family').click();
      await expect(
        page.getByRole('heading', { level: 1, name: t('household.title') }),
      ).toBeVisible();
      await goInApp(page, path);
      const dialog = page.getByRole('dialog', { name: t('members.addTitle') });
      await expect(dialog).toBeVisible();
      await expect(page).toHaveURL(/\/members\?add=1$/);
      await dialog.getByRole('button', { name: t('common.cancel') }).click();
      await expect(dialog).toBeHidden();
    }
    // Back to a link that already opened its dialog does not open it again.
    await page.getByRole('button', { name: new RegExp(`^${KHALID.name}`) }).click();
    await expect(page).toHaveURL(new RegExp(`/member/${KHALID.id}$`));
    await page.goBack();
    // Waiting for the list gives the next check its worth: a count of zero would pass at once on a
    // screen not yet drawn.
    await expect(page.getByText(t('members.count', { n: dg(4) }))).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a long name stays inside its row at phone width', async ({ page }) => {
    const word = lang === 'ar' ? 'عبدالرحمن ' : 'Abdulrahman ';
    // Cut to 60 characters: the Arabic word takes 10 with its space, so six of the eight copies
    // remain; the English one takes 12, so five do.
    const longName = word.repeat(8).slice(0, 60);
    await signIn(page, lang);
    // Changes the fake service's state and reloads, so it comes after signing in.
    await renameMember(page, 0, longName);
    await nav(page, 'nav.members').click();
    await expect(page.getByRole('heading', { level: 1, name: t('members.title') })).toBeVisible();
    const remove = page.getByRole('button', {
      name: `${t('members.deleteTooltip')} ${longName}`,
    });
    await expect(remove).toBeVisible();
    // Widths are measured next, and they can differ until the web fonts are in.
    await settle(page);

    // Every row, name and delete button inside the screen, read in one pass of the page.
    const outside = () =>
      page.evaluate((width) => {
        const buttons = [...document.querySelectorAll('main button')];
        // Four members give eight buttons, one to open and one to delete for each. With fewer, a
        // non-empty result is returned, so that a list not yet drawn cannot pass as one that fits.
        if (buttons.length < 8) return ['the list is not shown'];
        const out = buttons.filter((b) => {
          const r = b.getBoundingClientRect();
          // An edge exactly on the border passes: at a width of 390, a right edge of 390 is inside
          // and 390.5 is not.
          return r.left < 0 || r.right > width;
        });
        // Catches overflow by something other than a button, which would let the page scroll
        // sideways.
        if (document.documentElement.scrollWidth > width) out.push(document.documentElement);
        // The texts name the offenders in the failure message. A button without text gives an
        // empty string, which still makes the result non-empty.
        return out.map((e) => (e.textContent ?? '').slice(0, 24));
      }, PHONE.width);
    await expect.poll(outside).toEqual([]);
    await checkA11y(page);
    await shot(page, `family-members-long-name-${lang}-phone`);
  });

  test('a consent refusal shows the consent message with its way to "/consent"', async ({
    page,
    pageErrors,
  }) => {
    await signIn(page, lang);
    // The register has to be read while consent holds, because the test needs it in hand when the
    // refusal comes.
    await expect(page.getByText(t('household.memberCount', { n: dg(4) }))).toBeVisible();
    await setConsent(page, false);
    await nav(page, 'nav.members').click();
    await expect(page.getByRole('heading', { level: 1, name: t('members.title') })).toBeVisible();
    await expect(page.getByText(t('members.count', { n: dg(4) }))).toBeVisible();
    // The register is kept; pulling down reads it again, and now it is refused.
    await pullToRefresh(page);
    await expect(page.getByText(t('members.consentError'))).toBeVisible();
    await checkA11y(page);
    await shots(page, `family-members-consent-${lang}`);

    await nav(page, 'nav.family').click();
    await expect(page.getByText(t('members.consentError'))).toBeVisible();
    // The dashboard's count line needs the register; the summary needs the dashboard.
    await expect(page.getByText(t('household.memberCount', { n: dg(4) }))).toHaveCount(0);
    await expect(page.getByText(t('household.summaryTitle'))).toHaveCount(0);
    // The shortcuts come once the refused dashboard read has settled.
    await expect(page.getByText(t('household.sectionQuickActions'))).toBeVisible();
    await checkA11y(page);
    await shots(page, `family-dashboard-consent-${lang}`);

    // Looked for inside the alert, since the dashboard also has a consent shortcut of its own.
    await page
      .getByRole('alert')
      .getByRole('button', { name: t('members.grantConsentCta') })
      .click();
    await expect(page).toHaveURL(/\/consent$/);
    // The browser reports each refused read on its console; those are the point here.
    const refused = /Failed to load resource: .* status of 403/;
    // Emptied and refilled in place, because the fixture checks this same array once the test
    // ends; a new array would not reach it. The filter runs before the splice removes anything, so
    // other errors are kept and still fail the test.
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !refused.test(e)));
  });
});
