/*
 * Runs the settings hub against a fake service, in-memory preferences and secure storage, and a
 * scripted unlock device, and checks layout, navigation, stored values and sent requests. The
 * set-up before each test builds those stores afresh and keeps them in module variables, so a test
 * can seed them first and read them back afterwards. A test then calls open(), which mounts the
 * page on a router, and works on it through roles and labels. Order matters: the body width,
 * service answers, stored flags and faults for a first read must be in place before open(),
 * because the page starts reading as it mounts.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BiometricService, setBiometricService } from '../../core/auth/biometric';
import { initSession, useSessionStore } from '../../core/auth/session';
import { TokenStore } from '../../core/auth/tokenStore';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { createMemoryPreferences, createMemorySecureStorage } from '../../core/platform';
import { initPreferences, LOCALE_KEY, SENSORY_KEY, useLocaleStore } from '../../core/prefs';
import { TovuColors } from '../../core/theme';
import { injectFault } from '../../testing/fake';
import { renderRoutes } from '../../testing/render';
import { recordRequests, signedInEachTest } from '../../testing/session';
import { httpClient } from '../../core/api/http';
import { accountKeys } from './queries';
import { SettingsScreen } from './SettingsScreen';
import type { AccountSwitchCalls } from './SettingsTiles';

/**
 * Gives the English text whatever language the page is opened in, so the tests that open in Arabic
 * use literal text or translate with 'ar'.
 */
const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });
const SUBSCRIPTION = '/api/v1/users/me/subscription';
const FAMILY_MODE = '/api/v1/users/me/family-mode';
const OCR = '/api/v1/users/me/ocr';
const PROFILE = '/api/v1/profile';

const env = signedInEachTest();
let prefs: ReturnType<typeof createMemoryPreferences>;
let secrets: ReturnType<typeof createMemorySecureStorage>;
/**
 * Script and log of the device prompt: answers is used up from the front, one per prompt, and
 * reasons keeps the text each prompt was shown with. The fields are read at call time, so a test
 * may change them after the service is built.
 */
let device: { available: boolean; answers: boolean[]; reasons: string[] };

beforeEach(() => {
  prefs = createMemoryPreferences();
  initPreferences(prefs);
  secrets = createMemorySecureStorage();
  // Puts a token store over this test's own secrets and hands on the session already in the store,
  // so the user must be signed in by now. Through it the flag of the unlock switch lands in
  // secrets.values, where the tests read it.
  initSession({
    tokenStore: new TokenStore(secrets),
    initialSession: useSessionStore.getState().session,
  });
  device = { available: true, answers: [], reasons: [] };
  setBiometricService(
    new BiometricService({
      isAvailable: async () => device.available,
      authenticate: async (reason) => {
        // Logged before the answer is known, so a cancelled prompt counts as well.
        device.reasons.push(reason);
        // An empty queue means refusal: with answers = [true] the first prompt passes and a second
        // one is refused.
        return device.answers.shift() ?? false;
      },
    }),
  );
});

afterEach(() => {
  // Unmounted first: resetting the stores must not re-render the page.
  cleanup();
  initPreferences(null);
  // Takes away the ResizeObserver of layOutAt; otherwise its width would still hold in the next
  // test.
  vi.unstubAllGlobals();
});

/**
 * The calls go through the app's HTTP client, so recorded requests and injected faults apply to
 * them. The response is dropped to fit Promise<void>, but a refusal still rejects, which the
 * switch needs in order to report it. The two bodies name their flag differently: enabled and
 * ocr_enabled.
 */
const switches: AccountSwitchCalls = {
  setFamilyMode: async (enabled) => void (await httpClient.put(FAMILY_MODE, { enabled })),
  setOcrEnabled: async (enabled) => void (await httpClient.put(OCR, { ocr_enabled: enabled })),
};

/**
 * Only '/settings' has a route here, so the link tests read the returned router's state instead of
 * a target page. The query client is the one in env, which lets a test invalidate what the page
 * has read.
 */
function open(lang: 'ar' | 'en' = 'en') {
  return renderRoutes(
    [{ path: '/settings', Component: () => <SettingsScreen switches={switches} /> }],
    '/settings',
    { client: env.client, lang },
  ).router;
}

