import { RoutineCompleteIn, type RoutineDefinitionOut, type TovuApiClient } from '../../api';
import { apiClient } from '../../core/api/http';
import '../../api/endpoints/routines';

/** A member's routines through the typed routines group; one group per call. */
export class RoutinesRepository {
  constructor(private readonly client: TovuApiClient = apiClient) {}

  /** In the service's order; an answer without a body is no routines. */
  async list(memberId: string): Promise<readonly RoutineDefinitionOut[]> {
    const { data } = await this.client
      .getRoutinesApi()
      .listRoutinesApiV1MembersMemberIdRoutinesGet(memberId);
    return data ?? [];
  }

  /** One completion of an item, timed by the service; the answer is not read. */
  async completeItem(routineId: string, itemKey: string): Promise<void> {
    await this.client.getRoutinesApi().completeRoutineItemApiV1RoutinesRoutineIdCompletePost(
      RoutineCompleteIn.create((d) => {
        d.itemKey = itemKey;
      }),
      routineId,
    );
  }
}

export const routinesRepository = new RoutinesRepository();
