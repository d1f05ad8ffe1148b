/*
 * Polls the state of an account export job by its id, and adds the accessor for this group to the
 * client when the module is loaded.
 */
import { EndpointGroup, type TypedResponse } from '../call';
import { ExportJobStatusResponse } from '../model/account';
import { installAccessor } from '../client';

export class AccountExportsApi extends EndpointGroup {
  /** `signal` aborts a pending poll; the abort arrives as axios' cancellation error. */
  getExportJobStatusApiV1AccountExportsJobIdGet(
    jobId: string,
    signal?: AbortSignal,
  ): Promise<TypedResponse<ExportJobStatusResponse>> {
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/account/exports/{job_id}',
        pathParams: { job_id: jobId },
        signal,
      },
      ExportJobStatusResponse,
    );
  }
}

declare module '../client' {
  interface TovuApiClient {
    getAccountExportsApi(): AccountExportsApi;
  }
}
// Runs on import, so code that calls `getAccountExportsApi()` must have loaded this module first.
installAccessor('getAccountExportsApi', AccountExportsApi);