/** Lays the page body out at a width, as the browser would report it. */
function layOutAt(width: number) {
  // Must be stubbed before open(), since the page looks for ResizeObserver when its body element
  // is attached.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly cb: ResizeObserverCallback) {}
      observe() {
        // Reports once, straight from observe(), so the width is known without waiting for a
        // layout. The page takes just contentRect.width from the entry, which is why a partial
        // object will do.
        this.cb(
          [{ contentRect: { width } } as ResizeObserverEntry],
          this as unknown as ResizeObserver,
        );
      }
      disconnect() {}
    },
  );
}

/**
 * Plain and collapsible sections both carry a level-2 heading, and the page title is level 1, so
 * this gives the section titles alone, in document order.
 */
const sectionTitles = () =>
  screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent ?? '');

const ORDER: StringKey[] = [
  'settings.sectionAppearance',
  'settings.sectionSubscription',
  'settings.sectionSecurity',
  'settings.sectionPrivacy',
  'settings.sectionAccount',
  'settings.sectionEducation',
  'settings.sectionHealth',
  'settings.sectionHelp',
];

describe('the layout of the hub', () => {
  // Pins both sides of the limit, which belongs to the wide layout: 899 gives one list of eight,
  // 900 gives columns of three and five.
  it.each([
    [899, [ORDER]],
    [
      900,
      [
        ['settings.sectionAppearance', 'settings.sectionSecurity', 'settings.sectionHealth'],
        [
          'settings.sectionSubscription',
          'settings.sectionPrivacy',
          'settings.sectionAccount',
          'settings.sectionEducation',
          'settings.sectionHelp',
        ],
      ],
    ],
  ] as [number, StringKey[][]][])(
    'at a body width of %i shows the sections in %j',
    async (width, keys) => {
      layOutAt(width);
      open();
      await screen.findByText(t('settings.sectionHealth'));
      // One inner list per expected column, so its length tells which layout to check.
      const columns = keys.map((col) => col.map((k) => t(k)));
      const grid = screen.queryByTestId('settings-columns');
      if (columns.length === 1) {
        expect(grid).toBeNull();
        expect(sectionTitles()).toEqual(columns[0]);
      } else {
        // Reads the headings column by column; a section in the wrong column fails here even if
        // the order over the whole page looks right.
        expect(
          [...grid!.children].map((c) =>
            within(c as HTMLElement)
              .getAllByRole('heading', { level: 2 })
              .map((h) => h.textContent),
          ),
        ).toEqual(columns);
      }
    },
  );

  it('keeps the four collapsible sections closed, builds a body only when opened', async () => {
    const user = userEvent.setup();
    open();
    expect(screen.queryByRole('button', { name: t('settings.profile') })).toBeNull();
    await user.click(screen.getByRole('button', { name: t('settings.sectionAccount') }));
    // The row has to be awaited, because it enters the document only when its section expands.
    expect(await screen.findByRole('button', { name: t('settings.profile') })).toBeVisible();
    // The other sections stay closed.
    expect(screen.queryByRole('button', { name: t('settings.consents') })).toBeNull();
  });

  it('draws only "Delete account" in the danger colour', async () => {
    const user = userEvent.setup();
    open();
    await user.click(screen.getByRole('button', { name: t('settings.sectionAccount') }));
    const light = TovuColors.light;
    const colourOf = (key: StringKey) =>
      getComputedStyle(screen.getByText(t(key))).color.toLowerCase();
    // Passes the theme's colour through an element's style, so that both sides are in the DOM's
    // notation: '#ff0000' would come back as 'rgb(255, 0, 0)', and comparing the raw strings would
    // fail.
    const hex = (c: string) => {
      const el = document.createElement('i');
      el.style.color = c;
      return el.style.color.toLowerCase();
    };
    await screen.findByText(t('settings.deleteAccount'));
    expect(colourOf('settings.deleteAccount')).toBe(hex(light.danger));
    for (const key of [
      'settings.profile',
      'settings.activeSessions',
      'settings.exportData',
    ] as const) {
      expect(colourOf(key)).toBe(hex(light.textStrong));
    }
  });
});

