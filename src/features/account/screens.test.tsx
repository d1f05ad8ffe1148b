/*
 * Renders the profile page and the add-e-mail page on their routes and drives them as a user
 * would, with a fake service answering the requests. A test opens a path, types and clicks, then
 * checks what the page shows and often what was sent, read back from the request log. Faults and
 * replaced answers must be set up before the request they are meant for, so where they stand in a
 * test decides which read or write they hit. The e-mail tests pass through two phases, first the
 * address and then the code.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { CalendarDate } from '../../api';
import { useSessionStore } from '../../core/auth/session';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { DEMO_OTP, expireAccessTokens, injectFault } from '../../testing/fake';
import { server } from '../../testing/node';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { AddEmailScreen } from './AddEmailScreen';
import { pickerStart, ProfileScreen } from './ProfileScreen';

const env = signedInEachTest();

const t = (key: StringKey, lang: 'ar' | 'en' = 'en') => translate(lang, key);

function open(path: string, lang: 'ar' | 'en' = 'en') {
  return renderRoutes(
    [
      { path: '/account/profile', Component: ProfileScreen },
      { path: '/account/email', Component: AddEmailScreen },
    ],
    path,
    { client: env.client, lang },
  ).router;
}

/**
 * Parses the body of the latest PUT. A field left out and a field sent as null differ here, so the
 * tests can prove that an unset value is omitted. With no PUT logged yet, reading a field of the
 * result throws, which waitFor treats as a reason to try again.
 */
const sentProfile = async () =>
  JSON.parse((await env.requests.lastBody('PUT', '/api/v1/profile'))!);
const save = () => userEvent.click(screen.getByRole('button', { name: t('common.save') }));

/**
 * Replaces only the GET answer. A save still goes to the fake's own PUT handler, so what the page
 * loads and what a save answers can differ within one test.
 */
const profileAnswer = (body: object) =>
  server.use(http.get('*/api/v1/profile', () => HttpResponse.json(body)));

