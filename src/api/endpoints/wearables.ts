/*
 * Connects wearable sources, lists and disconnects them, and starts syncs and backfills. A
 * connection begins with the provider's connect URL and is completed by the finalize call, which
 * answers with a source; that source's id is what the disconnect and backfill calls take. Each
 * method passes its request and one response model to the inherited send. Loading the module
 * installs the accessor.
 */
import { body, EndpointGroup, type TypedResponse } from '../call';
import {
  BackfillJobResponse,
  WearableConnectUrlResponse,
  WearableOAuthFinalizeRequest,
  WearableSourceResponse,
  WearableSourceResponseList,
  WearableSyncSummary,
} from '../model/wearables';
import { installAccessor } from '../client';

export class WearablesApi extends EndpointGroup {
  listSourcesApiV1WearablesSourcesGet(): Promise<TypedResponse<readonly WearableSourceResponse[]>> {
    return this.send(
      { method: 'GET', path: '/api/v1/wearables/sources' },
      WearableSourceResponseList,
    );
  }

  /**
   * Disconnecting is a POST and not a deletion, and it answers with the source, so a caller can
   * update what it shows without loading the list again.
   */
  disconnectSourceApiV1WearablesSourcesSourceIdDisconnectPost(
    sourceId: string,
  ): Promise<TypedResponse<WearableSourceResponse>> {
    return this.send(
      {
        method: 'POST',
        path: '/api/v1/wearables/sources/{source_id}/disconnect',
        pathParams: { source_id: sourceId },
      },
      WearableSourceResponse,
    );
  }

  /**
   * Names no source and sends no body; the answer is one summary for the whole sync.
   */
  triggerSyncApiV1WearablesSyncPost(): Promise<TypedResponse<WearableSyncSummary>> {
    return this.send({ method: 'POST', path: '/api/v1/wearables/sync' }, WearableSyncSummary);
  }

  /** No body: the number of days travels in the query alone. */
  startBackfillApiV1WearablesSourcesSourceIdBackfillPost(
    sourceId: string,
    days: number,
  ): Promise<TypedResponse<BackfillJobResponse>> {
    return this.send(
      {
        method: 'POST',
        path: '/api/v1/wearables/sources/{source_id}/backfill',
        pathParams: { source_id: sourceId },
        query: { days },
      },
      BackfillJobResponse,
    );
  }

  /**
   * Looked up by the source's id, not by a job's, although the answer has the same type as the one
   * from starting a backfill. A caller can therefore ask again with the id it already holds.
   */
  backfillStatusApiV1WearablesSourcesSourceIdBackfillStatusGet(
    sourceId: string,
  ): Promise<TypedResponse<BackfillJobResponse>> {
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/wearables/sources/{source_id}/backfill/status',
        pathParams: { source_id: sourceId },
      },
      BackfillJobResponse,
    );
  }

  /**
   * The only call in this group that sends a body, written through the
   * WearableOAuthFinalizeRequest model.
   */
  finalizeOauthApiV1WearablesOauthFinalizePost(
    request: WearableOAuthFinalizeRequest,
  ): Promise<TypedResponse<WearableSourceResponse>> {
    return this.send(
      {
        method: 'POST',
        path: '/api/v1/wearables/oauth/finalize',
        body: body(WearableOAuthFinalizeRequest, request),
      },
      WearableSourceResponse,
    );
  }

  /**
   * Takes a provider and not a source id, since no source needs to exist yet at this point. The
   * provider becomes a path segment.
   */
  getConnectUrlApiV1WearablesProviderConnectUrlGet(
    provider: string,
  ): Promise<TypedResponse<WearableConnectUrlResponse>> {
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/wearables/{provider}/connect-url',
        pathParams: { provider },
      },
      WearableConnectUrlResponse,
    );
  }
}

declare module '../client' {
  interface TovuApiClient {
    getWearablesApi(): WearablesApi;
  }
}
installAccessor('getWearablesApi', WearablesApi);
