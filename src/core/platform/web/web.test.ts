/*
 * Exercises the browser side of the platform services against the test environment's storages,
 * channels and DOM, replacing only what a test has to observe or make fail. Scripted answers for
 * device authentication and the authorisation flow travel through window globals, while the popup
 * path is reached by passing a script that yields undefined. Storage and those globals are shared
 * between tests, so the hooks below reset them around each one. Results that arrive later, such as
 * channel messages and the closed-popup poll, are awaited through promises, `vi.waitFor` or fake
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_CALLBACK_CHANNEL, AUTH_CALLBACK_TYPE, createWebAuthFlow } from './authFlow';
import { createWebDeviceAuth } from './deviceAuth';
import { createWebFiles, createWebShare } from './sharing';
import { createWebSecureStorage, loadWebPreferences } from './storage';
import { createWebSessionTabs } from './tabs';
import { fakePopup } from '../../../testing/popup';

// `loadWebPreferences` copies whatever "tovu:" keys it finds in localStorage, so a key left by an
// earlier test would turn up in the next snapshot.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
afterEach(() => {
  delete window.__tovuDeviceAuth;
  delete window.__tovuAuthFlow;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('web preferences', () => {
  it('loads its own keys once and writes them back under the prefix', async () => {
    localStorage.setItem('tovu:pref.locale', 'en');
    localStorage.setItem('other-app', 'x');
    sessionStorage.setItem('tovu:secure:tovu.session.access', 'at');
    const prefs = loadWebPreferences();
    expect(prefs.getString('pref.locale')).toBe('en');
    expect(prefs.getString('other-app')).toBeNull();

    // The write runs in a promise callback of the queue, so localStorage is unchanged until this
    // promise resolves; the check on the next line needs the await.
    await expect(prefs.setString('pref.sensoryExperience', '{"mode":"calm"}')).resolves.toBe(true);
    expect(localStorage.getItem('tovu:pref.sensoryExperience')).toBe('{"mode":"calm"}');
    await expect(prefs.remove('pref.locale')).resolves.toBe(true);
    expect(localStorage.getItem('tovu:pref.locale')).toBeNull();

    // A fresh load sees what was written.
    const again = loadWebPreferences();
    expect(again.getString('pref.sensoryExperience')).toBe('{"mode":"calm"}');
    expect(again.getString('pref.locale')).toBeNull();
  });

  it('reads from the snapshot: changes made behind its back show only after a new load', () => {
    const prefs = loadWebPreferences();
    localStorage.setItem('tovu:pref.themeMode', 'dark');
    expect(prefs.getString('pref.themeMode')).toBeNull();
    expect(loadWebPreferences().getString('pref.themeMode')).toBe('dark');
  });

  it('answers false and keeps the old value when the browser refuses the write', async () => {
    localStorage.setItem('tovu:pref.locale', 'ar');
    const prefs = loadWebPreferences();
    // The old value has to be stored before this spy, which makes each later `setItem` throw. The
    // throw rejects the backend's async `set`, so the snapshot update after it is skipped and the
    // queue turns the rejection into false.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(prefs.setString('pref.locale', 'en')).resolves.toBe(false);
    expect(prefs.getString('pref.locale')).toBe('ar');
  });
});

describe('web secure storage', () => {
  it('keeps values in this tab only, apart from preferences', async () => {
    const storage = createWebSecureStorage();
    await storage.write('tovu.session.access', 'at-1');
    expect(sessionStorage.getItem('tovu:secure:tovu.session.access')).toBe('at-1');
    expect(localStorage.length).toBe(0);
    await expect(storage.read('tovu.session.access')).resolves.toBe('at-1');
    await storage.delete('tovu.session.access');
    await expect(storage.read('tovu.session.access')).resolves.toBeNull();
  });
});

describe('web device authentication', () => {
  // Each row is script, availability, outcome. Both fields must be exactly true to pass: `{
  // available: true }` fails for want of a result, and `result: true` counts for nothing while
  // `available` is false.
  it.each([
    [undefined, false, false],
    [{ available: true }, true, false],
    [{ available: false, result: true }, false, false],
    [{ available: true, result: true }, true, true],
  ])('scripted as %j: available %s, passes %s', async (script, available, passes) => {
    window.__tovuDeviceAuth = script;
    const auth = createWebDeviceAuth();
    await expect(auth.isAvailable()).resolves.toBe(available);
    await expect(auth.authenticate('reason')).resolves.toBe(passes);
  });

  it('reads the script at call time', async () => {
    // Created before the global is set, so the second answer can only come from a lookup made
    // inside `authenticate`.
    const auth = createWebDeviceAuth();
    await expect(auth.authenticate('reason')).resolves.toBe(false);
    window.__tovuDeviceAuth = { available: true, result: true };
    await expect(auth.authenticate('reason')).resolves.toBe(true);
  });
});

describe('web authorisation flow', () => {
  // The prefix "tovu" is matched as "tovu:", which the https answer does not start with; it is
  // expected to end as null, like giving up, not as an error.
  it.each([
    ['tovu://wearables?code=c&state=s', 'tovu://wearables?code=c&state=s'],
    ['https://evil.example/?code=c&state=s', null],
    [null, null],
  ])('a scripted answer %j resolves %j', async (answer, expected) => {
    window.__tovuAuthFlow = async () => answer;
    await expect(createWebAuthFlow().launch('https://oura.example/auth', 'tovu')).resolves.toBe(
      expected,
    );
  });

  /** Posts the callbacks from one page, so they arrive in this order. */
  function post(...urls: string[]) {
    // A channel object never receives its own messages, so the callbacks are sent from a separate
    // one, as the callback page would do.
    const sender = new BroadcastChannel(AUTH_CALLBACK_CHANNEL);
    for (const url of urls) sender.postMessage({ type: AUTH_CALLBACK_TYPE, url });
    sender.close();
  }

  it('opens the page without a handle on this window and takes the callback the page posts', async () => {
    const popup = fakePopup();
    const flow = createWebAuthFlow({ script: () => undefined });
    const result = flow.launch('https://oura.example/auth?x=1', 'tovu');
    // Checked before anything is awaited: `launch` cuts the opener and sets the address
    // synchronously, before it returns its promise.
    expect(popup.opener).toBeNull();
    expect(popup.location.href).toBe('https://oura.example/auth?x=1');

    // Posted only after `launch`, because a channel keeps nothing for listeners that open later.
    // The https address comes first: had it been accepted, it would have settled the flow and the
    // result would be the wrong URL.
    post('https://evil.example/?code=bad', 'tovu://wearables?code=c&state=s');
    await expect(result).resolves.toBe('tovu://wearables?code=c&state=s');
    expect(popup.close).toHaveBeenCalled();
  });

  it('resolves null when the popup is closed', async () => {
    // Fake timers must be in place before `launch` starts its polling interval, or advancing the
    // clock would not reach it.
    vi.useFakeTimers();
    const popup = fakePopup();
    const result = createWebAuthFlow({ script: () => undefined }).launch(
      'https://a.example',
      'tovu',
    );
    popup.closed = true;
    // The popup is polled every 500 ms, so 600 ms covers exactly one tick, which finds `closed`
    // true and settles with null.
    await vi.advanceTimersByTimeAsync(600);
    await expect(result).resolves.toBeNull();
  });

  it('refuses an authorisation address that is not a web page', async () => {
    const open = vi.spyOn(window, 'open');
    await expect(
      createWebAuthFlow({ script: () => undefined }).launch('javascript:alert(1)', 'tovu'),
    ).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('fails when the popup is blocked', async () => {
    // `window.open` answers null when a popup is blocked; `launch` then fails the flow before it
    // opens a channel or starts the timer.
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(
      createWebAuthFlow({ script: () => undefined }).launch('https://a.example', 'tovu'),
    ).rejects.toThrow();
  });
});

