/*
 * Drives the login and code screens through a router, with the auth service answered by msw
 * handlers. The show helper mounts both screens and a plain home page, recordAuthCalls answers
 * POSTs and notes them in requests, and the tests check the route, that list and the pending
 * store. The stores live outside the components, so beforeEach resets them for each test. The
 * countdown tests swap in fake timers, and afterEach puts the real ones back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as route, HttpResponse } from 'msw';
import type { RouteObject } from 'react-router';
import { initSession } from '../../core/auth/session';
import { translate } from '../../core/i18n/translate';
import type { StringKey } from '../../core/i18n/keys';
import { useLocaleStore } from '../../core/prefs';
import { server } from '../../testing/node';
import { renderRoutes } from '../../testing/render';
import { useAuthController, usePendingSignIn } from '../../core/signIn/controller';
import { LoginScreen } from './LoginScreen';
import { VerifyScreen } from './VerifyScreen';

const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });

/**
 * The auth POSTs seen by the recordAuthCalls handler, in order of arrival.
 */
let requests: { path: string; body: unknown }[];

/**
 * Answers the POSTs under /api/v1/auth/, deeper paths such as v2/otp/request included, with what
 * answer returns for the path. The call is noted before the answer goes out, so a screen that has
 * reacted to an answer has its call in the list.
 */
function recordAuthCalls(answer: (path: string) => Response) {
  server.use(
    route.post('*/api/v1/auth/*', async ({ request }) => {
      const path = new URL(request.url).pathname;
      requests.push({ path, body: await request.json() });
      return answer(path);
    }),
  );
}

/** `slow`: the path whose screen's code never finishes loading, as on a slow phone. */
function show(path: string, slow?: string) {
  // A promise that never settles keeps the router's navigation to that route pending, so the
  // location stays on the old path and the old screen stays mounted.
  const never = () => new Promise<never>(() => {});
  const routes: RouteObject[] = [
    { path: '/login', Component: LoginScreen },
    { path: '/verify', Component: VerifyScreen },
    { path: '/', element: <p>home</p> },
  ].map((r) => (r.path === slow ? { path: r.path, lazy: never } : r));
  // In the language the test chose.
  const lang = useLocaleStore.getState().locale === 'ar' ? 'ar' : 'en';
  return renderRoutes(routes, path, { lang }).router;
}

beforeEach(() => {
  requests = [];
  useLocaleStore.setState({ locale: 'en' });
  initSession({});
  usePendingSignIn.setState({ phone: undefined, email: undefined });
  // Both screens disable their controls while the status is 'loading', so a test must not inherit
  // it.
  useAuthController.setState({ status: 'done', error: undefined });
});

afterEach(() => {
  // Later tests await user events and waitFor, which need timers that run by themselves.
  vi.useRealTimers();
  useLocaleStore.setState({ locale: 'ar' });
});

describe('LoginScreen', () => {
  it('focuses the identifier field once the page is up', async () => {
    show('/login');
    await waitFor(() => expect(screen.getByLabelText(t('auth.identifierLabel'))).toHaveFocus());
  });

  // The address fails LoginScreen's own check, while the phone messages come back as errors of
  // requestOtp, so these rows cover both ways to a message.
  it.each<[string, string, StringKey]>([
    ['an address without a dot after the "@"', 'demo@tovu', 'auth.invalidEmail'],
    ['a number of the wrong form', '0600000001', 'auth.invalidPhone'],
    ['a number with dashes', '050-000-0001', 'auth.invalidPhone'],
  ])('%s shows its error without any call', async (_, input, key) => {
    const user = userEvent.setup();
    show('/login');
    await user.type(screen.getByLabelText(t('auth.identifierLabel')), input);
    await user.click(screen.getByRole('button', { name: t('auth.sendOtp') }));
    expect(await screen.findByText(t(key))).toBeInTheDocument();
    expect(requests).toEqual([]);
    expect(screen.getByLabelText(t('auth.identifierLabel'))).toHaveValue(input);
  });

  // Each row holds what is typed, the path and body expected, and what is left pending. The spaces
  // around 0500000001 are trimmed and its leading 0 gives way to +966; the address goes to another
  // path, in lower case.
  it.each([
    [
      ' 0500000001 ',
      '/api/v1/auth/v2/otp/request',
      { phone: '+966500000001' },
      { phone: '+966500000001', email: undefined },
    ],
    [
      'Demo@Tovu.test',
      '/api/v1/auth/otp/request',
      { email: 'demo@tovu.test' },
      { phone: undefined, email: 'demo@tovu.test' },
    ],
  ])(
    '%j requests a code and opens "/verify" with only that identifier pending',
    async (input, path, body, pending) => {
      // Old values in both fields show that success also overwrites the one not used.
      usePendingSignIn.setState({ phone: '+966511111111', email: 'old@mail.co' });
      recordAuthCalls(() => HttpResponse.json({ message: 'sent', expires_in_seconds: 300 }));
      const user = userEvent.setup();
      const router = show('/login');
      await user.type(screen.getByLabelText(t('auth.identifierLabel')), `${input}{Enter}`);
      await waitFor(() => expect(router.state.location.pathname).toBe('/verify'));
      expect(requests).toEqual([{ path, body }]);
      expect(usePendingSignIn.getState()).toMatchObject(pending);
    },
  );

  it('shows a service refusal under the field and lets the user try again', async () => {
    // No Retry-After header here, so no countdown starts and the button can be pressed again at
    // once.
    recordAuthCalls(() => HttpResponse.json({ detail: 'slow down' }, { status: 429 }));
    const user = userEvent.setup();
    show('/login');
    await user.type(screen.getByLabelText(t('auth.identifierLabel')), '0500000001');
    await user.click(screen.getByRole('button', { name: t('auth.sendOtp') }));
    expect(await screen.findByText(t('errors.rateLimited'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: t('auth.sendOtp') })).toBeEnabled();
    expect(screen.getByLabelText(t('auth.identifierLabel'))).toBeEnabled();
  });

  it('disables the field and the button while the code is requested', async () => {
    // Assigned when the handler runs; until it is called, the request stays unanswered and the
    // screen loading.
    let release!: () => void;
    server.use(
      route.post('*/api/v1/auth/v2/otp/request', async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ message: 'sent', expires_in_seconds: 300 });
      }),
    );
    const user = userEvent.setup();
    show('/login');
    await user.type(screen.getByLabelText(t('auth.identifierLabel')), '0500000001');
    await user.click(screen.getByRole('button', { name: t('auth.sendOtp') }));
    const busy = await screen.findByRole('button', { name: t('auth.sendingOtp') });
    expect(busy).toBeDisabled();
    expect(screen.getByLabelText(t('auth.identifierLabel'))).toBeDisabled();
    release();
  });
});