describe('the profile page', () => {
  it('shows the number and e-mail and sends back every loaded value when saved untouched', async () => {
    open('/account/profile');
    expect(await screen.findByText('+966500000001')).toBeInTheDocument();
    expect(screen.getByText('demo@tovu.test')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: t('account.nameLabel') })).toHaveValue(
      'سارة العتيبي',
    );
    expect(screen.getByText('1990-04-12')).toBeInTheDocument();
    await save();
    expect(await screen.findByText(t('account.profileSaved'))).toBeInTheDocument();
    expect(await sentProfile()).toEqual({
      name: 'سارة العتيبي',
      date_of_birth: '1990-04-12',
      gender: 'female',
    });
  });

  // An empty name is left out of the body, not sent as an empty string, so the service keeps the
  // stored one. The field itself stays empty after the save: the answer does not refill it.
  it('keeps the stored name when the field is cleared, and trims a typed one', async () => {
    open('/account/profile');
    const name = await screen.findByRole('textbox', { name: t('account.nameLabel') });
    await userEvent.clear(name);
    await save();
    await screen.findByText(t('account.profileSaved'));
    expect(Object.keys(await sentProfile())).toEqual(['date_of_birth', 'gender']);
    expect(name).toHaveValue('');
    await userEvent.type(name, '  Sara  ');
    await save();
    // The saved message was already found for the first save, so it cannot mark the second.
    // Polling the last body until it holds the trimmed name does.
    await waitFor(async () => expect((await sentProfile()).name).toBe('Sara'));
  });

  // The third column is the whole expected body. 12/04/1990 is not read as a date, so the page
  // shows the picker hint and omits the date, while the gender "other" goes back unchanged. With
  // nothing stored, the body is an empty object.
  it.each([
    [
      'an unreadable date of birth and another gender',
      { date_of_birth: '12/04/1990', gender: 'other' },
      { gender: 'other' },
    ],
    ['no date of birth and no gender', {}, {}],
  ])('with %s shows the hint and sends only what it holds', async (_, stored, sent) => {
    profileAnswer({ id: 'u1', phone: '+966500000001', ...stored });
    open('/account/profile');
    expect(await screen.findByText(t('account.dobPickerHint'))).toBeInTheDocument();
    await save();
    await screen.findByText(t('account.profileSaved'));
    expect(await sentProfile()).toEqual(sent);
  });

  it('picks a gender', async () => {
    open('/account/profile');
    await userEvent.click(await screen.findByRole('combobox', { name: t('account.genderLabel') }));
    await userEvent.click(await screen.findByRole('option', { name: t('account.genderMale') }));
    await save();
    // The click returns before the PUT is sure to be logged, so the body is polled.
    await waitFor(async () => expect((await sentProfile()).gender).toBe('male'));
  });

  // A failed load still leaves a usable form. Nothing was loaded, so only the typed name may be
  // sent: sending blanks for the date or gender would overwrite values the user never saw.
  it('after a failed load shows the form without the number and saves only what is filled in', async () => {
    injectFault({ method: 'GET', path: '/api/v1/profile', status: 500 });
    open('/account/profile');
    expect(await screen.findByText(t('account.profileLoadError'))).toBeInTheDocument();
    expect(screen.queryByText('+966500000001')).toBeNull();
    // Without a profile there is no known e-mail, so the row offers to add one.
    expect(screen.getByText(t('account.addEmailTitle'))).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: t('account.nameLabel') }), 'Ali');
    await save();
    await screen.findByText(t('account.profileSaved'));
    // The save's answer replaces the missing profile, so the load error has to go as well.
    expect(screen.queryByText(t('account.profileLoadError'))).toBeNull();
    expect(await sentProfile()).toEqual({ name: 'Ali' });
    // The answer of the save shows the number.
    expect(screen.getByText('+966500000001')).toBeInTheDocument();
  });

  it.each(['empty', 'cut'] as const)(
    'after a save whose answer came %s, shows the profile the service holds',
    async (lostAnswer) => {
      open('/account/profile');
      const name = await screen.findByRole('textbox', { name: t('account.nameLabel') });
      await userEvent.clear(name);
      await userEvent.type(name, 'Sara');
      injectFault({ method: 'PUT', path: '/api/v1/profile', lostAnswer });
      // The service's e-mail changed meanwhile: what shows after the save is read again.
      profileAnswer({ id: 'u1', phone: '+966500000001', email: 'new@tovu.test', name: 'Sara' });
      await save();
      expect(await screen.findByText(t('account.profileSaved'))).toBeInTheDocument();
      expect(await screen.findByText('new@tovu.test')).toBeInTheDocument();
      expect(screen.getByText('+966500000001')).toBeInTheDocument();
      expect(name).toHaveValue('Sara');
    },
  );

  it('keeps the input and says so when a save fails', async () => {
    open('/account/profile');
    const name = await screen.findByRole('textbox', { name: t('account.nameLabel') });
    await userEvent.type(name, ' Q');
    injectFault({ method: 'PUT', path: '/api/v1/profile', status: 500 });
    await save();
    expect(await screen.findByText(t('account.profileSaveError'))).toBeInTheDocument();
    expect(name).toHaveValue('سارة العتيبي Q');
  });

  // An empty string must behave like a missing e-mail; otherwise the row would show a blank
  // address and not lead to the add page.
  it('counts an empty e-mail as none and opens the e-mail page from its row', async () => {
    profileAnswer({ id: 'u1', phone: '+966500000001', email: '' });
    const router = open('/account/profile');
    await userEvent.click(await screen.findByRole('button', { name: /Add email/ }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/account/email'));
  });

  it('writes the date of birth in Arabic-Indic digits in Arabic', async () => {
    open('/account/profile', 'ar');
    expect(await screen.findByText('١٩٩٠-٠٤-١٢')).toBeInTheDocument();
  });

  // The start date is clamped to the range from 1900-01-01 to today, with today passed in as
  // 2026-06-01 so the result does not depend on the clock. 1850 moves up to 1900-01-01, 2030 moves
  // down to 2026-06-01, and 1990-04-12 stays as it is.
  it.each([
    ['no date', undefined, '1996-01-01'],
    ['a date in range', new CalendarDate(1990, 4, 12), '1990-04-12'],
    ['a date before 1900', new CalendarDate(1850, 1, 1), '1900-01-01'],
    ['a date after today', new CalendarDate(2030, 1, 1), '2026-06-01'],
  ])('opens the picker on %s at %s', (_, chosen, start) => {
    expect(pickerStart(chosen, dayjs('2026-06-01T10:00:00')).format('YYYY-MM-DD')).toBe(start);
  });
});

