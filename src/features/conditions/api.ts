import { lenient } from '../../api';
import { httpClient } from '../../core/api/http';
import { readCondition, type Condition } from './models';

/** The list of a member's conditions, under "conditions" or else "items"; no body is none. */
export async function loadMemberConditions(memberId: string): Promise<readonly Condition[]> {
  const { data } = await httpClient.get<unknown>('/api/v1/conditions', {
    params: { member_id: memberId },
  });
  return Object.freeze(lenient.strict.rows(data, ['conditions', 'items'], readCondition));
}
