import { EndpointGroup, type TypedResponse } from '../call';
import {
  EnrollmentReadList,
  ProgramCatalogItemList,
  type EnrollmentRead,
  type ProgramCatalogItem,
} from '../model/programs';
import { installAccessor } from '../client';

// The typed care-program group: the catalogue and a member's enrollments as typed
// values. The programs feature's own `ProgramsApi` (features/programs/api.ts) is another
// class that calls these and further program endpoints by hand.
export class ProgramsApi extends EndpointGroup {
  /** Deprecated programs are always asked for; the caller filters them. */
  listProgramsCatalogApiV1ProgramsGet(): Promise<TypedResponse<readonly ProgramCatalogItem[]>> {
    return this.send(
      { method: 'GET', path: '/api/v1/programs', query: { include_deprecated: true } },
      ProgramCatalogItemList,
    );
  }

  listMemberEnrollmentsApiV1FamilyMemberIdEnrollmentsGet(
    memberId: string,
    { status, ownerUserId }: { status?: string; ownerUserId?: string } = {},
  ): Promise<TypedResponse<readonly EnrollmentRead[]>> {
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/family/{member_id}/enrollments',
        pathParams: { member_id: memberId },
        query: { status, owner_user_id: ownerUserId },
      },
      EnrollmentReadList,
    );
  }
}

declare module '../client' {
  interface TovuApiClient {
    getProgramsApi(): ProgramsApi;
  }
}
installAccessor('getProgramsApi', ProgramsApi);
