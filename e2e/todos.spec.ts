/*
 * Exercises the to-do screen with its dialogs, menus and sheets, and the section of the daily
 * plans that shows open to-dos. The first group goes through adding, snoozing, completing and
 * deleting, then through drafts made from a note and from an existing to-do. The second swaps in
 * thousands of rows and checks that a small number of them is drawn while all stay countable and
 * reachable. Some states are set through the __tovuFake object on the page's window, which has to
 * happen before the step that depends on them.
 */
import type { Locator, Page } from '@playwright/test';
import { eachLang, expect, goInApp, injectFault, test } from './fixtures';
import { snap, snapBoth } from './look';

test.use({ timezoneId: 'Asia/Riyadh' });

/**
 * Flips the assistant in the fake that lives on the page's window, so the page must already be
 * loaded. The cast is there because the window type knows nothing of that object.
 */
async function setAi(page: Page, available: boolean) {
  await page.evaluate((a) => {
    (
      window as unknown as { __tovuFake: { setTodosAiAvailable(a: boolean): void } }
    ).__tovuFake.setTodosAiAvailable(a);
  }, available);
}

eachLang('to-dos', {}, ({ lang, t }) => {
  // Takes a page or a part of it, so the same lookup can be limited to one section. The title
  // matches as a substring: a row whose text contains another row's title is found as well.
  const row = (page: Page | Locator, title: string) =>
    page.getByTestId('todo-tile').filter({ hasText: title });
  // The title has to single out one row, because a click on several matching buttons fails.
  const openMenu = async (page: Page, title: string) => {
    await row(page, title)
      .getByRole('button', { name: t('common.moreActions') })
      .click();
  };

  test('adds a to-do, snoozes it and completes it, undone once when refused', async ({ page }) => {
    await goInApp(page, '/todos');
    await expect(page.getByRole('heading', { level: 1, name: t('todos.title') })).toBeVisible();
    // Every status shows on the screen, a done one struck through with only delete.
    await expect(row(page, 'رفع نتيجة تحليل السكر التراكمي')).toBeVisible();
    await expect(row(page, 'المشي ٢٠ دقيقة مع العائلة')).toContainText(t('todos.snoozed'));
    await snapBoth(page, `todos-${lang}`);

    // A blank title is refused in the dialog.
    await page.getByRole('button', { name: t('todos.addButton') }).click();
    const dialog = page.getByRole('dialog', { name: t('todos.addTitle') });
    await dialog.getByRole('button', { name: t('todos.save') }).click();
    await expect(dialog.getByText(t('todos.titleRequired'))).toBeVisible();
    await dialog.getByLabel(t('todos.fieldTitle')).fill('  Renew the prescription  ');
    await dialog.getByLabel(t('todos.fieldNotes')).fill('Before Thursday');
    await snap(page, `todos-add-${lang}`);
    await dialog.getByRole('button', { name: t('todos.save') }).click();
    await expect(dialog).toHaveCount(0);
    // Resolved afresh at each use, so it keeps pointing at this row while its status changes, and
    // its count falls to 0 once it is deleted.
    const added = row(page, 'Renew the prescription');
    await expect(added).toContainText('Before Thursday');

    // Snooze until tomorrow.
    await openMenu(page, 'Renew the prescription');
    await snap(page, `todos-menu-${lang}`);
    await page.getByRole('menuitem', { name: t('todos.snooze') }).click();
    const sheet = page.getByRole('dialog', { name: t('todos.snooze') });
    await snap(page, `todos-snooze-${lang}`);
    await sheet.getByRole('button', { name: t('todos.snoozeTomorrow') }).click();
    await expect(added).toContainText(t('todos.snoozed'));

    // The first completion is refused: the row is open again and says why.
    await injectFault(page, { method: 'POST', path: /\/complete$/, status: 500 });
    // Looked up inside the row, since other rows have a button with the same name.
    const complete = added.getByRole('button', { name: t('todos.complete') });
    await complete.click();
    await expect(page.getByText(t('todos.completeError'))).toBeVisible();
    // After the refusal the button must work again and the row must carry its snoozed mark as
    // before, so a failed request leaves no trace of the completion.
    await expect(complete).toBeEnabled();
    await expect(added).toContainText(t('todos.snoozed'));
    // No second fault is injected, so this attempt goes through and the button stays disabled.
    await complete.click();
    await expect(complete).toBeDisabled();
    await expect(added.locator('p').first()).toHaveCSS('text-decoration-line', 'line-through');
    await openMenu(page, 'Renew the prescription');
    // Given a list, the assertion compares the number and order of the items too, so a done row
    // that still offered snoozing would fail.
    await expect(page.getByRole('menuitem')).toHaveText([t('todos.delete')]);
    // Closes the menu, so that the next step opens it anew and does not click against an open one.
    await page.keyboard.press('Escape');

    // Deleting asks first.
    await openMenu(page, 'Renew the prescription');
    await page.getByRole('menuitem', { name: t('todos.delete') }).click();
    // The entry in the menu has the role menuitem, so asking for a button with the same name finds
    // the one that confirms.
    await page.getByRole('button', { name: t('todos.delete') }).click();
    await expect(added).toHaveCount(0);
  });

  test('splits a brain dump into drafts and adds the reviewed ones', async ({ page }) => {
    await goInApp(page, '/todos');
    await page.getByRole('button', { name: t('todos.brainDump') }).click();
    const sheet = page.getByRole('dialog', { name: t('todos.brainDumpTitle') });
    const note = sheet.getByRole('textbox', { name: t('todos.brainDumpField') });

    // With the assistant off the sheet says so and the note stays.
    await setAi(page, false);
    // Three lines, which become three drafts once the assistant is on. The refused attempt must
    // keep them, because the second one submits the same note without typing it again.
    await note.fill('Buy vitamins\nCall the school\nBook the eye test');
    await sheet.getByRole('button', { name: t('todos.brainDumpSubmit') }).click();
    await expect(sheet.getByText(t('todos.aiUnavailable'))).toBeVisible();
    await expect(note).toHaveValue('Buy vitamins\nCall the school\nBook the eye test');
    await snap(page, `todos-brain-dump-unavailable-${lang}`);

    await setAi(page, true);
    await sheet.getByRole('button', { name: t('todos.brainDumpSubmit') }).click();
    const drafts = sheet.getByTestId('draft-row');
    await expect(drafts).toHaveCount(3);
    // One draft edited, one discarded.
    await drafts.nth(1).getByRole('textbox').fill('Call the school nurse');
    await drafts
      .nth(2)
      .getByRole('button', { name: t('todos.breakdownDiscard') })
      .click();
    await expect(drafts).toHaveCount(2);
    await snap(page, `todos-drafts-${lang}`);
    await sheet.getByRole('button', { name: t('todos.breakdownAddAll') }).click();
    await expect(sheet).toHaveCount(0);
    // The edited wording is what must be saved, and the discarded draft must leave no row behind.
    await expect(row(page, 'Buy vitamins')).toBeVisible();
    await expect(row(page, 'Call the school nurse')).toBeVisible();
    await expect(row(page, 'Book the eye test')).toHaveCount(0);
  });

  test('breaks a to-do into steps and shows open ones on the daily plans', async ({ page }) => {
    await goInApp(page, '/todos');
    await openMenu(page, 'استلام وصفة الدواء من الصيدلية');
    await page.getByRole('menuitem', { name: t('todos.breakdown') }).click();
    const sheet = page.getByRole('dialog', { name: t('todos.breakdownTitle') });
    await expect(sheet.getByText(t('todos.breakdownHint'))).toBeVisible();
    const steps = sheet.getByTestId('draft-row');
    await expect(steps).toHaveCount(3);
    await snap(page, `todos-breakdown-${lang}`);
    await steps
      .first()
      .getByRole('button', { name: t('todos.breakdownConfirm') })
      .click();
    // The confirmed step leaves the sheet at once, so two of the three remain unconfirmed when it
    // is closed.
    await expect(steps).toHaveCount(2);
    // A tap outside closes the sheet; the steps not confirmed are not saved.
    await page.mouse.click(195, 40);
    await expect(sheet).toHaveCount(0);
    // The step's title contains the title of the to-do it came from. The full wording matches the
    // step alone, while the shorter title would now match both rows.
    await expect(row(page, 'جهّز ما تحتاجه لـ: استلام وصفة الدواء من الصيدلية')).toBeVisible();

    await goInApp(page, '/daily-plans');
    const section = page.getByRole('region', { name: t('todos.sectionPersonal') });
    await expect(section.getByText(t('todos.sectionPersonalHint'))).toBeVisible();
    // Has to come before the checks for absence: a count of 0 would also hold in a section that
    // has not loaded its rows yet.
    await expect(section.getByTestId('todo-tile').first()).toBeVisible();
    // Only open ones: no snoozed, done or cancelled row.
    await expect(row(section, 'المشي ٢٠ دقيقة مع العائلة')).toHaveCount(0);
    await expect(row(section, 'رفع نتيجة تحليل السكر التراكمي')).toHaveCount(0);
    await expect(section.getByTestId('todo-tile')).toHaveCount(4);
    await snapBoth(page, `todos-section-${lang}`);
  });
});

