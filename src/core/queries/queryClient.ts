import { QueryClient } from '@tanstack/react-query';

/**
 * Service reads are never retried, never refetched on focus and never stale by
 * themselves: they reload when invalidated. A read nobody watches is dropped
 * soon after; reads meant to live for the whole run set `gcTime: Infinity`.
 * Reads and writes go out whatever the browser says of the network ('always'): one that
 * cannot be sent fails at once and says so, rather than waiting unseen to be sent later,
 * after the user has given up on it.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Infinity,
        gcTime: 5_000,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
