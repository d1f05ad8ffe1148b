/*
 * Fetches a partner's access log over HTTP, either as a parsed first page or as raw CSV bytes.
 * Both requests build their filters with auditFilterQuery, so an export covers the same scope and
 * days as the list on screen. Failures are thrown to the caller.
 */
import { AxiosError } from 'axios';
import { apiPath, firstPage, type PageRows, type TovuApiClient } from '../../api';
import { apiClient } from '../../core/api/http';
import {
  auditFilterQuery,
  readPartnerAuditFeed,
  type PartnerAuditArgs,
  type PartnerAuditFeed,
} from './models';

/**
 * The size is sent as page_size and also handed to firstPage, so the request and the reading of
 * its answer agree.
 */
const FIRST_PAGE: PageRows = { size: 20, keys: ['items'] };

/** A partner's access log: its first page, and the whole log as CSV. */
export class PartnerAuditRepository {
  constructor(private readonly client: TovuApiClient = apiClient) {}

  async feed(args: PartnerAuditArgs): Promise<PartnerAuditFeed> {
    const { data } = await this.client.http.get<unknown>(
      apiPath('/api/v1/audit/partners/{partner_id}', { partner_id: args.partnerId }),
      { params: { page: 1, page_size: FIRST_PAGE.size, ...auditFilterQuery(args) } },
    );
    return readPartnerAuditFeed(firstPage(data, FIRST_PAGE));
  }

  /** The CSV's bytes, in the given language; an empty answer is a failure. */
  async exportCsv(args: PartnerAuditArgs, lang: 'ar' | 'en'): Promise<Uint8Array> {
    const response = await this.client.http.get<ArrayBuffer | undefined>(
      apiPath('/api/v1/audit/partners/{partner_id}/export', { partner_id: args.partnerId }),
      { params: { ...auditFilterQuery(args), lang }, responseType: 'arraybuffer' },
    );
    // A missing body and a zero-length one both become an empty array, so one length check covers
    // them.
    const bytes = response.data ? new Uint8Array(response.data) : new Uint8Array();
    if (bytes.length === 0) {
      // Thrown as an AxiosError so that callers testing with isAxiosError treat an empty file like
      // a failed request.
      throw new AxiosError(
        'empty_partner_audit_export',
        AxiosError.ERR_BAD_RESPONSE,
        response.config,
        response.request,
        response,
      );
    }
    return bytes;
  }
}

export const partnerAuditRepository = new PartnerAuditRepository();
