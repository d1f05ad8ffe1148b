/*
 * Adds the explanation-job calls to the API client: one lists jobs page by page, the other fetches
 * a single job by its id. Both describe the request as plain data and hand it to the inherited
 * send, together with the model the answer is read with.
 */
import { EndpointGroup, type TypedResponse } from '../call';
import { ExplanationJobDetail, ExplanationListResponse } from '../model/explanations';
import { installAccessor } from '../client';

export class ExplanationsApi extends EndpointGroup {
  /** The app reads only the first 50 jobs, unfiltered. */
  listExplanationsApiV1ExplanationsGet({
    status,
    reportId,
    page = 1,
    pageSize = 50,
  }: { status?: string; reportId?: string; page?: number; pageSize?: number } = {}): Promise<
    TypedResponse<ExplanationListResponse>
  > {
    // status and reportId have no default and stay undefined when omitted. pageSize feeds both the
    // query and page.size, so the two always agree.
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/explanations',
        query: { status, report_id: reportId, page, page_size: pageSize },
        page: { size: pageSize, keys: ['items'] },
      },
      ExplanationListResponse,
    );
  }

  getExplanationApiV1ExplanationsJobIdGet(
    jobId: string,
  ): Promise<TypedResponse<ExplanationJobDetail>> {
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/explanations/{job_id}',
        pathParams: { job_id: jobId },
      },
      ExplanationJobDetail,
    );
  }
}

declare module '../client' {
  interface TovuApiClient {
    getExplanationsApi(): ExplanationsApi;
  }
}
installAccessor('getExplanationsApi', ExplanationsApi);
