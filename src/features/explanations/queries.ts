import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { keptRead } from '../../core/queries';
import { explanationsKeys } from '../../core/explanations';
import { explanationsRepository, type ExplanationsRepository } from './api';
import { DETAIL_POLL_MS, isFinished } from './models';

// The explanations resource. The list is kept for the run and reloads only on demand or
// after a job was started; a job is kept until it is read again.

export function explanationsProvider(repo: ExplanationsRepository = explanationsRepository) {
  return keptRead(explanationsKeys.list, () => repo.list());
}

/**
 * One job. While the job shown is unfinished it is read again every 3 s, through failed
 * reads too; a finished job, or none loaded yet, is not.
 */
export function explanationDetailProvider(
  jobId: string,
  repo: ExplanationsRepository = explanationsRepository,
) {
  return queryOptions({
    queryKey: explanationsKeys.detail(jobId),
    queryFn: () => repo.detail(jobId),
    gcTime: Infinity,
    refetchInterval: (query) => {
      const job = query.state.data;
      return job && !isFinished(job.status) ? DETAIL_POLL_MS : false;
    },
  });
}

export function useExplanationsController() {
  const queryClient = useQueryClient();
  return {
    /**
     * Loads the list again, showing it as loading meanwhile; never fails (a failure becomes
     * the list's state).
     */
    refresh: () => queryClient.resetQueries({ queryKey: explanationsKeys.list, exact: true }),
  };
}
