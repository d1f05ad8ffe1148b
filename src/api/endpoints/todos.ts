import { EndpointGroup, type TypedResponse } from '../call';
import { TodoOutList, type TodoOut } from '../model/todos';
import { installAccessor } from '../client';

/** What the list call filters by; a key not given is left out of the request. */
export interface ListTodosQuery {
  memberId?: string;
  status?: string;
  ownerUserId: string;
}

// To-dos as a household member sees them when they are shared.
export class TodosApi extends EndpointGroup {
  listTodosApiV1TodosGet({
    memberId,
    status,
    ownerUserId,
  }: ListTodosQuery): Promise<TypedResponse<readonly TodoOut[]>> {
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/todos',
        query: { member_id: memberId, status, owner_user_id: ownerUserId },
      },
      TodoOutList,
    );
  }
}

declare module '../client' {
  interface TovuApiClient {
    getTodosApi(): TodosApi;
  }
}
installAccessor('getTodosApi', TodosApi);
