import { isAxiosError, type AxiosProgressEvent } from 'axios';
import {
  apiPath,
  CalendarDate,
  losslessJson,
  PathParameterError,
  QaRequest,
  ReportDateUpdate,
  type QaResponse,
  type RelatedReportOut,
  type ReportDetailResponse,
  type ReportListResponse,
  type ReportSummary,
  type TovuApiClient,
} from '../../api';
import { apiClient } from '../../core/api/http';
import { EMPTY_LIST_PAGE, LIST_PAGE_SIZE } from '../../core/api/pages';
import type { PickedFile } from '../../core/ui/filePicker';
import {
  ocrDecisionJson,
  OcrApiException,
  readJob,
  readJobId,
  readOcrConfirmResult,
  readOcrProposalsResult,
  reportNotFound,
  type JobState,
  type OcrConfirmResult,
  type OcrDecision,
  type OcrProposalsResult,
  type UploadDetails,
} from './models';
import '../../api/endpoints/reports';
import '../../api/endpoints/reportsQa';

const EMPTY_PAGE: ReportListResponse = EMPTY_LIST_PAGE;

/** A route id that is no path segment is a report that does not exist: nothing is sent. */
function reportPath(template: string, reportId: string): string {
  try {
    return apiPath(template, { report_id: reportId });
  } catch (e) {
    if (e instanceof PathParameterError) throw reportNotFound;
    throw e;
  }
}

/** 404 and an id that cannot be sent are the same answer: no such report. */
function notFoundOr(e: unknown): unknown {
  if (e instanceof PathParameterError) return reportNotFound;
  if (isAxiosError(e) && e.response?.status === 404) return reportNotFound;
  return e;
}

export type ReportFileKind = 'pdf' | 'original';

const FILE_PATHS: Record<ReportFileKind, string> = {
  pdf: '/api/v1/reports/{report_id}/export-pdf',
  original: '/api/v1/reports/{report_id}/original',
};

/** The reports calls: the typed report endpoints and the hand-written upload and files. */
export class ReportsRepository {
  constructor(private readonly client: TovuApiClient = apiClient) {}

  /** The account's first 50 reports; a reply without a body is an empty page. */
  async listReports(): Promise<ReportListResponse> {
    const { data } = await this.client
      .getReportsApi()
      .listReportsApiV1ReportsGet({ pageSize: LIST_PAGE_SIZE });
    return data ?? EMPTY_PAGE;
  }

  /** The member's reports among the account's first 50, in the order served. */
  async memberReports(memberId: string): Promise<ReportSummary[]> {
    const page = await this.listReports();
    return page.items.filter(
      (r) => r.familyMemberId !== undefined && r.familyMemberId === memberId,
    );
  }

  async report(reportId: string): Promise<ReportDetailResponse> {
    let data: ReportDetailResponse | undefined;
    try {
      ({ data } = await this.client.getReportsApi().getReportApiV1ReportsReportIdGet(reportId));
    } catch (e) {
      throw notFoundOr(e);
    }
    if (!data) throw new Error('empty report response');
    return data;
  }

  async relatedReports(reportId: string): Promise<readonly RelatedReportOut[]> {
    const { data } = await this.client
      .getReportsApi()
      .getRelatedReportsApiV1ReportsReportIdRelatedGet(reportId);
    return data ?? [];
  }

  /** The day as picked; the answer is not read. */
  async updateReportDate(reportId: string, day: CalendarDate): Promise<void> {
    await this.client
      .getReportsApi()
      .updateReportDateApiV1ReportsReportIdDatePatch(
        ReportDateUpdate.create({ reportDate: day }),
        reportId,
      );
  }

  async deleteReport(reportId: string): Promise<void> {
    await this.client.getReportsApi().deleteReportApiV1ReportsReportIdDelete(reportId);
  }

  async askQuestion(reportId: string, question: string): Promise<QaResponse> {
    const { data } = await this.client
      .getReportsQaApi()
      .askQuestionApiV1ReportsReportIdQaPost(QaRequest.create({ question }), reportId);
    if (!data) throw new Error('empty qa response');
    return data;
  }

  /**
   * One multipart request: a "files" part per file in the picked order, and the details
   * only when given. The browser writes the content type with its boundary.
   */
  async uploadBulk(
    files: readonly PickedFile[],
    details: UploadDetails,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<string> {
    const form = new FormData();
    for (const f of files) form.append('files', f.file, f.name);
    if (details.type) form.append('report_type', details.type);
    if (details.provider) form.append('provider_name', details.provider);
    const { data } = await this.client.http.post<unknown>('/api/v1/reports/bulk', form, {
      ...losslessJson,
      onUploadProgress: (e: AxiosProgressEvent) => onProgress?.(e.loaded, e.total ?? 0),
    });
    return readJobId(data);
  }

  async uploadJob(jobId: string, signal?: AbortSignal): Promise<JobState> {
    const { data } = await this.client.http.get<unknown>(
      apiPath('/api/v1/reports/bulk/{job_id}', { job_id: jobId }),
      { ...losslessJson, signal },
    );
    return readJob(data);
  }

  /** The file behind a report, fetched with the session's header like every other call. */
  async reportFile(reportId: string, kind: ReportFileKind): Promise<Blob> {
    const { data, headers } = await this.client.http.get<ArrayBuffer>(
      reportPath(FILE_PATHS[kind], reportId),
      { responseType: 'arraybuffer' },
    );
    const type = String(headers['content-type'] ?? '');
    return new Blob([data], type ? { type } : undefined);
  }
}

export const reportsRepository = new ReportsRepository();

/** The review of values read by OCR, by hand on the shared client. */
export class OcrProposalsApi {
  constructor(private readonly client: TovuApiClient = apiClient) {}

  async getProposals(reportId: string): Promise<OcrProposalsResult> {
    const path = reportPath('/api/v1/reports/{report_id}/ocr-proposals', reportId);
    let data: unknown;
    try {
      ({ data } = await this.client.http.get<unknown>(path, losslessJson));
    } catch (e) {
      if (isAxiosError(e)) throw new OcrApiException(false, { cause: e });
      throw e;
    }
    return readOcrProposalsResult(data);
  }

  async confirmProposals(
    reportId: string,
    decisions: readonly OcrDecision[],
  ): Promise<OcrConfirmResult> {
    const path = reportPath('/api/v1/reports/{report_id}/ocr-confirm', reportId);
    const body = { confirmations: decisions.map(ocrDecisionJson) };
    let data: unknown;
    try {
      ({ data } = await this.client.http.post<unknown>(path, body, losslessJson));
    } catch (e) {
      if (isAxiosError(e)) {
        throw new OcrApiException(e.response?.status === 404, { cause: e });
      }
      throw e;
    }
    return readOcrConfirmResult(data);
  }
}

export const ocrProposalsApi = new OcrProposalsApi();
