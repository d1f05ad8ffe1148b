import { create } from 'zustand';
import type { PreferencesStore } from '../platform/types';
import { preferencesStore, type StoreSource } from './store';

export const SensoryMode = { off: 'off', calm: 'calm', warmDark: 'warmDark' } as const;
export type SensoryMode = (typeof SensoryMode)[keyof typeof SensoryMode];

/** In display order. */
export const SENSORY_MODES: readonly SensoryMode[] = ['off', 'calm', 'warmDark'];

export const SENSORY_KEY = 'pref.sensoryExperience';

export class SensoryExperiencePreferences {
  static readonly defaults = new SensoryExperiencePreferences('off', false, false);

  constructor(
    readonly mode: SensoryMode,
    readonly singleTaskFocus: boolean,
    readonly feedbackCues: boolean,
  ) {}

  copyWith(
    changes: { mode?: SensoryMode; singleTaskFocus?: boolean; feedbackCues?: boolean } = {},
  ): SensoryExperiencePreferences {
    return new SensoryExperiencePreferences(
      changes.mode ?? this.mode,
      changes.singleTaskFocus ?? this.singleTaskFocus,
      changes.feedbackCues ?? this.feedbackCues,
    );
  }

  /** Compact JSON with the keys in a fixed order, so equal values give equal texts. */
  toJson(): string {
    return JSON.stringify({
      mode: this.mode,
      singleTaskFocus: this.singleTaskFocus,
      feedbackCues: this.feedbackCues,
    });
  }

  /** Anything unreadable falls back to the defaults, field by field where the object itself is readable. */
  static fromJson(text: string | null | undefined): SensoryExperiencePreferences {
    if (text == null) return SensoryExperiencePreferences.defaults;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return SensoryExperiencePreferences.defaults;
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      return SensoryExperiencePreferences.defaults;
    }
    const obj = decoded as Record<string, unknown>;
    const mode = SENSORY_MODES.find((m) => m === obj.mode) ?? 'off';
    return new SensoryExperiencePreferences(
      mode,
      obj.singleTaskFocus === true,
      obj.feedbackCues === true,
    );
  }
}

/** Persists the JSON text; resolves true when it was stored. */
export type SensoryWrite = (json: string) => Promise<boolean>;

export interface SensoryState {
  prefs: SensoryExperiencePreferences;
  setMode: (mode: SensoryMode) => Promise<boolean>;
  setSingleTaskFocus: (on: boolean) => Promise<boolean>;
  setFeedbackCues: (on: boolean) => Promise<boolean>;
}

export function readSensory(store: PreferencesStore | null): SensoryExperiencePreferences {
  return SensoryExperiencePreferences.fromJson(store?.getString(SENSORY_KEY));
}

function buildSensoryStore(source: StoreSource, write?: SensoryWrite) {
  return create<SensoryState>()((setState, get) => {
    // The state follows the store: it changes only once the write has succeeded,
    // so a refused write leaves the controls on the stored value.
    const apply = async (next: SensoryExperiencePreferences): Promise<boolean> => {
      const json = next.toJson();
      if (json === get().prefs.toJson()) return true;
      const store = source();
      const writer: SensoryWrite | null =
        write ?? (store ? (text) => store.setString(SENSORY_KEY, text) : null);
      if (writer) {
        let ok: boolean;
        try {
          ok = (await writer(json)) === true;
        } catch {
          ok = false;
        }
        if (!ok) return false;
      }
      setState({ prefs: next });
      return true;
    };
    return {
      prefs: readSensory(source()),
      setMode: (mode) => apply(get().prefs.copyWith({ mode })),
      setSingleTaskFocus: (singleTaskFocus) => apply(get().prefs.copyWith({ singleTaskFocus })),
      setFeedbackCues: (feedbackCues) => apply(get().prefs.copyWith({ feedbackCues })),
    };
  });
}

export function createSensoryStore(store: PreferencesStore | null, write?: SensoryWrite) {
  return buildSensoryStore(() => store, write);
}

/** The app's sensory experience. Hydrated from the shared store by `initPreferences`. */
export const useSensoryStore = buildSensoryStore(preferencesStore);
