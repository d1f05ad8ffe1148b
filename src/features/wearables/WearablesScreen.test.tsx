/*
 * Drives the wearables screen as a user would, against a faked service and a faked platform that
 * answers the authorisation step. Tests change the fake's state or inject a fault before
 * rendering, then act through roles and visible text. The outcome is read from the screen, from
 * the log of requests sent and from the record of authorisation flows opened. The language is set
 * to English before each test, because the expected texts are looked up in English.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translate } from '../../core/i18n/translate';
import type { StringKey } from '../../core/i18n/keys';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { useLocaleStore } from '../../core/prefs';
import { injectFault } from '../../testing/fake';
import { setFamilyConsent } from '../../testing/fake/demoFamily';
import { FAKE_WEARABLE_REDIRECT_URI, wearablesState } from '../../testing/handlers/wearables';
import { server } from '../../testing/node';
import { WearablesScreen } from './WearablesScreen';

/**
 * Takes expected texts from the app's own catalogue, so rewording a message does not break these
 * tests.
 */
const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });

const env = signedInEachTest({ platform: true });

function show() {
  return renderRoutes(
    [
      { path: '/wearables', Component: WearablesScreen },
      { path: '/consent', element: <p>consent page</p> },
      { path: '/vitals', element: <p>vitals page</p> },
    ],
    '/wearables',
    { client: env.client },
  ).router;
}

/** Approves the authorisation by echoing the issued state. */
function approveAuthorisation() {
  env.platform.answerAuthFlow = (authorizeUrl) =>
    `${FAKE_WEARABLE_REDIRECT_URI}?code=c1&state=${new URL(authorizeUrl).searchParams.get('state')}`;
}

/**
 * Restricted to list items because a provider's name can also head its connect tile, which is not
 * one. It searches afresh on each call, so it finds the current element after a reload.
 */
const sourceItem = (name: string) =>
  screen.getAllByRole('listitem').find((li) => within(li).queryByText(name) !== null)!;

beforeEach(() => {
  useLocaleStore.setState({ locale: 'en' });
});

afterEach(() => {
  // Unmount before the language goes back, so no screen re-renders outside the test.
  cleanup();
  useLocaleStore.setState({ locale: 'ar' });
});

