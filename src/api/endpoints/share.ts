/*
 * Lists the account's share links and revokes one by its id. The list is decoded into
 * ShareTokenStatus values, which describe a link without holding its token.
 */
import { EndpointGroup, type TypedResponse } from '../call';
import { json, list, map } from '../kinds';
import { ShareTokenStatus } from '../model/share';
import { installAccessor } from '../client';

export class ShareApi extends EndpointGroup {
  listShareTokensApiV1ShareTokensGet(): Promise<TypedResponse<readonly ShareTokenStatus[]>> {
    return this.send({ method: 'GET', path: '/api/v1/share/tokens' }, list(ShareTokenStatus));
  }

  revokeShareTokenApiV1ShareTokensTokenIdDelete(
    tokenId: string,
  ): Promise<TypedResponse<Readonly<Record<string, unknown>>>> {
    // The answer is read as a map of untyped JSON values, so callers get a record and not an
    // updated ShareTokenStatus.
    return this.send(
      {
        method: 'DELETE',
        path: '/api/v1/share/tokens/{token_id}',
        pathParams: { token_id: tokenId },
      },
      map(json, { nullValues: true }),
    );
  }
}

declare module '../client' {
  interface TovuApiClient {
    getShareApi(): ShareApi;
  }
}
installAccessor('getShareApi', ShareApi);
