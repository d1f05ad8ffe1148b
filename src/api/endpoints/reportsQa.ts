/*
 * Asks a question about one report: the id fills the path, the question goes out as a JSON body
 * written through QaRequest, and the answer is decoded as QaResponse. An answer lacking its text
 * makes the call reject.
 */
import { body, EndpointGroup, type TypedResponse } from '../call';
import { QaRequest, QaResponse } from '../model/reports';
import { installAccessor } from '../client';

export class ReportsQaApi extends EndpointGroup {
  askQuestionApiV1ReportsReportIdQaPost(
    qaRequest: QaRequest,
    reportId: string,
  ): Promise<TypedResponse<QaResponse>> {
    return this.send(
      {
        method: 'POST',
        path: '/api/v1/reports/{report_id}/qa',
        pathParams: { report_id: reportId },
        body: body(QaRequest, qaRequest),
      },
      QaResponse,
    );
  }
}

declare module '../client' {
  interface TovuApiClient {
    getReportsQaApi(): ReportsQaApi;
  }
}
installAccessor('getReportsQaApi', ReportsQaApi);
