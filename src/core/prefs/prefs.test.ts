/*
 * Exercises the preference stores, their decoders and the yes-or-no flags through the module's
 * public exports. Most cases build a fresh store from an in-memory PreferencesStore, act through
 * its setters, then compare the state, the stored values and the log of attempted writes. Writes
 * held open by a deferred promise show the difference in order: the language changes before its
 * write ends, the sensory state after. The initPreferences cases work on the shared app stores
 * instead, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PreferencesStore } from '../platform/types';
import {
  createLocaleStore,
  createSensoryStore,
  createThemeModeStore,
  initPreferences,
  preferencesStore,
  readFlag,
  resolveThemeMode,
  SensoryExperiencePreferences,
  useLocaleStore,
  useSensoryStore,
  useThemeModeStore,
  type SensoryMode,
  type ThemeMode,
  writeFlag,
} from '.';

/** In-memory store; `answer` decides how each write ends. */
function memoryStore(
  initial: Record<string, string> = {},
  answer: () => Promise<boolean> = () => Promise.resolve(true),
) {
  const values = new Map(Object.entries(initial));
  // Logs attempts, including refused ones, while values holds what was really stored.
  const writes: [string, string][] = [];
  const store: PreferencesStore = {
    getString: (key) => values.get(key) ?? null,
    setString: async (key, value) => {
      writes.push([key, value]);
      // The attempt is logged before this wait, so a test can see a write that is still pending. A
      // rejected answer makes setString itself reject.
      const ok = await answer();
      // A refused write leaves the earlier value in place.
      if (ok) values.set(key, value);
      return ok;
    },
    // Map.delete answers whether the key was there, so removing a missing key resolves false.
    remove: async (key) => values.delete(key),
    removeWhere: async () => false,
  };
  return { store, values, writes };
}

/**
 * A promise that the test settles by hand, which lets it look at the state while a write is still
 * under way.
 */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before the return; the
  // exclamation mark tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const prefs = (mode: SensoryMode, singleTaskFocus: boolean, feedbackCues: boolean) =>
  new SensoryExperiencePreferences(mode, singleTaskFocus, feedbackCues);

/**
 * Lists the values in constructor order, so a case can state its expected result as a short array.
 */
const fields = (p: SensoryExperiencePreferences) => [p.mode, p.singleTaskFocus, p.feedbackCues];

describe('locale', () => {
  // The match is exact and case-sensitive: "EN" is not "en", so it falls back to "ar" just as the
  // unsupported "fr" does.
  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    ['fr', 'ar'],
    ['EN', 'ar'],
    ['', 'ar'],
  ])('stored %j reads as %s', (stored, locale) => {
    const { store } = memoryStore({ 'pref.locale': stored });
    expect(createLocaleStore(store).getState().locale).toBe(locale);
  });

  it.each([
    ['an empty store', memoryStore().store],
    ['no store', null],
  ])('is Arabic with %s', (_label, store) => {
    expect(createLocaleStore(store).getState().locale).toBe('ar');
  });

  it('shows the new language before its write has finished', async () => {
    const pending = deferred<boolean>();
    const { store, writes } = memoryStore({}, () => pending.promise);
    const locale = createLocaleStore(store);
    locale.getState().set('en');
    expect(locale.getState().locale).toBe('en');
    // setString runs up to its first await within the call to set, so the attempt is already
    // logged although its promise is still pending.
    expect(writes).toEqual([['pref.locale', 'en']]);
    pending.resolve(true);
  });

  it('writes nothing when the language is already the state', () => {
    const { store, writes } = memoryStore({ 'pref.locale': 'en' });
    createLocaleStore(store).getState().set('en');
    expect(writes).toEqual([]);
  });

  // The two ways a write can fail later: the promise resolves false, or it rejects and the
  // setter's catch handler swallows the error.
  it.each([
    ['refused', () => Promise.resolve(false)],
    ['rejected', () => Promise.reject(new Error('disk full'))],
  ])('keeps the new language when the write is %s', async (_label, answer) => {
    const { store } = memoryStore({}, answer);
    const locale = createLocaleStore(store);
    locale.getState().set('en');
    // A timer runs after the queued promise callbacks, so the failed write has settled before the
    // state is checked for a rollback.
    await new Promise((r) => setTimeout(r, 0));
    expect(locale.getState().locale).toBe('en');
  });

  it('keeps the new language when the store throws at once', () => {
    // Written out by hand because memoryStore has an async setString, which can reject but cannot
    // throw during the call. This case needs the setter's try block, since a catch handler on the
    // promise would come too late.
    const store: PreferencesStore = {
      getString: () => null,
      setString: () => {
        throw new Error('unavailable');
      },
      remove: async () => false,
      removeWhere: async () => false,
    };
    const locale = createLocaleStore(store);
    expect(() => locale.getState().set('en')).not.toThrow();
    expect(locale.getState().locale).toBe('en');
  });

  it('changes the language without a store', () => {
    // With no store the setter still updates the state, then returns before any write.
    const locale = createLocaleStore(null);
    locale.getState().set('en');
    expect(locale.getState().locale).toBe('en');
  });
});

