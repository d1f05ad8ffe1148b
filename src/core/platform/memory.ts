import { answerFrom, AuthFlowSlot } from './authFlowSlot';
import { SnapshotPreferences } from './snapshotPreferences';
import type { Feedback, Platform, PreferencesStore, SecureStorage } from './types';
import { withPlainTextOut } from './plainText';
import { isWebLink } from './urls';

/** Preferences in memory; `values` is what a fresh load would see. */
export function createMemoryPreferences(
  initial: Record<string, string> = {},
  options: { failWrites?: boolean } = {},
): PreferencesStore & { values: Map<string, string> } {
  // The same map seeds the snapshot and receives its writes, so a test can compare what the store
  // answers with what was really saved.
  const values = new Map(Object.entries(initial));
  const store = new SnapshotPreferences(values, {
    set: async (key, value) => {
      // Read at each write, so a test that keeps the options object can switch failures on later.
      // The throw rejects the backend promise, and the store reports that as false.
      if (options.failWrites) throw new Error('preferences write failed');
      values.set(key, value);
    },
    remove: async (key) => {
      if (options.failWrites) throw new Error('preferences write failed');
      values.delete(key);
    },
  });
  // Adds the map to the store instance itself; spreading it into a new object would lose the
  // methods of its class.
  return Object.assign(store, { values });
}

export function createMemorySecureStorage(
  initial: Record<string, string> = {},
): SecureStorage & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    // A map answers undefined for a missing key, which becomes null here; a stored empty string is
    // returned as it is.
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => {
      values.set(key, value);
    },
    delete: async (key) => {
      values.delete(key);
    },
  };
}

/**
 * Taken from the interface, so the record accepts a new kind of haptic as soon as Feedback does.
 */
type HapticKind = Parameters<Feedback['haptic']>[0];

/** Everything a memory platform was asked to do outside the app. */
export interface PlatformRecord {
  opened: string[];
  authFlows: { authorizeUrl: string; callbackPrefix: string }[];
  authReasons: string[];
  sharedTexts: { text: string; title?: string }[];
  sharedFiles: { fileName: string; contents: string | Uint8Array; mimeType: string }[];
  /** Files handed to the device, with what was asked of them. */
  files: { action: 'open' | 'save'; fileName: string; data: Blob }[];
  copied: string[];
  haptics: HapticKind[];
  clicks: number;
  exits: number;
}

export interface MemoryPlatform extends Platform {
  readonly prefs: PreferencesStore & { values: Map<string, string> };
  readonly secrets: SecureStorage & { values: Map<string, string> };
  /** Device authentication as the test wants it; read at call time. */
  device: { available: boolean; passes: boolean };
  /**
   * The browser's answer to an authorisation flow. A URL outside the callback prefix
   * counts as no answer, as it would on a phone.
   */
  answerAuthFlow: (
    authorizeUrl: string,
    callbackPrefix: string,
  ) => string | null | Promise<string | null>;
  readonly record: PlatformRecord;
  /** Presses the phone's back button. */
  pressBack: () => void;
}

export interface MemoryPlatformOptions {
  prefs?: Record<string, string>;
  secrets?: Record<string, string>;
  device?: { available: boolean; passes: boolean };
}

/** A platform for unit tests of other modules: in memory, scriptable, recording. */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const record: PlatformRecord = {
    opened: [],
    authFlows: [],
    authReasons: [],
    sharedTexts: [],
    sharedFiles: [],
    files: [],
    copied: [],
    haptics: [],
    clicks: 0,
    exits: 0,
  };
  // A set holds a handler registered twice only once, and a single unsubscribe then removes it.
  const backHandlers = new Set<() => void>();
  // One slot serves all launches of this platform, so a second flow gives up the first.
  const slot = new AuthFlowSlot();
  const secrets = createMemorySecureStorage(options.secrets);
  // The closures below read `platform.device` and `platform.answerAuthFlow` through this name at
  // call time. That works for changes made by a test because withPlainTextOut returns this same
  // object, not a copy.
  const platform: MemoryPlatform = {
    prefs: createMemoryPreferences(options.prefs),
    secrets,
    device: options.device ?? { available: false, passes: false },
    // Until a test replaces it, a flow ends without an answer.
    answerAuthFlow: () => null,
    record,
    preferences: async () => platform.prefs,
    secureStorage: secrets,
    deviceAuth: {
      isAvailable: async () => platform.device.available,
      authenticate: async (reason) => {
        record.authReasons.push(reason);
        // Both flags must be true: a device that is unavailable but set to pass still answers
        // false. The reason has been recorded by then, whatever the result.
        return platform.device.available && platform.device.passes;
      },
    },
    links: {
      open: async (url) => {
        if (isWebLink(url)) record.opened.push(url);
      },
    },
    authFlow: {
      launch(authorizeUrl, callbackPrefix) {
        // Recorded before the answer is known, so flows that end in null are in the record too.
        record.authFlows.push({ authorizeUrl, callbackPrefix });
        return answerFrom(slot.start(), callbackPrefix, () =>
          platform.answerAuthFlow(authorizeUrl, callbackPrefix),
        );
      },
    },
    share: {
      shareText: async (text, title) => {
        // Without a title the entry has no `title` key at all, instead of one holding undefined.
        record.sharedTexts.push(title === undefined ? { text } : { text, title });
      },
      shareFile: async (fileName, contents, mimeType) => {
        record.sharedFiles.push({ fileName, contents, mimeType });
      },
    },
    files: {
      open: async (fileName, data) => {
        record.files.push({ action: 'open', fileName, data });
      },
      save: async (fileName, data) => {
        record.files.push({ action: 'save', fileName, data });
      },
    },
    clipboard: {
      copy: async (text) => {
        record.copied.push(text);
      },
    },
    feedback: {
      haptic: async (kind) => {
        record.haptics.push(kind);
      },
      click: async () => {
        record.clicks += 1;
      },
    },
    back: {
      onBack(handler) {
        backHandlers.add(handler);
        return () => backHandlers.delete(handler);
      },
      exit: async () => {
        record.exits += 1;
      },
    },
    pressBack: () => {
      // Handlers run in the order they were added. One that removes itself during the press does
      // not disturb the loop, but one added during it is called in the same press.
      for (const handler of backHandlers) handler();
    },
  };
  // What the phone would be handed, so the record shows what leaves the app.
  return withPlainTextOut(platform);
}
