import type { StringKey } from '../../core/i18n/keys';

// A message that one screen leaves for the report screen it opens next, which shows it once
// it is up: the screen that said it is gone by then, and its snack bar with it.

const left = new Map<string, StringKey>();

export function leaveHandoff(reportId: string, key: StringKey): void {
  left.set(reportId, key);
}

/** The message left for this report, once. */
export function takeHandoff(reportId: string): StringKey | undefined {
  const key = left.get(reportId);
  left.delete(reportId);
  return key;
}
