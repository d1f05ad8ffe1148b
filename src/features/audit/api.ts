import { losslessJson } from '../../api';
import { httpClient } from '../../core/api/http';
import { EMPTY_AUDIT_FEED, readAuditFeed, type AuditFeed } from './models';

const PAGE_SIZE = 20;

/** The first page of the audit log; an answer without body is an empty feed. */
export async function fetchAuditFeed(): Promise<AuditFeed> {
  const { data } = await httpClient.get<unknown>('/api/v1/audit', {
    ...losslessJson,
    params: { page: 1, page_size: PAGE_SIZE },
  });
  return data === undefined || data === null ? EMPTY_AUDIT_FEED : readAuditFeed(data);
}
