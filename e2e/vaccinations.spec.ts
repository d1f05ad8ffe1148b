/*
 * Checks the vaccinations screens against figures worked out by the same seed and recommendation
 * functions that the app's fake service code exports, rather than against fixed counts. The tests
 * cover the family overview with a member's schedule and reminders, the deletion of a dose behind
 * a question, and the adding of a dose from a recommendation through to its own page. Regions are
 * found by their translated titles, and later steps search inside them. Requests are watched where
 * the screen alone cannot show what was sent.
 */
import { formatGregorian } from '../src/core/i18n/dates';
import { DEMO_ACCOUNT_ID } from '../src/testing/fake/auth';
import { seedMembers } from '../src/testing/fake/demo/members';
import {
  recommendationsFor,
  seedVaccinations,
  summaryOf,
} from '../src/testing/fake/demo/vaccinations';
import { checkA11y, eachLang, expect, goInApp, settle, shot, test } from './fixtures';
import { look } from './look';

/**
 * Pairs each key of a member's summary with the label its chip shows. The const assertion keeps
 * both as literal types, so they can index the summary and be passed to t.
 */
const CHIPS = [
  ['overdue', 'vaccinations.summaryOverdue'],
  ['due_soon', 'vaccinations.summaryDueSoon'],
  ['upcoming', 'vaccinations.summaryUpcoming'],
  ['received', 'vaccinations.summaryReceived'],
] as const;

// A device three hours ahead of UTC: a day picked here is still sent as that day.
test.use({ timezoneId: 'Asia/Riyadh' });

