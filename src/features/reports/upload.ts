import type { PickedFile } from '../../core/ui/filePicker';
import type { ReportsRepository } from './api';
import {
  isJobFinished,
  JOB_MAX_POLLS,
  JOB_POLL_MS,
  rowsAccepted,
  rowsForPicked,
  rowsWithProgress,
  type BulkFileState,
  type JobState,
  type UploadDetails,
} from './models';

// One upload: the files go out in one request that makes a job at the service, and the job
// is read once a second until it ends, at most JOB_MAX_POLLS times. Everything stops at the
// next step once `signal` says the screen has closed; the job goes on at the service.
// A failed step, a read of the job included, ends the upload: it is thrown, not retried.

export type UploadOutcome =
  /** The screen closed: nothing more is shown or reloaded. */
  | { readonly kind: 'gone' }
  | { readonly kind: 'finished'; readonly rows: readonly BulkFileState[] }
  /** Still running after the last read; the rows are the last ones known. */
  | { readonly kind: 'timeout'; readonly rows: readonly BulkFileState[] };

export interface UploadSteps {
  repo: Pick<ReportsRepository, 'uploadBulk' | 'uploadJob'>;
  /** Aborted when the screen closes. */
  signal: AbortSignal;
  /** Each new set of rows, while the screen is shown. */
  onRows: (rows: readonly BulkFileState[]) => void;
  /** Waits, or ends early once `signal` aborts. */
  sleep?: (ms: number, signal: AbortSignal) => Promise<void>;
}

export function abortableSleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

/**
 * Sends the files and follows the job. A failed upload request or read of the job is thrown
 * at once, with no further read; one that fails because the screen closed ends as gone.
 */
export async function runUpload(
  files: readonly PickedFile[],
  details: UploadDetails,
  { repo, signal, onRows, sleep = abortableSleep }: UploadSteps,
): Promise<UploadOutcome> {
  let rows: readonly BulkFileState[] = rowsForPicked(files);
  const show = (next: readonly BulkFileState[]) => {
    rows = next;
    if (!signal.aborted) onRows(next);
  };
  show(rows);
  const jobId = await repo.uploadBulk(files, details, (sent, total) => {
    if (total > 0 && rows.length > 0) show(rowsWithProgress(rows, sent, total));
  });
  if (signal.aborted) return { kind: 'gone' };
  show(rowsAccepted(rows));
  for (let poll = 0; poll < JOB_MAX_POLLS; poll += 1) {
    if (signal.aborted) return { kind: 'gone' };
    let job: JobState;
    try {
      job = await repo.uploadJob(jobId, signal);
    } catch (e) {
      if (signal.aborted) return { kind: 'gone' };
      throw e;
    }
    if (signal.aborted) return { kind: 'gone' };
    show(job.rows);
    if (isJobFinished(job.status)) return { kind: 'finished', rows };
    await sleep(JOB_POLL_MS, signal);
  }
  return signal.aborted ? { kind: 'gone' } : { kind: 'timeout', rows };
}
