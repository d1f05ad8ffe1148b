/*
 * Lists and creates the readings of one member, with the member's id in the path of both calls.
 * Each method describes its request and passes it to the inherited send along with the json
 * decoder, so callers get unknown and must check the shape before using it. Importing the module
 * also runs installAccessor, which goes with the getMembersReadingsApi method declared on the
 * client.
 */
import { body, EndpointGroup, type TypedResponse } from '../call';
import { json } from '../kinds';
import { ReadingCreate } from '../model/readings';
import { installAccessor } from '../client';

export interface MemberReadingsQuery {
  kind?: string;
  since?: string;
  until?: string;
  ownerUserId?: string;
  limit?: number;
}

export class MembersReadingsApi extends EndpointGroup {
  /**
   * An omitted limit becomes 100, and that one number fills both the query and page.size. Change
   * them together, or the page size described would differ from the one asked for.
   */
  listMemberReadingsApiV1MembersMemberIdReadingsGet(
    memberId: string,
    { kind, since, until, ownerUserId, limit = 100 }: MemberReadingsQuery = {},
  ): Promise<TypedResponse<unknown>> {
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/members/{member_id}/readings',
        pathParams: { member_id: memberId },
        query: { kind, since, until, owner_user_id: ownerUserId, limit },
        page: { size: limit, keys: ['readings', 'items'] },
      },
      json,
    );
  }

  createMemberReadingApiV1MembersMemberIdReadingsPost(
    memberId: string,
    readingCreate: ReadingCreate,
  ): Promise<TypedResponse<unknown>> {
    return this.send(
      {
        method: 'POST',
        path: '/api/v1/members/{member_id}/readings',
        pathParams: { member_id: memberId },
        body: body(ReadingCreate, readingCreate),
      },
      json,
    );
  }
}

declare module '../client' {
  interface TovuApiClient {
    getMembersReadingsApi(): MembersReadingsApi;
  }
}
installAccessor('getMembersReadingsApi', MembersReadingsApi);
