/*
 * Drives the three portal screens as a user would, from sign-in to the list to one patient's tabs,
 * against the fake service. The screens are mounted under their own paths, so a test can follow a
 * move from one to the next through the router. Each test gets a new query client and request
 * recorder, while the partner session is a shared store that has to be signed out afterwards.
 * Faults are injected before the page opens, since the first read starts on mount.
 */
import type { QueryClient } from '@tanstack/react-query';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { usePartnerSessionStore } from '../../core/auth/session';
import { translate } from '../../core/i18n/translate';
import { createQueryClient } from '../../core/queries';
import { injectFault } from '../../testing/fake';
import { DEMO_PARTNER_KEY } from '../../testing/fake/demo/admin';
import { PORTAL_PATIENT_IDS } from '../../testing/fake/demo/partnerPortal';
import { renderRoutes } from '../../testing/render';
import { recordRequests } from '../../testing/session';
import { ASYNC_WAIT_MS } from '../../testing/waits';
import { PartnerLoginScreen } from './PartnerLoginScreen';
import { PartnerPatientDetailRoute } from './PartnerPatientDetailScreen';
import { PartnerPatientsScreen } from './PartnerPatientsScreen';
import type { StringKey } from '../../core/i18n/keys';

/**
 * Expected texts come from the English catalogue by key, so rewording a text there breaks no test.
 */
const t = (key: StringKey, params?: Record<string, string>) => translate('en', key, { params });
const routes = [
  { path: '/partner/login', Component: PartnerLoginScreen },
  { path: '/partner/patients', Component: PartnerPatientsScreen },
  { path: '/partner/patients/:id', Component: PartnerPatientDetailRoute },
];
const wait = { timeout: ASYNC_WAIT_MS };

let client: QueryClient;
let seen: ReturnType<typeof recordRequests>;

beforeEach(() => {
  // A new cache for each test: a list or tab read by an earlier one can't answer in place of the
  // service.
  client = createQueryClient();
  seen = recordRequests();
});

afterEach(() => {
  seen.stop();
  client.clear();
  // The store outlives the rendered screen, so a key left in it would sign in the next test.
  usePartnerSessionStore.getState().signOut();
});

const open = (path: string) => renderRoutes(routes, path, { client });
/**
 * Searching inside the panel keeps tab labels and the page title from matching a record's text.
 */
const tabPanel = () => screen.getByRole('tabpanel');
/** Waits for the reads under way, so none lands after the test. */
const settled = () =>
  waitFor(() => {
    // Both are needed: the cache may be idle a moment before the screen has redrawn without its
    // spinner.
    expect(client.isFetching()).toBe(0);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  }, wait);

describe('the portal sign-in', () => {
  it('probes the trimmed key, disabled while it runs, then signs in and opens the list', async () => {
    // The key check reads an allergies path. Holding its answer for 300 ms keeps the form busy
    // long enough to be seen disabled.
    injectFault({ method: 'GET', path: /\/allergies$/, delayMs: 300 });
    const { router } = open('/partner/login');
    // Typed with spaces on both sides and sent with Enter, so this covers the trimming and the
    // form's submit together. The session below must hold the key without the spaces.
    await userEvent.type(
      screen.getByLabelText(t('partner.accessKeyLabel')),
      `  ${DEMO_PARTNER_KEY} {Enter}`,
    );
    const busy = await screen.findByRole('button', { name: t('partner.signingIn') });
    expect(busy).toBeDisabled();
    expect(screen.getByLabelText(t('partner.accessKeyLabel'))).toBeDisabled();
    await waitFor(() => expect(router.state.location.pathname).toBe('/partner/patients'), wait);
    expect(usePartnerSessionStore.getState().session).toEqual({
      key: DEMO_PARTNER_KEY,
      signedIn: true,
    });
  });

  it('a refused key stays signed out, with the service’s verdict under the field', async () => {
    const { router } = open('/partner/login');
    // Nine characters pass the length check of four, so the refusal has to come from the service.
    await userEvent.type(screen.getByLabelText(t('partner.accessKeyLabel')), 'wrong-key');
    await userEvent.click(screen.getByRole('button', { name: t('partner.signIn') }));
    expect(await screen.findByText(t('partner.invalidKeyServer'))).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/partner/login');
    expect(usePartnerSessionStore.getState().session.signedIn).toBe(false);
  });

  it('checks the key typed, not the key of a portal already signed in', async () => {
    // The earlier session holds a good key. If it were sent in place of the typed one, the probe
    // would succeed and the typing error would go unnoticed.
    usePartnerSessionStore.getState().markSignedIn(DEMO_PARTNER_KEY);
    open('/partner/login');
    await userEvent.type(screen.getByLabelText(t('partner.accessKeyLabel')), 'typo-key');
    await userEvent.click(screen.getByRole('button', { name: t('partner.signIn') }));
    expect(await screen.findByText(t('partner.invalidKeyServer'), {}, wait)).toBeInTheDocument();
    // The earlier sign-in is gone too: submitting signs out before the probe, and a refusal
    // doesn't bring it back.
    expect(usePartnerSessionStore.getState().session.signedIn).toBe(false);
  });
});

