import { ONE_VIEW } from '../platform/oneView';
import type { SessionTabs } from '../platform/types';
import { useSessionStore } from './session';

/** What a tab tells the others after a renewal: the refresh token it spent and what replaced it. */
interface Renewed {
  readonly kind: 'renewed';
  readonly spent: string;
  readonly access: string;
  readonly refresh?: string;
}

let tabs: SessionTabs = ONE_VIEW;
let stopListening: () => void = () => undefined;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function isRenewed(message: unknown): message is Renewed {
  if (typeof message !== 'object' || message === null) return false;
  const m = message as Record<string, unknown>;
  return (
    m.kind === 'renewed' &&
    isText(m.spent) &&
    isText(m.access) &&
    (m.refresh === undefined || typeof m.refresh === 'string')
  );
}

// Renewals heard lately, oldest first: a tab still reading its stored tokens, or one that
// renewed twice meanwhile, finds the whole chain.
const HEARD_KEPT = 8;
let heard: Renewed[] = [];

/** Takes over every renewal heard whose spent token this tab holds, along the chain. */
export function takeOverHeardRenewals(): void {
  // Two tabs' messages may arrive out of the order they were sent in. Each is taken once and
  // then dropped: one that kept its refresh token would otherwise match again.
  for (let more = true; more;) {
    const { session, updateTokens } = useSessionStore.getState();
    const next = heard.find((r) => session.signedIn && session.refreshToken === r.spent);
    more = next !== undefined;
    if (next) {
      heard = heard.filter((r) => r !== next);
      updateTokens(next.access, next.refresh);
    }
  }
}

/**
 * Start-up hands over the other tabs of this browser before it reads the stored tokens. A
 * tab that still holds the refresh token another tab has spent takes that renewal over.
 */
export function shareSessionWith(next: SessionTabs): void {
  stopListening();
  heard = [];
  tabs = next;
  stopListening = next.listen((message) => {
    if (!isRenewed(message)) return;
    heard = [...heard.slice(1 - HEARD_KEPT), message];
    takeOverHeardRenewals();
  });
}

/** Runs a renewal while no other tab of this browser runs one. */
export function renewAlone<T>(task: () => Promise<T>): Promise<T> {
  return tabs.exclusive(task);
}

/** Tells the other tabs which refresh token was spent and the tokens it brought. */
export function tellTabsRenewed(spent: string, access: string, refresh: string | undefined): void {
  const message: Renewed = { kind: 'renewed', spent, access, refresh };
  tabs.post(message);
}