describe('the link rows', () => {
  // The section comes first in each case because a closed section has no rows in the document: it
  // must be opened before its row can be clicked.
  it.each([
    ['settings.sectionPrivacy', 'settings.partnerApprovals', '/settings/partners'],
    ['settings.sectionPrivacy', 'settings.auditLog', '/audit'],
    ['settings.sectionAccount', 'settings.activeSessions', '/account/sessions'],
    ['settings.sectionAccount', 'settings.deleteAccount', '/account/delete'],
    ['settings.sectionEducation', 'kaveron.title', '/kaveron'],
    ['settings.sectionHelp', 'settings.help', '/help'],
  ] as const)('%s › %s pushes %s', async (section, row, path) => {
    const user = userEvent.setup();
    const router = open();
    await user.click(screen.getByRole('button', { name: t(section) }));
    await user.click(await screen.findByRole('button', { name: t(row) }));
    expect(router.state.location.pathname).toBe(path);
    // A push, not a replace, keeps the hub in the history, so going back returns to it.
    expect(router.state.historyAction).toBe('PUSH');
  });

  it('pushes the daily plan and, whatever the switch says, the single-task focus screen', async () => {
    const user = userEvent.setup();
    const router = open();
    expect(screen.getByRole('switch', { name: t('settings.singleTaskFocus') })).not.toBeChecked();
    await user.click(screen.getByRole('button', { name: t('settings.singleTaskFocusTry') }));
    expect(router.state.location.pathname).toBe('/todos/focus');
    // The push took the router off '/settings'; going back brings the hub up again, and the next
    // button is therefore awaited.
    await act(() => router.navigate(-1));
    await user.click(await screen.findByRole('button', { name: t('settings.dailyPlan') }));
    expect(router.state.location.pathname).toBe('/daily-plans');
  });
});

