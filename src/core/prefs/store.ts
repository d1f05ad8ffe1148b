import type { PreferencesStore } from '../platform/types';

// The key-value store loaded at start-up, shared by every preference reader.
// Null means no store: reads give defaults and writes are skipped.
let shared: PreferencesStore | null = null;

export function preferencesStore(): PreferencesStore | null {
  return shared;
}

export function setPreferencesStore(store: PreferencesStore | null): void {
  shared = store;
}

export type StoreSource = () => PreferencesStore | null;
