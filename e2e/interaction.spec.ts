import type { Page } from '@playwright/test';
import type { StringKey } from '../src/core/i18n/keys';
import { loadFeatureStrings } from '../src/core/i18n/strings';
import { translate } from '../src/core/i18n/translate';
import { DEMO_MEMBER_IDS } from '../src/testing/fake/demo/ids';
import { expect, goInApp, type Lang, signIn, test, useLanguage } from './fixtures';

// Rules the shared pieces keep on every screen that uses them.

const LANGS: Lang[] = ['ar', 'en'];
const MEMBER = `/member/${DEMO_MEMBER_IDS.khalid}`;

test.beforeAll(() => loadFeatureStrings());

for (const lang of LANGS) {
  const t = (key: StringKey, params?: Record<string, unknown>) => translate(lang, key, { params });
  const allergies = (page: Page) =>
    page.getByRole('region', { name: t('memberDetail.sectionAllergies'), exact: true });

  test.describe(`Back with a dialog open (${lang})`, () => {
    test.beforeEach(async ({ page }) => {
      await useLanguage(page, lang);
      await signIn(page, lang);
      await goInApp(page, '/members');
      await goInApp(page, MEMBER);
    });

    test('closes the add dialog, keeps the page, and the next Back leaves it', async ({ page }) => {
      await allergies(page)
        .getByRole('button', { name: t('allergies.addButton') })
        .click();
      const dialog = page.getByRole('dialog', { name: t('allergies.addButton') });
      await dialog.getByLabel(t('allergies.substanceLabel')).fill('Peanuts');
      await page.goBack();
      await expect(dialog).toBeHidden();
      await expect(page).toHaveURL(new RegExp(`${MEMBER}$`));
      await expect(allergies(page)).toBeVisible();
      // Nothing was saved.
      await expect(allergies(page).getByRole('group', { name: 'Peanuts' })).toHaveCount(0);

      await page.goBack();
      await expect(page).toHaveURL(/\/members$/);
      await page.goForward();
      await expect(page).toHaveURL(new RegExp(`${MEMBER}$`));
      await expect(dialog).toBeHidden();
    });

    test('closes a delete confirmation without deleting', async ({ page }) => {
      const card = allergies(page).getByRole('group', { name: 'البنسلين', exact: true });
      await card.getByRole('button', { name: t('common.delete') }).click();
      const confirm = page.getByRole('dialog', { name: t('allergies.deleteTitle') });
      await expect(confirm).toBeVisible();
      await page.goBack();
      await expect(confirm).toBeHidden();
      await expect(page).toHaveURL(new RegExp(`${MEMBER}$`));
      await expect(card).toBeVisible();
    });

    test('a dialog closed by its own button leaves no entry for Back to spend', async ({
      page,
    }) => {
      await allergies(page)
        .getByRole('button', { name: t('allergies.addButton') })
        .click();
      const dialog = page.getByRole('dialog', { name: t('allergies.addButton') });
      await dialog.getByRole('button', { name: t('common.cancel') }).click();
      await expect(dialog).toBeHidden();
      await page.goBack();
      await expect(page).toHaveURL(/\/members$/);
    });

    test('closes a calendar over a dialog first, then the dialog', async ({ page }) => {
      await goInApp(page, '/vaccinations');
      await page.getByRole('button', { name: t('vaccinations.fabLabel') }).click();
      const dialog = page.getByRole('dialog', { name: t('vaccinations.fabLabel') });
      await dialog.getByLabel(t('vaccinations.labelAdministeredAt')).click();
      const calendar = page.getByRole('dialog', { name: t('vaccinations.labelAdministeredAt') });
      await expect(calendar).toBeVisible();
      await page.goBack();
      await expect(calendar).toBeHidden();
      await expect(dialog).toBeVisible();
      await page.goBack();
      await expect(dialog).toBeHidden();
      await expect(page).toHaveURL(/\/vaccinations$/);
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${MEMBER}$`));
    });

    test('closes a bottom sheet', async ({ page }) => {
      await goInApp(page, '/programs');
      await page.getByRole('heading', { name: 'ارتفاع ضغط الدم' }).click();
      const sheet = page.getByRole('dialog', { name: 'ارتفاع ضغط الدم' });
      await expect(sheet).toBeVisible();
      await page.goBack();
      await expect(sheet).toBeHidden();
      await expect(page).toHaveURL(/\/programs$/);
    });
  });
}