describe('WearablesScreen', () => {
  it('shows the empty text and the five providers in order whatever is connected', async () => {
    // Empties the array in place, so the fake goes on using the same array object.
    wearablesState().sources.length = 0;
    show();
    expect(await screen.findByText(t('wearables.emptyBody'))).toBeInTheDocument();
    // Level 3 picks out the provider tiles, as linked sources use level 2 headings. Comparing
    // whole arrays checks the order too.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Oura',
      'Fitbit',
      'Apple Health',
      'Samsung Health',
      'Huawei Health',
    ]);
    expect(screen.getByText(t('wearables.osRelay.healthkit'))).toBeInTheDocument();
    expect(screen.getAllByText(t('wearables.suppressedUnavailable'))).toHaveLength(2);
  });

  it('answers a refused list with the consent text and a way to the consent screen', async () => {
    // Set before rendering, so that the first load of the list is already refused.
    setFamilyConsent(false);
    const router = show();
    expect(await screen.findByText(t('wearables.consentRequired'))).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: t('wearables.grantConsent') }));
    expect(router.state.location.pathname).toBe('/consent');
  });

  // A null job stands for the case where the status read itself fails.
  it.each([
    ['a cancelled import', { status: 'cancelled' }],
    ['a failed status read', null],
  ])('shows no chip and an enabled re-import after %s', async (_, job) => {
    if (job) {
      wearablesState().jobs[0].status = job.status;
    } else {
      injectFault({
        method: 'GET',
        path: '/api/v1/wearables/sources/ws-fitbit/backfill/status',
        status: 500,
      });
    }
    show();
    const button = await screen.findByRole('button', { name: t('wearables.backfill.reimport') });
    // Without this wait the checks for a missing chip could pass before the status was even asked
    // for.
    await waitFor(() =>
      expect(env.requests.count('GET', '/api/v1/wearables/sources/ws-fitbit/backfill/status')).toBe(
        1,
      ),
    );
    // Neither case counts as a running job, so the button must stay usable.
    expect(button).toBeEnabled();
    for (const key of ['statusRunning', 'statusDone', 'statusFailed'] as const) {
      expect(screen.queryByText(t(`wearables.backfill.${key}`))).toBeNull();
    }
  });

  it('starts nothing when the import offer is declined', async () => {
    approveAuthorisation();
    show();
    // This name is the button's aria-label: the action text, a space and the provider's label.
    await userEvent.click(await screen.findByRole('button', { name: 'Connect Oura' }));
    const offer = await screen.findByRole('dialog');
    // 365 is the import window in days that the app uses for Oura.
    expect(
      within(offer).getByText(t('wearables.backfill.promptBody', { days: 365 })),
    ).toBeInTheDocument();
    await userEvent.click(
      within(offer).getByRole('button', { name: t('wearables.backfill.maybeLater') }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByText(t('wearables.connectSuccess'))).toBeInTheDocument();
    // Status reads end in /backfill/status, so this filter matches only the requests that would
    // start an import.
    expect(env.requests.seen.filter((r) => r.path.endsWith('/backfill'))).toEqual([]);
  });

  it('sends nothing after "pull now" when the reloaded list has no live source of the provider', async () => {
    approveAuthorisation();
    // The service reports the new link as pending rather than live.
    server.use(
      http.post('*/api/v1/wearables/oauth/finalize', async () => {
        const source = {
          id: 'ws-new',
          accountId: 'acc-demo',
          provider: 'oura',
          status: 'pending',
          connectedAt: new Date().toISOString(),
          disconnectedAt: null,
          lastSyncAt: null,
          scopes: null,
        };
        // Both parts are needed: the pushed row is what the next load of the list returns, and the
        // JSON below answers the finalize call itself.
        wearablesState().sources.push(source);
        return HttpResponse.json({
          id: source.id,
          user_id: source.accountId,
          provider: 'oura',
          status: 'pending',
          connected_at: source.connectedAt,
        });
      }),
    );
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'Connect Oura' }));
    const offer = await screen.findByRole('dialog');
    await userEvent.click(
      within(offer).getByRole('button', { name: t('wearables.backfill.pullNow') }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A pending source is worded as disconnected. The same status test makes the tile's lookup
    // come back empty, which is why the yes above leads to no request.
    expect(within(sourceItem('Oura')).getByText(t('wearables.disconnected'))).toBeInTheDocument();
    expect(env.requests.seen.filter((r) => r.path.endsWith('/backfill'))).toEqual([]);
  });

  it('shows the provider error for a non-https authorisation and never opens it', async () => {
    // The answer has status 200 and a complete URL, so only its http scheme can cause the error.
    injectFault({
      method: 'GET',
      path: '/api/v1/wearables/fitbit/connect-url',
      status: 200,
      body: { authorize_url: 'http://auth.wearables.example/fitbit/authorize?state=s' },
    });
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'Connect Fitbit' }));
    expect(await screen.findByText(t('wearables.errorProvider'))).toBeInTheDocument();
    // An empty record shows that the address was refused before it reached the platform.
    expect(env.platform.record.authFlows).toEqual([]);
  });

  it('keeps one connect at a time and shows progress while it runs', async () => {
    let finish!: (url: string | null) => void;
    // Leaves the authorisation unanswered until the test calls finish, which holds the connect in
    // its pending state.
    env.platform.answerAuthFlow = () => new Promise((resolve) => (finish = resolve));
    show();
    const connect = await screen.findByRole('button', { name: 'Connect Oura' });
    await userEvent.click(connect);
    expect(await screen.findByText(t('wearables.connecting'))).toBeInTheDocument();
    // The progress sign replaces the button, so this tile offers nothing to press a second time.
    expect(screen.queryByRole('button', { name: 'Connect Oura' })).toBeNull();
    // A null answer means that the authorisation ended without a redirect, which the screen
    // reports as cancelled.
    finish(null);
    expect(await screen.findByText(t('wearables.errorCancelled'))).toBeInTheDocument();
    expect(env.platform.record.authFlows).toHaveLength(1);
  });

  it('shows the last sync in device time, and a disconnect that refreshes the list', async () => {
    // 04:04 UTC is 07:04 in Riyadh, where the tests run.
    wearablesState().sources[0].lastSyncAt = '2026-03-05T04:04:00Z';
    show();
    const fitbit = await waitFor(() => sourceItem('Fitbit'));
    expect(
      within(fitbit).getByText(t('wearables.lastSync', { dateTime: '2026-03-05 07:04' })),
    ).toBeInTheDocument();
    await userEvent.click(within(fitbit).getByRole('button', { name: t('wearables.disconnect') }));
    // The item is looked up again on each try, because the change appears only once the list has
    // been reloaded.
    await waitFor(() =>
      expect(
        within(sourceItem('Fitbit')).getByText(t('wearables.disconnected')),
      ).toBeInTheDocument(),
    );
    // The import row belongs to live sources, so it has to go along with the connection.
    expect(
      within(sourceItem('Fitbit')).queryByRole('button', {
        name: t('wearables.backfill.reimport'),
      }),
    ).toBeNull();
  });
});
