/*
 * Presses an action button twice in a row on several screens, then checks that one request was
 * sent and one answer shown. Each entry of ACTIONS gives the screen, the steps before the press,
 * the button, the expected request and a way to find the answer, and one shared test body runs
 * them all. That body renders the route, prepares it, presses, answers a question if one is
 * expected, and only then counts. The platform and the request recorder are made anew for each
 * test, so entries reach the platform through functions called while the test runs.
 */
import type { ReactElement } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginScreen } from '../features/auth/LoginScreen';
import { HouseholdMembersRoute } from '../features/household/HouseholdMembersScreen';
import { MedicationRemindersRoute } from '../features/medications/MedicationRemindersScreen';
import { MedicationVaultRoute } from '../features/medications/MedicationVaultScreen';
import { ReportDetailScreen } from '../features/reports/ReportDetailScreen';
import { RoutinesPanel } from '../features/routines/RoutinesPanel';
import { WearablesScreen } from '../features/wearables/WearablesScreen';
import type { StringKey } from '../core/i18n/keys';
import { translate } from '../core/i18n/translate';
import { createMemoryPlatform, setPlatformForTests, type MemoryPlatform } from '../core/platform';
import { useLocaleStore } from '../core/prefs';
import { createQueryClient } from '../core/queries';
import { SnackHost } from '../core/ui';
import { SECOND_ACCOUNT_ID } from '../testing/fake';
import { DEMO_MEMBER_IDS } from '../testing/fake/demoFamily';
import { renderRoutes } from '../testing/render';
import { recordRequests, signInToFake } from '../testing/session';

// An action button pressed twice 0 ms apart, before the screen has drawn its busy state:
// the service hears of it once and the user is told once.

const t = (key: StringKey) => translate('en', key);

interface Action {
  name: string;
  path: string;
  /** The route's pattern, when it is not the path itself. */
  route?: string;
  element: ReactElement;
  signedOut?: boolean;
  /** What the user does before the button can be pressed. */
  prepare?: () => Promise<void>;
  button: () => Promise<HTMLElement>;
  /** A question the presses open, answered yes. */
  confirm?: { title: StringKey; button: StringKey };
  /**
   * Spread into the two arguments of requests.count, so the method has to come first.
   */
  request: [method: string, path: string];
  /** The one answer the user sees, once the call has settled. */
  told: () => HTMLElement[];
}

/**
 * Returns a function so that the page is searched at the time of the call. queryAll gives an empty
 * list while the text is absent, which lets waitFor poll it, and two elements when the message is
 * shown twice.
 */
const byText = (key: StringKey) => () => screen.queryAllByText(t(key));