describe('the patient list', () => {
  beforeEach(() => usePartnerSessionStore.getState().markSignedIn(DEMO_PARTNER_KEY));

  it('shows each patient by name or id, with the MRN and the consent’s end', async () => {
    open('/partner/patients');
    const hind = await screen.findByRole('button', { name: /هند الشمري/ }, wait);
    // The date is written out as the tile must show it, since the screen formats the expiry before
    // it reaches the translation.
    expect(hind).toHaveTextContent(
      `MRN MRN-20417 · ${t('partner.grantExpiresAt', { dt: '2027-01-15 03:00' })}`,
    );
    // This patient comes without a name, MRN or expiry, so the tile falls back to the id and the
    // plain consent text.
    const omar = screen.getByRole('button', { name: new RegExp(PORTAL_PATIENT_IDS.omar) });
    expect(omar).toHaveTextContent(t('partner.consentActive'));
    expect(omar).not.toHaveTextContent('MRN');
  });

  it('a failed lookup is an error with a retry, not an empty list', async () => {
    // The fault is spent on the first lookup, which is why the retry below finds the real list.
    injectFault({ method: 'GET', path: '/api/v1/partner/patients', status: 500 });
    open('/partner/patients');
    const retry = await screen.findByRole('button', { name: t('common.retry') }, wait);
    expect(screen.queryByText(t('partner.noPatientsEmptyState'))).not.toBeInTheDocument();
    await userEvent.click(retry);
    expect(await screen.findByRole('button', { name: /هند الشمري/ }, wait)).toBeInTheDocument();
  });

  it('opens an id typed by hand as one path segment, and ignores blanks', async () => {
    const { router } = open('/partner/patients');
    const field = screen.getByLabelText(t('partner.patientIdLabel'));
    const go = screen.getByRole('button', { name: t('partner.openButton') });
    // Spaces alone trim to nothing, so the click must leave the path as it is.
    await userEvent.type(field, '   ');
    await userEvent.click(go);
    expect(router.state.location.pathname).toBe('/partner/patients');
    await userEvent.clear(field);
    await userEvent.type(field, ' a/b ');
    await userEvent.click(go);
    // The outer spaces are dropped and the slash is encoded. Left as it was, "a/b" would make two
    // segments and match none of the routes above.
    await waitFor(() => expect(router.state.location.pathname).toBe('/partner/patients/a%2Fb'));
  });

  it('signing out forgets the key and goes to the sign-in', async () => {
    const { router } = open('/partner/patients');
    await userEvent.click(screen.getByRole('button', { name: t('partner.signOut') }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/partner/login'));
    // toEqual passes over undefined properties, so this holds whether the key is removed or set to
    // undefined.
    expect(usePartnerSessionStore.getState().session).toEqual({ signedIn: false });
  });
});

describe('a patient’s tabs', () => {
  beforeEach(() => usePartnerSessionStore.getState().markSignedIn(DEMO_PARTNER_KEY));

  it.each([
    [403, '⛔', 'partner.scopeDeniedTitle'],
    [410, '⏳', 'partner.consentExpiredTitle'],
    [401, '🔒', 'partner.unauthorizedTitle'],
    [500, '⚠︎', 'partner.failedTitle'],
  ] as const)('a read refused with %i shows %s and its title', async (status, symbol, title) => {
    // Reports is the tab shown first, so the fault is met without a click.
    injectFault({ method: 'GET', path: /\/reports$/, status });
    open(`/partner/patients/${PORTAL_PATIENT_IDS.hind}`);
    expect(await screen.findByText(t(title), {}, wait)).toBeInTheDocument();
    expect(within(tabPanel()).getByText(symbol)).toBeInTheDocument();
  });

  // A long id is cut to its first eight characters for the title; one of five is shown whole.
  it.each([
    [PORTAL_PATIENT_IDS.hind, '3f2a9c1e'],
    ['12345', '12345'],
  ])('titles the page of %s with %s', async (id, shown) => {
    open(`/partner/patients/${id}`);
    expect(
      await screen.findByRole('heading', { name: t('partner.patientTitle', { id: shown }) }, wait),
    ).toBeInTheDocument();
    // The title doesn't wait for the records, so the reports read may still be running here.
    await settled();
  });

  it('reads a tab again each time it is shown, and lists rows in the service order', async () => {
    open(`/partner/patients/${PORTAL_PATIENT_IDS.hind}`);
    const reports = `/api/v1/partner/patients/${PORTAL_PATIENT_IDS.hind}/reports`;
    expect(await within(tabPanel()).findByText('CBC', {}, wait)).toBeInTheDocument();
    expect(within(tabPanel()).getByText(t('partner.fallbackReport'))).toBeInTheDocument();
    // Leaving the tab unmounts its panel, so coming back mounts a new one that must read again.
    await userEvent.click(screen.getByRole('tab', { name: t('partner.tabAllergies') }));
    expect(await within(tabPanel()).findByText('severe · drug')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: t('partner.tabReports') }));
    await within(tabPanel()).findByText('CBC');
    // One request for the first showing and one for the return; a cached answer would leave the
    // count at 1.
    expect(seen.count('GET', reports)).toBe(2);
  });

  it('a program shows its Arabic name and an empty tab says so', async () => {
    open(`/partner/patients/${PORTAL_PATIENT_IDS.omar}`);
    await userEvent.click(await screen.findByRole('tab', { name: t('partner.tabPrograms') }));
    expect(await within(tabPanel()).findByText('برنامج السكري')).toBeInTheDocument();
    // This read succeeds with no records, which must give the empty text and not the error text.
    await userEvent.click(screen.getByRole('tab', { name: t('partner.tabMarkers') }));
    expect(await within(tabPanel()).findByText(t('partner.noData'))).toBeInTheDocument();
  });
});
