import { PdfExportAudit, type TovuApiClient } from '../../api';
import { apiClient } from '../../core/api/http';
import { calendarDay, type AuditFeed, type AuditFilters } from './models';
import '../../api/endpoints/audit';

const PAGE_SIZE = 20;

/** The audit log's calls, through the typed audit group. */
export class AuditLogApi {
  constructor(private readonly client: TovuApiClient = apiClient) {}

  /** One page of the log for the filters' days; an answer without body is `undefined`. */
  async page(page: number, filters: AuditFilters) {
    const { data } = await this.client.getAuditApi().getAuditLogApiV1AuditGet({
      page,
      pageSize: PAGE_SIZE,
      fromDate: filters.fromDate && calendarDay(filters.fromDate),
      toDate: filters.toDate && calendarDay(filters.toDate),
    });
    return data;
  }

  /** The first page as a feed of its own. */
  async firstPage(filters: AuditFilters): Promise<AuditFeed> {
    const answer = await this.page(1, filters);
    const items = answer?.items ?? [];
    const pages = answer?.pages ?? 1;
    return Object.freeze({
      items,
      page: 1,
      pages,
      total: answer?.total ?? items.length,
      hasMore: pages >= 2,
      filters,
      loadingMore: false,
    });
  }

  /** Has the service record an export of the log; its answer is not read. */
  async exportPdf(): Promise<void> {
    await this.client.getAuditApi().auditPdfExportApiV1AuditPdfExportPost(PdfExportAudit.create());
  }
}

export const auditLogApi = new AuditLogApi();
