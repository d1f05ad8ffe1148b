/*
 * Covers listing, reading, re-dating, relating and deleting reports. Each method describes its
 * request and picks a decoder: a response model, a list of a model, or json where the answer stays
 * untyped. The inherited send takes both and resolves to the decoded data. Loading the module
 * installs the accessor that callers use to reach the group.
 */
import { body, EndpointGroup, type TypedResponse } from '../call';
import { json, list } from '../kinds';
import {
  RelatedReportOut,
  ReportDateResponse,
  ReportDateUpdate,
  ReportDetailResponse,
  ReportListResponse,
} from '../model/reports';
import { installAccessor } from '../client';

export interface ListReportsQuery {
  familyMemberId?: string;
  ownerUserId?: string;
  pageSize?: number;
}

export class ReportsApi extends EndpointGroup {
  /** Always the first page; the status filter is never given. */
  listReportsApiV1ReportsGet({
    familyMemberId,
    ownerUserId,
    pageSize = 20,
  }: ListReportsQuery = {}): Promise<TypedResponse<ReportListResponse>> {
    // A pageSize of 50 goes out as page_size=50 and also becomes page.size. As page is fixed at 1,
    // a larger pageSize is the one way for a caller to get more reports from this method.
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/reports',
        query: {
          status: undefined,
          family_member_id: familyMemberId,
          owner_user_id: ownerUserId,
          page: 1,
          page_size: pageSize,
        },
        page: { size: pageSize, keys: ['items'] },
      },
      ReportListResponse,
    );
  }

  getReportApiV1ReportsReportIdGet(reportId: string): Promise<TypedResponse<ReportDetailResponse>> {
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/reports/{report_id}',
        pathParams: { report_id: reportId },
      },
      ReportDetailResponse,
    );
  }

  /**
   * The body comes first and the id second, the reverse of the create calls for member readings
   * and symptom entries.
   */
  updateReportDateApiV1ReportsReportIdDatePatch(
    reportDateUpdate: ReportDateUpdate,
    reportId: string,
  ): Promise<TypedResponse<ReportDateResponse>> {
    // The body is written through the ReportDateUpdate model, which turns reportDate into the
    // report_date key.
    return this.send(
      {
        method: 'PATCH',
        path: '/api/v1/reports/{report_id}/date',
        pathParams: { report_id: reportId },
        body: body(ReportDateUpdate, reportDateUpdate),
      },
      ReportDateResponse,
    );
  }

  /**
   * The answer is a bare array, so the element model is wrapped in list; callers get the reports
   * directly, without an items object around them.
   */
  getRelatedReportsApiV1ReportsReportIdRelatedGet(
    reportId: string,
  ): Promise<TypedResponse<readonly RelatedReportOut[]>> {
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/reports/{report_id}/related',
        pathParams: { report_id: reportId },
      },
      list(RelatedReportOut),
    );
  }

  /** Unlike the other deletions, the answer is read, as untyped JSON. */
  deleteReportApiV1ReportsReportIdDelete(reportId: string): Promise<TypedResponse<unknown>> {
    return this.send(
      {
        method: 'DELETE',
        path: '/api/v1/reports/{report_id}',
        pathParams: { report_id: reportId },
      },
      json,
    );
  }
}

declare module '../client' {
  interface TovuApiClient {
    getReportsApi(): ReportsApi;
  }
}
// Runs when the module is loaded. A type-only import of ReportsApi is erased on compilation and
// would leave getReportsApi uninstalled.
installAccessor('getReportsApi', ReportsApi);
