import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { keptRead, useWrite } from '../../core/queries';
import { auditLogApi, type AuditLogApi } from './api';
import { EMPTY_AUDIT_FILTERS, type AuditFeed, type AuditFilters } from './models';

// The audit resource: one feed for the whole run, shared by the audit screen and the
// dashboard's preview, driven by the controller below.

export const auditKeys = { all: ['audit'] as const, feed: ['audit', 'feed'] as const };

/** The feed; its first load has no filters. */
export const auditProvider = (api: AuditLogApi = auditLogApi) =>
  keptRead(auditKeys.feed, () => api.firstPage(EMPTY_AUDIT_FILTERS));

/**
 * The feed's operations. A reload of page 1 replaces the feed once it succeeds (after a
 * failure the last feed stays, with its filters) and cancels a reload still running; a
 * further page is appended only to the feed it was asked for.
 */
export function useAuditController(api: AuditLogApi = auditLogApi) {
  const client = useQueryClient();

  const exportPdf = useWrite({
    mutationFn: () => api.exportPdf(),
    // The service logs the export; it shows after the next reload.
    invalidates: [],
  });

  const operations = useMemo(() => {
    const current = () => client.getQueryData<AuditFeed>(auditKeys.feed);

    const reload = async (filters: AuditFilters) => {
      await client.cancelQueries({ queryKey: auditKeys.feed, exact: true });
      await client
        .fetchQuery({
          ...auditProvider(api),
          queryFn: () => api.firstPage(filters),
          staleTime: 0,
        })
        .catch(() => undefined);
    };

    return {
      /** Page 1 again, with the filters of the last feed loaded. */
      refresh: () => reload(current()?.filters ?? EMPTY_AUDIT_FILTERS),
      applyFilters: (filters: AuditFilters) => reload(filters),
      /** Built anew, without filters (the error view's retry). */
      rebuild: () => reload(EMPTY_AUDIT_FILTERS),
      /** The next page; a failure is passed on, with the feed as it was. */
      async loadMore(): Promise<void> {
        const feed = current();
        if (!feed || !feed.hasMore || feed.loadingMore) return;
        client.setQueryData<AuditFeed>(auditKeys.feed, { ...feed, loadingMore: true });
        // Every later change of the feed (a reload, another page) counts one more update.
        const updates = () => client.getQueryState(auditKeys.feed)?.dataUpdateCount;
        const mark = updates();
        const stillWaiting = () => updates() === mark;
        let answer;
        try {
          answer = await api.page(feed.page + 1, feed.filters);
        } catch (e) {
          if (stillWaiting()) client.setQueryData(auditKeys.feed, feed);
          throw e;
        }
        // A reload began meanwhile: this page belongs to the older feed and is dropped.
        if (!stillWaiting()) return;
        if (client.isFetching({ queryKey: auditKeys.feed, exact: true }) > 0) {
          client.setQueryData(auditKeys.feed, feed);
          return;
        }
        const page = feed.page + 1;
        const pages = answer?.pages ?? feed.pages;
        client.setQueryData<AuditFeed>(
          auditKeys.feed,
          Object.freeze({
            ...feed,
            items: Object.freeze([...feed.items, ...(answer?.items ?? [])]),
            page,
            pages,
            total: answer?.total ?? feed.total,
            hasMore: page < pages,
            loadingMore: false,
          }),
        );
      },
    };
  }, [client, api]);

  return { ...operations, exportPdf };
}
