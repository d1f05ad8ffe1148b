/*
 * Lists readings through the general readings path and deletes one by its id. The list goes
 * through send and yields untyped JSON, while the deletion goes through sendRaw and yields the
 * Axios response itself. Loading the module installs the accessor.
 */
import type { AxiosResponse } from 'axios';
import { EndpointGroup, type TypedResponse } from '../call';
import { json } from '../kinds';
import { installAccessor } from '../client';

export interface ReadingsQuery {
  kind?: string;
  since?: string;
  until?: string;
  ownerUserId?: string;
  limit?: number;
}

export class ReadingsApi extends EndpointGroup {
  /**
   * The member's id travels in the query here, not in the path, and the default limit is 20, where
   * the list in membersReadings.ts takes 100.
   */
  listReadingsApiV1ReadingsGet(
    memberId: string,
    { kind, since, until, ownerUserId, limit = 20 }: ReadingsQuery = {},
  ): Promise<TypedResponse<unknown>> {
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/readings',
        query: { member_id: memberId, kind, since, until, owner_user_id: ownerUserId, limit },
        page: { size: limit, keys: ['readings', 'items'] },
      },
      json,
    );
  }

  /** The response as received; its body is not read. */
  deleteReadingApiV1ReadingsReadingIdDelete(readingId: string): Promise<AxiosResponse> {
    return this.sendRaw({
      method: 'DELETE',
      path: '/api/v1/readings/{reading_id}',
      pathParams: { reading_id: readingId },
    });
  }
}

declare module '../client' {
  interface TovuApiClient {
    getReadingsApi(): ReadingsApi;
  }
}
installAccessor('getReadingsApi', ReadingsApi);
