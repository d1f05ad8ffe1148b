import { queryOptions } from '@tanstack/react-query';
import { fetchAuditFeed } from './auditApi';

/** The audit feed, kept for the whole run. */
export const auditQuery = () =>
  queryOptions({
    queryKey: ['audit', 'feed'] as const,
    queryFn: fetchAuditFeed,
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
