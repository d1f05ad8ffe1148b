import { lenient } from '../../api';
import { httpClient } from '../../core/api/http';
import { readAllergy, type Allergy } from './models';

/** The list of a member's allergies, under "allergies" or else "items"; no body is none. */
export async function loadMemberAllergies(memberId: string): Promise<readonly Allergy[]> {
  const { data } = await httpClient.get<unknown>('/api/v1/allergies', {
    params: { member_id: memberId },
  });
  return Object.freeze(lenient.strict.rows(data, ['allergies', 'items'], readAllergy));
}
