/*
 * Tests the sessions screen against a fake service, checking what is shown as well as which
 * requests went out. Before each test a session is opened for the demo account and its tokens are
 * placed in both the secure storage and the session store, so the service can recognise this
 * device. Tests that render the page first change the fake's session list or inject a fault where
 * they need to, then call `open`, because rendering starts the first load. The sign-out tests end
 * in one shared check of route, session state and storage.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { parseJson } from '../../api/json';
import { dateTime } from '../../api/kinds';
import { initSession, useSessionStore } from '../../core/auth/session';
import { TokenStore } from '../../core/auth/tokenStore';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { createMemorySecureStorage } from '../../core/platform';
import { DEMO_ACCOUNT_ID, injectFault } from '../../testing/fake';
import { openSession, sessionsState } from '../../testing/handlers/sessions';
import { server } from '../../testing/node';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { SessionsScreen, sessionTime } from './SessionsScreen';

/**
 * Expected texts come from the English translations by key, so most assertions survive a change of
 * wording.
 */
const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });
const SESSIONS = '/api/v1/auth/sessions';

const env = signedInEachTest();
/**
 * Declared out here so that the sign-out check can look into the same storage that `beforeEach`
 * filled.
 */
let secrets: ReturnType<typeof createMemorySecureStorage>;

beforeEach(() => {
  // This device's own session, so that the service marks it as the current one.
  const tokens = openSession(DEMO_ACCOUNT_ID, 'Pixel 8');
  // The biometric flag is stored next to the two tokens so that the empty-storage check after
  // signing out covers it as well.
  secrets = createMemorySecureStorage({
    'tovu.session.access': tokens.access,
    'tovu.session.refresh': tokens.refresh,
    'tovu.biometric.enabled': '1',
  });
  initSession({
    tokenStore: new TokenStore(secrets),
    initialSession: {
      bearer: tokens.access,
      refreshToken: tokens.refresh,
      signedIn: true,
      locked: false,
    },
  });
});

/**
 * Returns the router so that tests can follow the location. Only the sessions route is registered;
 * leaving for '/login' is read from the router state and not from a rendered page.
 */
function open() {
  return renderRoutes(
    [{ path: '/account/sessions', Component: SessionsScreen }],
    '/account/sessions',
    {
      client: env.client,
    },
  ).router;
}

const tiles = async () => screen.findAllByRole('listitem');
/**
 * Waits for the list, then picks the tile holding exactly this text. The `!` hides a missing tile
 * from the type checker, so a wrong name fails at the next use of the result.
 */
const tileOf = async (name: string) =>
  (await tiles()).find((tile) => within(tile).queryByText(name) !== null)!;

describe('the list of devices', () => {
  it('marks this device, names an unnamed one and tells a browser from a phone', async () => {
    open();
    const rows = await tiles();
    expect(rows).toHaveLength(3);
    // Relies on the fake's order: the browser session first, the unnamed one second, and the
    // session opened in `beforeEach` last.
    const [web, unnamed, mine] = rows;
    expect(within(web).getByText('Chrome · Windows')).toBeInTheDocument();
    expect(within(web).getByTestId('LaptopIcon')).toBeInTheDocument();
    expect(within(unnamed).getByText(t('account.sessionUnknownDevice'))).toBeInTheDocument();
    expect(within(unnamed).getByTestId('SmartphoneIcon')).toBeInTheDocument();
    expect(within(mine).getByText(t('account.sessionCurrent'))).toBeInTheDocument();
    // This device's tile carries the "current" chip in place of a button, so its session cannot be
    // ended from the list. `queryByRole` is needed here because `getByRole` throws when nothing
    // matches.
    expect(within(mine).queryByRole('button')).toBeNull();
    expect(within(web).getByRole('button', { name: t('account.sessionRevoke') })).toBeEnabled();
    expect(screen.queryByText(t('account.sessionsEmpty'))).toBeNull();
  });

  // Only the exact lower-case 'web' counts as a browser; another spelling or a missing source
  // falls back to the phone icon.
  it.each([
    ['"Web" in another case', { source: 'Web' }, 'SmartphoneIcon'],
    ['no source', { source: undefined }, 'SmartphoneIcon'],
    ['"web"', { source: 'web' }, 'LaptopIcon'],
  ])('shows a session with %s with the %s', async (_, change, icon) => {
    // Has to run before `open`, as the page would otherwise load the unchanged session. `as never`
    // turns off the type check for the altered object.
    sessionsState().sessions[0] = { ...sessionsState().sessions[0], ...change } as never;
    open();
    expect(within(await tileOf('Chrome · Windows')).getByTestId(icon)).toBeInTheDocument();
  });

  it('shows the empty text only for an empty list, and a list that fails with a retry', async () => {
    // The fault must hit the first load only, since the retry further down has to get through to
    // the emptied list.
    injectFault({ method: 'GET', path: SESSIONS, status: 500 });
    const user = userEvent.setup();
    open();
    expect(await screen.findByText(t('account.sessionsLoadError'))).toBeInTheDocument();
    // The sign-out buttons do not depend on the list, so they stay usable when it fails to load.
    expect(screen.getByRole('button', { name: t('account.logoutThisDevice') })).toBeEnabled();
    sessionsState().sessions = [];
    await user.click(screen.getByRole('button', { name: t('common.retry') }));
    expect(await screen.findByText(t('account.sessionsEmpty'))).toBeInTheDocument();
  });
});

