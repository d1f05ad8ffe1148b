import { preferencesStore, type StoreSource } from './store';

// Yes-or-no preferences, stored as "true" or "false". A missing or unreadable value is no.

/** Whether the review of automatically read values has had its disclaimer acknowledged. */
export const OCR_DISCLAIMER_SEEN_KEY = 'ocr_disclaimer_seen_v1';

export function readFlag(key: string, source: StoreSource = preferencesStore): boolean {
  return source()?.getString(key) === 'true';
}

/** Resolves true once written; false when there is no store or the write failed. */
export async function writeFlag(
  key: string,
  value: boolean,
  source: StoreSource = preferencesStore,
): Promise<boolean> {
  const store = source();
  if (!store) return false;
  try {
    return await store.setString(key, value ? 'true' : 'false');
  } catch {
    return false;
  }
}
