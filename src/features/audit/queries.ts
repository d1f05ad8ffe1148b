import { queryOptions } from '@tanstack/react-query';
import { fetchAuditFeed } from './api';

// The audit resource.

export const auditKeys = { all: ['audit'] as const };

/** The audit feed, kept for the whole run. */
export const auditProvider = () =>
  queryOptions({
    queryKey: [...auditKeys.all, 'feed'] as const,
    queryFn: fetchAuditFeed,
    gcTime: Infinity,
  });
