import { lenient, losslessJson } from '../../api';
import { httpClient } from '../../core/api/http';
import { readMemberMedication, type MemberMedication } from './models';

/** The member's active medications, first page of 20. */
export async function loadMemberMedications(memberId: string): Promise<MemberMedication[]> {
  const { data } = await httpClient.get<unknown>('/api/v1/medications', {
    ...losslessJson,
    params: {
      member_id: memberId,
      medication_status: 'active',
      owner_user_id: '',
      page: 1,
      per_page: 20,
    },
  });
  return lenient.strict.rows(data, ['medications', 'items'], readMemberMedication);
}
