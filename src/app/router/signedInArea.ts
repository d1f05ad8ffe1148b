import type { QueryClient } from '@tanstack/react-query';
import { create } from 'zustand';

let queries: QueryClient | null = null;

/** The app's one data cache, once the first screen that reads the service has loaded it. */
export function appQueries(): QueryClient | null {
  return queries;
}

export function setAppQueries(client: QueryClient | null): void {
  queries = client;
}

/**
 * True from a sign-out until the screens that read the service have been left: they are
 * taken down at once, before the tokens go, rather than when the sign-in screen has loaded.
 */
export const useLeavingStore = create<{ leaving: boolean }>(() => ({ leaving: false }));