describe('Send code', () => {
  it('sends one code, however often it is tapped before the code step is up', async () => {
    recordAuthCalls(() => HttpResponse.json({ message: 'sent', expires_in_seconds: 300 }));
    const user = userEvent.setup();
    // With /verify never finishing its load, a successful request leaves the user on LoginScreen.
    const router = show('/login', '/verify');
    await user.type(screen.getByLabelText(t('auth.identifierLabel')), '0500000001');
    await user.click(screen.getByRole('button', { name: t('auth.sendOtp') }));
    await waitFor(() => expect(requests).toHaveLength(1));
    // Answered, and still on this screen while the next one loads.
    await waitFor(() => expect(useAuthController.getState().status).not.toBe('loading'));
    // The button is enabled again by now, so it is the mutation's release: 'leave' that swallows
    // these taps.
    await user.click(screen.getByRole('button', { name: t('auth.sendOtp') }));
    await user.click(screen.getByRole('button', { name: t('auth.sendOtp') }));
    expect(router.state.location.pathname).toBe('/login');
    expect(requests).toHaveLength(1);
  });
});

describe('Send code refused with a wait', () => {
  // A fixed clock, since a Retry-After date is turned into seconds against the current time:
  // 09:01:30 against 09:00:00 gives 90.
  const NOW = new Date('2026-03-01T09:00:00Z');
  it.each<{ name: string; lang: 'en' | 'ar'; retryAfter: string; shown: string; wait: number }>([
    { name: 'in seconds', lang: 'en', retryAfter: '42', shown: '00:42', wait: 42 },
    {
      name: 'as a date',
      lang: 'en',
      retryAfter: new Date(NOW.getTime() + 90_000).toUTCString(),
      shown: '01:30',
      wait: 90,
    },
    // Never longer than a code lives.
    { name: "beyond a code's life", lang: 'en', retryAfter: '900', shown: '05:00', wait: 300 },
    { name: 'in Arabic', lang: 'ar', retryAfter: '42', shown: '٠٠:٤٢', wait: 42 },
  ])(
    '$name: the button waits and says so, then sends again',
    async ({ lang, retryAfter, shown, wait }) => {
      // setTimeout stays real, because user-event waits on it between keys and would hang if it
      // were faked.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      vi.setSystemTime(NOW);
      useLocaleStore.setState({ locale: lang });
      const tr = (key: StringKey, params?: Record<string, unknown>) =>
        translate(lang, key, { params });
      // The first call is refused and drops this to 0; the next one is answered as sent.
      let refusals = 1;
      recordAuthCalls(() =>
        refusals-- > 0
          ? HttpResponse.json(
              { detail: 'slow down' },
              { status: 429, headers: { 'Retry-After': retryAfter } },
            )
          : HttpResponse.json({ message: 'sent', expires_in_seconds: 300 }),
      );
      const user = userEvent.setup();
      const router = show('/login');
      const field = screen.getByLabelText(tr('auth.identifierLabel'));
      await user.type(field, '0500000001{Enter}');
      expect(await screen.findByText(tr('errors.rateLimited'))).toBeInTheDocument();
      const waiting = screen.getByRole('button', { name: tr('auth.sendOtpIn', { time: shown }) });
      expect(waiting).toBeDisabled();
      // Enter submits without a click on the button, so this checks that the wait holds for the
      // keyboard too.
      await user.type(field, '{Enter}');
      expect(requests).toHaveLength(1);

      // One second short of the wait: for 42 that is 41 seconds on, with one second left and the
      // button still disabled.
      act(() => vi.advanceTimersByTime((wait - 1) * 1000));
      expect(
        screen.getByRole('button', { name: /^(Send code in|إرسال الرمز بعد)/ }),
      ).toBeDisabled();
      act(() => vi.advanceTimersByTime(1000));
      await user.click(screen.getByRole('button', { name: tr('auth.sendOtp') }));
      await waitFor(() => expect(router.state.location.pathname).toBe('/verify'));
      expect(requests).toHaveLength(2);
    },
  );
});