describe('web share sheet', () => {
  it('copies the text when the browser has no share sheet', async () => {
    const copied: string[] = [];
    await createWebShare({ copy: async (t) => void copied.push(t) }).shareText('رابط', 'title');
    expect(copied).toEqual(['رابط']);
  });

  it('treats a dismissed sheet as done but passes other failures on', async () => {
    const share = vi.fn();
    // Must be configurable, or the delete in `finally` could not remove it. A `share` left behind
    // would also steer later tests away from the clipboard and download fallbacks.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    try {
      const sheet = createWebShare({ copy: async () => {} });
      share.mockRejectedValueOnce(new DOMException('dismissed', 'AbortError'));
      await expect(sheet.shareText('x')).resolves.toBeUndefined();
      share.mockRejectedValueOnce(new DOMException('no gesture', 'NotAllowedError'));
      await expect(sheet.shareText('x')).rejects.toThrow('no gesture');
    } finally {
      delete (navigator as { share?: unknown }).share;
    }
  });

  it('downloads raw bytes as they are, under the given name, without a share sheet', async () => {
    const made: Blob[] = [];
    const clicked: string[] = [];
    Object.assign(URL, {
      createObjectURL: (b: Blob) => (made.push(b), 'blob:x'),
      revokeObjectURL: () => undefined,
    });
    // A plain function rather than an arrow, since `this` has to be the clicked anchor for its
    // `download` name to be read.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download);
    });
    // 0xff never occurs in valid UTF-8, so a detour through text would change these bytes and fail
    // the comparison below.
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);
    await createWebShare({ copy: async () => {} }).shareFile(
      'tovu-share-a.pdf',
      bytes,
      'application/pdf',
    );
    expect(clicked).toEqual(['tovu-share-a.pdf']);
    expect(made[0].type).toBe('application/pdf');
    expect(new Uint8Array(await made[0].arrayBuffer())).toEqual(bytes);
  });
});

