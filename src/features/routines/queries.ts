import { queryOptions } from '@tanstack/react-query';
import { memberKey, useWrite } from '../../core/queries';
import { completeRoutineItem, loadMemberRoutines } from './api';

// The routines resource.

export const routinesKeys = {
  all: ['routines'] as const,
  member: (memberId: string) => memberKey('routines', memberId),
};

export const memberRoutinesProvider = (memberId: string) =>
  queryOptions({
    queryKey: routinesKeys.member(memberId),
    queryFn: () => loadMemberRoutines(memberId),
    gcTime: Infinity,
  });

/** The writes on one member's routines; each reloads the member's routines. */
export function useRoutinesController(memberId: string) {
  const complete = useWrite({
    mutationFn: ({ routineId, itemKey }: { routineId: string; itemKey: string }) =>
      completeRoutineItem(routineId, itemKey),
    invalidates: [routinesKeys.member(memberId)],
  });
  return { complete };
}
