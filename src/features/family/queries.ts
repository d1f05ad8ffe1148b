import { infiniteQueryOptions, queryOptions, useInfiniteQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { memberKey } from '../../core/queries';
import { loadFamilyDashboard, loadTimelinePage } from './api';
import { timelineState } from './models';

// The family dashboard and the member timelines.

export const familyKeys = {
  dashboard: ['family', 'dashboard'] as const,
  timeline: (memberId: string) => [...memberKey('timeline', memberId), 'pages'] as const,
};

/** Loaded again on every visit: dropped as soon as no screen shows it. */
export const familyDashboardProvider = () =>
  queryOptions({ queryKey: familyKeys.dashboard, queryFn: loadFamilyDashboard, gcTime: 0 });

// A reload of the timeline starts over at its first page (the query's own `pages` option),
// so the pages loaded before are dropped rather than fetched again.
const RELOAD_FIRST_PAGE_ONLY = { pages: 1 } as object;

/** The member's report timeline, page by page; a reload starts again at page 1. */
export const memberTimelineProvider = (memberId: string) =>
  infiniteQueryOptions({
    queryKey: familyKeys.timeline(memberId),
    queryFn: ({ pageParam }) => loadTimelinePage(memberId, pageParam),
    initialPageParam: 1,
    getNextPageParam: (last, pages) =>
      timelineState({ pages, pageParams: [] }).hasMore ? last.page + 1 : undefined,
    gcTime: Infinity,
    ...RELOAD_FIRST_PAGE_ONLY,
  });

/** The timeline of one member for the screen, with its load-more. */
export function useMemberTimelineController(memberId: string) {
  const timeline = useInfiniteQuery({ ...memberTimelineProvider(memberId), select: timelineState });
  const { fetchNextPage } = timeline;
  /**
   * Appends the next page. Does nothing unless the timeline has more and no reload runs;
   * never throws: a failure becomes the timeline's error state.
   */
  const loadMore = useCallback(async () => {
    await fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage]);
  return { timeline, loadMore };
}
