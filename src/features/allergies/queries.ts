import { queryOptions } from '@tanstack/react-query';
import { memberKey } from '../../core/queries';
import { loadMemberAllergies } from './api';

// The allergies resource.

export const allergiesKeys = {
  all: ['allergies'] as const,
  member: (memberId: string) => memberKey('allergies', memberId),
};

export const memberAllergiesProvider = (memberId: string) =>
  queryOptions({
    queryKey: allergiesKeys.member(memberId),
    queryFn: () => loadMemberAllergies(memberId),
    gcTime: Infinity,
  });