describe('theme mode', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['', 'system'],
  ])('stored %j reads as %s', (stored, mode) => {
    const { store } = memoryStore({ 'pref.themeMode': stored });
    expect(createThemeModeStore(store).getState().mode).toBe(mode);
  });

  it('is system without a store', () => {
    expect(createThemeModeStore(null).getState().mode).toBe('system');
  });

  // The nine rows are every pairing of sensory mode and preference. warmDark and calm give a fixed
  // result whatever the preference, and off passes the preference through, "system" included.
  it.each<[SensoryMode, ThemeMode, ThemeMode]>([
    ['warmDark', 'light', 'dark'],
    ['warmDark', 'system', 'dark'],
    ['warmDark', 'dark', 'dark'],
    ['calm', 'dark', 'light'],
    ['calm', 'system', 'light'],
    ['calm', 'light', 'light'],
    ['off', 'dark', 'dark'],
    ['off', 'light', 'light'],
    ['off', 'system', 'system'],
  ])('sensory %s with preference %s shows %s', (sensory, preference, shown) => {
    expect(resolveThemeMode(sensory, preference)).toBe(shown);
  });
});

describe('SensoryExperiencePreferences', () => {
  // A text that is not a plain JSON object gives the defaults as a whole. Inside an object each
  // field falls back alone: the mode "WARMDARK" becomes off, yet singleTaskFocus beside it stays
  // true.
  it.each([
    ['nothing stored', null, ['off', false, false]],
    ['text that is not JSON', '{mode: calm', ['off', false, false]],
    ['a JSON list', '["calm",true,true]', ['off', false, false]],
    ['JSON null', 'null', ['off', false, false]],
    ['a JSON text', '"calm"', ['off', false, false]],
    ['an empty object', '{}', ['off', false, false]],
    ['the mode in capitals', '{"mode":"WARMDARK","singleTaskFocus":true}', ['off', true, false]],
    ['a mode that is not a text', '{"mode":1}', ['off', false, false]],
    [
      'warmDark with feedback cues only',
      '{"mode":"warmDark","feedbackCues":true}',
      ['warmDark', false, true],
    ],
    [
      'switches that are truthy but not true',
      '{"mode":"calm","singleTaskFocus":"true","feedbackCues":1}',
      ['calm', false, false],
    ],
    [
      'every field, with an unknown key',
      '{"feedbackCues":true,"x":0,"singleTaskFocus":true,"mode":"calm"}',
      ['calm', true, true],
    ],
  ])('decodes %s', (_label, text, expected) => {
    expect(fields(SensoryExperiencePreferences.fromJson(text))).toEqual(expected);
  });

  it.each([
    [prefs('calm', false, true), '{"mode":"calm","singleTaskFocus":false,"feedbackCues":true}'],
    [prefs('off', false, false), '{"mode":"off","singleTaskFocus":false,"feedbackCues":false}'],
    [
      prefs('warmDark', true, false),
      '{"mode":"warmDark","singleTaskFocus":true,"feedbackCues":false}',
    ],
  ])('encodes %o compactly in a fixed key order', (value, text) => {
    // The key order matters beyond looks: the sensory store compares these texts to decide whether
    // a change needs writing.
    expect(value.toJson()).toBe(text);
    expect(fields(SensoryExperiencePreferences.fromJson(text))).toEqual(fields(value));
  });

  // The false values are the telling ones: copyWith falls back on a missing field, not on a falsy
  // one, so false replaces true.
  it.each([
    [{ mode: 'off' as const }, ['off', true, true]],
    [{ singleTaskFocus: false }, ['calm', false, true]],
    [{ feedbackCues: false }, ['calm', true, false]],
    [{}, ['calm', true, true]],
  ])('copyWith(%o) replaces only the given fields', (changes, expected) => {
    const base = prefs('calm', true, true);
    expect(fields(base.copyWith(changes))).toEqual(expected);
    // The base must stay as it was, because the sensory store derives its next value from the
    // object that is its current state.
    expect(fields(base)).toEqual(['calm', true, true]);
  });
});

