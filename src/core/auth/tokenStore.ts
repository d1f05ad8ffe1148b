import type { SecureStorage } from '../platform/types';

export const ACCESS_TOKEN_KEY = 'tovu.session.access';
export const REFRESH_TOKEN_KEY = 'tovu.session.refresh';
export const BIOMETRIC_KEY = 'tovu.biometric.enabled';

export interface StoredTokens {
  access?: string;
  refresh?: string;
}

/**
 * The session tokens and the lock flag in secure storage. Callers start writes
 * without awaiting them, so operations run strictly one after another in the
 * order they were started: the latest session state is the one left stored.
 */
export class TokenStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: SecureStorage) {}

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.tail.then(op);
    // A failed operation must not block the ones queued after it.
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async put(key: string, value: string | undefined): Promise<void> {
    if (value) await this.storage.write(key, value);
    else await this.storage.delete(key);
  }

  read(): Promise<StoredTokens> {
    return this.enqueue(async () => {
      const access = (await this.storage.read(ACCESS_TOKEN_KEY)) ?? undefined;
      const refresh = (await this.storage.read(REFRESH_TOKEN_KEY)) ?? undefined;
      return { access, refresh };
    });
  }

  /** An absent or empty token deletes its key. */
  write(access: string | undefined, refresh: string | undefined): Promise<void> {
    return this.enqueue(async () => {
      await this.put(ACCESS_TOKEN_KEY, access);
      await this.put(REFRESH_TOKEN_KEY, refresh);
    });
  }

  clear(): Promise<void> {
    return this.enqueue(async () => {
      await this.storage.delete(ACCESS_TOKEN_KEY);
      await this.storage.delete(REFRESH_TOKEN_KEY);
      await this.storage.delete(BIOMETRIC_KEY);
    });
  }

  readBiometricEnabled(): Promise<boolean> {
    return this.enqueue(async () => (await this.storage.read(BIOMETRIC_KEY)) === '1');
  }

  writeBiometricEnabled(enabled: boolean): Promise<void> {
    return this.enqueue(() => this.put(BIOMETRIC_KEY, enabled ? '1' : undefined));
  }
}
