/*
 * Drives the symptoms list, a symptom's own page and its share dialog through Playwright, with
 * language, texts and digits handed in by eachLang. The first test follows one new symptom from
 * the add dialog to logging, editing and deleting its entries, so each step relies on what the
 * step before it left behind. The second starts from a symptom that already has data and checks
 * the share dialog against two kinds of answer, then a reload and a wide window. Locators are
 * resolved again at each use, which is why one constant can follow a dialog or a card list through
 * several changes.
 */
import type { Locator, Page } from '@playwright/test';
import { checkA11y, eachLang, expect, goInApp, injectFault, settle, shot, test } from './fixtures';

// The clipboard permissions are needed by the readText calls in the share test; without them the
// browser could refuse the read or wait for a prompt.
test.use({ timezoneId: 'Asia/Riyadh', permissions: ['clipboard-read', 'clipboard-write'] });

/** Drags a card from its end side most of the way to its start side. */
async function swipeToStart(page: Page, card: Locator, rtl: boolean) {
  // The box is in viewport pixels and is measured once, so the card has to be visible and at rest
  // before the call. A card that is not drawn gives null, and the next line then throws.
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  // For a card at x 16 that is 358 wide, the drag runs from 364 to 36 in a left-to-right layout
  // and from 26 to 354 in a right-to-left one. Both cover the width less 30 pixels, and both ends
  // stay inside the card.
  const [from, to] = rtl
    ? [box.x + 10, box.x + box.width - 20]
    : [box.x + box.width - 10, box.x + 20];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Two moves of five steps send ten separate pointer moves while the button is down, so the page
  // sees a drag that passes through the middle and not one jump.
  await page.mouse.move((from + to) / 2, y, { steps: 5 });
  await page.mouse.move(to, y, { steps: 5 });
  await page.mouse.up();
}

