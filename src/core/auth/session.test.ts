/*
 * Exercises the session store, the token store, the partner session and device authentication
 * through their public calls. `start` wires a fresh in-memory storage into the session store; a
 * test then acts through `actions()`, checks the session at once, and checks storage after
 * `settled()` has waited for queued work. The stores, the preferences, the sign-out step and the
 * biometric service are shared by the whole module, so the hooks reset them to keep one test from
 * reaching into the next.
 */
import { createMemoryPreferences } from '../platform/memory';
import { setPreferencesStore } from '../prefs/store';
import { createQueryClient } from '../queries';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BiometricService, getBiometricService, setBiometricService } from './biometric';
import { biometricAvailableProvider, biometricEnabledProvider } from './queries';
import {
  initSession,
  PARTNER_SIGNED_OUT,
  setBeforeSignOut,
  SIGNED_OUT,
  usePartnerSessionStore,
  useSessionStore,
  type TovuSession,
} from './session';
import { MemorySecureStorage } from './testing';
import {
  ACCESS_TOKEN_KEY,
  BIOMETRIC_KEY,
  REFRESH_TOKEN_KEY,
  TokenStore,
  type StoredTokens,
} from './tokenStore';

/**
 * Used whole or spread with `locked: true`. Unlocking that locked copy must give back a session
 * equal to this one.
 */
const signedIn: TovuSession = {
  bearer: 'at-1',
  refreshToken: 'rt-1',
  signedIn: true,
  locked: false,
};

/**
 * Assigned by `start`, so a test has to call it before using `storage` or `settled`. Keeping them
 * out here lets a test make writes fail or slow after the store has been built.
 */
let storage: MemorySecureStorage;
let store: TokenStore;

/**
 * The session and the stored values are set independently: `start(signedIn)` holds `at-1` and
 * `rt-1` in memory while storage stays empty. A token found in storage afterwards was therefore
 * written by the action under test.
 */
function start(session: TovuSession = SIGNED_OUT, stored: Record<string, string> = {}) {
  storage = new MemorySecureStorage(stored);
  store = new TokenStore(storage);
  initSession({ tokenStore: store, initialSession: session });
}

/** Waits for every storage operation started so far. */
const settled = async () => {
  // The value read is not used. The read takes its turn behind the writes and clears already
  // queued, so the snapshot taken after it shows their result.
  await store.read();
  return storage.snapshot();
};

/**
 * Asks for the state at each use, so a check made after an action sees the session which that
 * action left.
 */
const actions = () => useSessionStore.getState();

// Lets go of the test's token store, so later session changes cannot write into its storage.
afterEach(() => initSession({}));