describe('appearance and language', () => {
  it('writes nothing for the selected mode, and only the mode for another one', async () => {
    // Written behind the store's back, so preferences are initialised again on the next line to
    // pick it up. Both flags differ from each other, which shows later that neither was reset or
    // swapped.
    prefs.values.set(SENSORY_KEY, '{"mode":"calm","singleTaskFocus":true,"feedbackCues":false}');
    initPreferences(prefs);
    // Spied on after the initialisation, so only writes caused by the taps are counted.
    const setString = vi.spyOn(prefs, 'setString');
    const user = userEvent.setup();
    open();
    const calm = screen.getByRole('button', { name: t('settings.sensoryCalm') });
    expect(calm).toHaveAttribute('aria-pressed', 'true');
    await user.click(calm);
    expect(setString).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: t('settings.sensoryWarmDark') }));
    await waitFor(() => expect(setString).toHaveBeenCalledTimes(1));
    // The stored value is one JSON object, so a mode change must carry the other fields along:
    // only mode goes from calm to warmDark.
    expect(JSON.parse(prefs.values.get(SENSORY_KEY)!)).toEqual({
      mode: 'warmDark',
      singleTaskFocus: true,
      feedbackCues: false,
    });
    expect(screen.getByRole('switch', { name: t('settings.singleTaskFocus') })).toBeChecked();
  });

  it('flips the two sensory switches into the one preference', async () => {
    const user = userEvent.setup();
    open();
    await user.click(screen.getByRole('switch', { name: t('settings.gameFeedbackCues') }));
    await waitFor(() =>
      expect(JSON.parse(prefs.values.get(SENSORY_KEY)!)).toMatchObject({ feedbackCues: true }),
    );
    expect(screen.getByRole('switch', { name: t('settings.gameFeedbackCues') })).toBeChecked();
  });

  it('switches to English, stores it and keeps both language labels as they are', async () => {
    const user = userEvent.setup();
    open('ar');
    // Literal Arabic, because t() would give the English title.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('الإعدادات');
    await user.click(screen.getByRole('button', { name: 'English' }));
    await waitFor(() => expect(prefs.values.get(LOCALE_KEY)).toBe('en'));
    expect(useLocaleStore.getState().locale).toBe('en');
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent('Settings');
    // Each language is labelled in its own script, so the same name finds the button before and
    // after the switch.
    expect(screen.getByRole('button', { name: 'العربية' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(screen.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the plan tile', () => {
  // Replaces the service's answer for the plan; a handler added with use() wins over the earlier
  // ones, and the leading * matches any origin. Await it before open(), or the first read gets the
  // demo plan.
  const answer = async (body: Record<string, unknown>) => {
    const { http, HttpResponse } = await import('msw');
    const { server } = await import('../../testing/node');
    server.use(http.get(`*${SUBSCRIPTION}`, () => HttpResponse.json(body)));
  };

  // The count is a string because the page turns the number into the language's digits before it
  // goes into the text.
  const features = (count: string, lang: 'ar' | 'en' = 'en') =>
    translate(lang, 'settings.subscriptionFeatures', { params: { count } });
  // An empty tier wins over its features, a missing list counts as 0, and an undefined body leaves
  // the demo plan in place. The expected texts are functions, so they are translated when the test
  // runs and not when the table is built.
  it.each([
    [
      'an empty tier, whatever it lists',
      { tier: '', features: ['a', 'b'] },
      () => [t('settings.subscriptionEmpty')],
    ],
    ['a tier without features', { tier: 'Plus' }, () => ['Plus', features('0')]],
    ['the demo plan', undefined, () => ['Free', features('3')]],
  ])('shows %s', async (_, body, texts) => {
    if (body !== undefined) await answer(body);
    open();
    for (const text of texts()) expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('counts the features in Arabic-Indic digits in Arabic', async () => {
    await answer({ tier: 'Plus', features: Array.from({ length: 12 }, (_, i) => `f${i}`) });
    open('ar');
    expect(await screen.findByText(features('١٢', 'ar'))).toBeInTheDocument();
  });

  it('shows a plan without a tier as an error, and reads it again on retry', async () => {
    // A missing tier is a failed read, unlike an empty one, which counts as no plan.
    await answer({ features: [] });
    const seen = recordRequests();
    const user = userEvent.setup();
    open();
    await user.click(await screen.findByRole('button', { name: t('settings.subscriptionRetry') }));
    expect(await screen.findByText(t('settings.subscriptionError'))).toBeInTheDocument();
    // The error text alone could still be that of the first read; two GETs, the load and the
    // retry, show that the tap asked again.
    await waitFor(() => expect(seen.count('GET', SUBSCRIPTION)).toBe(2));
    seen.stop();
  });

  it('shows a refused read with the retry button', async () => {
    // The fault hits one request: the first read is refused and the retry gets the demo plan. The
    // retry button would not appear if the page repeated the read by itself.
    injectFault({ path: SUBSCRIPTION, status: 500 });
    const user = userEvent.setup();
    open();
    await user.click(await screen.findByRole('button', { name: t('settings.subscriptionRetry') }));
    expect(await screen.findByText('Free')).toBeInTheDocument();
  });
});

describe('the device-unlock switch', () => {
  it('leaves out the security section on a device without authentication', async () => {
    device.available = false;
    open();
    // Waited for, because the section is drawn until the device has answered; only a definite
    // false removes it.
    await waitFor(() => expect(screen.queryByText(t('settings.sectionSecurity'))).toBeNull());
    expect(screen.queryByRole('switch', { name: t('settings.biometricUnlock') })).toBeNull();
    // The sections around it stay.
    expect(screen.getByText(t('settings.sectionSubscription'))).toBeInTheDocument();
  });

  it('stores nothing when the prompt is cancelled, and stores the flag once it passes', async () => {
    const user = userEvent.setup();
    open();
    const sw = await screen.findByRole('switch', { name: t('settings.biometricUnlock') });
    await waitFor(() => expect(sw).toBeEnabled());
    await user.click(sw);
    // The switch is disabled while a flip runs, so this waits for its end before checking that
    // nothing was stored. No answer was queued, so the prompt was refused.
    await waitFor(() => expect(sw).toBeEnabled());
    expect(sw).not.toBeChecked();
    expect(device.reasons).toEqual([t('unlock.reason')]);
    // Off is the absence of the key, not a stored '0'.
    expect(secrets.values.has('tovu.biometric.enabled')).toBe(false);

    device.answers = [true];
    await user.click(sw);
    await waitFor(() => expect(sw).toBeChecked());
    expect(secrets.values.get('tovu.biometric.enabled')).toBe('1');
  });

  it('turns off without a prompt', async () => {
    secrets.values.set('tovu.biometric.enabled', '1');
    const user = userEvent.setup();
    open();
    const sw = await screen.findByRole('switch', { name: t('settings.biometricUnlock') });
    await waitFor(() => expect(sw).toBeChecked());
    await user.click(sw);
    await waitFor(() => expect(sw).not.toBeChecked());
    // Only turning on asks for the device's authentication, so the log stays empty.
    expect(device.reasons).toEqual([]);
    expect(secrets.values.has('tovu.biometric.enabled')).toBe(false);
  });
});

describe('the family-mode and report-reading switches', () => {
  const familySwitch = () => screen.findByRole('switch', { name: t('settings.familyMode') });
  const ocrSwitch = () => screen.findByRole('switch', { name: t('ocr.settings.toggle') });

  it('sends the change first and shows the value the service read back', async () => {
    const seen = recordRequests();
    const user = userEvent.setup();
    open();
    const family = await familySwitch();
    // Disabled until the profile has been read; a click before that would do nothing.
    await waitFor(() => expect(family).toBeEnabled());
    expect(family).not.toBeChecked();
    expect(screen.getByText(t('settings.familyModeSubtitle'))).toBeInTheDocument();
    // Two flips in one go: the second finds the switch busy.
    fireEvent.click(family);
    fireEvent.click(family);
    await waitFor(() => expect(family).toBeChecked());
    // Both clicks come before the first change is over, yet only one request leaves.
    expect(seen.count('PUT', FAMILY_MODE)).toBe(1);
    expect(JSON.parse(await seen.lastBody('PUT', FAMILY_MODE)!)).toEqual({ enabled: true });
    // One GET for the load, shared by both switches, and one after the accepted change.
    expect(seen.count('GET', PROFILE)).toBe(2);

    const ocr = await ocrSwitch();
    expect(ocr).toBeChecked();
    expect(screen.getByText(t('ocr.settings.toggleSubtitleEnabled'))).toBeInTheDocument();
    await user.click(ocr);
    await waitFor(() => expect(ocr).not.toBeChecked());
    expect(JSON.parse(await seen.lastBody('PUT', OCR)!)).toEqual({ ocr_enabled: false });
    expect(screen.getByText(t('ocr.settings.toggleSubtitleDisabled'))).toBeInTheDocument();
    seen.stop();
  });

  // The last column is the flag's value in the demo profile, off for family mode and on for report
  // reading, so both directions of a refused flip are covered.
  it.each([
    [FAMILY_MODE, 'settings.familyMode', 'settings.familyModeError', false],
    [OCR, 'ocr.settings.toggle', 'ocr.settings.toggleError', true],
  ] as const)('on a refused %s says so and keeps the value', async (path, name, error, was) => {
    // Limited to PUT, so the profile itself still loads and the switch becomes usable.
    injectFault({ method: 'PUT', path, status: 500 });
    const seen = recordRequests();
    const user = userEvent.setup();
    open();
    const sw = await screen.findByRole('switch', { name: t(name) });
    await waitFor(() => expect(sw).toBeEnabled());
    await user.click(sw);
    expect(await screen.findByText(t(error))).toBeInTheDocument();
    await waitFor(() => expect(sw).toBeEnabled());
    expect((sw as HTMLInputElement).checked).toBe(was);
    // Still the GET of the load: a refused change skips the second read, since nothing has
    // changed.
    expect(seen.count('GET', PROFILE)).toBe(1);
    seen.stop();
  });

  it('reads off, cannot be flipped and asks for consent when the first read fails', async () => {
    injectFault({ method: 'GET', path: PROFILE, status: 403 });
    open();
    // Two hints, one for each switch, as both stand on the same failed read.
    await waitFor(() =>
      expect(screen.getAllByText(t('settings.consentRequiredHint'))).toHaveLength(2),
    );
    for (const sw of [await familySwitch(), await ocrSwitch()]) {
      expect(sw).not.toBeChecked();
      expect(sw).toBeDisabled();
    }
  });

  it('after a good read, a failed re-read shows off and the hint but can still be flipped', async () => {
    open();
    const ocr = await ocrSwitch();
    await waitFor(() => expect(ocr).toBeChecked());
    // Injected only after the good read, so that the next GET fails while an earlier profile is
    // already held.
    injectFault({ method: 'GET', path: PROFILE, status: 403 });
    await act(() => env.client.invalidateQueries({ queryKey: accountKeys.profile }));
    await waitFor(() => expect(ocr).not.toBeChecked());
    expect(screen.getAllByText(t('settings.consentRequiredHint'))).toHaveLength(2);
    // The difference from a failed first read: the earlier profile is still held, so the switch
    // shows off but stays usable.
    expect(ocr).toBeEnabled();
  });
});
