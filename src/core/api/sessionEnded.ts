let onSessionEnded: (() => void) | null = null;

/** The router registers how to reach the sign-in screen when a renewal fails. */
export function setOnSessionEnded(fn: (() => void) | null): void {
  onSessionEnded = fn;
}

/** Called by the renewal after it signed the session out. */
export function sessionEnded(): void {
  onSessionEnded?.();
}
