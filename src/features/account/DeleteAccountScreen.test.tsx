/*
 * Renders the delete screen at its own route with a signed-in session and checks it from the
 * outside: what enables the button, what is sent, and what is shown afterwards. Answers come from
 * the fake service, from a handler that replaces it within a test, or from an injected fault.
 * Expected texts go through the same translation keys as the screen, so most checks do not depend
 * on the wording.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { useSessionStore } from '../../core/auth/session';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { injectFault } from '../../testing/fake';
import { dataRightsState } from '../../testing/handlers/dataRights';
import { server } from '../../testing/node';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { accountApi } from './api';
import { ltrRun } from './dataExport';
import { DELETE_PHRASE, DeleteAccountScreen, phraseOk } from './DeleteAccountScreen';

const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });
const DELETE = '/api/v1/account/data-rights/delete';

/**
 * Keeps the requests that were sent, from which a test reads back the body of a post.
 */
const env = signedInEachTest();

function open(lang: 'ar' | 'en' = 'en') {
  renderRoutes([{ path: '/account/delete', Component: DeleteAccountScreen }], '/account/delete', {
    lang,
  });
}

/**
 * Looks the button up afresh on each call by its idle label. While a request runs the screen uses
 * another label, so a lookup in that moment can fail.
 */
const button = () => screen.getByRole('button', { name: t('account.deleteButtonConfirm') });
/**
 * Sets the whole value in one change event, so tabs, double spaces and marks arrive exactly as
 * written.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByLabelText(t('account.deleteConfirmLabel')), {
    target: { value: text },
  });

describe('the confirmation phrase', () => {
  // Only white space at the two ends is forgiven. A missing inner space, a doubled one or a single
  // added vowel mark makes it a different text.
  it.each([
    [DELETE_PHRASE, true],
    [`  ${DELETE_PHRASE}\t`, true],
    ['احذفحسابي', false],
    ['احذف  حسابي', false],
    ['احذفْ حسابي', false],
    ['DELETE', false],
    ['', false],
  ])('%j enables the button: %s', (typed, enabled) => {
    // The rule is tested by itself and then through the button, so a screen that stopped using it
    // would fail here.
    expect(phraseOk(typed)).toBe(enabled);
    open();
    type(typed);
    if (enabled) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
  });

  it('is the Arabic phrase in the English prompt too, between straight quotes', () => {
    open();
    // The Arabic phrase is isolated from the English text around it.
    const prompt = screen.getByText(/^To confirm, type the following phrase:/);
    // textContent joins the text across the bdi element, so the quotes and the phrase can be
    // compared as one string.
    expect(prompt.textContent).toBe(`To confirm, type the following phrase: "${DELETE_PHRASE}"`);
    expect(prompt.querySelector('bdi')).toHaveTextContent(DELETE_PHRASE);
  });
});

describe('filing the request', () => {
  it('sends the phrase without its spaces and shows the deadline as a day of the device', async () => {
    server.use(
      http.post(`*${DELETE}`, () =>
        HttpResponse.json(
          {
            id: 'dsr-9',
            kind: 'delete',
            status: 'queued',
            submitted_at: '2025-03-01T10:00:00Z',
            legal_deadline_at: '2025-03-31T23:00:00Z',
          },
          { status: 201 },
        ),
      ),
    );
    open();
    // The spaces at both ends are there to be removed: the body checked below holds the bare
    // phrase.
    type(` ${DELETE_PHRASE} `);
    await userEvent.click(button());
    // The tests run three hours ahead of UTC: 23:00 UTC is already the next day here.
    expect(await screen.findByRole('status')).toHaveTextContent(
      t('account.deleteDoneWithDeadline', { deadline: ltrRun('2025-04-01') }),
    );
    expect(JSON.parse(await env.requests.lastBody('POST', DELETE)!)).toEqual({
      confirmation_phrase: DELETE_PHRASE,
    });
    // The form gives way to the notice, so the request cannot be filed again from here. The
    // session stays signed in, because the account is not deleted yet.
    expect(screen.queryByLabelText(t('account.deleteConfirmLabel'))).toBeNull();
    expect(useSessionStore.getState().session.signedIn).toBe(true);
  });

  // Both answers must reach the screen as having no deadline; text that cannot be read as a date
  // must not turn a filed request into an error.
  it.each([
    ['no deadline', {}],
    ['a deadline that is not a date-time', { legal_deadline_at: 'soon' }],
  ])('says it was filed without a date for an answer with %s', async (_, extra) => {
    server.use(
      http.post(`*${DELETE}`, () =>
        HttpResponse.json({ id: 'dsr-9', kind: 'delete', status: 'queued', ...extra }),
      ),
    );
    open();
    type(DELETE_PHRASE);
    await userEvent.click(button());
    expect(await screen.findByRole('status')).toHaveTextContent(t('account.deleteDoneNoDeadline'));
  });

  it('files it with the fake service, which refuses a second one while the first is pending', async () => {
    open();
    type(DELETE_PHRASE);
    await userEvent.click(button());
    // The day depends on when the test runs, so only its shape is checked, along with the
    // invisible marks that keep it left to right.
    expect(await screen.findByRole('status')).toHaveTextContent(
      /it will be executed by \u2066\d{4}-\d\d-\d\d\u2069\.$/,
    );
    expect(dataRightsState().requests[0]).toMatchObject({ kind: 'delete', status: 'queued' });
    // The form is gone after the first request, so the second goes straight to the API. The catch
    // turns the rejection into a value; an accepted request would fail the next check.
    const again = await accountApi.submitDelete(DELETE_PHRASE).catch((e: unknown) => e);
    expect(again).toMatchObject({ response: { status: 409 } });
  });

  // The screen does not tell failures apart, so all three statuses lead to the same message.
  it.each([
    ['a pending deletion (409)', 409],
    ['a refused phrase (422)', 422],
    ['a failure of the service', 500],
  ])('shows the failure for %s and keeps the typed phrase', async (_, status) => {
    injectFault({ method: 'POST', path: DELETE, status });
    open();
    type(DELETE_PHRASE);
    await userEvent.click(button());
    expect(await screen.findByRole('alert')).toHaveTextContent(t('account.deleteSubmitError'));
    expect(screen.getByLabelText(t('account.deleteConfirmLabel'))).toHaveValue(DELETE_PHRASE);
    // Waits for the busy state to end, after which the kept phrase enables the button for another
    // try.
    await waitFor(() => expect(button()).toBeEnabled());
  });
});