eachLang('vaccinations', {}, ({ lang, t, dg }) => {
  test('the family overview counts and a member’s schedule with a reminder switch', async ({
    page,
  }) => {
    await goInApp(page, '/vaccinations');
    await expect(page.getByRole('heading', { name: t('vaccinations.title') })).toBeVisible();

    // Each member's card counts what the service recommends for their age and doses.
    const overview = page.getByRole('region', { name: t('vaccinations.familyOverviewTitle') });
    const cards = overview.getByRole('listitem');
    // The seed can hold members of other owners; just those of the demo account belong in the
    // overview.
    const members = seedMembers().filter((m) => m.ownerId === DEMO_ACCOUNT_ID);
    await expect(cards).toHaveCount(members.length);
    const doses = seedVaccinations();
    // Cards are matched by position, so they must follow the order of the seed as well as its
    // length.
    for (const [i, m] of members.entries()) {
      const summary = summaryOf(recommendationsFor(m, doses));
      await expect(cards.nth(i)).toContainText(m.name);
      for (const [key, label] of CHIPS) {
        // A status with no recommendations may be absent from the summary, yet its chip must still
        // be there and read 0.
        await expect(cards.nth(i)).toContainText(`${t(label)}: ${dg(summary[key] ?? 0)}`);
      }
    }

    // Another member's recommended schedule, received doses marked.
    const schedule = page.getByRole('region', { name: t('vaccinations.scheduleTitle') });
    const noura = members[1];
    await schedule.getByRole('button', { name: noura.name }).click();
    const items = recommendationsFor(noura, doses);
    await expect(schedule.getByRole('listitem')).toHaveCount(items.length);
    const open = items.filter((r) => !r.alreadyReceived);
    // The first open dose names the button. This needs at least one dose not yet received, and
    // uses the Arabic vaccine name in both languages.
    await expect(
      schedule.getByRole('button', {
        name: t('vaccinations.scheduleLogHintDetailed', {
          name: open[0].nameAr,
          dose: dg(open[0].doseNumber),
          total: dg(open[0].totalDoses),
        }),
      }),
    ).toBeVisible();
    // What is not open is received: with 10 items of which 7 are open, the mark must appear 3
    // times.
    await expect(schedule.getByText(t('vaccinations.statusReceived'))).toHaveCount(
      items.length - open.length,
    );

    // A reminder switch: the new state shows once the service's list comes back.
    const reminders = page.getByRole('region', { name: t('vaccinations.schedulesTitle') });
    // The name pattern has to fit a single switch, since Playwright refuses to act on a locator
    // that matches several.
    const hpv = reminders.getByRole('switch', { name: /نورة/ });
    await expect(hpv).not.toBeChecked();
    await hpv.click();
    await expect(reminders.getByRole('switch', { name: /نورة/ })).toBeChecked();

    // Parks the pointer in the corner so that no hover effect gets into the pictures.
    await page.mouse.move(1, 1);
    await settle(page);
    await checkA11y(page);
    await shot(page, `vaccinations-${lang}`);
    await schedule.scrollIntoViewIfNeeded();
    await shot(page, `vaccinations-schedule-${lang}`);

    await page.setViewportSize({ width: 1000, height: 800 });
    await expect(cards).toHaveCount(members.length);
    await settle(page);
    await checkA11y(page);
    await shot(page, `vaccinations-${lang}-wide`);
  });

  test('deletes a recorded dose only once the user agrees', async ({ page }) => {
    await goInApp(page, '/vaccinations');
    const doses = page.getByRole('region', { name: t('vaccinations.administeredTitle') });
    // A dose knows its member but not the account, so ownership is looked up through the member's
    // id.
    const count = seedVaccinations().filter((v) =>
      seedMembers().some((m) => m.id === v.memberId && m.ownerId === DEMO_ACCOUNT_ID),
    ).length;
    await expect(doses.getByRole('listitem')).toHaveCount(count);
    const deleted: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'DELETE') deleted.push(r.url());
    });
    // A locator is resolved anew at each use: this is the same dose after cancelling, but would be
    // the next one after a deletion.
    const first = doses.getByRole('listitem').first();
    // Read before the question opens, to prove that the question names this very dose.
    const name = (await first.locator('bdi').first().innerText()).trim();
    const question = page.getByRole('dialog', { name: t('vaccinations.deleteTitle') });

    await first.scrollIntoViewIfNeeded();
    await first.getByRole('button', { name: t('common.delete') }).click();
    await expect(question).toContainText(name);
    await look(page, `vaccinations-delete-question-${lang}`);
    await question.getByRole('button', { name: t('common.cancel') }).click();
    await expect(question).toBeHidden();
    // Checked after the question has closed, when a request sent by cancelling would have been
    // recorded.
    expect(deleted).toEqual([]);
    await expect(doses.getByRole('listitem')).toHaveCount(count);

    await first.getByRole('button', { name: t('common.delete') }).click();
    await question.getByRole('button', { name: t('common.delete') }).click();
    await expect(doses.getByRole('listitem')).toHaveCount(count - 1);
    // The list covers both rounds, so exactly one request means that only the confirmed one
    // deleted.
    expect(deleted).toHaveLength(1);
  });

  test('adds a vaccination from a recommendation and opens it', async ({ page }) => {
    await goInApp(page, '/vaccinations');
    const schedule = page.getByRole('region', { name: t('vaccinations.scheduleTitle') });
    // Found by its label for dose 1 of 1. The same locator is used again after saving, when it
    // must match nothing.
    const covid = schedule.getByRole('button', {
      name: t('vaccinations.scheduleLogHintDetailed', {
        name: 'كوفيد-19',
        dose: dg(1),
        total: dg(1),
      }),
    });
    await covid.click();

    // The recommendation's entry is chosen in the catalogue.
    const dialog = page.getByRole('dialog', { name: t('vaccinations.fabLabel') });
    // The pressed filter is what proves the choice; the entry alone would be listed anyway.
    await expect(dialog.getByRole('button', { name: /كوفيد-19/, pressed: true })).toBeVisible();
    await expect(dialog.getByText(t('vaccinations.catalogSourcePending'))).toBeVisible();

    // The first day of this month, picked in the calendar.
    await dialog.getByLabel(t('vaccinations.labelAdministeredAt')).click();
    const calendar = page.getByRole('dialog', { name: t('vaccinations.labelAdministeredAt') });
    // Exact, because 1 is also part of 10 or 21. The first of the current month is never in the
    // future, whatever day the test runs.
    await calendar.getByRole('gridcell', { name: dg(1), exact: true }).click();
    await settle(page);
    await checkA11y(page);
    await shot(page, `vaccinations-calendar-${lang}`);
    await calendar.getByRole('button', { name: t('common.confirm') }).click();
    await expect(calendar).toBeHidden();
    const now = new Date();
    const firstDay = new Date(now.getFullYear(), now.getMonth(), 1);
    await expect(dialog.getByLabel(t('vaccinations.labelAdministeredAt'))).toHaveValue(
      formatGregorian(firstDay),
    );

    await dialog.getByLabel(t('vaccinations.labelManufacturer')).fill('Pfizer-BioNTech');
    // The spaces around the number are deliberate: the request below must carry it trimmed.
    await dialog.getByLabel(t('vaccinations.labelLotNumber')).fill(' FK-2210 ');
    await settle(page);
    await checkA11y(page);
    await shot(page, `vaccinations-add-${lang}`);

    // The wait starts before Save is clicked, so the request cannot slip past it.
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/vaccinations'),
    );
    await dialog.getByRole('button', { name: t('common.save') }).click();
    await expect(dialog).toBeHidden();
    // Months count from 0 in JavaScript: January gives 0, then 1, then 01 after padding.
    const month = String(firstDay.getMonth() + 1).padStart(2, '0');
    // The day is sent as noon UTC, which is 15:00 on the same date in Riyadh. Local midnight would
    // be 21:00 UTC on the day before. The comparison covers the whole body, so the site, left
    // blank, must not appear in it.
    expect((await posted).postDataJSON()).toEqual({
      catalog_id: 'sa-covid',
      family_member_id: 'fm-khalid',
      dose_number: 1,
      total_doses: 1,
      administered_at: `${firstDay.getFullYear()}-${month}-01T12:00:00.000Z`,
      manufacturer: 'Pfizer-BioNTech',
      lot_number: 'FK-2210',
    });
    // The recommendation is received now.
    await expect(covid).toHaveCount(0);

    // The new dose is in the list; its page shows what was recorded.
    const doses = page.getByRole('region', { name: t('vaccinations.administeredTitle') });
    const tile = doses.getByRole('listitem').filter({ hasText: 'كوفيد-19' });
    await expect(tile).toHaveCount(1);
    await tile.getByText('كوفيد-19').click();
    await expect(page).toHaveURL(/\/vaccinations\/vx-\d+$/);
    await expect(page.getByRole('heading', { name: 'كوفيد-19' })).toBeVisible();
    await expect(page.getByText('FK-2210')).toBeVisible();
    // No site was entered, so its label must be left out rather than shown with an empty value.
    await expect(page.getByText(t('vaccinations.labelSite'))).toHaveCount(0);
    await settle(page);
    await checkA11y(page);
    await shot(page, `vaccinations-detail-${lang}`);

    // A reload on the deep link shows it again.
    await page.reload();
    // The reload drops what the page held in memory, so the dose has to be found again from the id
    // in the address.
    await expect(page.getByText('FK-2210')).toBeVisible();
    await page.setViewportSize({ width: 1000, height: 800 });
    await settle(page);
    await checkA11y(page);
    await shot(page, `vaccinations-detail-${lang}-wide`);

    await page.getByRole('button', { name: t('common.back') }).click();
    // The end anchor matters, since the address of the dose's page contains /vaccinations too.
    await expect(page).toHaveURL(/\/vaccinations$/);
  });
});