describe('web files', () => {
  // Call this before the action under test: the returned array is live and gains a name at each
  // later anchor click.
  const downloads = () => {
    const names: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      names.push(this.download);
    });
    return names;
  };

  beforeEach(() => {
    // Fresh mocks for each test, so `mock.calls[0]` below is the call made by that test.
    URL.createObjectURL = vi.fn(() => 'blob:file');
    URL.revokeObjectURL = vi.fn();
  });

  it.each(['text/html', 'image/svg+xml', ''])(
    'opens a file sent as %j as a PDF in a tab that cannot reach back, without a download',
    async (type) => {
      const names = downloads();
      // With no opener the browser hands back no tab: that is not a refusal.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await createWebFiles().open('report.pdf', new Blob(['<script>x()</script>'], { type }));
      expect(open).toHaveBeenCalledWith('blob:file', '_blank', 'noopener');
      // The tab is only given the address string, so the blob's type and content are read from
      // what `createObjectURL` received: relabelled as PDF, bytes unchanged.
      const made = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
      expect(made.type).toBe('application/pdf');
      expect(await made.text()).toBe('<script>x()</script>');
      expect(names).toEqual([]);
    },
  );

  it('saves a file as a download under its name', async () => {
    const names = downloads();
    await createWebFiles().save('تحليل.pdf', new Blob(['%PDF']));
    expect(names).toEqual(['تحليل.pdf']);
  });
});

describe('web session tabs', () => {
  it('carries a message to the other tabs, not back to the one that sent it', async () => {
    // Each instance opens its own channel, so two of them in one page behave like two tabs. Within
    // an instance, `post` and `listen` share that channel, which is why a sender does not hear
    // itself.
    const [one, two] = [createWebSessionTabs(), createWebSessionTabs()];
    const heardByOne: unknown[] = [];
    const heardByTwo: unknown[] = [];
    const stopOne = one.listen((m) => heardByOne.push(m));
    const stopTwo = two.listen((m) => heardByTwo.push(m));
    one.post({ kind: 'renewed' });
    await vi.waitFor(() => expect(heardByTwo).toEqual([{ kind: 'renewed' }]));
    // Stopping removes the listener but leaves the channel open, so `two` can still post
    // afterwards.
    stopTwo();
    one.post({ kind: 'later' });
    two.post({ kind: 'back' });
    // "back" is posted after "later", so waiting for it gives "later" its chance to arrive before
    // the next line checks that `two` did not hear it. The exact match also shows that `one` heard
    // neither of its own messages.
    await vi.waitFor(() => expect(heardByOne).toEqual([{ kind: 'back' }]));
    expect(heardByTwo).toEqual([{ kind: 'renewed' }]);
    stopOne();
  });
});
