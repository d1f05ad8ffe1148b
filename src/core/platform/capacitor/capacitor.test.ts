/*
 * Drives the Capacitor adapters with the native plugins replaced by in-memory fakes. The adapters
 * register listeners on the shared `native` object, and the tests play the device by calling
 * `native.emit` with an event name. Registration is asynchronous, so a test must let pending work
 * finish, through `settle` or by advancing fake timers, before it emits; an earlier event would
 * find no listener. Listeners, stored preferences and recorded calls are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: { url: string }) => void;

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use has to be
 * created in `vi.hoisted` to exist in time.
 */
const native = vi.hoisted(() => {
  const listeners = new Map<string, Set<(e: { url: string }) => void>>();
  const on = (name: string, fn: (e: { url: string }) => void) => {
    if (!listeners.has(name)) listeners.set(name, new Set());
    listeners.get(name)!.add(fn);
    // The handle comes in a promise, as from the real plugin, so adapters have to cope with being
    // stopped before they hold it.
    return Promise.resolve({ remove: async () => void listeners.get(name)!.delete(fn) });
  };
  return {
    listeners,
    // Copies the set before calling, because a listener may remove itself while it runs. The
    // default event serves names that carry no payload, such as `backButton`.
    emit: (name: string, event: { url: string } = { url: '' }) =>
      [...(listeners.get(name) ?? [])].forEach((fn) => fn(event)),
    prefs: new Map<string, string>(),
    browser: { open: vi.fn(async (_o: { url: string }) => {}), close: vi.fn(async () => {}), on },
    biometry: { checkBiometry: vi.fn(), authenticate: vi.fn() },
    exitApp: vi.fn(async () => {}),
  };
});

vi.mock('@capacitor/app', () => ({
  App: {
    // App and Browser listeners share one map keyed by event name, which works because their event
    // names differ.
    addListener: (name: string, fn: Listener) => native.browser.on(name, fn),
    exitApp: native.exitApp,
  },
}));
vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: native.browser.open,
    close: native.browser.close,
    addListener: (name: string, fn: Listener) => native.browser.on(name, fn),
  },
}));
vi.mock('@aparajita/capacitor-biometric-auth', () => ({ BiometricAuth: native.biometry }));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...native.prefs.keys()] }),
    // A missing key gives null rather than undefined, the plugin's own answer for an unset value.
    get: async ({ key }: { key: string }) => ({ value: native.prefs.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) =>
      void native.prefs.set(key, value),
    remove: async ({ key }: { key: string }) => void native.prefs.delete(key),
  },
}));

import { CALLBACK_GRACE_MS, createCapacitorAuthFlow } from './authFlow';
import { createCapacitorBack } from './back';
import { createCapacitorDeviceAuth } from './deviceAuth';
import { loadCapacitorPreferences } from './storage';

beforeEach(() => {
  native.listeners.clear();
  native.prefs.clear();
  // Forgets recorded calls but keeps the default implementations, so `open` and `close` still
  // resolve in the next test.
  vi.clearAllMocks();
});
// Done in a hook so that it also happens after a failed test; with fake timers left on, the
// timeout in `settle` would never fire.
afterEach(() => vi.useRealTimers());