eachLang('a long to-do list', { phone: true }, ({ lang, t }) => {
  const COUNT = 3000;

  test('draws only the rows in view, each working as before, all reachable', async ({ page }) => {
    // The demo's rows copied over and over: every status, some with notes.
    await page.evaluate((count) => {
      const fake = (
        window as unknown as {
          __tovuFake: { todosState(): { list: Record<string, unknown>[] } };
        }
      ).__tovuFake;
      // The list is replaced before the screen is opened, so the screen loads the long one.
      const st = fake.todosState();
      const demo = st.list;
      // The remainder starts over at the first demo row when the demo runs out. Each copy gets its
      // own id and a number in front, from "1 · " to "3000 · ", and no parent, so none hangs below
      // another row.
      st.list = Array.from({ length: count }, (_, i) => ({
        ...demo[i % demo.length],
        id: `long-${i}`,
        title: `${i + 1} · ${demo[i % demo.length].title as string}`,
        parentId: null,
      }));
    }, COUNT);
    await goInApp(page, '/todos');
    const tiles = page.getByTestId('todo-tile');
    await expect(tiles.first()).toBeVisible();
    // The count is taken once, after the first row is visible. Without the limit on drawn rows it
    // would be 3000.
    expect(await tiles.count()).toBeLessThan(40);
    const list = page.getByRole('list', { name: t('todos.title') });
    // With most rows absent from the DOM, this attribute is what tells assistive technology how
    // long the list really is.
    await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', `${COUNT}`);

    // Rows follow one another without overlapping, across the list's whole width.
    const [box, ...rows] = await Promise.all([
      list.boundingBox(),
      ...[0, 1, 2, 3].map((i) => tiles.nth(i).boundingBox()),
    ]);
    // Each row must begin 8 pixels below the end of the one before it: a row at 100 that is 72
    // high puts the next at 180. The precision of 0 allows a difference of less than half a pixel.
    for (let i = 0; i < rows.length; i++) {
      expect(rows[i]!.x).toBeCloseTo(box!.x, 0);
      expect(rows[i]!.width).toBeCloseTo(box!.width, 0);
      if (i > 0) expect(rows[i]!.y).toBeCloseTo(rows[i - 1]!.y + rows[i - 1]!.height + 8, 0);
    }

    // Tick a to-do and open the actions of another, as before.
    const first = tiles.first();
    await first.getByRole('button', { name: t('todos.complete') }).click();
    // Completing a row must leave it in its place, as the next step counts on the second position
    // still being an open to-do with all four actions.
    await expect(first.getByRole('button', { name: t('todos.complete') })).toBeDisabled();
    const second = tiles.nth(1);
    await second.getByRole('button', { name: t('common.moreActions') }).click();
    await expect(page.getByRole('menuitem')).toHaveText([
      t('todos.breakdown'),
      t('todos.suggestTiming'),
      t('todos.snooze'),
      t('todos.delete'),
    ]);
    await snap(page, `todos-long-menu-${lang}`);
    await page.keyboard.press('Escape');

    // Tab walks on past the rows first drawn, each focused row brought into view.
    const menus = list.getByRole('button', { name: t('common.moreActions') });
    // Starts on the row with index 10, which is position 11. If a row offers two stops, 40 presses
    // move 20 rows to position 31, and a disabled complete button is passed over, which goes
    // further still. A result above 25 shows that new rows were drawn in time to take the focus.
    await menus.nth(10).focus();
    for (let i = 0; i < 40; i++) await page.keyboard.press('Tab');
    const focused = page.locator('li:has(:focus)');
    await expect(focused).toBeInViewport();
    expect(Number(await focused.getAttribute('aria-posinset'))).toBeGreaterThan(25);
    await expect(page.locator(':focus')).toBeInViewport();

    // The last row is there at the end of the scroll, nothing drawn over it.
    await page.getByRole('main').evaluate((main) => main.scrollTo({ top: main.scrollHeight }));
    // The number with its separator singles out the last copy, since no other title contains it.
    const last = tiles.filter({ hasText: `${COUNT} · ` });
    await expect(last).toBeInViewport();
    // Counted again at the far end: rows that went out of view on the way must have been dropped,
    // not piled up.
    expect(await tiles.count()).toBeLessThan(40);
    await snap(page, `todos-long-end-${lang}`);
  });
});