describe('sensory experience store', () => {
  it('starts from the stored value', () => {
    // The stored text leaves out singleTaskFocus, which therefore reads as false.
    const { store } = memoryStore({
      'pref.sensoryExperience': '{"mode":"calm","feedbackCues":true}',
    });
    expect(fields(createSensoryStore(store).getState().prefs)).toEqual(['calm', false, true]);
  });

  // Each row changes one field of (calm, false, true). The expected text carries the other two
  // over, since the store writes the whole value and not just the changed field.
  it.each([
    [
      'setMode',
      (s: ReturnType<typeof createSensoryStore>) => s.getState().setMode('warmDark'),
      '{"mode":"warmDark","singleTaskFocus":false,"feedbackCues":true}',
    ],
    [
      'setSingleTaskFocus',
      (s: ReturnType<typeof createSensoryStore>) => s.getState().setSingleTaskFocus(true),
      '{"mode":"calm","singleTaskFocus":true,"feedbackCues":true}',
    ],
    [
      'setFeedbackCues',
      (s: ReturnType<typeof createSensoryStore>) => s.getState().setFeedbackCues(false),
      '{"mode":"calm","singleTaskFocus":false,"feedbackCues":false}',
    ],
  ])('%s writes the whole value to the store, then shows it', async (_label, change, text) => {
    const { store, values, writes } = memoryStore({
      'pref.sensoryExperience': '{"mode":"calm","singleTaskFocus":false,"feedbackCues":true}',
    });
    const sensory = createSensoryStore(store);
    // The promise resolves after the state has been set, so the checks below need no further
    // waiting.
    await expect(change(sensory)).resolves.toBe(true);
    expect(writes).toEqual([['pref.sensoryExperience', text]]);
    expect(values.get('pref.sensoryExperience')).toBe(text);
    expect(sensory.getState().prefs.toJson()).toBe(text);
  });

  it.each([
    [
      'the current mode',
      (s: ReturnType<typeof createSensoryStore>) => s.getState().setMode('calm'),
    ],
    [
      'the current switch',
      (s: ReturnType<typeof createSensoryStore>) => s.getState().setFeedbackCues(true),
    ],
  ])('setting %s succeeds without writing', async (_label, change) => {
    // Both routes are watched, the given function and the store's own log, so a write by either
    // would show.
    const write = vi.fn(async () => true);
    // This text lacks a key that toJson would add. The setter compares the encoded state with the
    // encoded next value, not with the stored text, so the difference causes no write.
    const { store, writes } = memoryStore({
      'pref.sensoryExperience': '{"mode":"calm","feedbackCues":true}',
    });
    const sensory = createSensoryStore(store, write);
    const before = sensory.getState().prefs;
    await expect(change(sensory)).resolves.toBe(true);
    expect(write).not.toHaveBeenCalled();
    expect(writes).toEqual([]);
    // Compares identity, not content: the setter returns before setState, so the very same object
    // stays in the state.
    expect(sensory.getState().prefs).toBe(before);
  });

  // Only a strict true counts as stored. The last row answers 1, which is truthy but still treated
  // as a failed write.
  it.each([
    ['answers false', async () => false],
    ['rejects', async () => Promise.reject(new Error('io'))],
    [
      'throws at once',
      () => {
        // Thrown during the call, before there is a promise; the setter calls the writer inside
        // its try block, so this too ends as false and not as a rejection.
        throw new Error('io');
      },
    ],
    ['answers something truthy but not true', async () => 1 as unknown as boolean],
  ])('keeps the state and returns false when the write %s', async (_label, write) => {
    const sensory = createSensoryStore(null, write);
    await expect(sensory.getState().setMode('warmDark')).resolves.toBe(false);
    expect(fields(sensory.getState().prefs)).toEqual(['off', false, false]);
  });

  it('returns false and keeps the state when the store refuses the write', async () => {
    // No write function is given here, so the refusal travels through the store's own setString.
    const { store, values } = memoryStore({}, async () => false);
    const sensory = createSensoryStore(store);
    await expect(sensory.getState().setMode('calm')).resolves.toBe(false);
    expect(sensory.getState().prefs.mode).toBe('off');
    expect(values.has('pref.sensoryExperience')).toBe(false);
  });

  it('writes through the given function instead of the store', async () => {
    const write = vi.fn(async () => true);
    const { store, writes } = memoryStore();
    const sensory = createSensoryStore(store, write);
    await sensory.getState().setSingleTaskFocus(true);
    // The function receives the JSON text alone, without the storage key.
    expect(write).toHaveBeenCalledWith(
      '{"mode":"off","singleTaskFocus":true,"feedbackCues":false}',
    );
    expect(writes).toEqual([]);
  });

  it('changes the state only once the write has completed', async () => {
    const pending = deferred<boolean>();
    const sensory = createSensoryStore(null, () => pending.promise);
    const result = sensory.getState().setMode('calm');
    // Gives queued promise callbacks a turn, so a state change that did not wait for the write
    // would show up here.
    await Promise.resolve();
    expect(sensory.getState().prefs.mode).toBe('off');
    pending.resolve(true);
    await expect(result).resolves.toBe(true);
    expect(sensory.getState().prefs.mode).toBe('calm');
  });

  it('changes the state without any writer', async () => {
    // With neither a store nor a write function there is nothing to wait for, and the change
    // counts as successful.
    const sensory = createSensoryStore(null);
    await expect(sensory.getState().setMode('warmDark')).resolves.toBe(true);
    expect(sensory.getState().prefs.mode).toBe('warmDark');
  });

  // Each setter builds its full next value from the state at the time of the call, and changes are
  // neither queued nor merged.
  it('lets the change whose write completes last decide the state', async () => {
    const first = deferred<boolean>();
    const second = deferred<boolean>();
    const write = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const sensory = createSensoryStore(null, write);
    const a = sensory.getState().setMode('calm');
    const b = sensory.getState().setFeedbackCues(true);
    // both started from (off, false, false)
    expect(write.mock.calls).toEqual([
      ['{"mode":"calm","singleTaskFocus":false,"feedbackCues":false}'],
      ['{"mode":"off","singleTaskFocus":false,"feedbackCues":true}'],
    ]);
    // Finishing the second write first sets (off, false, true). The first then replaces the whole
    // value with (calm, false, false), so the feedback cue is lost again.
    second.resolve(true);
    await b;
    first.resolve(true);
    await a;
    expect(fields(sensory.getState().prefs)).toEqual(['calm', false, false]);
  });
});

