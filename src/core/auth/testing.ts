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

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  private async step(op: Op): Promise<void> {
    const ms = this.delayMs[op];
    if (ms) await new Promise((r) => setTimeout(r, ms));
    if (this.failing[op]) throw new Error(`storage ${op} failed`);
  }

  async read(key: string): Promise<string | null> {
    await this.step('read');
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    await this.step('write');
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.step('delete');
    this.values.delete(key);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
