/*
 * Runs startUp against a platform held in memory and checks what it leaves in the session store,
 * the preferences and the secure storage. Each test seeds the storage and the preferences, awaits
 * startUp, then reads the shared stores, which is where start-up puts its results. The cases cover
 * the stored tokens and the lock flag, storage that cannot be read, the clearing of account
 * preferences, and renewals heard from another tab during the read.
 */
import { getBiometricService } from '../core/auth/biometric';
import { getTokenStore, SIGNED_OUT, useSessionStore } from '../core/auth/session';
import { MemorySecureStorage } from '../core/auth/testing';
import { createMemoryPreferences } from '../core/platform/memory';
import { ONE_VIEW } from '../core/platform/oneView';
import type { Platform, PreferencesStore } from '../core/platform/types';
import { useLocaleStore } from '../core/prefs';
import { shareSessionWith } from '../core/auth/tabs';
import { startUp } from './startup';

/**
 * The tests seed and compare storage by these names, so they have to equal the keys the token
 * store reads.
 */
const ACCESS = 'tovu.session.access';
const REFRESH = 'tovu.session.refresh';
const LOCK = 'tovu.biometric.enabled';

const memoryPrefs = (values: Record<string, string>) => createMemoryPreferences(values);

/**
 * Builds a platform from the two parts the tests vary, the storage and the preferences. The
 * preferences come as a function so that a test can make loading them reject.
 */
function platform(storage: MemorySecureStorage, prefs: () => Promise<PreferencesStore>): Platform {
  // Stands behind the services start-up has no need of, so that awaiting one of them by mistake
  // fails the test.
  const unused = () => Promise.reject(new Error('not used'));
  return {
    preferences: prefs,
    secureStorage: storage,
    deviceAuth: { isAvailable: async () => true, authenticate: async () => true },
    links: { open: unused },
    authFlow: { launch: unused },
    share: { shareText: unused, shareFile: unused },
    files: { open: unused, save: unused },
    clipboard: { copy: unused },
    feedback: { haptic: unused, click: unused },
    back: { onBack: () => () => undefined, exit: unused },
    tabs: ONE_VIEW,
  };
}

