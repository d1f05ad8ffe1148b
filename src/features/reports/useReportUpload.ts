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

export interface UploadFlow {
  state: UploadState;
  /** Starts an upload of what was picked. */
  upload: (files: readonly PickedFile[]) => Promise<void>;
  /** The details sheet, open while a request for details waits. */
  sheet: { count: number; answer: (details: UploadDetails | null) => void } | null;
}

/**
 * The upload flow of the reports screen. It belongs to the screen: once the screen closes
 * it stops at its next step, shows nothing and reloads nothing.
 */
export function useReportUpload(
  reload: () => Promise<unknown>,
  repo: Pick<ReportsRepository, 'uploadBulk' | 'uploadJob'> = reportsRepository,
): UploadFlow {
  const [state, setState] = useState<UploadState>(IDLE);
  const [sheet, setSheet] = useState<UploadFlow['sheet']>(null);
  const screen = useRef<AbortController>(new AbortController());
  useEffect(() => {
    const c = new AbortController();
    screen.current = c;
    return () => c.abort();
  }, []);

  const askDetails = (count: number, signal: AbortSignal) =>
    new Promise<UploadDetails | null>((resolve) => {
      const answer = (details: UploadDetails | null) => {
        signal.removeEventListener('abort', gone);
        setSheet(null);
        resolve(details);
      };
      const gone = () => resolve(null);
      signal.addEventListener('abort', gone);
      setSheet({ count, answer });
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
      if (outcome.kind === 'gone') return;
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
