import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { BackfillJobResponse, WearableSourceResponse } from '../../api';
import { keptRead, shownRead, useWrite } from '../../core/queries';
import { wearablesApi, type WearablesApi } from './api';

// The wearables resource: the account's sources and each source's history import.

export const wearablesKeys = {
  all: ['wearables'] as const,
  sources: ['wearables', 'sources'] as const,
  backfill: (sourceId: string) => ['wearables', 'backfill', sourceId] as const,
};

/** The account's wearable sources, in the service's order; kept for the whole run. */
export const wearablesProvider = (api: WearablesApi = wearablesApi) =>
  keptRead(wearablesKeys.sources, () => api.listSources());

/** A source's latest history import, or null; dropped once no row shows it. */
export const backfillStatusProvider = (sourceId: string, api: WearablesApi = wearablesApi) =>
  shownRead(wearablesKeys.backfill(sourceId), () => api.backfillStatus(sourceId));

/**
 * The writes on the account's sources. Each settles after the source list went back to
 * loading and read again, so a screen never shows the list from before the change.
 */
export function useWearablesController(api: WearablesApi = wearablesApi) {
  const queryClient = useQueryClient();
  /** Back to loading, then the new list or its failure; never rejects. */
  const refresh = useCallback(async () => {
    try {
      await queryClient.resetQueries({ queryKey: wearablesKeys.sources });
    } catch {
      // The failure is the query's state now.
    }
  }, [queryClient]);
  const reloading = { invalidates: [], onSuccess: refresh } as const;

  const connect = useWrite({
    mutationFn: (provider: string) => api.connect(provider),
    ...reloading,
  });
  // A refused call is raised before anything reloads.
  const disconnect = useWrite({ mutationFn: (id: string) => api.disconnect(id), ...reloading });
  const sync = useWrite({ mutationFn: () => api.sync(), ...reloading });
  const startBackfill = useWrite({
    mutationFn: ({
      sourceId,
      days,
    }: {
      sourceId: string;
      days: number;
    }): Promise<BackfillJobResponse> => api.startBackfill(sourceId, days),
    invalidates: (_, { sourceId }) => [wearablesKeys.backfill(sourceId)],
  });
  const registerInterest = useWrite({
    mutationFn: (provider: string) => api.registerInterest(provider),
    invalidates: [],
  });

  /** The loaded list without waiting; undefined while it loads or after a failed load. */
  const currentSources = useCallback((): readonly WearableSourceResponse[] | undefined => {
    const state = queryClient.getQueryState<readonly WearableSourceResponse[]>(
      wearablesKeys.sources,
    );
    return state?.status === 'success' ? state.data : undefined;
  }, [queryClient]);

  return {
    api,
    refresh,
    connect,
    disconnect,
    sync,
    startBackfill,
    registerInterest,
    currentSources,
  };
}
