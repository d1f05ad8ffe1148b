/*
 * Plays two accounts in one browser tab, handing a household, an invite and a grant from one to
 * the other. switchTo changes the account while the demo service keeps what was made, so each
 * stage of the long test builds on the one before and the order cannot be changed. The invite
 * token travels from the first account to the second through the clipboard and a test variable.
 * The second test needs none of this: it opens a household that the demo service already has.
 * Screens are passed to look along the way.
 */
import type { Page } from '@playwright/test';
import { arabicDigits } from '../src/core/i18n/numerals';
import { eachLang, expect, goInApp, grantClipboard, type Lang, signIn, test } from './fixtures';
import { look } from './look';

const DEMO = '0500000001';
/**
 * The same number appears in three forms: plain here for signing in, spaced in the invite form,
 * and with +966 in place of the leading zero in the invite list.
 */
const SECOND = '0500000002';

/** A way from the household page to one of its pages. */
const tile = (page: Page, name: string) =>
  page.getByRole('main').getByRole('button', { name, exact: true });

/** Ends the session in this tab (the demo service keeps its state) and signs in as another. */
async function switchTo(page: Page, lang: Lang, identifier: string) {
  await page.evaluate(() => {
    // Object.keys returns a finished list of names, so removing entries during the loop skips
    // none. Keys without the prefix stay.
    for (const key of Object.keys(sessionStorage)) {
      if (key.startsWith('tovu:secure:')) sessionStorage.removeItem(key);
    }
  });
  await signIn(page, lang, identifier);
}