describe('startUp', () => {
  // Each row gives a title, the stored values and the expected session. The access token decides:
  // without one, or with an empty one, the result is SIGNED_OUT even if a refresh token and a lock
  // flag are stored. Only the flag value '1' locks, so 'true' gives locked: false.
  it.each([
    ['nothing stored', {}, SIGNED_OUT],
    ['a refresh token alone', { [REFRESH]: 'rt' }, SIGNED_OUT],
    ['an empty access token', { [ACCESS]: '', [REFRESH]: 'rt', [LOCK]: '1' }, SIGNED_OUT],
    [
      'an access token alone',
      { [ACCESS]: 'at' },
      { bearer: 'at', refreshToken: undefined, signedIn: true, locked: false },
    ],
    [
      'both tokens',
      { [ACCESS]: 'at', [REFRESH]: 'rt' },
      { bearer: 'at', refreshToken: 'rt', signedIn: true, locked: false },
    ],
    [
      'both tokens and the lock flag',
      { [ACCESS]: 'at', [REFRESH]: 'rt', [LOCK]: '1' },
      { bearer: 'at', refreshToken: 'rt', signedIn: true, locked: true },
    ],
    [
      'a lock flag other than "1"',
      { [ACCESS]: 'at', [LOCK]: 'true' },
      { bearer: 'at', refreshToken: undefined, signedIn: true, locked: false },
    ],
  ])('with %s restores the matching session', async (_, stored, expected) => {
    const storage = new MemorySecureStorage(stored);
    await startUp(platform(storage, async () => memoryPrefs({})));
    expect(useSessionStore.getState().session).toEqual(expected);
    // Start-up only reads.
    expect(storage.snapshot()).toEqual(stored);
  });

  it('does not read the lock flag without an access token', async () => {
    const storage = new MemorySecureStorage({ [REFRESH]: 'rt', [LOCK]: '1' });
    // The spy still calls the real read, so the recorded keys show both what was read and in which
    // order.
    const read = vi.spyOn(storage, 'read');
    await startUp(platform(storage, async () => memoryPrefs({})));
    expect(read.mock.calls.map(([k]) => k)).toEqual([ACCESS, REFRESH]);
  });

  it('hands over the preferences, the token store and device authentication', async () => {
    await startUp(
      platform(new MemorySecureStorage(), async () => memoryPrefs({ 'pref.locale': 'en' })),
    );
    expect(useLocaleStore.getState().locale).toBe('en');
    expect(getTokenStore()).not.toBeNull();
    await expect(getBiometricService().isAvailable()).resolves.toBe(true);
  });

  it('opens with defaults and signed out when storage cannot be read', async () => {
    const storage = new MemorySecureStorage({ [ACCESS]: 'at' });
    // Reads reject from here on, although an access token is stored. Start-up has to resolve all
    // the same, and the token must still be there afterwards.
    storage.failing.read = true;
    await startUp(platform(storage, () => Promise.reject(new Error('no prefs'))));
    expect(useLocaleStore.getState().locale).toBe('ar');
    expect(useSessionStore.getState().session).toEqual(SIGNED_OUT);
    expect(storage.snapshot()).toEqual({ [ACCESS]: 'at' });
  });

  it.each([
    [
      'without a session, only the device preferences are kept',
      {},
      ['pref.locale', 'engagement.game_trend.memory'],
    ],
    [
      'with a session, everything is kept',
      { [ACCESS]: 'at' },
      ['pref.locale', 'engagement.game_trend.memory', 'members_count_hint_v1'],
    ],
  ])('%s', async (_, stored, kept) => {
    // One device setting, one device memory and one account hint. Without a session the hint
    // 'members_count_hint_v1' is removed and the other two stay; with an access token all three
    // stay.
    const prefs = memoryPrefs({
      'pref.locale': 'en',
      'engagement.game_trend.memory': '["3"]',
      members_count_hint_v1: '5',
    });
    await startUp(platform(new MemorySecureStorage(stored), async () => prefs));
    // Waits for the writes started so far.
    await prefs.setString('pref.locale', 'en');
    expect([...prefs.values.keys()].sort()).toEqual([...kept].sort());
  });

  it('a renewal another tab made while the stored tokens were read is taken over', async () => {
    const storage = new MemorySecureStorage({ [ACCESS]: 'at-1', [REFRESH]: 'rt-1' });
    const listeners: ((message: unknown) => void)[] = [];
    // Bound before the spy replaces the method; otherwise the mock below would end up calling
    // itself.
    const read = storage.read.bind(storage);
    vi.spyOn(storage, 'read').mockImplementation(async (key) => {
      const value = await read(key);
      // Heard while this tab is still reading: its session is not in place yet.
      if (key === REFRESH) {
        for (const hear of listeners) {
          // The stored refresh token is 'rt-1', so this message, which spent 'rt-0', describes a
          // renewal already in storage. The next one spends 'rt-1' and leads to 'rt-2', the last
          // spends 'rt-2' and leads to 'rt-3', so the session must end at 'at-3'.
          hear({ kind: 'renewed', spent: 'rt-0', access: 'at-1', refresh: 'rt-1' });
          hear({ kind: 'renewed', spent: 'rt-1', access: 'at-2', refresh: 'rt-2' });
          hear({ kind: 'renewed', spent: 'rt-2', access: 'at-3', refresh: 'rt-3' });
        }
      }
      return value;
    });
    await startUp({
      ...platform(storage, async () => memoryPrefs({})),
      tabs: {
        ...ONE_VIEW,
        // Keeps the listener start-up registers, so the mocked read can deliver messages to it.
        // This works only because start-up begins listening before it reads the tokens.
        listen: (listener) => {
          listeners.push(listener);
          return () => undefined;
        },
      },
    });
    expect(useSessionStore.getState().session).toMatchObject({
      bearer: 'at-3',
      refreshToken: 'rt-3',
      signedIn: true,
    });
    // Puts the single-view tabs back, so that later tests do not share their session through this
    // test's listener.
    shareSessionWith(ONE_VIEW);
  });
});
