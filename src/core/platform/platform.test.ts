/*
 * Checks the platform layer from file names and URL rules up to complete platforms. The name and
 * link helpers are run against tables of input and expected result. The preferences store is
 * driven by a backend whose writes finish only when the test says so, which makes their order
 * visible. The memory platform is then checked for its scripted answers and its record, and the
 * last groups cover the removal of direction marks and the choice of platform. The override set
 * for getPlatform is module state, so it is cleared after each test that uses it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryPlatform,
  getPlatform,
  matchesCallback,
  safeFileName,
  setPlatformForTests,
  type MemoryPlatform,
} from '.';
import { createWebPlatform } from './web';
import { SnapshotPreferences } from './snapshotPreferences';
import { isHttpsLink, isWebLink } from './urls';

describe('safeFileName', () => {
  const long = (ch: string, n: number) => ch.repeat(n);
  // Each row gives the parts, the extension and the expected name. In the row with 63 letters, an
  // emoji and "b", the emoji becomes "_", which makes 65 code points; the cut to 64 leaves that
  // "_" at the end, and the second trim removes it, so 63 letters remain.
  it.each([
    [['tovu-share', 'abc-123'], 'pdf', 'tovu-share-abc-123.pdf'],
    [['report', '../x/y'], 'png', 'report-x_y.png'],
    [['تقرير', 'a'], 'pdf', 'تقرير-a.pdf'],
    [['', '..'], 'pdf', 'file.pdf'],
    [['تحليل-دم-شامل'], 'pdf', 'تحليل-دم-شامل.pdf'],
    [['-rf', 'x'], 'sh', 'rf-x.sh'],
    [['a'.repeat(100)], 'p/d f', `${'a'.repeat(64)}.p_d_f`],
    // Other scripts, their marks and their digits stay, and so do single spaces.
    [['تحليل الدم مارس'], 'pdf', 'تحليل الدم مارس.pdf'],
    [['نتائج-Ahmed-٢٠٢٦'], 'pdf', 'نتائج-Ahmed-٢٠٢٦.pdf'],
    [['مُحَمَّد', 'नमस्ते', '東京'], 'pdf', 'مُحَمَّد-नमस्ते-東京.pdf'],
    [['  ضغط \t  الدم\n '], 'pdf', 'ضغط الدم.pdf'],
    [['می\u200Cخواهم'], 'pdf', 'میخواهم.pdf'],
    // Nothing reaches another folder or passes for another type.
    [['../../x'], 'pdf', 'x.pdf'],
    [['..\\..\\تقرير'], 'pdf', 'تقرير.pdf'],
    [['gnp.\u202Eexe'], 'pdf', 'gnp_exe.pdf'],
    [['a\u200Eb\u200Fc\u2066d\u2069e\u202Af\u202Cg\u061Ch'], 'pdf', 'a_b_c_d_e_f_g_h.pdf'],
    [['a<b>c:d"e|f?g*h'], 'pdf', 'a_b_c_d_e_f_g_h.pdf'],
    [['a\u0000b\u001Fc\u007Fd\u009Be'], 'pdf', 'a_b_c_d_e.pdf'],
    [['تقرير (نهائي) / 2'], 'pdf', 'تقرير_نهائي_2.pdf'],
    [['.hidden'], 'pdf', 'hidden.pdf'],
    [['...'], '...', 'file'],
    [['. . .'], 'pdf', 'file.pdf'],
    [['report'], 'p\u202Efd', 'report.p_fd'],
    // The cap counts code points, never splits a pair, and keeps the extension.
    [[long('ت', 100)], 'pdf', `${long('ت', 64)}.pdf`],
    [[`${long('ب', 63)} ${long('ت', 10)}`], 'pdf', `${long('ب', 63)}.pdf`],
    [[`${long('a', 63)}😀b`], 'pdf', `${long('a', 63)}.pdf`],
    [[`${long('a', 62)}😀😀`], 'pdf', `${long('a', 62)}.pdf`],
    [[`${long('a', 63)}𠀀𠀀`], 'pdf', `${long('a', 63)}𠀀.pdf`],
    [[long('𠀀', 70)], 'pdf', `${long('𠀀', 64)}.pdf`],
  ])('makes %j with %j into %j', (parts, ext, name) => {
    const made = safeFileName(parts, ext);
    expect(made).toBe(name);
    // Holds for every row whatever its expected name says, so a mistake in the table cannot let a
    // reserved character through. With the `u` flag `\p{Cs}` matches only an unpaired surrogate,
    // which is how a letter cut in half would show.
    expect(made).not.toMatch(/[/\\<>:"|?*\p{Cc}\p{Cs}\u200E\u200F\u202A-\u202E\u2066-\u2069]/u);
  });

  it('keeps the fallback the caller gives', () => {
    // Both parts turn into a lone "_", which is trimmed to nothing. Empty parts are filtered out
    // before joining, so the fallback takes the place of the whole name.
    expect(safeFileName(['..', '\u202E'], 'pdf', 'report')).toBe('report.pdf');
  });
});

describe('matchesCallback', () => {
  // The prefix may be a bare scheme or a longer start of the URL. It has to end at a real
  // boundary: "callback?code=c" and "callback#x" pass, "callback-evil" does not, although it
  // begins with the same text. Case counts, and an empty prefix matches nothing.
  it.each([
    ['tovu://wearables/callback?code=c&state=s', 'tovu', true],
    ['tovu://wearables/callback?code=c&state=s', 'tovu://', true],
    ['tovu://wearables/callback?code=c', 'tovu://wearables/callback', true],
    ['tovu://wearables/callback', 'tovu://wearables/callback', true],
    ['tovu://wearables/callback#x', 'tovu://wearables/callback', true],
    ['tovuevil://wearables/callback?code=c', 'tovu', false],
    ['https://tovu.example/cb?code=c', 'tovu', false],
    ['TOVU://wearables/callback?code=c', 'tovu', false],
    ['tovu://wearables/callback-evil?code=c', 'tovu://wearables/callback', false],
    ['tovu://other?code=c', 'tovu://wearables', false],
    ['x-tovu://wearables?code=c', 'tovu', false],
    ['tovu://wearables?code=c', '', false],
  ])('%s under %j: %s', (url, prefix, expected) => {
    expect(matchesCallback(url, prefix)).toBe(expected);
  });
});

describe('isWebLink and isHttpsLink', () => {
  // The two checks differ only for plain http, which is a web link but not an https one. Script,
  // data, intent and file URLs fail both, as do a relative path and an empty string.
  it.each([
    ['https://wa.me/?text=hi', true, true],
    ['http://example.com', true, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['intent://scan#Intent;end', false, false],
    ['file:///etc/passwd', false, false],
    ['/relative/path', false, false],
    ['', false, false],
  ])('%j: web %s, https %s', (url, web, https) => {
    expect(isWebLink(url)).toBe(web);
    expect(isHttpsLink(url)).toBe(https);
  });
});

describe('SnapshotPreferences', () => {
  // A backend whose writes stay pending until the test calls `finish`. An entry appears in `calls`
  // at the moment the store calls the backend, so its length tells which writes have started.
  function deferredBackend() {
    const calls: { key: string; value?: string; finish: (ok: boolean) => void }[] = [];
    const stored = new Map<string, string>();
    // Serves both set and remove; an undefined value means a removal.
    const settle = (key: string, value: string | undefined) =>
      new Promise<void>((resolve, reject) => {
        calls.push({
          key,
          value,
          finish: (ok) => {
            // A failed write leaves `stored` untouched, as if it had not reached the device.
            if (!ok) return reject(new Error('write failed'));
            if (value === undefined) stored.delete(key);
            else stored.set(key, value);
            resolve();
          },
        });
      });
    return {
      calls,
      stored,
      backend: { set: settle, remove: (key: string) => settle(key, undefined) },
    };
  }

  it('applies writes one after another in the order they were started', async () => {
    const { calls, stored, backend } = deferredBackend();
    const prefs = new SnapshotPreferences([['pref.locale', 'ar']], backend);
    // Neither write is awaited here, so the second is requested while the first is still pending.
    const first = prefs.setString('pref.locale', 'en');
    const second = prefs.setString('pref.locale', 'ar');
    // The store starts a queued write in a later microtask, so the test yields once before it
    // looks at `calls`.
    await Promise.resolve();
    // The second write waits for the first.
    expect(calls.map((c) => c.value)).toEqual(['en']);
    calls[0].finish(true);
    await first;
    expect(prefs.getString('pref.locale')).toBe('en');
    // The second write starts only after the first has settled; without this turn `calls[1]` might
    // not exist yet.
    await Promise.resolve();
    calls[1].finish(true);
    await expect(second).resolves.toBe(true);
    expect(prefs.getString('pref.locale')).toBe('ar');
    // The value requested last is the one that ends up stored, although it equals the value the
    // store began with: the write is not skipped.
    expect(stored.get('pref.locale')).toBe('ar');
  });

  it('answers false and keeps the snapshot when a write fails, and the next write still runs', async () => {
    const { calls, backend } = deferredBackend();
    const prefs = new SnapshotPreferences([['k', 'old']], backend);
    const failed = prefs.setString('k', 'new');
    // Queued behind a write that is about to fail, to show that the failure does not block the
    // queue.
    const removed = prefs.remove('k');
    await Promise.resolve();
    calls[0].finish(false);
    // A failed write resolves to false instead of rejecting, so callers learn of it from the
    // result.
    await expect(failed).resolves.toBe(false);
    expect(prefs.getString('k')).toBe('old');
    await Promise.resolve();
    calls[1].finish(true);
    await expect(removed).resolves.toBe(true);
    expect(prefs.getString('k')).toBeNull();
  });

  it('removes the chosen keys after the writes started before; one that stays answers false', async () => {
    const { calls, backend } = deferredBackend();
    const prefs = new SnapshotPreferences(
      [
        ['a', '1'],
        ['keep', '2'],
      ],
      backend,
    );
    const written = prefs.setString('b', '3');
    // At this point "b" is not yet in the snapshot, because its write is still pending. It is
    // removed all the same, so the keys must be chosen when the removal's turn comes, not when it
    // is requested.
    const removed = prefs.removeWhere((key) => key !== 'keep');
    await Promise.resolve();
    expect(calls.map((c) => c.key)).toEqual(['b']);
    calls[0].finish(true);
    await written;
    // Polls, since the number of microtasks before the removals start is a detail of the store.
    // Both are under way before either has finished: "a" and the "b" written just before, while
    // "keep" is left alone.
    await vi.waitFor(() => expect(calls.map((c) => c.key)).toEqual(['b', 'a', 'b']));
    // The removal of "a" fails and that of "b" succeeds. One failure makes the whole answer false,
    // yet "b" is gone from the snapshot and "a" still reads "1".
    calls[1].finish(false);
    calls[2].finish(true);
    await expect(removed).resolves.toBe(false);
    expect([prefs.getString('a'), prefs.getString('b'), prefs.getString('keep')]).toEqual([
      '1',
      null,
      '2',
    ]);
  });
});

describe('memory platform', () => {
  it('keeps secrets per key and forgets deleted ones', async () => {
    const { secureStorage, secrets } = createMemoryPlatform({
      secrets: { 'tovu.session.access': 'at-1' },
    });
    await expect(secureStorage.read('tovu.session.access')).resolves.toBe('at-1');
    await secureStorage.write('tovu.session.refresh', 'rt-1');
    await secureStorage.delete('tovu.session.access');
    // A deleted key and one that was not stored before both read as null, so a caller cannot tell
    // them apart.
    await expect(secureStorage.read('tovu.session.access')).resolves.toBeNull();
    await expect(secureStorage.read('tovu.biometric.enabled')).resolves.toBeNull();
    expect(Object.fromEntries(secrets.values)).toEqual({ 'tovu.session.refresh': 'rt-1' });
  });

  it('loads one preferences snapshot that later writes update', async () => {
    const p = createMemoryPlatform({ prefs: { 'pref.locale': 'en' } });
    const prefs = await p.preferences();
    expect(prefs.getString('pref.locale')).toBe('en');
    await expect(prefs.setString('pref.themeMode', 'dark')).resolves.toBe(true);
    // Asking again gives the same store, so the write made through the first reference is seen
    // here.
    expect((await p.preferences()).getString('pref.themeMode')).toBe('dark');
    // Looks at the backing map as well, which shows that the write went past the snapshot.
    expect(p.prefs.values.get('pref.themeMode')).toBe('dark');
  });

  // The first row matters most: `passes` is true, but with no device authentication available the
  // answer is still false.
  it.each([
    [{ available: false, passes: true }, false, false],
    [{ available: true, passes: false }, true, false],
    [{ available: true, passes: true }, true, true],
  ])('device authentication %j: available %s, passes %s', async (device, available, passes) => {
    const p = createMemoryPlatform({ device });
    await expect(p.deviceAuth.isAvailable()).resolves.toBe(available);
    await expect(p.deviceAuth.authenticate('افتح تطبيق توفو')).resolves.toBe(passes);
    // The reason is recorded in all three cases, including those where authentication does not
    // pass.
    expect(p.record.authReasons).toEqual(['افتح تطبيق توفو']);
  });

  it('answers an authorisation flow only with a URL under its callback prefix', async () => {
    const p = createMemoryPlatform();
    // Does not start with the "tovu" scheme, so it counts as no answer and the flow resolves to
    // null.
    p.answerAuthFlow = () => 'https://evil.example/?code=c&state=s';
    await expect(p.authFlow.launch('https://oura.example/auth', 'tovu')).resolves.toBeNull();
    p.answerAuthFlow = () => 'tovu://wearables?code=c&state=s';
    await expect(p.authFlow.launch('https://oura.example/auth', 'tovu')).resolves.toBe(
      'tovu://wearables?code=c&state=s',
    );
    // The refused flow is recorded as well as the accepted one.
    expect(p.record.authFlows).toHaveLength(2);
  });

  it('gives up the first authorisation flow when a second starts', async () => {
    const p = createMemoryPlatform();
    // Assigned inside the promise's executor, which the compiler cannot follow; the `!` tells it
    // that a value will be there before use.
    let answerFirst!: (url: string) => void;
    p.answerAuthFlow = () => new Promise((r) => (answerFirst = r));
    const first = p.authFlow.launch('https://oura.example/auth', 'tovu');
    // Lets the first launch ask for its answer before the function is replaced below; otherwise
    // `answerFirst` could still be unset when it is called.
    await Promise.resolve();
    p.answerAuthFlow = () => 'tovu://wearables?code=second&state=s';
    const second = p.authFlow.launch('https://fitbit.example/auth', 'tovu');
    // This URL would match the prefix, so the null below comes from the second launch having taken
    // the slot, not from the callback check.
    answerFirst('tovu://wearables?code=first&state=s');
    await expect(first).resolves.toBeNull();
    await expect(second).resolves.toBe('tovu://wearables?code=second&state=s');
  });

  it('records what left the app, dropping links that are not web addresses', async () => {
    const p = createMemoryPlatform();
    await p.links.open('https://wa.me/?text=hi');
    await p.links.open('javascript:alert(1)');
    await p.clipboard.copy('TOKEN-1');
    await p.share.shareText('رمز الدعوة', 'توفو');
    await p.share.shareFile('partner-access.csv', 'a,b\n', 'text/csv; charset=utf-8');
    await p.feedback.haptic('light');
    await p.feedback.click();
    // Fields left out here, such as `exits`, are not compared, but a listed array must match in
    // full. The single entry in `opened` therefore proves that the javascript link was dropped.
    expect(p.record).toMatchObject({
      opened: ['https://wa.me/?text=hi'],
      copied: ['TOKEN-1'],
      sharedTexts: [{ text: 'رمز الدعوة', title: 'توفو' }],
      sharedFiles: [
        { fileName: 'partner-access.csv', contents: 'a,b\n', mimeType: 'text/csv; charset=utf-8' },
      ],
      haptics: ['light'],
      clicks: 1,
    });
  });
});

describe('text that leaves the app', () => {
  // Isolates (U+2066-2069), marks (U+200E, U+200F), embeddings and overrides (U+202A-202E).
  const marked = '\u2068tok-1\u2069 \u200e\u200f\u202a\u202b\u202c\u202d\u202e\u2066\u2067';
  // Each row names the way out, hands over marked text, reads the matching part of the record and
  // gives the plain result. In "tok-1 " the space stood between the marks: only the marks go, and
  // ordinary spaces stay.
  it.each<[string, (p: MemoryPlatform) => Promise<void>, (p: MemoryPlatform) => unknown, unknown]>([
    ['the clipboard', (p) => p.clipboard.copy(marked), (p) => p.record.copied, ['tok-1 ']],
    [
      'the share sheet',
      (p) => p.share.shareText(marked, '\u2067توفو\u2069'),
      (p) => p.record.sharedTexts,
      [{ text: 'tok-1 ', title: 'توفو' }],
    ],
    [
      'a link',
      (p) => p.links.open('https://wa.me/?text=\u2068x\u2069'),
      (p) => p.record.opened,
      ['https://wa.me/?text=x'],
    ],
  ])('goes to %s without direction marks', async (_, hand, seen, plain) => {
    const p = createMemoryPlatform();
    await hand(p);
    expect(seen(p)).toEqual(plain);
  });

  it('is plain however a screen built it, also from the browser platform', async () => {
    const writeText = vi.fn(async () => undefined);
    // Defined as configurable, because the cleanup below could not delete it otherwise.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    try {
      await createWebPlatform().clipboard.copy('رمز الدعوة: \u2068tok-1\u2069');
      expect(writeText).toHaveBeenCalledWith('رمز الدعوة: tok-1');
    } finally {
      // Runs even when the expectation fails, so the fake clipboard does not leak into later
      // tests. The cast makes the property optional, which TypeScript requires of a deleted one.
      delete (navigator as { clipboard?: unknown }).clipboard;
    }
  });
});

describe('getPlatform', () => {
  // The override outlives a test, so it is cleared here even when an expectation fails halfway.
  afterEach(() => setPlatformForTests(null));

  it('is the browser platform outside the app, the same one each time, unless a test sets one', () => {
    // The test environment has no native bridge, so the browser platform is built on this first
    // call and kept.
    const web = getPlatform();
    expect(getPlatform()).toBe(web);
    const memory = createMemoryPlatform();
    setPlatformForTests(memory);
    expect(getPlatform()).toBe(memory);
    setPlatformForTests(null);
    // The override only hides the platform built earlier; clearing it brings back the same object,
    // not a new one.
    expect(getPlatform()).toBe(web);
  });
});
