import { preferencesStore, type StoreSource } from '../../core/prefs/store';

// How many member cards the dashboard drew last time, so that its loading stand-ins take
// the room the cards will take. Only a count: nothing about the members themselves.
const KEY = 'members_count_hint_v1';
const DEFAULT_COUNT = 3;
const MAX_COUNT = 8;

export function readMembersCountHint(source: StoreSource = preferencesStore): number {
  const n = Number(source()?.getString(KEY));
  return Number.isInteger(n) && n >= 1 ? Math.min(n, MAX_COUNT) : DEFAULT_COUNT;
}

export function writeMembersCountHint(count: number, source: StoreSource = preferencesStore): void {
  const store = source();
  if (!store || count < 1 || readMembersCountHint(source) === Math.min(count, MAX_COUNT)) return;
  void store.setString(KEY, String(Math.min(count, MAX_COUNT))).catch(() => undefined);
}
