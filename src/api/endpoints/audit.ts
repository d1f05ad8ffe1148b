/*
 * Reads the audit log page by page and records PDF exports. The log answer is decoded into a
 * model, while the answer to an export record stays untyped JSON.
 */
import type { CalendarDate } from '../datetime';
import { body, EndpointGroup, type TypedResponse } from '../call';
import { json } from '../kinds';
import { AuditListResponseSchema, PdfExportAudit } from '../model/audit';
import { installAccessor } from '../client';

export interface AuditLogQuery {
  page: number;
  pageSize?: number;
  actions?: string;
  actorType?: string;
  fromDate?: CalendarDate;
  toDate?: CalendarDate;
}

export class AuditApi extends EndpointGroup {
  getAuditLogApiV1AuditGet({
    page,
    pageSize = 20,
    actions,
    actorType,
    fromDate,
    toDate,
  }: AuditLogQuery): Promise<TypedResponse<AuditListResponseSchema>> {
    // `pageSize` goes out as `page_size` and is also handed to `send` as `page.size`, with `items`
    // as the key of the list. Both must come from the same value; without one from the caller it
    // is 20.
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/audit',
        query: {
          page,
          page_size: pageSize,
          actions,
          actor_type: actorType,
          from_date: fromDate,
          to_date: toDate,
        },
        page: { size: pageSize, keys: ['items'] },
      },
      AuditListResponseSchema,
    );
  }

  auditPdfExportApiV1AuditPdfExportPost(
    pdfExportAudit: PdfExportAudit,
  ): Promise<TypedResponse<unknown>> {
    return this.send(
      {
        method: 'POST',
        path: '/api/v1/audit/pdf-export',
        body: body(PdfExportAudit, pdfExportAudit),
      },
      json,
    );
  }
}

declare module '../client' {
  interface TovuApiClient {
    getAuditApi(): AuditApi;
  }
}
// Importing this module is what makes `getAuditApi()` callable.
installAccessor('getAuditApi', AuditApi);
