/*
 * Adds the calls for households and their grants, invites and members to the API client. Lists and
 * calls that return an object go through the inherited send with a model; the three revoke and
 * remove calls go through sendRaw and return the Axios response itself. Paths below a single
 * household are built from one shared template whose placeholders are filled from pathParams.
 * Loading the module installs the accessor, so it has to be imported before getHouseholdsApi is
 * used.
 */
import type { AxiosResponse } from 'axios';
import { body, EndpointGroup, type TypedResponse } from '../call';
import { list } from '../kinds';
import {
  AppSchemasHouseholdGrantOut,
  GrantCreate,
  HouseholdCreate,
  HouseholdDetailOut,
  HouseholdMemberOut,
  HouseholdOut,
  HouseholdUpdate,
  InviteAcceptIn,
  InviteCreate,
  InviteCreatedOut,
  InviteOut,
} from '../model/households';
import { installAccessor } from '../client';

/** Paging of the list calls; callers keep the defaults, so at most 200 rows are asked for. */
export interface HouseholdListPaging {
  /**
   * Sent as the limit query value and also used as page.size, so one number drives both.
   */
  limit?: number;
  /**
   * Counts rows, not pages: with a limit of 200, the second batch needs offset 200, not 2.
   */
  offset?: number;
}

/**
 * The single braces are literal text, not interpolation. `${householdPath}/grants` becomes
 * "/api/v1/households/{household_id}/grants", and the key in pathParams must match the name
 * between the braces.
 */
const householdPath = '/api/v1/households/{household_id}';

