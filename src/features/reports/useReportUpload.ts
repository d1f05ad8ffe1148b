import { isAxiosError } from 'axios';
import { useEffect, useRef, useState } from 'react';
import type { StringKey } from '../../core/i18n/keys';
import type { PickedFile } from '../../core/ui/filePicker';
import { reportsRepository, type ReportsRepository } from './api';
import { MAX_FILES_PER_UPLOAD, rowsFailed, type BulkFileState, type UploadDetails } from './models';
import { runUpload } from './upload';

export interface UploadState {
  readonly uploading: boolean;
  readonly errorKey: StringKey | null;
  /** The rows of the last upload of several files; they stay after it ends. */
  readonly rows: readonly BulkFileState[];
}

const IDLE: UploadState = { uploading: false, errorKey: null, rows: [] };

export interface DetailsSheet {
  /** A new one for each request, so each sheet starts empty. */
  key: number;
  count: number;
  /** False once answered, while the sheet slides away. */
  open: boolean;
  /** Only the first answer counts: a second tap on a closing sheet does nothing. */
  answer: (details: UploadDetails | null) => void;
  /** The sheet has slid away. */
  exited: () => void;
}

export interface UploadFlow {
  state: UploadState;
  /** Starts an upload of what was picked. */
  upload: (files: readonly PickedFile[]) => Promise<void>;
  /** The details sheet, from a request for details until it has slid away. */
  sheet: DetailsSheet | null;
}

export interface UploadListeners {
  /** The job has ended while the screen follows it. */
  reload: () => Promise<unknown>;
  /** The screen closed after the service took the upload: its reports come without it. */
  left: () => void;
}

/**
 * The upload flow of the reports screen. It belongs to the screen: once the screen closes
 * it stops at its next step and shows nothing; the list is only marked to be read again.
 */
export function useReportUpload(
  { reload, left }: UploadListeners,
  repo: Pick<ReportsRepository, 'uploadBulk' | 'uploadJob'> = reportsRepository,
): UploadFlow {
  const [state, setState] = useState<UploadState>(IDLE);
  const [sheet, setSheet] = useState<UploadFlow['sheet']>(null);
  const screen = useRef<AbortController>(new AbortController());
  const asked = useRef(0);
  useEffect(() => {
    const c = new AbortController();
    screen.current = c;
    return () => c.abort();
  }, []);

  const askDetails = (count: number, signal: AbortSignal) =>
    new Promise<UploadDetails | null>((resolve) => {
      let answered = false;
      // The sheet stays until it has slid away, so a tap meant for it lands on it.
      const exited = () => setSheet((s) => (s?.answer === answer ? null : s));
      const answer = (details: UploadDetails | null) => {
        if (answered) return;
        answered = true;
        signal.removeEventListener('abort', gone);
        setSheet((s) => (s?.answer === answer ? { ...s, open: false } : s));
        resolve(details);
      };
      const gone = () => resolve(null);
      signal.addEventListener('abort', gone);
      asked.current += 1;
      setSheet({ key: asked.current, count, open: true, answer, exited });
    });

  const upload = async (files: readonly PickedFile[]) => {
    const { signal } = screen.current;
    const shown = () => !signal.aborted;
    const update = (patch: (s: UploadState) => Partial<UploadState>) => {
      if (shown()) setState((s) => ({ ...s, ...patch(s) }));
    };
    update(() => ({ uploading: true, errorKey: null }));
    try {
      if (files.length === 0) return;
      if (files.length > MAX_FILES_PER_UPLOAD) {
        update(() => ({ errorKey: 'reports.bulk.capExceeded' }));
        return;
      }
      const details = await askDetails(files.length, signal);
      if (!shown() || !details) return;
      // One file is one report: its row shows only when it failed.
      const single = files.length === 1;
      if (single) update(() => ({ rows: [] }));
      const outcome = await runUpload(files, details, {
        repo,
        signal,
        onRows: (rows) => {
          if (!single) update(() => ({ rows }));
        },
      });
      if (outcome.kind === 'gone') {
        left();
        return;
      }
      if (single && outcome.rows.some((r) => r.status === 'failed')) {
        update(() => ({ rows: outcome.rows }));
      }
      if (outcome.kind === 'timeout') update(() => ({ errorKey: 'reports.bulk.timeout' }));
      if (shown()) await reload();
    } catch (e) {
      const tooLarge = isAxiosError(e) && e.response?.status === 413;
      update((s) => ({
        rows: rowsFailed(s.rows),
        errorKey: tooLarge ? 'reports.uploadTooLarge' : 'reports.uploadFailed',
      }));
    } finally {
      update(() => ({ uploading: false }));
    }
  };

  return { state, upload, sheet };
}
