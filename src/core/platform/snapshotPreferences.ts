import type { PreferencesStore } from './types';

/** Where a snapshot's writes go. */
export interface PreferencesBackend {
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Preferences read from a snapshot taken once at load, so `getString` is synchronous.
 * Writes go through to the backend one after another in the order they were started
 * (the last one started is the one left stored) and update the snapshot once they
 * succeed; a failed write leaves the snapshot as it was and answers false.
 */
export class SnapshotPreferences implements PreferencesStore {
  private readonly values: Map<string, string>;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    initial: Iterable<[string, string]>,
    private readonly backend: PreferencesBackend,
  ) {
    this.values = new Map(initial);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.enqueue(async () => {
      await this.backend.set(key, value);
      this.values.set(key, value);
    });
  }

  remove(key: string): Promise<boolean> {
    return this.enqueue(async () => {
      await this.backend.remove(key);
      this.values.delete(key);
    });
  }

  removeWhere(drop: (key: string) => boolean): Promise<boolean> {
    return this.enqueue(async () => {
      // Each key is tried even when one fails; the answer is false if any stays.
      const left = await Promise.allSettled(
        [...this.values.keys()].filter(drop).map(async (key) => {
          await this.backend.remove(key);
          this.values.delete(key);
        }),
      );
      if (left.some((r) => r.status === 'rejected')) throw new Error('not every key was removed');
    });
  }

  private enqueue(op: () => Promise<void>): Promise<boolean> {
    const run = this.tail.then(op).then(
      () => true,
      () => false,
    );
    this.tail = run;
    return run;
  }
}
