import { queryOptions } from '@tanstack/react-query';
import { memberKey } from '../../core/queries';
import { loadMemberMedications } from './api';

// The medications resource.

export const medicationsKeys = {
  all: ['medications'] as const,
  member: (memberId: string) => memberKey('medications', memberId),
};

/** The member page's active medications, kept for the run. */
export const memberMedicationsProvider = (memberId: string) =>
  queryOptions({
    queryKey: [...medicationsKeys.member(memberId), 'active'] as const,
    queryFn: () => loadMemberMedications(memberId),
    gcTime: Infinity,
  });
