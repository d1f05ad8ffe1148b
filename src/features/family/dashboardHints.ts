import { preferencesStore, type StoreSource } from '../../core/prefs/store';

// What the dashboard drew last time, so that the room its sections hold while they load is the
// room they will take. Only counts: nothing about the members themselves.

function countHint(key: string, { byDefault, max }: Record<'byDefault' | 'max', number>) {
  const read = (source: StoreSource = preferencesStore): number => {
    const text = source()?.getString(key);
    const n = text ? Number(text) : NaN;
    return Number.isInteger(n) && n >= 0 ? Math.min(n, max) : byDefault;
  };
  /** Whether the dashboard has drawn this here before, so that `read` is what it drew. */
  const known = (source: StoreSource = preferencesStore): boolean =>
    Boolean(source()?.getString(key));
  const write = (count: number, source: StoreSource = preferencesStore): void => {
    const store = source();
    if (!store || count < 0 || (known(source) && read(source) === Math.min(count, max))) return;
    void store.setString(key, String(Math.min(count, max))).catch(() => undefined);
  };
  return { read, write, known };
}

/** How many member cards the dashboard drew (an empty register draws none). */
export const membersCountHint = countHint('members_count_hint_v1', { byDefault: 3, max: 8 });

/**
 * How many member lines the family summary had, 0 when it was not shown (nothing to sum, or
 * no answer). Past a screenful the count no longer matters: what it would push down is out
 * of sight.
 */
export const summaryLinesHint = countHint('summary_lines_hint_v1', { byDefault: 0, max: 12 });
