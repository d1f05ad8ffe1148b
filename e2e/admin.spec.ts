/*
 * Walks an administrator through the console pages for legal drafts, partners and reference
 * ranges, and checks that an ordinary account is refused on the same pages. Each test signs in by
 * itself, because the suite starts without an account. The administrator tests follow one pattern:
 * open the list, act on an item or a form, then return to the list and check that it shows the
 * change. Along the way they try input that must be refused and dialogs that are cancelled, and
 * check the layout at both widths.
 */
import type { Page } from '@playwright/test';
import { checkBothWidths, eachLang, expect, goInApp, signIn, test } from './fixtures';

// The demo service's administrator, and an ordinary account.
const ADMIN = '0500000009';
const ORDINARY = '0500000001';

/**
 * Limited to the main area, so a button of the same name in the surrounding navigation cannot
 * match.
 */
const card = (page: Page, name: string | RegExp) =>
  page.getByRole('main').getByRole('button', { name });

eachLang('administration', { phone: true, account: null }, ({ lang, t }) => {
  // Picks the text for the run's language where the test has to type it itself and cannot take it
  // from t.
  const label = (ar: string, en: string) => (lang === 'ar' ? ar : en);

  test('an administrator approves a legal draft and writes a new one', async ({ page }) => {
    await signIn(page, lang, ADMIN);
    await goInApp(page, '/legal');
    await expect(page.getByRole('heading', { name: t('admin.legalTitle') })).toBeVisible();
    await expect(
      page.getByRole('heading', { name: t('admin.artifactType.contract_template') }),
    ).toBeVisible();
    await checkBothWidths(page, `admin-legal-${lang}`);

    await card(page, /Consent wording review/).click();
    await expect(page).toHaveURL(/\/legal\/art-memo-1$/);
    await expect(page.getByText('Review of the consent wording.')).toBeVisible();
    await checkBothWidths(page, `admin-legal-view-${lang}`);
    // Approving publishes the draft for good, so it asks first; cancelling sends nothing.
    await page.getByRole('button', { name: t('admin.legalApprove') }).click();
    const ask = page.getByRole('dialog', { name: t('admin.legalApproveTitle') });
    await expect(ask).toContainText(
      t('admin.legalApproveBody', { title: 'Consent wording review' }),
    );
    await checkBothWidths(page, `admin-legal-approve-${lang}`);
    await ask.getByRole('button', { name: t('common.cancel') }).click();
    await expect(ask).toBeHidden();
    // Still on the draft's own page: cancelling must not navigate, whereas approving leads back to
    // the list.
    await expect(page).toHaveURL(/\/legal\/art-memo-1$/);
    await page.getByRole('button', { name: t('admin.legalApprove') }).click();
    // ask is a locator, not a found element, so it matches the dialog opened the second time as
    // well.
    await ask.getByRole('button', { name: t('admin.legalApprove') }).click();
    await expect(page).toHaveURL(/\/legal$/);
    await expect(card(page, /Consent wording review/)).toContainText(
      t('admin.artifactStatus.approved'),
    );

    await page.getByRole('button', { name: t('admin.legalNewDraft') }).click();
    await expect(page).toHaveURL(/\/legal\/new$/);
    const save = page.getByRole('button', { name: t('admin.legalSaveDraft') });
    // Three blanks must count as an empty title; the alert shows that the form was checked and not
    // saved.
    await page.getByLabel(t('admin.legalFieldTitle')).fill('   ');
    await save.click();
    await expect(page.getByRole('alert')).toHaveText(t('admin.legalValidationRequired'));
    await page.getByLabel(t('admin.legalFieldDocType')).click();
    await page.getByRole('option', { name: t('admin.artifactType.dpia') }).click();
    await page.getByLabel(t('admin.legalFieldVersion')).fill('2');
    await page.getByLabel(t('admin.legalFieldTitle')).fill('Portal DPIA');
    // Only the Arabic body is filled in, and the draft must save with that alone.
    await page.getByLabel(t('admin.legalFieldBodyAr')).fill('تقييم الأثر.');
    await checkBothWidths(page, `admin-legal-new-${lang}`);
    await save.click();
    await expect(page).toHaveURL(/\/legal$/);
    await expect(card(page, /Portal DPIA/)).toContainText(t('admin.artifactStatus.draft'));
  });

  test('an administrator suspends a partner and issues it an invite code', async ({ page }) => {
    await signIn(page, lang, ADMIN);
    await goInApp(page, '/partners');
    await expect(page.getByRole('heading', { name: t('admin.partnersTitle') })).toBeVisible();
    await expect(card(page, /Riyadh Lab Partners/)).toBeVisible();
    await checkBothWidths(page, `admin-partners-${lang}`);

    await page.getByLabel(t('admin.partnersFilterStatus')).click();
    await page.getByRole('option', { name: t('admin.partnerStatus.active') }).click();
    // The lab was visible before the filter, so its absence shows that choosing the active status
    // narrowed the list. The clinic stays and is opened next.
    await expect(card(page, /Riyadh Lab Partners/)).toBeHidden();
    await card(page, /عيادة الشفاء/).click();
    await expect(page).toHaveURL(/\/partners\/prt-clinic$/);
    await expect(
      page.getByText(
        t('admin.partnerStatusLineWithKey', {
          status: t('admin.partnerStatus.active'),
          prefix: 'tovu-c',
        }),
      ),
    ).toBeVisible();
    await checkBothWidths(page, `admin-partner-${lang}`);

    await page.getByRole('button', { name: t('admin.partnerSuspend') }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(t('admin.partnerSuspendTitle'));
    await dialog.getByRole('button', { name: t('admin.partnerSuspend') }).click();
    await expect(
      page.getByText(
        t('admin.partnerStatusLineWithKey', {
          status: t('admin.partnerStatus.suspended'),
          prefix: 'tovu-c',
        }),
      ),
    ).toBeVisible();
    // Once the partner is suspended the action is no longer offered, while issuing an invite code
    // still is.
    await expect(page.getByRole('button', { name: t('admin.partnerSuspend') })).toBeHidden();
    await page.getByRole('button', { name: t('admin.partnerIssueCode') }).click();
    // The code is generated, so only its form is checked: INV- followed by digits.
    await expect(page.getByText(/INV-\d+/)).toBeVisible();

    // The typed confirmation: the word in the interface language, exactly.
    await page.getByRole('button', { name: t('admin.partnerRevokeKey') }).click();
    const typed = page.getByRole('dialog');
    const confirm = typed.getByRole('button', { name: t('admin.partnerRevokeKey') });
    // Neither entry may enable the button: the Arabic one lacks the last letter of its word, and
    // the English run types 'delete'. The dialog is then cancelled, so the key is not revoked
    // here.
    await typed.getByRole('textbox').fill(label('حذ', 'delete'));
    await expect(confirm).toBeDisabled();
    await checkBothWidths(page, `admin-partner-revoke-${lang}`);
    await typed.getByRole('button', { name: t('common.cancel') }).click();
    await expect(typed).toBeHidden();

    await page.getByRole('button', { name: t('common.back') }).click();
    await expect(page).toHaveURL(/\/partners$/);
    // The list must show the status changed on the detail page, not the one it had loaded earlier.
    await expect(card(page, /عيادة الشفاء/)).toContainText(t('admin.partnerStatus.suspended'));
  });

  test('an administrator adds a reference range', async ({ page }) => {
    await signIn(page, lang, ADMIN);
    await goInApp(page, '/reference-ranges');
    // The marker's name is expected in Arabic in both language runs.
    await expect(page.getByRole('heading', { name: 'السكر التراكمي' })).toBeVisible();
    await expect(page.getByText('4.0–5.6 %')).toBeVisible();
    await checkBothWidths(page, `admin-ranges-${lang}`);

    await page.getByRole('button', { name: t('admin.rangesNewBtn') }).click();
    await expect(page).toHaveURL(/\/reference-ranges\/new$/);
    const low = page.getByLabel(t('admin.rangeFieldLow'));
    const high = page.getByLabel(t('admin.rangeFieldHigh'));
    const save = page.getByRole('button', { name: t('common.save'), exact: true });
    await page.getByLabel(t('admin.rangeFieldMarker')).click();
    await page.getByRole('option', { name: 'فيتامين د' }).click();
    // A low value of '5,5' with a high of 100 is refused with the range message. Below, only low
    // is changed to 30 and the optional-looking source is added, and the same form then saves.
    await low.fill('5,5');
    await high.fill('100');
    await page.getByLabel(t('admin.rangeFieldUnit')).fill('ng/mL');
    await save.click();
    await expect(page.getByRole('alert')).toHaveText(t('admin.rangeValidateRange'));
    await low.fill('30');
    await page.getByLabel(t('admin.rangeFieldSourceDetail')).fill('Endocrine Society');
    await checkBothWidths(page, `admin-range-new-${lang}`);
    await save.click();
    await expect(page).toHaveURL(/\/reference-ranges$/);
    await expect(page.getByRole('heading', { name: 'فيتامين د' })).toBeVisible();
    // The values typed as 30 and 100 come back with one decimal, which is also the text used below
    // to find the card.
    await expect(page.getByText('30.0–100.0 ng/mL')).toBeVisible();

    // The saved range opens in its form as the service now holds it.
    await card(page, /30\.0–100\.0 ng\/mL/).click();
    await expect(page.getByLabel(t('admin.rangeFieldLow'))).toHaveValue('30.0');
    await expect(page.getByLabel(t('admin.rangeFieldSourceDetail'))).toHaveValue(
      'Endocrine Society',
    );
    await checkBothWidths(page, `admin-range-edit-${lang}`);
  });

  test('an ordinary account sees the service refuse every console page', async ({ page }) => {
    await signIn(page, lang, ORDINARY);
    // The three list pages show the long refusal text; the two detail addresses further down are
    // opened directly and show the short one.
    for (const path of ['/legal', '/partners', '/reference-ranges']) {
      await goInApp(page, path);
      await expect(page.getByText(t('admin.forbiddenPage'))).toBeVisible();
    }
    await checkBothWidths(page, `admin-refused-${lang}`);
    await goInApp(page, '/partners/prt-clinic');
    await expect(page.getByText(t('admin.forbiddenShort'))).toBeVisible();
    await goInApp(page, '/reference-ranges/rr-1');
    await expect(page.getByText(t('admin.forbiddenShort'))).toBeVisible();
  });
});