export class HouseholdsApi extends EndpointGroup {
  listHouseholdsApiV1HouseholdsGet({ limit = 200, offset = 0 }: HouseholdListPaging = {}): Promise<
    TypedResponse<readonly HouseholdOut[]>
  > {
    // The answer is a bare array, read row by row type through list(HouseholdOut), so page carries
    // a size but no keys, unlike lists wrapped in an object with "items". The other lists in this
    // class follow the same pattern.
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/households',
        query: { limit, offset },
        page: { size: limit },
      },
      list(HouseholdOut),
    );
  }

  createHouseholdApiV1HouseholdsPost(
    householdCreate: HouseholdCreate,
  ): Promise<TypedResponse<HouseholdOut>> {
    return this.send(
      {
        method: 'POST',
        path: '/api/v1/households',
        body: body(HouseholdCreate, householdCreate),
      },
      HouseholdOut,
    );
  }

  acceptInviteApiV1HouseholdsInvitesAcceptPost(
    inviteAcceptIn: InviteAcceptIn,
  ): Promise<TypedResponse<HouseholdOut>> {
    // The path holds no household id: the caller sends only the invite body and learns which
    // household it belongs to from the HouseholdOut that comes back.
    return this.send(
      {
        method: 'POST',
        path: '/api/v1/households/invites/accept',
        body: body(InviteAcceptIn, inviteAcceptIn),
      },
      HouseholdOut,
    );
  }

  getHouseholdApiV1HouseholdsHouseholdIdGet(
    householdId: string,
  ): Promise<TypedResponse<HouseholdDetailOut>> {
    // This is the one call here that reads HouseholdDetailOut. Create, accept and rename return
    // HouseholdOut, so their result cannot simply stand in for a loaded detail.
    return this.send(
      { method: 'GET', path: householdPath, pathParams: { household_id: householdId } },
      HouseholdDetailOut,
    );
  }

  renameHouseholdApiV1HouseholdsHouseholdIdPatch(
    householdId: string,
    householdUpdate: HouseholdUpdate,
  ): Promise<TypedResponse<HouseholdOut>> {
    // Shares its path with the detail call above; only the method and the body tell the two
    // requests apart.
    return this.send(
      {
        method: 'PATCH',
        path: householdPath,
        pathParams: { household_id: householdId },
        body: body(HouseholdUpdate, householdUpdate),
      },
      HouseholdOut,
    );
  }

  listGrantsApiV1HouseholdsHouseholdIdGrantsGet(
    householdId: string,
    { limit = 200, offset = 0 }: HouseholdListPaging = {},
  ): Promise<TypedResponse<readonly AppSchemasHouseholdGrantOut[]>> {
    return this.send(
      {
        method: 'GET',
        path: `${householdPath}/grants`,
        pathParams: { household_id: householdId },
        query: { limit, offset },
        page: { size: limit },
      },
      list(AppSchemasHouseholdGrantOut),
    );
  }

  createGrantApiV1HouseholdsHouseholdIdGrantsPost(
    householdId: string,
    grantCreate: GrantCreate,
  ): Promise<TypedResponse<AppSchemasHouseholdGrantOut>> {
    // The household comes from the path argument, separately from the grant body. The created
    // grant is read with the same model as the rows of the grant list, so it can be added to a
    // loaded list as it is.
    return this.send(
      {
        method: 'POST',
        path: `${householdPath}/grants`,
        pathParams: { household_id: householdId },
        body: body(GrantCreate, grantCreate),
      },
      AppSchemasHouseholdGrantOut,
    );
  }

  /** The response as received; its body is not read. */
  revokeGrantApiV1HouseholdsHouseholdIdGrantsGrantIdDelete(
    householdId: string,
    grantId: string,
  ): Promise<AxiosResponse> {
    // Both placeholders need a value: household h1 and grant g1 give
    // /api/v1/households/h1/grants/g1. No model is passed, so callers get no typed data from this
    // call.
    return this.sendRaw({
      method: 'DELETE',
      path: `${householdPath}/grants/{grant_id}`,
      pathParams: { household_id: householdId, grant_id: grantId },
    });
  }

  listInvitesApiV1HouseholdsHouseholdIdInvitesGet(
    householdId: string,
    { limit = 200, offset = 0 }: HouseholdListPaging = {},
  ): Promise<TypedResponse<readonly InviteOut[]>> {
    return this.send(
      {
        method: 'GET',
        path: `${householdPath}/invites`,
        pathParams: { household_id: householdId },
        query: { limit, offset },
        page: { size: limit },
      },
      list(InviteOut),
    );
  }

  createInviteApiV1HouseholdsHouseholdIdInvitesPost(
    householdId: string,
    inviteCreate: InviteCreate,
  ): Promise<TypedResponse<InviteCreatedOut>> {
    // The answer is read as InviteCreatedOut, while the invite list yields InviteOut. Code that
    // needs something found only in the creation answer has to take it from here, not from a later
    // list call.
    return this.send(
      {
        method: 'POST',
        path: `${householdPath}/invites`,
        pathParams: { household_id: householdId },
        body: body(InviteCreate, inviteCreate),
      },
      InviteCreatedOut,
    );
  }

  /** The response as received; its body is not read. */
  revokeInviteApiV1HouseholdsHouseholdIdInvitesInviteIdDelete(
    householdId: string,
    inviteId: string,
  ): Promise<AxiosResponse> {
    return this.sendRaw({
      method: 'DELETE',
      path: `${householdPath}/invites/{invite_id}`,
      pathParams: { household_id: householdId, invite_id: inviteId },
    });
  }

  listHouseholdMembersApiV1HouseholdsHouseholdIdMembersGet(
    householdId: string,
    { limit = 200, offset = 0 }: HouseholdListPaging = {},
  ): Promise<TypedResponse<readonly HouseholdMemberOut[]>> {
    return this.send(
      {
        method: 'GET',
        path: `${householdPath}/members`,
        pathParams: { household_id: householdId },
        query: { limit, offset },
        page: { size: limit },
      },
      list(HouseholdMemberOut),
    );
  }

  /** The response as received; its body is not read. */
  removeMemberApiV1HouseholdsHouseholdIdMembersUserIdDelete(
    householdId: string,
    userId: string,
  ): Promise<AxiosResponse> {
    // Members are addressed by user id, whereas grants and invites are removed by an id of their
    // own.
    return this.sendRaw({
      method: 'DELETE',
      path: `${householdPath}/members/{user_id}`,
      pathParams: { household_id: householdId, user_id: userId },
    });
  }
}

declare module '../client' {
  interface TovuApiClient {
    getHouseholdsApi(): HouseholdsApi;
  }
}
installAccessor('getHouseholdsApi', HouseholdsApi);
