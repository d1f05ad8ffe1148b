import { isAxiosError } from 'axios';
import { UNKNOWN_ERROR_CODE } from '../../api';
import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { vitalsApi, type VitalsApi } from './api';
import type { NewReading, ReadingKind, VitalsArgs } from './models';

// One member's readings, dropped as soon as no screen shows them.
export function vitalsQuery(args: VitalsArgs, api: VitalsApi = vitalsApi) {
  return queryOptions({
    queryKey: ['vitals', 'readings', args.memberId] as const,
    queryFn: () => api.listReadings(args.memberId),
    gcTime: 0,
  });
}

// One kind's family comparison, keyed by the kind's wire text.
export function vitalsCompareQuery(kind: ReadingKind, api: VitalsApi = vitalsApi) {
  return queryOptions({
    queryKey: ['vitals', 'compare', kind] as const,
    queryFn: () => api.compare(kind),
    gcTime: 0,
  });
}

/** The writes on one member's readings; each ends by reloading that member's list. */
export class VitalsController {
  constructor(
    private readonly queryClient: QueryClient,
    private readonly args: VitalsArgs,
    private readonly api: VitalsApi = vitalsApi,
  ) {}

  private reload(): Promise<void> {
    return this.queryClient.invalidateQueries({ queryKey: vitalsQuery(this.args).queryKey });
  }

  /** Completes once the service accepted the reading; failures reach the caller unchanged. */
  async create(reading: Omit<NewReading, 'memberId'>): Promise<void> {
    await this.api.createReading({ ...reading, memberId: this.args.memberId });
    void this.reload();
  }

  /**
   * True once the reading is gone; false when the service refuses (403: the reading was
   * read from a report). Every other failure is thrown for the caller to report.
   */
  async delete(readingId: string): Promise<boolean> {
    try {
      await this.api.deleteReading(readingId);
    } catch (e) {
      if (isAxiosError(e) && e.response?.status === 403) return false;
      throw e;
    }
    void this.reload();
    return true;
  }
}

/**
 * The message for a deletion that did not happen: the report refusal, a connection that
 * failed, or anything else. A failed deletion is never silent.
 */
export function deleteFailureKey(outcome: false | unknown): string {
  if (outcome === false) return 'vitals.errorDeleteExtracted';
  if (isAxiosError(outcome)) {
    if (outcome.response?.status === 403) return 'vitals.errorDeleteExtracted';
    if (outcome.response?.status === 401) return 'errors.sessionEnded';
    if (!outcome.response && outcome.code !== UNKNOWN_ERROR_CODE) return 'errors.network';
  }
  return 'errors.generic';
}