describe('session changes and what they leave in storage', () => {
  it.each<{
    name: string;
    from: TovuSession;
    stored?: Record<string, string>;
    act: () => void;
    session: TovuSession;
    left: Record<string, string>;
  }>([
    {
      name: 'sign-in with an access token only drops a stale stored refresh token',
      from: SIGNED_OUT,
      stored: { [REFRESH_TOKEN_KEY]: 'rt-stale' },
      // The old refresh token belongs to an earlier sign-in and must not end up paired with
      // `at-9`, so leaving out the second argument deletes it.
      act: () => actions().markSignedIn('at-9'),
      session: { bearer: 'at-9', signedIn: true, locked: false },
      left: { [ACCESS_TOKEN_KEY]: 'at-9' },
    },
    {
      name: 'sign-in without tokens is signed in without a bearer',
      from: SIGNED_OUT,
      stored: { [ACCESS_TOKEN_KEY]: 'at-stale' },
      // Being signed in is a flag of its own and does not follow from having a bearer. The stale
      // access token still has to go.
      act: () => actions().markSignedIn(),
      session: { signedIn: true, locked: false },
      left: {},
    },
    {
      name: 'new access token without a refresh token keeps and rewrites the held one',
      from: signedIn,
      // Storage starts empty in this case, so the `rt-1` expected there can only come from the
      // session in memory.
      act: () => actions().updateTokens('at-2'),
      session: { bearer: 'at-2', refreshToken: 'rt-1', signedIn: true, locked: false },
      left: { [ACCESS_TOKEN_KEY]: 'at-2', [REFRESH_TOKEN_KEY]: 'rt-1' },
    },
    {
      name: 'sign-out clears both tokens and the lock flag',
      from: { ...signedIn, locked: true },
      stored: { [ACCESS_TOKEN_KEY]: 'at-1', [REFRESH_TOKEN_KEY]: 'rt-1', [BIOMETRIC_KEY]: '1' },
      // All three keys are seeded, so an empty result proves that each was removed.
      act: () => actions().signOut(),
      session: SIGNED_OUT,
      left: {},
    },
    {
      name: 'unlock touches no storage',
      from: { ...signedIn, locked: true },
      stored: { [ACCESS_TOKEN_KEY]: 'at-1', [BIOMETRIC_KEY]: '1' },
      // The stored flag stays `1`: unlocking ends the present lock without switching the lock off.
      act: () => actions().unlock(),
      session: signedIn,
      left: { [ACCESS_TOKEN_KEY]: 'at-1', [BIOMETRIC_KEY]: '1' },
    },
  ])('$name', async ({ from, stored, act, session, left }) => {
    start(from, stored);
    act();
    // Checked before anything is awaited, because the session must change within the call while
    // storage follows later. `toEqual` ignores properties that are undefined, so a session with
    // `refreshToken: undefined` also matches.
    expect(actions().session).toEqual(session);
    expect(await settled()).toEqual(left);
  });

  it('the lock switch only changes the next start, and its failure reaches the caller', async () => {
    start(signedIn);
    const before = actions().session;
    await actions().setBiometricEnabled(true);
    // The same object, not merely an equal one: the switch must not replace the running session.
    expect(actions().session).toBe(before);
    expect(storage.snapshot()[BIOMETRIC_KEY]).toBe('1');
    await actions().setBiometricEnabled(false);
    // Switching off removes the key instead of storing another value.
    expect(storage.snapshot()).not.toHaveProperty(BIOMETRIC_KEY);

    // Unlike a failed token write, which stays silent, this failure must reject so the caller can
    // tell that the setting was not saved.
    storage.failing.write = true;
    await expect(actions().setBiometricEnabled(true)).rejects.toThrow('storage write failed');
  });

  it('a failing token write is not reported and the session has still changed', async () => {
    start(SIGNED_OUT);
    storage.failing.write = true;
    expect(() => actions().markSignedIn('at-1', 'rt-1')).not.toThrow();
    // Nothing was stored, yet the bearer is held in memory. The read inside `settled` also has to
    // get past the failed write.
    expect(await settled()).toEqual({});
    expect(actions().session.bearer).toBe('at-1');
  });
});

describe("the app's step before a sign-out", () => {
  // A step left registered would run, or throw, during the sign-outs of later tests.
  afterEach(() => setBeforeSignOut(null));

  it('runs while the session and its stored tokens are still there', async () => {
    start(signedIn, { [ACCESS_TOKEN_KEY]: 'at-1', [REFRESH_TOKEN_KEY]: 'rt-1' });
    const seen: { session: TovuSession; stored: Record<string, string> }[] = [];
    // Both values are captured inside the step, since after `signOut` returns they would no longer
    // show the state the step saw. The single expected entry also proves that it ran once.
    setBeforeSignOut(() => seen.push({ session: actions().session, stored: storage.snapshot() }));
    actions().signOut();
    expect(seen).toEqual([
      {
        session: signedIn,
        stored: { [ACCESS_TOKEN_KEY]: 'at-1', [REFRESH_TOKEN_KEY]: 'rt-1' },
      },
    ]);
    expect(actions().session).toBe(SIGNED_OUT);
    expect(await settled()).toEqual({});
  });

  it('a failing step still ends the session, and its failure reaches the caller', async () => {
    start(signedIn, { [ACCESS_TOKEN_KEY]: 'at-1' });
    setBeforeSignOut(() => {
      throw new Error('step failed');
    });
    expect(() => actions().signOut()).toThrow('step failed');
    // The throw alone would not show that the clean-up took place, so the session and the storage
    // are both checked after it.
    expect(actions().session).toBe(SIGNED_OUT);
    expect(await settled()).toEqual({});
  });
});