describe('VerifyScreen', () => {
  it('counts the code lifetime down in Western digits and ends it at zero', async () => {
    // All timers are fake here, which works as the test awaits nothing and moves the clock itself
    // inside act.
    vi.useFakeTimers();
    useLocaleStore.setState({ locale: 'ar' });
    usePendingSignIn.setState({ phone: '+966500000001' });
    show('/verify');
    const ar = (key: StringKey, params?: Record<string, unknown>) =>
      translate('ar', key, { params });
    const line = screen.getByRole('timer');
    // Even with Arabic chosen the digits stay Western, since VerifyScreen does not pass the time
    // through dg as LoginScreen does.
    expect(line).toHaveTextContent(ar('auth.otpExpiresIn', { time: '05:00' }));
    const normal = getComputedStyle(line).color;

    // 300 less 240 leaves 60, which is not below WARN_BELOW_SECONDS, so the colour has not
    // changed.
    act(() => vi.advanceTimersByTime(240_000));
    expect(line).toHaveTextContent('01:00');
    expect(getComputedStyle(line).color).toBe(normal);

    act(() => vi.advanceTimersByTime(1_000));
    expect(line).toHaveTextContent('00:59');
    const warning = getComputedStyle(line).color;
    expect(warning).not.toBe(normal);

    act(() => vi.advanceTimersByTime(59_000));
    expect(line).toHaveTextContent(ar('auth.otpExpired'));
    expect(getComputedStyle(line).color).toBe(warning);
    expect(screen.getByLabelText(ar('auth.otpLabel'))).toBeDisabled();
    expect(screen.getByRole('button', { name: ar('auth.verify') })).toBeDisabled();

    act(() => vi.advanceTimersByTime(5_000));
    expect(line).toHaveTextContent(ar('auth.otpExpired'));
  });

  it('with an address and a number pending, shows and verifies the address', async () => {
    usePendingSignIn.setState({ phone: '+966500000001', email: 'demo@tovu.test' });
    recordAuthCalls(() => HttpResponse.json({ access_token: 'at', refresh_token: 'rt' }));
    const user = userEvent.setup();
    const router = show('/verify');
    // The address keeps its first letter and its domain when masked; the number pending beside it
    // is not used.
    expect(screen.getByText(/d\*\*\*@tovu\.test/)).toBeInTheDocument();
    await user.type(screen.getByLabelText(t('auth.otpLabel')), '123456');
    await user.click(screen.getByRole('button', { name: t('auth.verify') }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    expect(requests).toEqual([
      { path: '/api/v1/auth/otp/verify', body: { email: 'demo@tovu.test', code: '123456' } },
    ]);
    expect(usePendingSignIn.getState().email).toBeUndefined();
  });

  // VerifyScreen checks no length itself: verifyOtp rejects the short code and the message arrives
  // through onError.
  it('a code of five digits shows "auth.invalidOtp" and sends nothing', async () => {
    usePendingSignIn.setState({ phone: '+966500000001' });
    const user = userEvent.setup();
    show('/verify');
    // Of +966500000001 the last four digits are masked.
    expect(screen.getByText(/\+96650000····/)).toBeInTheDocument();
    await user.type(screen.getByLabelText(t('auth.otpLabel')), '12345{Enter}');
    expect(await screen.findByText(t('auth.invalidOtp'))).toBeInTheDocument();
    expect(requests).toEqual([]);
  });

  it('takes at most six characters', async () => {
    usePendingSignIn.setState({ phone: '+966500000001' });
    const user = userEvent.setup();
    show('/verify');
    await user.type(screen.getByLabelText(t('auth.otpLabel')), '12345678');
    expect(screen.getByLabelText(t('auth.otpLabel'))).toHaveValue('123456');
  });

  // beforeEach left both identifiers undefined and the session signed out, which is the case the
  // redirect effect acts on.
  it('with nothing pending while signed out, goes to "/login"', async () => {
    const router = show('/verify');
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
  });
});
