import { keptRead, memberKey, useWrite } from '../../core/queries';
import { routinesRepository, type RoutinesRepository } from './api';

// The routines resource: a member's routines, kept for the run and read again after each
// completion (and with the member page's pull to refresh).

export const routinesKeys = {
  all: ['routines'] as const,
  member: (memberId: string) => memberKey('routines', memberId),
};

export const memberRoutinesProvider = (
  memberId: string,
  repository: RoutinesRepository = routinesRepository,
) => keptRead(routinesKeys.member(memberId), () => repository.list(memberId));

/** Completing an item; the member's routines load again once the service recorded it. */
export function useRoutinesActions(repository: RoutinesRepository = routinesRepository) {
  const completeItem = useWrite({
    mutationFn: ({
      routineId,
      itemKey,
    }: {
      itemKey: string;
      memberId: string;
      routineId: string;
    }) => repository.completeItem(routineId, itemKey),
    invalidates: (_, { memberId }) => [routinesKeys.member(memberId)],
  });
  return { completeItem };
}