describe('what a sign-out leaves of the preferences', () => {
  // Serves as seed and as expected result: two more keys are added before each test, and a
  // sign-out must leave exactly these five.
  const device = {
    'pref.locale': 'en',
    'pref.themeMode': 'dark',
    'pref.sensoryExperience': '{"mode":"calm"}',
    ocr_disclaimer_seen_v1: 'true',
    'engagement.game_trend.memory-match': '["4","7"]',
  };
  let prefs: ReturnType<typeof createMemoryPreferences>;
  beforeEach(() => {
    // `some.later_key` stands for a preference nobody has classified. It must go too, so a new key
    // survives a sign-out only if it is deliberately kept.
    prefs = createMemoryPreferences({
      ...device,
      members_count_hint_v1: '5',
      'some.later_key': 'x',
    });
    setPreferencesStore(prefs);
  });
  afterEach(() => {
    setPreferencesStore(null);
    setBeforeSignOut(null);
  });
  // A write started after the sign-out runs after its removals.
  const stored = async () => {
    // Writes the value the key already has, so it serves purely to wait and does not alter the
    // result.
    await prefs.setString('pref.locale', 'en');
    return Object.fromEntries(prefs.values);
  };

  it.each<[string, () => void]>([
    ['a sign-out', () => actions().signOut()],
    [
      'a sign-out whose app step fails',
      () => {
        setBeforeSignOut(() => {
          throw new Error('step failed');
        });
        // Catches the throw here, so `act` returns normally and the stored preferences can still
        // be compared.
        expect(() => actions().signOut()).toThrow('step failed');
      },
    ],
    [
      'a sign-out just after a count was written',
      () => {
        // Deliberately not awaited: the write may still be pending when the sign-out begins, and
        // its `6` must not outlive the removal.
        void prefs.setString('members_count_hint_v1', '6');
        actions().signOut();
      },
    ],
  ])("after %s only the device's own choices are kept", async (_, act) => {
    start(signedIn);
    act();
    expect(await stored()).toEqual(device);
  });

  it('keeps everything while the session goes on', async () => {
    start(signedIn);
    actions().updateTokens('at-2');
    actions().unlock();
    // Looks at these two keys alone, the ones a sign-out would have removed.
    expect(await stored()).toMatchObject({ members_count_hint_v1: '5', 'some.later_key': 'x' });
  });
});

describe('notifications', () => {
  it('every change is a new value, even with the same tokens', () => {
    start(signedIn);
    const seen: TovuSession[] = [];
    const stop = useSessionStore.subscribe((s) => seen.push(s.session));
    // These are the tokens already held, so the two notifications come from the calls themselves
    // and not from a difference in content.
    actions().updateTokens('at-1', 'rt-1');
    actions().updateTokens('at-1', 'rt-1');
    stop();
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });

  it.each([
    { locked: false, notified: 0 },
    { locked: true, notified: 1 },
  ])(
    'unlock of a session with locked=$locked notifies $notified time(s)',
    ({ locked, notified }) => {
      start({ ...signedIn, locked });
      const listener = vi.fn();
      // Subscribed after `start`, so setting up the session is not counted. Unlocking an unlocked
      // session must not notify at all.
      const stop = useSessionStore.subscribe(listener);
      actions().unlock();
      stop();
      expect(listener).toHaveBeenCalledTimes(notified);
      expect(actions().session.locked).toBe(false);
    },
  );
});

