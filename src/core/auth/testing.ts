import type { SecureStorage } from '../platform/types';

type Op = 'read' | 'write' | 'delete';

/**
 * Secure storage in memory for tests. Each operation can be slowed or made to
 * fail, to show what overlapping, un-awaited storage work leaves behind.
 */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  delayMs: Partial<Record<Op, number>> = {};
  failing: Partial<Record<Op, boolean>> = {};
  private running = 0;
  private waiting: (() => void)[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  private async run<T>(op: Op, then: () => T): Promise<T> {
    this.running += 1;
    try {
      const ms = this.delayMs[op];
      if (ms) await new Promise((r) => setTimeout(r, ms));
      if (this.failing[op]) throw new Error(`storage ${op} failed`);
      return then();
    } finally {
      this.running -= 1;
      if (this.running === 0) this.waiting.splice(0).forEach((done) => done());
    }
  }

  /** Resolves once every operation started so far, however slowed, has landed. */
  idle(): Promise<void> {
    if (this.running === 0) return Promise.resolve();
    return new Promise((done) => this.waiting.push(done));
  }

  read(key: string): Promise<string | null> {
    return this.run('read', () => this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    return this.run('write', () => void this.values.set(key, value));
  }

  delete(key: string): Promise<void> {
    return this.run('delete', () => void this.values.delete(key));
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
