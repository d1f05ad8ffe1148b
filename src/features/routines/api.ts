import { apiPath } from '../../api';
import { httpClient } from '../../core/api/http';
import { readRoutine, type Routine } from './models';

/** A member's routines in the service's order; an answer without data is none. */
export async function loadMemberRoutines(memberId: string): Promise<readonly Routine[]> {
  const { data } = await httpClient.get<unknown>(
    apiPath('/api/v1/members/{member_id}/routines', { member_id: memberId }),
  );
  if (data === undefined || data === null || data === '') return [];
  if (!Array.isArray(data)) throw new TypeError('routines: the answer is not a list');
  return Object.freeze(data.map(readRoutine));
}

/** Records one completion of an item. */
export async function completeRoutineItem(routineId: string, itemKey: string): Promise<void> {
  await httpClient.post(
    apiPath('/api/v1/routines/{routine_id}/complete', { routine_id: routineId }),
    { item_key: itemKey },
  );
}
