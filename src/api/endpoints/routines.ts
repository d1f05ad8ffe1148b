/*
 * Lists a member's routines and marks an item of a routine as complete. The two calls take
 * different ids, the member's for the list and the routine's for the completion. Both resolve
 * through the inherited send with a decoder from the routines model.
 */
import { body, EndpointGroup, type TypedResponse } from '../call';
import {
  RoutineCompleteIn,
  RoutineCompleteOut,
  RoutineDefinitionOutList,
  type RoutineDefinitionOut,
} from '../model/routines';
import { installAccessor } from '../client';

// A member's routines and the completion of one routine item.
export class RoutinesApi extends EndpointGroup {
  /**
   * Takes no paging or filter arguments, so the request asks for the member's routines without a
   * limit.
   */
  listRoutinesApiV1MembersMemberIdRoutinesGet(
    memberId: string,
  ): Promise<TypedResponse<readonly RoutineDefinitionOut[]>> {
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/members/{member_id}/routines',
        pathParams: { member_id: memberId },
      },
      RoutineDefinitionOutList,
    );
  }

  /** The answer is an untyped object; callers reload the routines instead of reading it. */
  completeRoutineItemApiV1RoutinesRoutineIdCompletePost(
    routineCompleteIn: RoutineCompleteIn,
    routineId: string,
  ): Promise<TypedResponse<Readonly<Record<string, unknown>>>> {
    // The routine's id goes into the path, while the details of the completion travel in the body
    // through RoutineCompleteIn.
    return this.send(
      {
        method: 'POST',
        path: '/api/v1/routines/{routine_id}/complete',
        pathParams: { routine_id: routineId },
        body: body(RoutineCompleteIn, routineCompleteIn),
      },
      RoutineCompleteOut,
    );
  }
}

declare module '../client' {
  interface TovuApiClient {
    getRoutinesApi(): RoutinesApi;
  }
}
installAccessor('getRoutinesApi', RoutinesApi);
