import { ConditionCreate, lenient, type TovuApiClient } from '../../api';
import { apiClient } from '../../core/api/http';
import { readCondition, type Condition, type NewCondition } from './models';
import '../../api/endpoints/conditions';

/** A member's conditions, through the typed conditions endpoints. */
export class ConditionsApi {
  constructor(private readonly client: TovuApiClient = apiClient) {}

  /** The list under "conditions" or else "items"; no body is none. */
  async list(memberId: string): Promise<readonly Condition[]> {
    const { data } = await this.client
      .getConditionsApi()
      .listConditionsApiV1ConditionsGet(memberId);
    return Object.freeze(lenient.strict.rows(data, ['conditions', 'items'], readCondition));
  }

  /** Empty notes are left out; no since date or medication is ever sent. */
  async create(memberId: string, c: NewCondition): Promise<void> {
    const body = ConditionCreate.create({
      familyMemberId: memberId,
      name: c.name,
      status: c.status,
      notes: c.notes === '' ? undefined : c.notes,
    });
    await this.client.getConditionsApi().createConditionApiV1ConditionsPost(body);
  }

  async delete(conditionId: string): Promise<void> {
    await this.client
      .getConditionsApi()
      .deleteConditionApiV1ConditionsConditionIdDelete(conditionId);
  }
}

export const conditionsApi = new ConditionsApi();