describe('adding an e-mail address', () => {
  // These are functions because the fields come and go with the phase. An element held from an
  // earlier phase could be detached from the page.
  const emailField = () => screen.getByRole('textbox', { name: t('account.emailLabel') });
  const codeField = () => screen.getByRole('textbox', { name: t('auth.otpLabel') });
  const send = () =>
    userEvent.click(screen.getByRole('button', { name: t('account.addEmailSendCode') }));
  const verify = () => userEvent.click(screen.getByRole('button', { name: t('auth.verify') }));

  // Brings the page to the code phase. The last wait matters: the code field appears only once the
  // request for a code has succeeded, so this helper cannot be used where that request is meant to
  // fail.
  async function reachCode(address = 'new@tovu.test') {
    open('/account/email');
    await userEvent.type(
      await screen.findByRole('textbox', { name: t('account.emailLabel') }),
      address,
    );
    await send();
    await screen.findByRole('textbox', { name: t('auth.otpLabel') });
  }

  it('sends the address trimmed and lower-cased, and attaches it with the code', async () => {
    await reachCode('  New.User@Tovu.TEST ');
    // Comparing the raw text, not parsed JSON, also proves that the body holds nothing but the
    // address.
    expect(await env.requests.lastBody('POST', '/api/v1/auth/otp/request')).toBe(
      '{"email":"new.user@tovu.test"}',
    );
    expect(screen.getByText(/new\.user@tovu\.test/)).toBeInTheDocument();
    await userEvent.type(codeField(), DEMO_OTP);
    await verify();
    expect(await screen.findByText(t('account.addEmailVerified'))).toBeInTheDocument();
    expect(JSON.parse((await env.requests.lastBody('POST', '/api/v1/auth/otp/verify'))!)).toEqual({
      email: 'new.user@tovu.test',
      code: DEMO_OTP,
    });
    expect(useSessionStore.getState().session.signedIn).toBe(true);
  });

  // One address has no @, one has no dot in its domain and one contains a space. The error is
  // checked without waiting, since the refusal is decided on the page.
  it.each(['new.tovu.test', 'new@tovu', 'a b@tovu.test'])(
    'refuses %s without a call',
    async (address) => {
      open('/account/email');
      await userEvent.type(
        await screen.findByRole('textbox', { name: t('account.emailLabel') }),
        address,
      );
      await send();
      expect(emailField()).toHaveAccessibleDescription(t('auth.invalidEmail'));
      expect(env.requests.count('POST', '/api/v1/auth/otp/request')).toBe(0);
    },
  );

  // "12 345" is six characters long, so a check of length alone would let it through; the code
  // must be six digits.
  it.each([
    ['five digits', '12345'],
    ['a space', '12 345'],
  ])('refuses a code of %s without a call', async (_, code) => {
    await reachCode();
    await userEvent.type(codeField(), code);
    await verify();
    expect(codeField()).toHaveAccessibleDescription(t('auth.invalidOtp'));
    expect(env.requests.count('POST', '/api/v1/auth/otp/verify')).toBe(0);
  });

  it('reads a code typed in Arabic-Indic digits as ASCII', async () => {
    await reachCode();
    await userEvent.type(codeField(), '١٢٣٤٥٦');
    await verify();
    await waitFor(() => expect(env.requests.count('POST', '/api/v1/auth/otp/verify')).toBe(1));
    expect(JSON.parse((await env.requests.lastBody('POST', '/api/v1/auth/otp/verify'))!).code).toBe(
      '123456',
    );
  });

  // A 401 on this call can mean an expired token or a wrong code. The page can tell them apart
  // only after a renewal and a repeat, and a second 401 must not end the session.
  it('shows a wrong code as the field error and keeps the user signed in', async () => {
    await reachCode();
    await userEvent.type(codeField(), '000000');
    await verify();
    await waitFor(() => expect(codeField()).toHaveAccessibleDescription(t('auth.invalidOtp')));
    expect(useSessionStore.getState().session.signedIn).toBe(true);
    // Its 401 is renewed once like any other; the repeat's 401 is the wrong code.
    expect(env.requests.count('POST', '/api/v1/auth/v2/refresh')).toBe(1);
    expect(env.requests.count('POST', '/api/v1/auth/otp/verify')).toBe(2);
  });

  it('attaches the address with the right code after the access token expired', async () => {
    await reachCode();
    // The tokens expire after the code was requested, so the one refresh counted below belongs to
    // the verify call. The repeat then succeeds with the same code.
    expireAccessTokens();
    await userEvent.type(codeField(), DEMO_OTP);
    await verify();
    expect(await screen.findByText(t('account.addEmailVerified'))).toBeInTheDocument();
    expect(env.requests.count('POST', '/api/v1/auth/v2/refresh')).toBe(1);
    expect(useSessionStore.getState().session.signedIn).toBe(true);
  });

  // The status decides the message, which appears on the field of the phase that failed: 409 gives
  // the same text on the e-mail field after a request and on the code field after a verify.
  it.each([
    [409, 'request', 'auth.emailInUse'],
    [409, 'verify', 'auth.emailInUse'],
    [502, 'request', 'auth.otpDeliveryFailed'],
    [429, 'request', 'errors.rateLimited'],
    [503, 'verify', 'errors.serviceUnavailable'],
  ] as const)('shows %i from the code %s as %s, in the same phase', async (status, step, key) => {
    // A refused request never reaches the code phase, so this branch types the address itself and
    // does not call reachCode, which would wait for a field that does not come.
    if (step === 'request') {
      injectFault({ method: 'POST', path: '/api/v1/auth/otp/request', status });
      open('/account/email');
      await userEvent.type(
        await screen.findByRole('textbox', { name: t('account.emailLabel') }),
        'x@tovu.test',
      );
      await send();
      await waitFor(() => expect(emailField()).toHaveAccessibleDescription(t(key)));
    } else {
      await reachCode();
      injectFault({ method: 'POST', path: '/api/v1/auth/otp/verify', status });
      await userEvent.type(codeField(), DEMO_OTP);
      await verify();
      await waitFor(() => expect(codeField()).toHaveAccessibleDescription(t(key)));
    }
  });

  // Going back does not reset the form. The half-typed code 12 is still there in the second code
  // phase, and the second request carries the new address.
  it('goes back to change the address, keeping both fields, and sends again', async () => {
    await reachCode('first@tovu.test');
    await userEvent.type(codeField(), '12');
    await userEvent.click(screen.getByRole('button', { name: t('account.addEmailChange') }));
    expect(emailField()).toHaveValue('first@tovu.test');
    await userEvent.clear(emailField());
    await userEvent.type(emailField(), 'second@tovu.test');
    await send();
    await screen.findByRole('textbox', { name: t('auth.otpLabel') });
    expect(codeField()).toHaveValue('12');
    expect(await env.requests.lastBody('POST', '/api/v1/auth/otp/request')).toBe(
      '{"email":"second@tovu.test"}',
    );
  });
});