eachLang('symptoms', {}, ({ lang, t, dg }) => {
  test('adds a symptom from a curated suggestion, logs, edits and deletes entries', async ({
    page,
  }) => {
    await goInApp(page, '/symptoms');
    await expect(page.getByRole('heading', { name: t('symptoms.title') })).toBeVisible();
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await expect(page.getByText(t('symptoms.curated')).first()).toBeVisible();
    await settle(page);
    await checkA11y(page);
    await shot(page, `symptoms-${lang}`);

    await page.getByRole('button', { name: t('symptoms.add') }).click();
    const dialog = page.getByRole('dialog', { name: t('symptoms.addTitle') });
    const name = dialog.getByRole('combobox', { name: t('symptoms.fieldName') });
    // Typed key by key, so the field handles input after each letter as it does for a person.
    // These are the first three letters of the name picked below, and they must narrow the list to
    // a single option before the click.
    await name.pressSequentially('سعا');
    await expect(page.getByRole('option')).toHaveCount(1);
    await settle(page);
    await shot(page, `symptoms-add-suggestion-${lang}`);
    await page.getByRole('option', { name: /سعال/ }).click();
    // Choosing the suggestion has to fill three fields at once: the name is completed from the
    // typed part, and the category and the scale are set without being touched.
    await expect(name).toHaveValue('سعال');
    await expect(dialog.getByLabel(t('symptoms.fieldCategory'))).toHaveValue('تنفسي');
    await expect(dialog.getByRole('radio', { name: t('symptoms.scale5') })).toBeChecked();
    await checkA11y(page);
    await dialog.getByRole('button', { name: t('common.save') }).click();
    await expect(dialog).toBeHidden();

    // The new own symptom is listed first, without the curated pill.
    const own = page.getByRole('listitem').first();
    // The first list item was another symptom before saving. The assertion retries until the list
    // has been drawn again, so the click further down cannot open the old first row.
    await expect(own).toContainText('سعال');
    await expect(own).not.toContainText(t('symptoms.curated'));
    await own.getByRole('button').click();
    await expect(page).toHaveURL(/\/symptoms\/sy-\d+$/);
    await expect(page.getByRole('heading', { name: 'سعال' })).toBeVisible();
    await expect(page.getByText(t('symptoms.detailEntriesEmpty'))).toBeVisible();

    // Log two entries: severity 3 by default, then raised with the keyboard.
    const logEntry = async (steps: number, notes: string) => {
      await page.getByRole('button', { name: t('symptoms.detailLogFab') }).click();
      const log = page.getByRole('dialog', { name: t('symptoms.detailLogDialogTitle') });
      const slider = log.getByRole('slider');
      // Checked on each call, so the second dialog must start at 3 again and not at a value left
      // over from an earlier one. The number of key presses is counted from here: four presses on
      // 3 give 7.
      await expect(slider).toHaveValue('3');
      await slider.focus();
      for (let i = 0; i < steps; i += 1) await page.keyboard.press('ArrowUp');
      if (notes) await log.getByLabel(t('symptoms.detailNotesLabel')).fill(notes);
      await settle(page);
      await shot(page, `symptoms-log-${lang}`);
      await log.getByRole('button', { name: t('common.save') }).click();
      await expect(log).toBeHidden();
    };
    await logEntry(0, '');
    // Logged second, so this entry is expected as the first card, with severity 7. The note
    // differs by language because a later check looks for its absence.
    await logEntry(4, lang === 'ar' ? 'في الليل' : 'at night');
    const cards = page.getByTestId('entry-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText(
      t('symptoms.detailEntrySeverity', { severity: dg(7) }),
    );
    await expect(page.getByTestId('trend-bar')).toHaveCount(2);

    // Edit the newest: it starts at its own severity.
    await cards.first().click();
    const edit = page.getByRole('dialog', { name: t('symptoms.detailEditDialogTitle') });
    await expect(edit.getByRole('slider')).toHaveValue('7');
    await edit.getByRole('slider').focus();
    await page.keyboard.press('ArrowDown');
    // Spaces alone replace the earlier note. After saving, the card must no longer show the old
    // text, while one ArrowDown has taken the severity from 7 to 6.
    await edit.getByLabel(t('symptoms.detailNotesLabel')).fill('   ');
    await edit.getByRole('button', { name: t('common.save') }).click();
    await expect(edit).toBeHidden();
    await expect(cards.first()).toContainText(
      t('symptoms.detailEntrySeverity', { severity: dg(6) }),
    );
    await expect(cards.first()).not.toContainText(lang === 'ar' ? 'في الليل' : 'at night');

    // A swipe asks first; cancelling keeps the entry, confirming deletes it.
    await swipeToStart(page, cards.last(), lang === 'ar');
    // Located by its title, so the same constant serves both swipes. It has to be hidden after
    // cancelling, or the second swipe would start underneath an open dialog.
    const confirm = page.getByRole('dialog', { name: t('symptoms.detailDeleteConfirmTitle') });
    await expect(confirm).toBeVisible();
    await settle(page);
    await checkA11y(page);
    await shot(page, `symptoms-delete-confirm-${lang}`);
    await confirm.getByRole('button', { name: t('common.cancel') }).click();
    await expect(confirm).toBeHidden();
    await expect(cards).toHaveCount(2);
    await swipeToStart(page, cards.last(), lang === 'ar');
    await confirm.getByRole('button', { name: t('common.delete') }).click();
    await expect(cards).toHaveCount(1);
  });

  test('shows a symptom with its bars, and creates and copies a share link', async ({ page }) => {
    await goInApp(page, '/symptoms/sy-headache');
    // Without the exact match, a heading that merely contains this word would pass as well.
    await expect(page.getByRole('heading', { name: 'صداع', exact: true })).toBeVisible();
    await expect(
      page.getByText(t('symptoms.detailSeverityScale', { scale: dg(10) })),
    ).toBeVisible();
    await expect(page.getByTestId('trend-bar')).toHaveCount(14);
    await settle(page);
    await checkA11y(page);
    await shot(page, `symptoms-detail-${lang}`);

    await page.getByRole('button', { name: t('symptoms.shareButton') }).click();
    const share = page.getByRole('dialog', { name: t('symptoms.shareTitle') });
    const link = share.getByTestId('share-link');
    await expect(link).toHaveText(/^https:\/\/share\.tovu\.example\/symptoms\/\S+$/);
    await expect(share.getByText(t('symptoms.shareHint'))).toBeVisible();
    await share.getByRole('button', { name: t('symptoms.shareCopy') }).click();
    await expect(page.getByText(t('symptoms.shareCopied'))).toBeVisible();
    // Read inside the page, because the clipboard belongs to the browser. The expected value is
    // the address on the screen and not a fixed string, since the token part may be anything
    // without spaces.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(await link.textContent());
    await settle(page);
    await checkA11y(page);
    await shot(page, `symptoms-share-${lang}`);
    await share.getByRole('button', { name: t('common.close') }).click();
    await expect(share).toBeHidden();

    // An answer with a token and no address gives the token, as text, copied the same way.
    await injectFault(page, {
      method: 'POST',
      path: '/api/v1/share/symptom-summary-tokens',
      status: 201,
      body: { share_url: null, token: 'tok-demo-1' },
    });
    // Opening the dialog again asks for a new link, and that request meets the injected answer.
    // The fault therefore has to be in place before this click, and the earlier dialog has to be
    // closed.
    await page.getByRole('button', { name: t('symptoms.shareButton') }).click();
    await expect(share.getByTestId('share-token')).toHaveText('tok-demo-1');
    await share.getByRole('button', { name: t('symptoms.shareCopy') }).click();
    await expect(page.getByText(t('symptoms.shareCopied'))).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('tok-demo-1');
    await settle(page);
    await checkA11y(page);
    await shot(page, `symptoms-share-token-${lang}`);
    await share.getByRole('button', { name: t('common.close') }).click();
    await expect(share).toBeHidden();

    // A reload on the deep link, then the wide layout.
    await page.reload();
    // The same 14 bars as before the reload show that the address alone is enough to bring the
    // symptom back.
    await expect(page.getByTestId('trend-bar')).toHaveCount(14);
    await page.setViewportSize({ width: 1000, height: 800 });
    await settle(page);
    await checkA11y(page);
    await shot(page, `symptoms-detail-${lang}-wide`);
    // The page was entered by a reload, and going back must still end on the list. The pattern is
    // anchored at its end, so the address of a single symptom does not match.
    await page.getByRole('button', { name: t('common.back') }).click();
    await expect(page).toHaveURL(/\/symptoms$/);
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await settle(page);
    await checkA11y(page);
    await shot(page, `symptoms-${lang}-wide`);
  });
});