describe('overlapping storage work', () => {
  // Writes are slow and deletes fast, so without ordering a sign-out's clear would
  // finish first and the earlier write would bring the tokens back.
  it.each<{ name: string; act: () => void; left: Record<string, string> }>([
    {
      name: 'sign-in then sign-out leaves nothing',
      act: () => {
        actions().markSignedIn('at-1', 'rt-1');
        actions().signOut();
      },
      left: {},
    },
    {
      name: 'renewal then sign-out leaves nothing',
      act: () => {
        actions().updateTokens('at-2', 'rt-2');
        actions().signOut();
      },
      left: {},
    },
    {
      name: 'sign-out then sign-in leaves the new tokens',
      // The opposite order: the clear must finish before the new pair is written, or it would take
      // `at-3` and `rt-3` with it.
      act: () => {
        actions().signOut();
        actions().markSignedIn('at-3', 'rt-3');
      },
      left: { [ACCESS_TOKEN_KEY]: 'at-3', [REFRESH_TOKEN_KEY]: 'rt-3' },
    },
    {
      name: 'two renewals leave the later tokens',
      act: () => {
        actions().updateTokens('at-4', 'rt-4');
        // Lowered between the calls so that unordered writes would finish the wrong way round: the
        // first after 30 ms, the second after 1 ms, leaving `at-4` on top of `at-5`.
        storage.delayMs.write = 1;
        actions().updateTokens('at-5', 'rt-5');
      },
      left: { [ACCESS_TOKEN_KEY]: 'at-5', [REFRESH_TOKEN_KEY]: 'rt-5' },
    },
  ])('$name', async ({ act, left }) => {
    start(signedIn, { [ACCESS_TOKEN_KEY]: 'at-1', [REFRESH_TOKEN_KEY]: 'rt-1' });
    storage.delayMs = { write: 30, delete: 0 };
    act();
    await settled();
    // Work the store did not order would still be landing after its queue is done.
    await storage.idle();
    expect(storage.snapshot()).toEqual(left);
  });

  it('a failed operation does not hold up the ones after it', async () => {
    start(signedIn);
    storage.failing.write = true;
    const first = store.write('at-1', 'rt-1');
    // Started before the first has settled, so it queues behind a write that is going to fail.
    // Only writes are set to fail, so the clear itself can succeed.
    const second = store.clear();
    await expect(first).rejects.toThrow();
    await expect(second).resolves.toBeUndefined();
  });
});

describe('TokenStore', () => {
  // Only the exact text `1` means on; `true` does not count. The null row stands for a missing
  // key.
  it.each([
    { stored: '1', enabled: true },
    { stored: 'true', enabled: false },
    { stored: '0', enabled: false },
    { stored: '', enabled: false },
    { stored: null, enabled: false },
  ])('lock flag stored as $stored reads $enabled', async ({ stored, enabled }) => {
    const s = new TokenStore(
      new MemorySecureStorage(stored === null ? {} : { [BIOMETRIC_KEY]: stored }),
    );
    expect(await s.readBiometricEnabled()).toBe(enabled);
  });

  it.each<{ stored: Record<string, string>; read: StoredTokens }>([
    {
      stored: { [ACCESS_TOKEN_KEY]: 'a', [REFRESH_TOKEN_KEY]: 'r' },
      read: { access: 'a', refresh: 'r' },
    },
    { stored: { [ACCESS_TOKEN_KEY]: 'a' }, read: { access: 'a', refresh: undefined } },
    { stored: {}, read: { access: undefined, refresh: undefined } },
  ])('reads back $read', async ({ stored, read }) => {
    // A missing token must come back as undefined; null would not pass this comparison.
    expect(await new TokenStore(new MemorySecureStorage(stored)).read()).toEqual(read);
  });

  it.each([
    { access: 'a', refresh: '', left: { [ACCESS_TOKEN_KEY]: 'a' } },
    { access: '', refresh: 'r', left: { [REFRESH_TOKEN_KEY]: 'r' } },
    { access: undefined, refresh: undefined, left: {} },
  ])(
    'write($access, $refresh) deletes what is absent or empty',
    async ({ access, refresh, left }) => {
      // Both keys start as `old`, so a key missing afterwards was really deleted and not just
      // skipped by the write.
      const mem = new MemorySecureStorage({
        [ACCESS_TOKEN_KEY]: 'old',
        [REFRESH_TOKEN_KEY]: 'old',
      });
      await new TokenStore(mem).write(access, refresh);
      expect(mem.snapshot()).toEqual(left);
    },
  );
});