const ACTIONS: Action[] = [
  {
    name: 'a routine item done',
    path: '/member',
    element: (
      <SnackHost>
        <RoutinesPanel memberId={DEMO_MEMBER_IDS.noura} />
      </SnackHost>
    ),
    // The accessible name includes the item's title, because findByRole fails when more than one
    // button matches.
    button: () =>
      screen.findByRole('button', { name: `${t('routines.completeButton')}: شرب كوب ماء` }),
    request: ['POST', '/api/v1/routines/rt-1/complete'],
    told: byText('routines.completeSuccess'),
  },
  {
    name: 'the medication vault saved',
    path: '/medications/vault?id=med-1',
    element: <MedicationVaultRoute />,
    // Adds text to the instructions first, so that saving has a change to send.
    prepare: async () =>
      userEvent.type(await screen.findByLabelText(t('medications.instructionsLabel')), ' x'),
    button: () => screen.findByRole('button', { name: t('common.save') }),
    request: ['PATCH', '/api/v1/medication-vault/medications/med-1'],
    told: byText('medications.savedOk'),
  },
  {
    name: 'a wearable history re-imported',
    path: '/wearables',
    element: <WearablesScreen />,
    button: () => screen.findByRole('button', { name: t('wearables.backfill.reimport') }),
    request: ['POST', '/api/v1/wearables/sources/ws-fitbit/backfill'],
    told: byText('wearables.backfill.importStarted'),
  },
  {
    name: 'a dose logged as taken',
    path: '/medications/reminders?id=med-1',
    element: (
      <SnackHost>
        <MedicationRemindersRoute />
      </SnackHost>
    ),
    button: () => screen.findByRole('button', { name: t('medications.doseTaken') }),
    request: ['POST', '/api/v1/medication-vault/dose-logs'],
    told: byText('medications.doseLogged'),
  },
  {
    name: 'a report opened as PDF',
    path: '/reports/rep-1',
    element: (
      <SnackHost>
        <ReportDetailScreen reportId="rep-1" MarkerActions={() => null} />
      </SnackHost>
    ),
    button: () => screen.findByRole('button', { name: t('reports.detail.openPdf') }),
    request: ['GET', '/api/v1/reports/rep-1/export-pdf'],
    // An opened PDF adds no message to look for, so each file the platform recorded is mapped to
    // one element. Only the length counts: a PDF opened twice would give two entries and fail the
    // test.
    told: () => platform.record.files.map(() => document.body),
  },
  {
    name: 'a sign-in code asked for',
    path: '/login',
    element: <LoginScreen />,
    signedOut: true,
    prepare: async () =>
      userEvent.type(await screen.findByLabelText(t('auth.identifierLabel')), '0500000001'),
    button: () => screen.findByRole('button', { name: t('auth.sendOtp') }),
    request: ['POST', '/api/v1/auth/v2/otp/request'],
    // The answer here is a change of route: the text belongs to the extra /verify route that the
    // test body renders.
    told: () => screen.queryAllByText('verify page'),
  },
  {
    name: 'a household member removed after the question',
    path: '/households/hh-extended/members',
    route: '/households/:id/members',
    element: <HouseholdMembersRoute />,
    button: () => screen.findByRole('button', { name: t('household.remove') }),
    confirm: { title: 'household.removeConfirmTitle', button: 'household.remove' },
    request: ['DELETE', `/api/v1/households/hh-extended/members/${SECOND_ACCOUNT_ID}`],
    told: byText('household.memberRemoved'),
  },
];

let platform: MemoryPlatform;
let requests: ReturnType<typeof recordRequests>;
beforeEach(() => {
  useLocaleStore.setState({ locale: 'en' });
  platform = createMemoryPlatform();
  setPlatformForTests(platform);
  // Recording starts before anything is rendered, so no request of the screen is missed.
  requests = recordRequests();
});
afterEach(() => {
  requests.stop();
  setPlatformForTests(null);
});

describe.each(ACTIONS)('$name', (action) => {
  it('is sent once and told once for two presses 0 ms apart', async () => {
    // The session is set before the screen mounts; the sign-in screen is the one entry that starts
    // without it.
    if (!action.signedOut) signInToFake();
    // A route pattern cannot hold a query: '/medications/vault?id=med-1' gives the pattern
    // '/medications/vault', while the full path stays the starting location.
    const route = action.route ?? action.path.split('?')[0];
    renderRoutes(
      [
        { path: route, element: action.element },
        { path: '/verify', element: <p>verify page</p> },
      ],
      action.path,
      { client: createQueryClient() },
    );
    await action.prepare?.();
    const button = await action.button();
    // Both in one task, as a double tap reaches the page: nothing is drawn in between.
    act(() => {
      // A guard that relies on the redrawn, disabled button would let the second click through.
      // Only one that takes effect during the first click holds it back.
      button.click();
      button.click();
    });
    if (action.confirm) {
      const dialog = await screen.findByRole('dialog', { name: t(action.confirm.title) });
      // One question for the two presses.
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      // The search stays inside the dialog because the button that opened it has the same label,
      // 'household.remove'.
      await userEvent.click(within(dialog).getByRole('button', { name: t(action.confirm.button) }));
    }
    // Waits for the first answer only. The exact counts follow once the call has settled, so a
    // second request or message fails there and is not waited for.
    await waitFor(() => expect(action.told().length).toBeGreaterThan(0));
    expect(requests.count(...action.request)).toBe(1);
    expect(action.told()).toHaveLength(1);
  });
});
