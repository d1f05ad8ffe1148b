import { isAxiosError } from 'axios';
import {
  failureKey,
  keptRead,
  listRows,
  memberKey,
  shownRead,
  useWrite,
  findCreated,
} from '../../core/queries';
import { vitalsApi, type VitalsApi } from './api';
import type { NewReading, Reading, ReadingKind, VitalsArgs } from './models';
import type { StringKey } from '../../core/i18n/keys';

// The readings resource: every read of a member's readings sits under the member's key, so
// a reading added or deleted anywhere reloads every list that shows it.

export const readingsKeys = {
  all: ['readings'] as const,
  member: (memberId: string) => memberKey('readings', memberId),
  compare: ['readings', 'compare'] as const,
};

/** One member's readings, dropped as soon as no screen shows them. */
export function vitalsProvider(args: VitalsArgs, api: VitalsApi = vitalsApi) {
  return shownRead([...readingsKeys.member(args.memberId), 'all'] as const, () =>
    api.listReadings(args.memberId),
  );
}

/** The member page's latest readings, kept for the run. */
export function memberReadingsProvider(memberId: string, api: VitalsApi = vitalsApi) {
  return keptRead([...readingsKeys.member(memberId), 'latest'] as const, () =>
    api.memberReadings(memberId),
  );
}

/** One kind's family comparison, keyed by the kind's wire text. */
export function vitalsCompareProvider(kind: ReadingKind, api: VitalsApi = vitalsApi) {
  return shownRead([...readingsKeys.compare, kind] as const, () => api.compare(kind));
}

const instant = (at: NewReading['recordedAt']) =>
  at instanceof Date ? at.getTime() : at.valueOf();

/**
 * A reading is found again by the moment the app chose for it: a new reading of its kind
 * recorded then (to the second, however finely the service keeps it).
 */
function readingCreated(args: VitalsArgs, api: VitalsApi) {
  return findCreated<Omit<NewReading, 'memberId'>, Reading>({
    key: () => vitalsProvider(args, api).queryKey,
    read: () => api.listReadings(args.memberId),
    rows: listRows<Reading>,
    idOf: (r) => r.id,
    sent: (r, sent) =>
      r.kind === sent.kind &&
      Math.floor(r.recordedAt.valueOf() / 1000) === Math.floor(instant(sent.recordedAt) / 1000),
  });
}

/** The writes on one member's readings; each reloads the member's readings and the comparisons. */
export function useVitalsController(args: VitalsArgs, api: VitalsApi = vitalsApi) {
  const changed = [readingsKeys.member(args.memberId), readingsKeys.compare];
  const create = useWrite({
    /** Settles once the service accepted the reading; failures reach the caller unchanged. */
    mutationFn: (reading: Omit<NewReading, 'memberId'>) =>
      api.createReading({ ...reading, memberId: args.memberId }),
    invalidates: changed,
    createCheck: readingCreated(args, api),
  });
  const remove = useWrite({
    /**
     * True once the reading is gone; false when the service refuses (403: the reading was
     * read from a report). Every other failure is thrown for the caller to report.
     */
    mutationFn: async (readingId: string): Promise<boolean> => {
      try {
        await api.deleteReading(readingId);
      } catch (e) {
        if (isAxiosError(e) && e.response?.status === 403) return false;
        throw e;
      }
      return true;
    },
    invalidates: (deleted) => (deleted === false ? [] : changed),
  });
  return { create, remove };
}

/**
 * The message for a deletion that did not happen: the report refusal, a connection that
 * failed, or anything else. A failed deletion is never silent.
 */
export function deleteFailureKey(outcome: false | unknown): StringKey {
  if (outcome === false) return 'vitals.errorDeleteExtracted';
  if (isAxiosError(outcome)) {
    if (outcome.response?.status === 403) return 'vitals.errorDeleteExtracted';
    if (outcome.response?.status === 401) return 'errors.sessionEnded';
  }
  return failureKey(outcome, 'errors.generic');
}