describe('without a token store', () => {
  beforeEach(() => initSession({ initialSession: SIGNED_OUT }));

  it('signs in, renews and signs out in memory only', async () => {
    actions().markSignedIn('at-1', 'rt-1');
    actions().updateTokens('at-2');
    // With no storage to read from, `rt-1` is carried over from the session in memory when only
    // the access token is renewed.
    expect(actions().session).toEqual({
      bearer: 'at-2',
      refreshToken: 'rt-1',
      signedIn: true,
      locked: false,
    });
    await expect(actions().setBiometricEnabled(true)).resolves.toBeUndefined();
    actions().signOut();
    expect(actions().session).toBe(SIGNED_OUT);
  });

  it('reports the lock as off', async () => {
    const client = createQueryClient();
    // With no token store, the optional call in the query gives undefined, which falls back to
    // false.
    expect(await client.fetchQuery(biometricEnabledProvider())).toBe(false);
  });
});

describe('the lock flag query', () => {
  it('reads the stored flag once and keeps it until invalidated', async () => {
    start(signedIn, { [BIOMETRIC_KEY]: '1' });
    const client = createQueryClient();
    expect(await client.fetchQuery(biometricEnabledProvider())).toBe(true);
    await actions().setBiometricEnabled(false);
    // Storage no longer holds the flag, but the query still answers from its cache. Only the
    // invalidation below makes it read again and find false.
    expect(await client.fetchQuery(biometricEnabledProvider())).toBe(true);
    await client.invalidateQueries({ queryKey: biometricEnabledProvider().queryKey });
    expect(await client.fetchQuery(biometricEnabledProvider())).toBe(false);
  });
});

describe('PartnerSession', () => {
  afterEach(() => usePartnerSessionStore.getState().signOut());

  // An empty key is accepted as well, so `signedIn` says nothing about whether the key is usable.
  it.each(['pk-1', ''])('markSignedIn(%j) signs the portal in without checking the key', (key) => {
    usePartnerSessionStore.getState().markSignedIn(key);
    expect(usePartnerSessionStore.getState().session).toEqual({ key, signedIn: true });
    usePartnerSessionStore.getState().signOut();
    expect(usePartnerSessionStore.getState().session).toBe(PARTNER_SIGNED_OUT);
  });
});

describe('BiometricService', () => {
  // Taken while the suite is being set up, before a test replaces it, so this is the default
  // service that reports device authentication as unavailable.
  const original = getBiometricService();
  afterEach(() => setBiometricService(original));

  it.each<{ name: string; answer: () => Promise<boolean>; result: boolean }>([
    { name: 'passes', answer: async () => true, result: true },
    { name: 'refuses', answer: async () => false, result: false },
    { name: 'fails', answer: async () => Promise.reject(new Error('locked out')), result: false },
  ])('when the platform $name it answers $result', async ({ answer, result }) => {
    // One answer drives both methods. In the failing case each rejection is caught and becomes
    // false, so a caller cannot tell a failure from a refusal.
    const service = new BiometricService({ isAvailable: answer, authenticate: answer });
    expect(await service.isAvailable()).toBe(result);
    expect(await service.authenticate('reason')).toBe(result);
  });

  it('is unavailable until start-up provides the platform', async () => {
    const client = createQueryClient();
    expect(await client.fetchQuery(biometricAvailableProvider())).toBe(false);
    setBiometricService(
      new BiometricService({ isAvailable: async () => true, authenticate: async () => true }),
    );
    // Replacing the service does not touch the cached false. Once invalidated, the query asks for
    // the current service again and reaches the new one.
    await client.invalidateQueries();
    expect(await client.fetchQuery(biometricAvailableProvider())).toBe(true);
  });
});
