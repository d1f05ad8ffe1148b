/*
 * Opens the assistant from a member's page and asks two questions, first by a suggestion button
 * and then by typing. After each one it checks the question as shown and the number of answers,
 * and it finally goes back to the member's page.
 */
import { DEMO_MEMBER_IDS } from '../src/testing/fake/demo/ids';
import { eachLang, expect, goInApp, test } from './fixtures';
import { look } from './look';

eachLang('member assistant', { phone: true }, ({ lang, t, dg }) => {
  test('asks with a suggestion and a typed question', async ({ page }) => {
    await goInApp(page, `/member/${DEMO_MEMBER_IDS.khalid}`);
    await page.getByRole('button', { name: t('memberDetail.askAssistant') }).click();
    await expect(page).toHaveURL(new RegExp(`/member/${DEMO_MEMBER_IDS.khalid}/assistant$`));
    await expect(page.getByText(t('assistant.disclaimer'))).toBeVisible();
    await look(page, `assistant-empty-${lang}`);

    const answers = page.getByTestId('assistant-answer');
    await page.getByRole('button', { name: t('assistant.suggest1') }).click();
    await expect(page.getByTestId('assistant-question')).toHaveText([t('assistant.suggest1')]);
    await expect(answers).toHaveCount(1);
    // The answer's first list item must hold the blood pressure with its label and unit, its
    // figures passed through dg.
    await expect(answers.first().getByRole('listitem').first()).toHaveText(
      `${t('vitals.kindBp')}: ${dg('128/84')} mmHg`,
    );

    const field = page.getByRole('textbox', { name: t('assistant.inputHint') });
    // The blanks around the question must be gone when it appears in the chat, and the field must
    // be empty after sending.
    await field.fill(lang === 'ar' ? '  لخّص قراءاتي  ' : '  Summarise my readings  ');
    await page.getByRole('button', { name: t('assistant.send') }).click();
    await expect(field).toHaveValue('');
    await expect(answers).toHaveCount(2);
    // This second answer has to be marked as degraded in its data attribute.
    await expect(answers.nth(1)).toHaveAttribute('data-degraded', 'true');
    await expect(page.getByTestId('assistant-question').nth(1)).toHaveText(
      lang === 'ar' ? 'لخّص قراءاتي' : 'Summarise my readings',
    );
    await look(page, `assistant-chat-${lang}`);

    await page.getByRole('button', { name: t('common.back') }).click();
    await expect(page).toHaveURL(new RegExp(`/member/${DEMO_MEMBER_IDS.khalid}$`));
  });
});
