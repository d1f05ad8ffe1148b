import type { Locator, Page } from '@playwright/test';
import { eachLang, expect, goInApp, injectFault, test } from './fixtures';
import { snap, snapBoth } from './look';

test.use({ timezoneId: 'Asia/Riyadh' });

async function setAi(page: Page, available: boolean) {
  await page.evaluate((a) => {
    (
      window as unknown as { __tovuFake: { setTodosAiAvailable(a: boolean): void } }
    ).__tovuFake.setTodosAiAvailable(a);
  }, available);
}

eachLang('to-dos', {}, ({ lang, t }) => {
  const row = (page: Page | Locator, title: string) =>
    page.getByTestId('todo-tile').filter({ hasText: title });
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
    const complete = added.getByRole('button', { name: t('todos.complete') });
    await complete.click();
    await expect(page.getByText(t('todos.completeError'))).toBeVisible();
    await expect(complete).toBeEnabled();
    await expect(added).toContainText(t('todos.snoozed'));
    await complete.click();
    await expect(complete).toBeDisabled();
    await expect(added.locator('p').first()).toHaveCSS('text-decoration-line', 'line-through');
    await openMenu(page, 'Renew the prescription');
    await expect(page.getByRole('menuitem')).toHaveText([t('todos.delete')]);
    await page.keyboard.press('Escape');

    // Deleting asks first.
    await openMenu(page, 'Renew the prescription');
    await page.getByRole('menuitem', { name: t('todos.delete') }).click();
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
    await expect(steps).toHaveCount(2);
    // A tap outside closes the sheet; the steps not confirmed are not saved.
    await page.mouse.click(195, 40);
    await expect(sheet).toHaveCount(0);
    await expect(row(page, 'جهّز ما تحتاجه لـ: استلام وصفة الدواء من الصيدلية')).toBeVisible();

    await goInApp(page, '/daily-plans');
    const section = page.getByRole('region', { name: t('todos.sectionPersonal') });
    await expect(section.getByText(t('todos.sectionPersonalHint'))).toBeVisible();
    await expect(section.getByTestId('todo-tile').first()).toBeVisible();
    // Only open ones: no snoozed, done or cancelled row.
    await expect(row(section, 'المشي ٢٠ دقيقة مع العائلة')).toHaveCount(0);
    await expect(row(section, 'رفع نتيجة تحليل السكر التراكمي')).toHaveCount(0);
    await expect(section.getByTestId('todo-tile')).toHaveCount(4);
    await snapBoth(page, `todos-section-${lang}`);
  });
});
