/*
 * Adds the calls for family members, their roles and photos, the dashboard and the member timeline
 * to the API client. Each method builds a request description and passes it to the inherited send
 * with a reader for the answer. Only the dashboard and the timeline are read into models; the
 * member calls use json and return unknown, so their callers must check the shape themselves.
 * Bodies that are sent go through body together with their model.
 */
import { body, EndpointGroup, type TypedResponse } from '../call';
import { json } from '../kinds';
import {
  DashboardResponse,
  FamilyMemberCreate,
  FamilyMemberUpdate,
  RoleUpdate,
  TimelineResponse,
} from '../model/family';
import { installAccessor } from '../client';

// Members live under "/api/v1/family-members/", the dashboard and the timeline under
// "/api/v1/family/"; the service expects each path exactly so.
export class FamilyApi extends EndpointGroup {
  listMembersApiV1FamilyMembersGet({
    page = 1,
    pageSize = 20,
  }: { page?: number; pageSize?: number } = {}): Promise<TypedResponse<unknown>> {
    // Calling with no argument asks for page 1 with 20 rows. A changed pageSize has to reach both
    // page_size and page.size, which is why both take the same variable.
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/family-members',
        query: { page, page_size: pageSize },
        page: { size: pageSize, keys: ['items'] },
      },
      json,
    );
  }

  getDashboardApiV1FamilyDashboardGet(): Promise<TypedResponse<DashboardResponse>> {
    return this.send({ method: 'GET', path: '/api/v1/family/dashboard' }, DashboardResponse);
  }

  getMemberApiV1FamilyMembersMemberIdGet(memberId: string): Promise<TypedResponse<unknown>> {
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/family-members/{member_id}',
        pathParams: { member_id: memberId },
      },
      json,
    );
  }

  getMemberTimelineEndpointApiV1FamilyMembersMemberIdTimelineGet(
    memberId: string,
    page: number,
    { pageSize = 20 }: { pageSize?: number } = {},
  ): Promise<TypedResponse<TimelineResponse>> {
    // Unlike in the member list, page has no default here and must be passed. Page 3 for member m1
    // gives /api/v1/family/members/m1/timeline?page=3&page_size=20.
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/family/members/{member_id}/timeline',
        pathParams: { member_id: memberId },
        query: { page, page_size: pageSize },
        page: { size: pageSize, keys: ['items'] },
      },
      TimelineResponse,
    );
  }

  deleteMemberApiV1FamilyMembersMemberIdDelete(
    memberId: string,
    { force = false }: { force?: boolean } = {},
  ): Promise<TypedResponse<unknown>> {
    // The flag is sent even when the caller leaves it out, as force=false, so the request states
    // the choice explicitly.
    return this.send(
      {
        method: 'DELETE',
        path: '/api/v1/family-members/{member_id}',
        pathParams: { member_id: memberId },
        query: { force },
      },
      json,
    );
  }

  deleteMemberPhotoApiV1FamilyMembersMemberIdPhotoDelete(
    memberId: string,
  ): Promise<TypedResponse<unknown>> {
    return this.send(
      {
        method: 'DELETE',
        path: '/api/v1/family-members/{member_id}/photo',
        pathParams: { member_id: memberId },
      },
      json,
    );
  }

  updateMemberApiV1FamilyMembersMemberIdPut(
    memberId: string,
    familyMemberUpdate: FamilyMemberUpdate,
  ): Promise<TypedResponse<unknown>> {
    // Although this is a PUT, the body holds just the fields set on the update: one created with
    // only a gender is written as {"gender":"male"}, and an empty one as {}.
    return this.send(
      {
        method: 'PUT',
        path: '/api/v1/family-members/{member_id}',
        pathParams: { member_id: memberId },
        body: body(FamilyMemberUpdate, familyMemberUpdate),
      },
      json,
    );
  }

  createMemberApiV1FamilyMembersPost(
    familyMemberCreate: FamilyMemberCreate,
  ): Promise<TypedResponse<unknown>> {
    return this.send(
      {
        method: 'POST',
        path: '/api/v1/family-members',
        body: body(FamilyMemberCreate, familyMemberCreate),
      },
      json,
    );
  }

  updateMemberRoleApiV1FamilyMembersMemberIdRolePatch(
    memberId: string,
    roleUpdate: RoleUpdate,
  ): Promise<TypedResponse<unknown>> {
    // The role has its own path and body model, apart from the general member update.
    return this.send(
      {
        method: 'PATCH',
        path: '/api/v1/family-members/{member_id}/role',
        pathParams: { member_id: memberId },
        body: body(RoleUpdate, roleUpdate),
      },
      json,
    );
  }
}

declare module '../client' {
  interface TovuApiClient {
    getFamilyApi(): FamilyApi;
  }
}
// Runs when the module loads. The interface above adds only the type, so the module must have been
// imported before getFamilyApi is called.
installAccessor('getFamilyApi', FamilyApi);