describe('initPreferences', () => {
  // The app stores live as long as the module, so each case hands back the defaults and drops its
  // store for the next one.
  afterEach(() => initPreferences(null));

  it('reads every stored choice into the app stores', () => {
    const { store } = memoryStore({
      'pref.locale': 'en',
      'pref.themeMode': 'dark',
      'pref.sensoryExperience': '{"mode":"warmDark","singleTaskFocus":true}',
    });
    initPreferences(store);
    // The shared reference must be the same object that was passed in, since later writes go
    // through it.
    expect(preferencesStore()).toBe(store);
    expect(useLocaleStore.getState().locale).toBe('en');
    expect(useThemeModeStore.getState().mode).toBe('dark');
    expect(fields(useSensoryStore.getState().prefs)).toEqual(['warmDark', true, false]);
  });

  // The app stores were built before any store was loaded, so this proves they look it up at the
  // time of the write.
  it('makes the app stores write to the loaded store', async () => {
    const { store, values } = memoryStore();
    initPreferences(store);
    useLocaleStore.getState().set('en');
    await expect(useSensoryStore.getState().setMode('calm')).resolves.toBe(true);
    // The language write was not awaited, but it began before the sensory write, which was, so it
    // has landed by now.
    expect(values.get('pref.locale')).toBe('en');
    expect(values.get('pref.sensoryExperience')).toBe(
      '{"mode":"calm","singleTaskFocus":false,"feedbackCues":false}',
    );
  });

  it('falls back to the defaults without a store, and still changes state', async () => {
    // Loads non-default choices first, so the checks below prove that a null store resets the
    // state and do not just see untouched starting values.
    initPreferences(memoryStore({ 'pref.locale': 'en', 'pref.themeMode': 'light' }).store);
    initPreferences(null);
    expect(useLocaleStore.getState().locale).toBe('ar');
    expect(useThemeModeStore.getState().mode).toBe('system');
    expect(fields(useSensoryStore.getState().prefs)).toEqual(['off', false, false]);
    await expect(useSensoryStore.getState().setFeedbackCues(true)).resolves.toBe(true);
    expect(useSensoryStore.getState().prefs.feedbackCues).toBe(true);
  });
});

describe('yes-or-no preferences', () => {
  // undefined stands for a key that was never stored. Only the exact text "true" reads as true, so
  // "1" is false.
  it.each([
    [undefined, false],
    ['true', true],
    ['false', false],
    ['1', false],
  ])('reads %j as %s', (stored, value) => {
    const { store } = memoryStore(stored === undefined ? {} : { flag: stored });
    // Passing a source keeps the case away from the shared store.
    expect(readFlag('flag', () => store)).toBe(value);
  });

  it('writes true as "true", and answers false without a store or when the write fails', async () => {
    const { store, values } = memoryStore();
    await expect(writeFlag('flag', true, () => store)).resolves.toBe(true);
    expect(values.get('flag')).toBe('true');
    // Unlike the sensory setters, which report success without a store, writeFlag answers false,
    // because nothing was kept.
    await expect(writeFlag('flag', true, () => null)).resolves.toBe(false);
    const failing = memoryStore({}, () => Promise.resolve(false));
    await expect(writeFlag('flag', true, () => failing.store)).resolves.toBe(false);
  });
});
