import { queryOptions } from '@tanstack/react-query';
import { memberKey } from '../../core/queries';
import { loadMemberReports } from './api';

// The reports resource.

export const reportsKeys = {
  all: ['reports'] as const,
  member: (memberId: string) => memberKey('reports', memberId),
};

/** The member page's reports, kept for the run. */
export const memberReportsProvider = (memberId: string) =>
  queryOptions({
    queryKey: reportsKeys.member(memberId),
    queryFn: () => loadMemberReports(memberId),
    gcTime: Infinity,
  });
