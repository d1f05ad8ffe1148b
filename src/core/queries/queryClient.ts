import { QueryClient } from '@tanstack/react-query';

/**
 * Service reads are never retried, never refetched on focus and never stale by
 * themselves: they reload when invalidated. A read nobody watches is dropped
 * soon after; reads meant to live for the whole run set `gcTime: Infinity`.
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
      },
      mutations: { retry: false },
    },
  });
}
