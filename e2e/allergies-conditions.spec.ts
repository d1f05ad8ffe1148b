/*
 * Exercises the allergy and condition sections of one demo member's page in Arabic and English.
 * Each test adds an entry through its dialog, finds the resulting card in the section, and deletes
 * it again after a confirmation. The allergy test also covers blank input and a delete that the
 * service refuses, while the condition test covers picking a suggestion and cancelling the delete.
 * Cards are looked up by section and exact name, so the helpers at the top carry most of the
 * checks.
 */
import type { Page } from '@playwright/test';
import type { StringKey } from '../src/core/i18n/keys';
import { DEMO_MEMBER_IDS } from '../src/testing/fake/demo/ids';
import {
  checkA11y,
  checkBothWidths,
  eachLang,
  expect,
  injectFault,
  settle,
  shot,
  test,
} from './fixtures';

const KHALID = `/member/${DEMO_MEMBER_IDS.khalid}`;

eachLang('allergies and conditions', { open: [KHALID] }, ({ lang, t }) => {
  const section = (page: Page, key: StringKey) =>
    page.getByRole('region', { name: t(key), exact: true });
  // Searches inside one section only, so an entry of the same name elsewhere on the page cannot
  // satisfy a check.
  const card = (page: Page, key: StringKey, name: string) =>
    section(page, key).getByRole('group', { name, exact: true });

  test('adds and deletes an allergy', async ({ page }) => {
    const allergies = section(page, 'memberDetail.sectionAllergies');
    // An allergy already stored for the member shows how a card reads: kind and severity joined by
    // a middle dot.
    await expect(card(page, 'memberDetail.sectionAllergies', 'البنسلين')).toContainText(
      `${t('allergies.kindDrug')} · ${t('allergies.severitySevere')}`,
    );
    await allergies.getByRole('button', { name: t('allergies.addButton') }).click();
    const dialog = page.getByRole('dialog', { name: t('allergies.addButton') });

    // A substance of blanks is refused before anything is sent.
    await dialog.getByLabel(t('allergies.substanceLabel')).fill('   ');
    await dialog.getByRole('button', { name: t('common.save') }).click();
    // The message must be tied to the field as its accessible description, not merely shown
    // somewhere in the dialog.
    await expect(dialog.getByLabel(t('allergies.substanceLabel'))).toHaveAccessibleDescription(
      t('allergies.substanceRequired'),
    );

    const substance = lang === 'ar' ? 'الفول السوداني' : 'Peanuts';
    await dialog.getByLabel(t('allergies.substanceLabel')).fill(substance);
    await dialog.getByRole('combobox', { name: t('allergies.kindLabel') }).click();
    // The options are looked up on the page and not in the dialog, because the opened list is
    // rendered outside the dialog's element.
    await page.getByRole('option', { name: t('allergies.kindFood'), exact: true }).click();
    await dialog.getByRole('combobox', { name: t('allergies.severityLabel') }).click();
    await page.getByRole('option', { name: t('allergies.severityMild'), exact: true }).click();
    await dialog
      .getByLabel(t('allergies.notesLabel'))
      .fill(lang === 'ar' ? 'حكة خفيفة' : 'Itching');
    // Lets the page come to rest first, so that the accessibility check and the picture do not
    // catch it halfway through a change.
    await settle(page);
    await checkA11y(page);
    await shot(page, `allergies-add-${lang}`);
    await dialog.getByRole('button', { name: t('common.save') }).click();
    await expect(dialog).toBeHidden();
    const added = card(page, 'memberDetail.sectionAllergies', substance);
    await expect(added).toContainText(
      `${t('allergies.kindFood')} · ${t('allergies.severityMild')}`,
    );
    await added.scrollIntoViewIfNeeded();
    await checkBothWidths(page, `allergies-panel-${lang}`);

    // A refused delete leaves the allergy and says so.
    await injectFault(page, { method: 'DELETE', path: /^\/api\/v1\/allergies\//, status: 500 });
    await added.getByRole('button', { name: t('common.delete') }).click();
    let confirm = page.getByRole('dialog', { name: t('allergies.deleteTitle') });
    await confirm.getByRole('button', { name: t('common.delete') }).click();
    await expect(page.getByText(t('allergies.deleteError'))).toBeVisible();
    // The card must outlive the refused delete; a list that dropped it early and did not put it
    // back would fail here.
    await expect(added).toBeVisible();

    await added.getByRole('button', { name: t('common.delete') }).click();
    confirm = page.getByRole('dialog', { name: t('allergies.deleteTitle') });
    await expect(confirm).toContainText(substance);
    await confirm.getByRole('button', { name: t('common.delete') }).click();
    await expect(added).toHaveCount(0);
  });

  test('adds a condition from the suggestions and deletes it', async ({ page }) => {
    const conditions = section(page, 'memberDetail.sectionConditions');
    await conditions.getByRole('button', { name: t('conditions.addButton') }).click();
    const dialog = page.getByRole('dialog', { name: t('conditions.addButton') });
    const name = dialog.getByRole('combobox', { name: t('conditions.nameLabel') });
    await name.fill(lang === 'ar' ? 'الغدة' : 'thyroid');
    const suggestion = lang === 'ar' ? 'قصور الغدة الدرقية' : 'Hypothyroidism';
    // Part of a name is enough to search by: the chosen word must bring up exactly two suggestions
    // in either language.
    await expect(page.getByRole('option')).toHaveCount(2);
    await settle(page);
    await shot(page, `conditions-suggestions-${lang}`);
    await page.getByRole('option', { name: suggestion, exact: true }).click();
    // Choosing a suggestion replaces the typed fragment with the full name, which is then the name
    // of the card.
    await expect(name).toHaveValue(suggestion);
    await dialog.getByRole('combobox', { name: t('conditions.statusLabel') }).click();
    await page.getByRole('option', { name: t('conditions.statusControlled'), exact: true }).click();
    await settle(page);
    await checkA11y(page);
    await dialog.getByRole('button', { name: t('common.save') }).click();
    await expect(dialog).toBeHidden();

    const added = card(page, 'memberDetail.sectionConditions', suggestion);
    await expect(added).toContainText(t('conditions.statusControlled'));
    await added.scrollIntoViewIfNeeded();
    await checkBothWidths(page, `conditions-panel-${lang}`);

    await added.getByRole('button', { name: t('common.delete') }).click();
    const confirm = page.getByRole('dialog', { name: t('conditions.deleteTitle') });
    // Cancelling keeps it.
    await confirm.getByRole('button', { name: t('common.cancel') }).click();
    await expect(confirm).toBeHidden();
    await expect(added).toBeVisible();
    await added.getByRole('button', { name: t('common.delete') }).click();
    // Confirms in a freshly opened dialog, since the earlier one was cancelled and had to leave
    // the card in place.
    await page
      .getByRole('dialog', { name: t('conditions.deleteTitle') })
      .getByRole('button', { name: t('common.delete') })
      .click();
    await expect(added).toHaveCount(0);
  });
});
