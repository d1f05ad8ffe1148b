import { queryOptions } from '@tanstack/react-query';
import { memberKey } from '../../core/queries';
import { loadMemberConditions } from './api';

// The conditions resource.

export const conditionsKeys = {
  all: ['conditions'] as const,
  member: (memberId: string) => memberKey('conditions', memberId),
};

export const memberConditionsProvider = (memberId: string) =>
  queryOptions({
    queryKey: conditionsKeys.member(memberId),
    queryFn: () => loadMemberConditions(memberId),
    gcTime: Infinity,
  });