// The tests sign in themselves, because each stage depends on which account is active. Clipboard
// access is granted first, since the invite token is read back from it.
eachLang('households', { before: grantClipboard, phone: true, account: null }, ({ lang, t }) => {
  // Typed into the create form and later used to find the household in both accounts' lists.
  const name = lang === 'ar' ? 'بيت الجيران' : 'Neighbours';

  // Keeps displayed dates and times independent of the machine's own time zone.
  test.use({ timezoneId: 'Asia/Riyadh' });

  test('a household invites the second account, which joins; a grant is seen and revoked', async ({
    page,
  }) => {
    // Four minutes, because this one test signs in six times: once at the start and five times
    // through switchTo.
    test.setTimeout(240_000);
    await signIn(page, lang, DEMO);
    await goInApp(page, '/households');
    await expect(
      page.getByRole('heading', { level: 1, name: t('household.listTitle') }),
    ).toBeVisible();
    await look(page, `households-list-${lang}`);

    // Create, with a double tap on the button: one household is made.
    await page.getByRole('button', { name: t('household.create'), exact: true }).click();
    const create = page.getByRole('dialog', { name: t('household.createTitle') });
    await create.getByLabel(t('household.nameLabel')).fill(name);
    await look(page, `households-create-${lang}`);
    await create.getByRole('button', { name: t('household.create'), exact: true }).dblclick();
    await expect(create).toBeHidden();
    await expect(page.getByText(t('household.created'))).toBeVisible();
    await expect(page.getByRole('listitem').filter({ hasText: name })).toHaveCount(1);

    await page.getByRole('listitem').filter({ hasText: name }).click();
    await expect(page.getByRole('heading', { name: t('household.detailTitle') })).toBeVisible();
    await expect(
      page.getByText(t('household.membersCount', { n: lang === 'ar' ? arabicDigits(1) : 1 })),
    ).toBeVisible();
    await look(page, `households-detail-${lang}`);

    // Invite the second account's number, typed as a local number with spaces.
    await tile(page, t('household.navInvites')).click();
    await expect(page.getByText(t('household.noInvites'))).toBeVisible();
    await look(page, `households-invites-empty-${lang}`);
    await page.getByRole('button', { name: t('household.newInvite'), exact: true }).click();
    const phone = page.getByLabel(t('household.invitePhoneLabel'));
    // Too short to be a phone number, so the form must show its error and stay open. The next fill
    // replaces this text and does not add to it.
    await phone.fill('12345');
    await page.getByRole('button', { name: t('household.inviteSend'), exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText(t('household.invalidPhone'));
    await phone.fill('050 000 0002');
    await look(page, `households-invite-form-${lang}`);
    await page.getByRole('button', { name: t('household.inviteSend'), exact: true }).click();
    await expect(page.getByText(t('household.inviteCreatedTitle'))).toBeVisible();
    await page.getByRole('button', { name: t('household.copy'), exact: true }).click();
    await expect(page.getByText(t('household.tokenCopied'))).toBeVisible();
    // Reads what the copy button really stored. The length check rules out an empty clipboard, and
    // the exact match below ties the copied text to the token on the screen.
    const token = await page.evaluate(() => navigator.clipboard.readText());
    expect(token.length).toBeGreaterThan(10);
    await expect(page.getByText(token, { exact: true })).toBeVisible();
    await look(page, `households-invite-created-${lang}`);

    // The invite shows as pending in the list, the member as invited.
    await page.getByRole('button', { name: t('common.back'), exact: true }).click();
    // The local number typed with spaces comes back in international form: 050 000 0002 loses its
    // spaces and first zero and gains +966.
    await expect(page.getByText('+966500000002')).toBeVisible();
    await expect(page.getByText(t('household.inviteStatusPending'), { exact: true })).toBeVisible();
    await look(page, `households-invites-${lang}`);

    // The second account joins with the token.
    await switchTo(page, lang, SECOND);
    await goInApp(page, '/households');
    await page.getByRole('button', { name: t('household.haveInvite'), exact: true }).click();
    // Blanks around the token imitate a careless paste; joining must work all the same.
    await page.getByLabel(t('household.acceptTokenLabel')).fill(`  ${token} `);
    await look(page, `households-accept-${lang}`);
    await page.getByRole('button', { name: t('household.acceptCta'), exact: true }).click();
    await expect(page).toHaveURL(/\/households$/);
    await expect(page.getByText(t('household.acceptSuccess'))).toBeVisible();
    const joined = page.getByRole('listitem').filter({ hasText: name });
    await expect(joined).toContainText(t('household.roleMember'));
    await joined.click();
    await tile(page, t('household.navMembers')).click();
    // The account that created the household and the one that just joined.
    await expect(page.getByRole('listitem')).toHaveCount(2);
    await look(page, `households-members-${lang}`);

    // The demo account shares Khalid's vitals with her.
    await switchTo(page, lang, DEMO);
    await goInApp(page, '/households');
    await page.getByRole('listitem').filter({ hasText: name }).click();
    await tile(page, t('household.navGrants')).click();
    await expect(page.getByText(t('household.noGrants'))).toBeVisible();
    await page.getByRole('button', { name: t('household.newGrant'), exact: true }).click();
    // A grant has three parts: who may see, which kind of data, and whose data it is. Each is
    // picked from its own list.
    await page.getByRole('combobox', { name: t('household.grantGranteeLabel') }).click();
    await page.getByRole('option', { name: 'ريم القحطاني' }).click();
    await page.getByRole('combobox', { name: t('household.grantDomainLabel') }).click();
    await page.getByRole('option', { name: t('household.domain.vitals') }).click();
    await page.getByRole('combobox', { name: t('household.grantSubjectLabel') }).click();
    await page.getByRole('option', { name: 'خالد العتيبي' }).click();
    await look(page, `households-grant-new-${lang}`);
    await page.getByRole('button', { name: t('household.grantCreateCta'), exact: true }).click();
    await expect(page.getByText(t('household.grantCreated'))).toBeVisible();
    // Found by its kind of data. The same grant is outgoing here, for the account that gave it,
    // and appears under the shared page for the other.
    const grant = page.getByRole('listitem').filter({ hasText: t('household.domain.vitals') });
    await expect(grant).toContainText(t('household.grantDirectionOutgoing'));
    await look(page, `households-grants-${lang}`);

    // She sees it under shared-with-me and opens it.
    await switchTo(page, lang, SECOND);
    await goInApp(page, '/households');
    await page.getByRole('listitem').filter({ hasText: name }).click();
    await tile(page, t('household.navShared')).click();
    const card = page.getByRole('listitem').filter({ hasText: t('household.domain.vitals') });
    // The owner is shown by account id, which here is the demo account's.
    await expect(card).toContainText(`${t('household.sharedFromOwner')} acc-demo`);
    await card.getByRole('button').click();
    // Several readings may carry this label, and an assertion on more than one match would fail,
    // hence first.
    await expect(card.getByText(t('vitals.kindBp')).first()).toBeVisible();
    await expect(card.getByText(lang === 'ar' ? arabicDigits('128/84') : '128/84')).toBeVisible();
    await look(page, `households-shared-${lang}`);

    // The demo account revokes it after confirmation; a cancelled dialog changes nothing.
    await switchTo(page, lang, DEMO);
    await goInApp(page, '/households');
    await page.getByRole('listitem').filter({ hasText: name }).click();
    await tile(page, t('household.navGrants')).click();
    // A locator looks the button up anew at each use, so it serves both before and after the
    // cancelled dialog.
    const revoke = page.getByRole('button', { name: t('household.grantRevoke'), exact: true });
    await revoke.click();
    const confirm = page.getByRole('dialog', { name: t('household.grantRevokeConfirmTitle') });
    await look(page, `households-grant-revoke-${lang}`);
    await confirm.getByRole('button', { name: t('common.cancel'), exact: true }).click();
    await expect(confirm).toBeHidden();
    // The button still being there shows that cancelling left the grant in place.
    await expect(revoke).toBeVisible();
    await revoke.click();
    // Searched inside the dialog, because the button that opened it has the same name.
    await confirm.getByRole('button', { name: t('household.grantRevoke'), exact: true }).click();
    await expect(page.getByText(t('household.grantRevoked'))).toBeVisible();
    await expect(page.getByText(t('household.noGrants'))).toBeVisible();

    // The revocation must also reach the other side: the second account's shared page has to be
    // empty, not just the owner's list.
    await switchTo(page, lang, SECOND);
    await goInApp(page, '/households');
    await page.getByRole('listitem').filter({ hasText: name }).click();
    await tile(page, t('household.navShared')).click();
    await expect(page.getByText(t('household.sharedEmpty'))).toBeVisible();
  });

  test('a deep link reloads in place, and back leaves a dialog without sending', async ({
    page,
  }) => {
    await signIn(page, lang, DEMO);
    await goInApp(page, '/households/hh-extended/shared');
    // The session lives in sessionStorage, which outlasts a reload, so the page must return to the
    // same address still signed in.
    await page.reload();
    const card = page.getByRole('listitem').filter({ hasText: t('household.domain.vitals') });
    await expect(card).toBeVisible();
    await look(page, `households-shared-seeded-${lang}`);

    await goInApp(page, '/households/hh-extended');
    await page.getByRole('button', { name: t('household.rename'), exact: true }).click();
    await expect(page.getByRole('dialog', { name: t('household.rename') })).toBeVisible();
    await look(page, `households-rename-${lang}`);
    // Leaves the rename dialog without submitting; the household's old name must still be on the
    // page afterwards.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByText('العائلة الممتدة')).toBeVisible();
  });
});