/** Lets the launcher register its listeners and open the browser. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('Capacitor authorisation flow', () => {
  it('ignores URLs outside the callback prefix and resolves with the callback, closing the browser', async () => {
    const flow = createCapacitorAuthFlow();
    const result = flow.launch('https://oura.example/auth', 'tovu');
    await settle();
    expect(native.browser.open).toHaveBeenCalledWith({ url: 'https://oura.example/auth' });

    // This scheme begins with the prefix `tovu`, so a plain prefix comparison would accept it. The
    // next URL has the name only in its host.
    native.emit('appUrlOpen', { url: 'tovuevil://wearables?code=x&state=y' });
    native.emit('appUrlOpen', { url: 'https://tovu.example/?code=x&state=y' });
    native.emit('appUrlOpen', { url: 'tovu://wearables?code=c&state=s' });
    await expect(result).resolves.toBe('tovu://wearables?code=c&state=s');
    expect(native.browser.close).toHaveBeenCalled();
    // The flow's listeners are gone.
    await settle();
    // Handles are removed through their promises, hence the extra `settle` before counting.
    expect([...native.listeners.values()].every((s) => s.size === 0)).toBe(true);
  });

  it('gives up the first flow when a second one starts; a late callback goes to the second', async () => {
    const flow = createCapacitorAuthFlow();
    const first = flow.launch('https://oura.example/auth', 'tovu');
    await settle();
    // Both launches must go through the same launcher, since each one owns its own slot. Starting
    // the second flow settles the first with null and drops its listeners.
    const second = flow.launch('https://fitbit.example/auth', 'tovu');
    await expect(first).resolves.toBeNull();
    await settle();
    native.emit('appUrlOpen', { url: 'tovu://wearables?code=c2&state=s2' });
    await expect(second).resolves.toBe('tovu://wearables?code=c2&state=s2');
  });

  it('resolves null when the browser closes without a callback', async () => {
    vi.useFakeTimers();
    const result = createCapacitorAuthFlow().launch('https://oura.example/auth', 'tovu');
    // Advancing by zero lets the launcher get past its awaits and open the browser. A close
    // reported before that is ignored and would start no grace period.
    await vi.advanceTimersByTimeAsync(0);
    native.emit('browserFinished');
    await vi.advanceTimersByTimeAsync(CALLBACK_GRACE_MS);
    await expect(result).resolves.toBeNull();
  });

  it('still takes a callback that arrives just after the browser reported closing', async () => {
    vi.useFakeTimers();
    const result = createCapacitorAuthFlow().launch('https://oura.example/auth', 'tovu');
    await vi.advanceTimersByTimeAsync(0);
    native.emit('browserFinished');
    // Half of the 1500 ms grace period, 750 ms, has passed, so the timer that would resolve null
    // is still pending when the callback arrives.
    await vi.advanceTimersByTimeAsync(CALLBACK_GRACE_MS / 2);
    native.emit('appUrlOpen', { url: 'tovu://wearables?code=c&state=s' });
    await expect(result).resolves.toBe('tovu://wearables?code=c&state=s');
  });

  it('refuses an authorisation address that is not a web page', async () => {
    await expect(
      createCapacitorAuthFlow().launch('intent://x#Intent;end', 'tovu'),
    ).rejects.toThrow();
    // The address is checked before anything is opened, so the refusal leaves no browser behind.
    expect(native.browser.open).not.toHaveBeenCalled();
  });

  it('fails when the browser cannot be opened', async () => {
    // Rejects one call only. The launcher passes the error to the flow, so the caller sees the
    // original message.
    native.browser.open.mockRejectedValueOnce(new Error('no browser'));
    await expect(createCapacitorAuthFlow().launch('https://a.example', 'tovu')).rejects.toThrow(
      'no browser',
    );
  });
});

describe("Android's back button", () => {
  it('reaches the handler while it listens, and the app can be left', async () => {
    const back = createCapacitorBack();
    const pressed = vi.fn();
    const undo = back.onBack(pressed);
    // The listener is added only after the plugin module has loaded, so a press before this point
    // would go unheard.
    await settle();
    native.emit('backButton');
    expect(pressed).toHaveBeenCalledTimes(1);
    undo();
    await settle();
    native.emit('backButton');
    expect(pressed).toHaveBeenCalledTimes(1);
    await back.exit();
    expect(native.exitApp).toHaveBeenCalledTimes(1);
  });

  it('a handler undone before the plugin loaded never listens', async () => {
    const pressed = vi.fn();
    // The undo function runs at once, before a handle exists. The listener is still added, then
    // removed when its handle arrives, so the press after `settle` finds none.
    createCapacitorBack().onBack(pressed)();
    await settle();
    native.emit('backButton');
    expect(pressed).not.toHaveBeenCalled();
  });
});

describe('Capacitor device authentication', () => {
  // The middle row is the telling one: a device PIN is enough even though biometry itself is
  // unavailable.
  it.each([
    ['biometry enrolled', { isAvailable: true, deviceIsSecure: true }, true],
    ['only a device PIN', { isAvailable: false, deviceIsSecure: true }, true],
    ['nothing set up', { isAvailable: false, deviceIsSecure: false }, false],
  ])('is available with %s', async (_name, info, expected) => {
    native.biometry.checkBiometry.mockResolvedValueOnce(info);
    await expect(createCapacitorDeviceAuth().isAvailable()).resolves.toBe(expected);
  });

  it('answers false instead of failing on platform errors', async () => {
    const auth = createCapacitorDeviceAuth();
    native.biometry.checkBiometry.mockRejectedValueOnce(new Error('no hardware'));
    await expect(auth.isAvailable()).resolves.toBe(false);
    // A prompt cancelled by the user rejects in the plugin, and the caller sees it as a plain
    // false.
    native.biometry.authenticate.mockRejectedValueOnce(
      Object.assign(new Error('cancelled'), { code: 'userCancel' }),
    );
    await expect(auth.authenticate('افتح توفو')).resolves.toBe(false);
  });

  it('passes with the device credential allowed and the reason as the prompt title', async () => {
    native.biometry.authenticate.mockResolvedValueOnce(undefined);
    await expect(createCapacitorDeviceAuth().authenticate('افتح توفو')).resolves.toBe(true);
    expect(native.biometry.authenticate).toHaveBeenCalledWith(
      expect.objectContaining({ allowDeviceCredential: true, androidTitle: 'افتح توفو' }),
    );
  });
});

describe('Capacitor preferences', () => {
  it('reads every key once into a snapshot and writes through to the plugin', async () => {
    native.prefs.set('pref.locale', 'en');
    native.prefs.set('ocr_disclaimer_seen_v1', '1');
    const prefs = await loadCapacitorPreferences();
    expect(prefs.getString('pref.locale')).toBe('en');
    expect(prefs.getString('ocr_disclaimer_seen_v1')).toBe('1');

    // Written behind the adapter's back after loading. The snapshot is not refreshed, so the key
    // still reads as null.
    native.prefs.set('pref.themeMode', 'dark');
    expect(prefs.getString('pref.themeMode')).toBeNull();

    // A write through the adapter must reach both places: the plugin's store and the snapshot that
    // later reads use.
    await expect(prefs.setString('pref.locale', 'ar')).resolves.toBe(true);
    expect(native.prefs.get('pref.locale')).toBe('ar');
    expect(prefs.getString('pref.locale')).toBe('ar');
  });
});
