import { queryOptions, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { memberDetailQueryKey } from '../../core/members';
import { familyApi } from './familyApi';
import type { MemberTimelineState } from './familyModels';

// Reads of the family dashboard and the member page. None goes stale by itself; each is
// reloaded by invalidation (pull to refresh, or a write on the member).

const settled = {
  staleTime: Infinity,
  retry: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

/** Loaded again on every visit: dropped as soon as no screen shows it. */
export const familyDashboardQuery = () =>
  queryOptions({
    queryKey: ['family', 'dashboard'] as const,
    queryFn: familyApi.dashboard,
    ...settled,
    gcTime: 0,
  });

export const memberDetailQuery = (memberId: string) =>
  queryOptions({
    queryKey: memberDetailQueryKey(memberId),
    queryFn: () => familyApi.memberDetail(memberId),
    ...settled,
    gcTime: Infinity,
  });

/**
 * The member's photo, following the details: it sits under the details' key, so every
 * invalidation of the details reloads it too.
 */
export const memberPhotoQuery = (memberId: string) =>
  queryOptions({
    queryKey: [...memberDetailQueryKey(memberId), 'photo'] as const,
    queryFn: async ({ client, signal }) => {
      const member = await client.fetchQuery(memberDetailQuery(memberId));
      return familyApi.memberPhoto(member, signal);
    },
    ...settled,
    gcTime: Infinity,
  });

export const memberReadingsQuery = (memberId: string) =>
  queryOptions({
    queryKey: ['family', 'memberReadings', memberId] as const,
    queryFn: () => familyApi.memberReadings(memberId),
    ...settled,
    gcTime: Infinity,
  });

export const memberMedicationsQuery = (memberId: string) =>
  queryOptions({
    queryKey: ['family', 'memberMedications', memberId] as const,
    queryFn: () => familyApi.memberMedications(memberId),
    ...settled,
    gcTime: Infinity,
  });

export const memberReportsQuery = (memberId: string) =>
  queryOptions({
    queryKey: ['family', 'memberReports', memberId] as const,
    queryFn: () => familyApi.memberReports(memberId),
    ...settled,
    gcTime: Infinity,
  });

// Bumped by every first-page load, so a page that arrives after a reload is dropped
// instead of being appended to entries the reload replaced.
const timelineGenerations = new Map<string, number>();

function nextGeneration(memberId: string): number {
  const generation = (timelineGenerations.get(memberId) ?? 0) + 1;
  timelineGenerations.set(memberId, generation);
  return generation;
}

/** The member's report timeline; invalidating it starts again at page 1. */
export const memberTimelineQuery = (memberId: string) =>
  queryOptions({
    queryKey: ['family', 'memberTimeline', memberId] as const,
    queryFn: () => {
      nextGeneration(memberId);
      return familyApi.timelinePage(memberId, 1, []);
    },
    ...settled,
    gcTime: Infinity,
  });

/** Pages through one member's timeline. */
export class MemberTimelineController {
  constructor(
    private readonly queryClient: QueryClient,
    readonly memberId: string,
  ) {}

  private get query() {
    return this.queryClient.getQueryCache().find<MemberTimelineState>({
      queryKey: memberTimelineQuery(this.memberId).queryKey,
      exact: true,
    });
  }

  /**
   * Appends the next page. Does nothing unless a loaded timeline has more and no reload is
   * running; never throws: a failure becomes the timeline's error state.
   */
  async loadMore(): Promise<void> {
    const query = this.query;
    const current = query?.state.data;
    if (!query || !current || !current.hasMore || query.state.fetchStatus === 'fetching') return;
    const generation = timelineGenerations.get(this.memberId);
    try {
      const next = await familyApi.timelinePage(this.memberId, current.page + 1, current.entries);
      if (timelineGenerations.get(this.memberId) !== generation) return;
      this.queryClient.setQueryData(memberTimelineQuery(this.memberId).queryKey, next);
    } catch (e) {
      if (timelineGenerations.get(this.memberId) !== generation) return;
      const error = e instanceof Error ? e : new Error(String(e));
      query.setState({
        status: 'error',
        error,
        errorUpdatedAt: Date.now(),
        errorUpdateCount: query.state.errorUpdateCount + 1,
        fetchFailureReason: error,
      });
    }
  }
}

export function useMemberTimelineController(memberId: string): MemberTimelineController {
  const queryClient = useQueryClient();
  return useMemo(
    () => new MemberTimelineController(queryClient, memberId),
    [queryClient, memberId],
  );
}

/** What the member page's pull to refresh reloads; the photo follows the details. */
export async function refreshMemberPage(queryClient: QueryClient, memberId: string): Promise<void> {
  await Promise.all(
    [
      memberDetailQueryKey(memberId),
      memberReadingsQuery(memberId).queryKey,
      memberMedicationsQuery(memberId).queryKey,
      memberReportsQuery(memberId).queryKey,
      memberTimelineQuery(memberId).queryKey,
    ].map((queryKey) => queryClient.invalidateQueries({ queryKey })),
  );
}
