/*
 * Lists, creates and deletes a member's condition records. A new condition is written through
 * `ConditionCreate`; list and create answers are handed on as unchecked JSON, so the caller has to
 * narrow them.
 */
import type { AxiosResponse } from 'axios';
import { body, EndpointGroup, type TypedResponse } from '../call';
import { json } from '../kinds';
import { ConditionCreate } from '../model/clinical';
import { installAccessor } from '../client';

export class ConditionsApi extends EndpointGroup {
  listConditionsApiV1ConditionsGet(memberId: string): Promise<TypedResponse<unknown>> {
    return this.send(
      { method: 'GET', path: '/api/v1/conditions', query: { member_id: memberId } },
      json,
    );
  }

  createConditionApiV1ConditionsPost(condition: ConditionCreate): Promise<TypedResponse<unknown>> {
    return this.send(
      { method: 'POST', path: '/api/v1/conditions', body: body(ConditionCreate, condition) },
      json,
    );
  }

  /** The response as received; its body is not read. */
  deleteConditionApiV1ConditionsConditionIdDelete(conditionId: string): Promise<AxiosResponse> {
    return this.sendRaw({
      method: 'DELETE',
      path: '/api/v1/conditions/{condition_id}',
      pathParams: { condition_id: conditionId },
    });
  }
}

/**
 * This merges the accessor into the client's type, which lets the call below compile. That call
 * puts the real method on the prototype, so clients built earlier gain it too.
 */
declare module '../client' {
  interface TovuApiClient {
    getConditionsApi(): ConditionsApi;
  }
}
installAccessor('getConditionsApi', ConditionsApi);
