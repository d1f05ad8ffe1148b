import type { InfiniteData } from '@tanstack/react-query';
import type { TimelineEntry } from '../../api';

/** One page of a member's report timeline, as the service answered it. */
export interface TimelinePage {
  readonly items: readonly TimelineEntry[];
  readonly disclaimer: string;
  /** The page number the service echoed. */
  readonly page: number;
  readonly total: number;
}

/** The member's report timeline as loaded so far. */
export interface MemberTimelineState {
  readonly entries: readonly TimelineEntry[];
  readonly disclaimer: string;
  /** The page last loaded, as the service echoed it. */
  readonly page: number;
  readonly hasMore: boolean;
}

/** The pages loaded so far as one timeline; more follow while the last page was not empty. */
export function timelineState(data: InfiniteData<TimelinePage, number>): MemberTimelineState {
  const last = data.pages[data.pages.length - 1];
  const entries = Object.freeze(data.pages.flatMap((p) => p.items));
  return Object.freeze({
    entries,
    disclaimer: last?.disclaimer ?? '',
    page: last?.page ?? 1,
    hasMore: !!last && entries.length < last.total && last.items.length > 0,
  });
}