describe('the last-active line', () => {
  // Sends the text through the JSON parser and the API's own date reader, so `sessionTime` gets a
  // value of the kind it gets from a response.
  const at = (text: string) => dateTime.read(parseJson(JSON.stringify(text)));

  // 21:30 UTC plus three hours is 00:30 on the next day, so the date has to be local too and not
  // just the hour. The last two rows are the same instant written with different offsets, and both
  // check the zero padding.
  it.each([
    // The tests run three hours ahead of UTC.
    ['2025-01-01T21:30:00Z', '2025-01-02 00:30'],
    ['2025-03-07T06:05:00Z', '2025-03-07 09:05'],
    ['2025-03-07T09:05:00+03:00', '2025-03-07 09:05'],
  ])('shows %s as %s in local time', (text, shown) => {
    expect(sessionTime(at(text))).toBe(shown);
  });

  it('is left out without a time', async () => {
    // Only the first session loses its time; the unnamed one keeps its line, which shows that the
    // text is dropped per tile.
    sessionsState().sessions[0].lastSeenAt = undefined as never;
    open();
    const web = await tileOf('Chrome · Windows');
    expect(within(web).queryByText(/Last active/)).toBeNull();
    expect(
      within(await tileOf(t('account.sessionUnknownDevice'))).getByText(/Last active/),
    ).toBeInTheDocument();
  });
});

describe('ending another device', () => {
  it('asks first; cancelling sends nothing, confirming ends it and reloads the list', async () => {
    const user = userEvent.setup();
    open();
    const web = await tileOf('Chrome · Windows');
    await user.click(within(web).getByRole('button', { name: t('account.sessionRevoke') }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(t('account.sessionRevokeDialogBody'))).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: t('common.cancel') }));
    // The dialog may take a moment to go, and the count below is meant for the state after
    // cancelling.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(env.requests.count('DELETE', `${SESSIONS}/ses-web-1`)).toBe(0);

    await user.click(within(web).getByRole('button', { name: t('account.sessionRevoke') }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', {
        name: t('account.sessionRevoke'),
      }),
    );
    // The tile disappears once the DELETE has succeeded and the list has been loaded again, so
    // this wait covers both steps. Three sessions less one leaves the two counted below.
    await waitFor(() => expect(screen.queryByText('Chrome · Windows')).toBeNull());
    expect(env.requests.count('DELETE', `${SESSIONS}/ses-web-1`)).toBe(1);
    expect(await tiles()).toHaveLength(2);
  });

  it('says so when the service refuses, and keeps the list as it was', async () => {
    injectFault({ method: 'DELETE', path: `${SESSIONS}/ses-web-1`, status: 500 });
    const user = userEvent.setup();
    open();
    const web = await tileOf('Chrome · Windows');
    await user.click(within(web).getByRole('button', { name: t('account.sessionRevoke') }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', {
        name: t('account.sessionRevoke'),
      }),
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(t('account.sessionRevokeError'));
    // One GET is the first load alone: a refused DELETE does not trigger a reload. The enabled
    // button below shows that the busy state was lifted again.
    expect(env.requests.count('GET', SESSIONS)).toBe(1);
    expect(within(web).getByRole('button', { name: t('account.sessionRevoke') })).toBeEnabled();
  });
});

describe('signing out', () => {
  // The storage check waits as well, so the test does not depend on the tokens being erased before
  // the route changes.
  const signedOut = async (router: ReturnType<typeof open>) => {
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(useSessionStore.getState().session.signedIn).toBe(false);
    await waitFor(() => expect(secrets.values.size).toBe(0));
  };

  it('signs this device out at once, without asking', async () => {
    const user = userEvent.setup();
    const router = open();
    await user.click(await screen.findByRole('button', { name: t('account.logoutThisDevice') }));
    await signedOut(router);
    expect(env.requests.count('POST', '/api/v1/auth/v2/logout')).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['refused with 401', () => HttpResponse.json({ detail: 'x' }, { status: 401 })],
    ['without a connection', () => HttpResponse.error()],
  ])('clears the session on the device when the sign-out is %s', async (_, answer) => {
    // A handler added with `server.use` is tried before the standing ones, so it must be in place
    // before the click. Both answers make the sign-out request fail, yet the same final state is
    // expected.
    server.use(http.post('*/api/v1/auth/v2/logout', answer));
    const user = userEvent.setup();
    const router = open();
    await user.click(await screen.findByRole('button', { name: t('account.logoutThisDevice') }));
    await signedOut(router);
  });

  it('asks before signing out everywhere; cancelling sends nothing', async () => {
    const user = userEvent.setup();
    const router = open();
    const all = await screen.findByRole('button', { name: t('account.logoutAllDevices') });
    await user.click(all);
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: t('common.cancel') }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(env.requests.count('POST', '/api/v1/auth/v2/logout-all')).toBe(0);

    await user.click(all);
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: t('common.confirm') }),
    );
    await signedOut(router);
    expect(env.requests.count('POST', '/api/v1/auth/v2/logout-all')).toBe(1);
    // Signing out everywhere ends this device's session too, so none may be left for the account.
    // Sessions of other accounts are filtered out and do not affect the result.
    expect(sessionsState().sessions.filter((s) => s.accountId === DEMO_ACCOUNT_ID)).toEqual([]);
  });
});
