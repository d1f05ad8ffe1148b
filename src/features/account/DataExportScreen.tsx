/*
 * Two independent actions, the quick export and the formal request, share one info line and one
 * error line, and each clears both before it starts. A quick export ends as a saved file, as a job
 * polled on an interval, or as a notice that it is being processed. What late answers must check
 * lives in refs, because a callback already running sees only the state of the render that made
 * it. Every ending of a poll except leaving the page goes through stopPolling, which is also how a
 * newer export drops an older job.
 */
import { Box, Divider, Stack, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { getPlatform, safeFileName } from '../../core/platform';
import { useSingleFlightAction } from '../../core/queries';
import { useTovu } from '../../core/theme';
import { PageBar, PAGE_MAX_WIDTH } from '../../core/ui';
import { DsrRequestSection } from './DsrRequestSection';
import { RangePicker } from './ExportRangePicker';
import { ExportRequestLog } from './ExportRequestLog';
import { QuickExportSection } from './QuickExportSection';
import {
  dayText,
  EXPORT_POLL_LIMIT_MS,
  EXPORT_POLL_MS,
  exportToday,
  rangeOf,
  safeDownloadUrl,
  type DayRange,
  type RangeChoice,
} from './dataExport';
import { dataRightsRequestsProvider } from './dataRightsQueries';
import { useReadable } from './exportParts';
import { AccountExportValidationException } from './models';
import { accountApiProvider } from './queries';

/**
 * "/account/export": a quick download of the account's data for a range of days (at once, or
 * by following the job the service queues), a formal data-rights export request, and the
 * log of the account's data-rights requests.
 */
export function DataExportScreen() {
  const { tr, lang } = useL10n();
  const tovu = useTovu();

  const requests = useQuery(dataRightsRequestsProvider());
  // Stays true once set, so the error is raised once for the first load. It also keeps the loading
  // mark away when a later refetch, still without data, turns the query pending again.
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const [exporting, setExporting] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [channel, setChannel] = useState('in_app');
  const [choice, setChoice] = useState<RangeChoice>('all');
  const [custom, setCustom] = useState<DayRange | undefined>();
  const [picking, setPicking] = useState(false);
  const [info, setInfo] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [polling, setPolling] = useState(false);
  // Set only from a job that came back ready, and cleared when another export or poll begins.
  const [downloadUrl, setDownloadUrl] = useState<string | undefined>();

  // The page's own life and the job it follows, read by timers and answers that arrive late.
  const open = useRef(true);
  // The id of the job whose answers still count. Null means no job is followed, so any answer
  // still on its way is dropped.
  const followed = useRef<string | null>(null);
  const inFlight = useRef<AbortController | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // A failed first load says so like any later one; the log stays as it was.
  if (requests.isError && requests.data === undefined && !firstLoadFailed) {
    // Setting state during render is allowed here only because the condition turns false at once;
    // without the flag the component would render again without end.
    setFirstLoadFailed(true);
    setError(tr('account.exportLoadError'));
  }

  // refetch reports a failure in its result instead of throwing, so the callers can start it with
  // void and need no catch.
  const loadRequests = async () => {
    const result = await requests.refetch();
    if (result.isError && open.current) setError(tr('account.exportLoadError'));
  };

  // Clearing followed matters as much as clearing the timer: an answer that arrives after the
  // abort no longer matches its job id and changes nothing. It is harmless when nothing is being
  // polled. It touches only refs and a state setter, so the empty dependency list holds.
  const stopPolling = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    inFlight.current?.abort();
    inFlight.current = null;
    followed.current = null;
    setPolling(false);
  }, []);

  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more in development; the initial value alone would leave the page marked as closed.
    open.current = true;
    return () => {
      open.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      inFlight.current?.abort();
      inFlight.current = null;
      followed.current = null;
    };
  }, []);

  // Overwrites timer without clearing it, so no earlier interval may be running; quickExport calls
  // stopPolling first.
  const startPolling = (jobId: string) => {
    // The limit is fixed once for the whole job, not per request. It is checked when a tick
    // begins, so the timeout shows at the first tick after the deadline.
    const deadline = Date.now() + EXPORT_POLL_LIMIT_MS;
    followed.current = jobId;
    setPolling(true);
    setDownloadUrl(undefined);
    setInfo(tr('account.exportJobQueued'));
    setError(null);

    const tick = async () => {
      if (!open.current || followed.current !== jobId) return;
      if (Date.now() > deadline) {
        stopPolling();
        setInfo(tr('account.exportJobTimeout'));
        void loadRequests();
        return;
      }
      // Each tick has its own controller, kept in inFlight so that stopPolling and leaving the
      // page can abort the latest request.
      const call = new AbortController();
      inFlight.current = call;
      let job;
      try {
        job = await accountApiProvider().getExportJobStatus(jobId, call.signal);
      } catch {
        // A failed poll is silent; the next tick asks again until the deadline.
        return;
      }
      // Checked again because the wait may have outlasted the page, a cancel or a newer export. It
      // also drops a second answer for the same job once the first one has ended the polling.
      if (!open.current || followed.current !== jobId) return;
      if (job.status === 'ready') {
        stopPolling();
        // The file is opened only on the user's tap, and only from an https address; a ready
        // file without one cannot be reached, and is not called ready.
        const url = safeDownloadUrl(job.downloadUrl);
        setDownloadUrl(url);
        if (url) setInfo(tr('account.exportJobReadyManual'));
        else {
          setInfo(null);
          setError(tr('account.exportJobNoLink'));
        }
        void loadRequests();
      } else if (job.status === 'failed') {
        stopPolling();
        // The service's own message comes first, whatever the interface language; a missing or
        // empty one falls back to the translated text.
        setError(job.failureMessageAr || tr('account.exportJobFailed'));
        void loadRequests();
      } else {
        // Any other status counts as still running, and the interval goes on.
        setInfo(tr('account.exportJobPolling'));
      }
    };

    // The first question goes out at once; the interval alone would wait a full EXPORT_POLL_MS
    // before asking.
    void tick();
    timer.current = setInterval(() => void tick(), EXPORT_POLL_MS);
  };

  const quickExport = useSingleFlightAction(async () => {
    stopPolling();
    setExporting(true);
    setInfo(null);
    setError(null);
    setDownloadUrl(undefined);
    const { from, to } = rangeOf(choice, custom);
    try {
      const result = await accountApiProvider().quickExport(lang, from, to);
      // Leaving the page before the answer means that nothing is saved and no polling starts.
      if (!open.current) return;
      // Needs real content: an answer that is not queued but has zero bytes falls to the last
      // branch, as does a queued one without a job id.
      if (!result.queued && result.bytes && result.bytes.length > 0) {
        const name = safeFileName(['tovu-export', dayText(exportToday())], 'zip');
        // The cast only satisfies the type of the Blob constructor; nothing is converted at run
        // time.
        await getPlatform().files.save(
          name,
          new Blob([result.bytes as Uint8Array<ArrayBuffer>], { type: 'application/zip' }),
        );
        if (open.current) setInfo(tr('account.exportDownloadStarted'));
      } else if (result.queued && result.jobId) {
        startPolling(result.jobId);
      } else {
        setInfo(tr('account.exportProcessingNotice'));
        void loadRequests();
      }
    } catch (e) {
      if (!open.current) return;
      // A validation failure shows its own detail, any other failure the general message. The
      // detail may run in another direction than the page, which the bdi around the error allows
      // for.
      setError(
        e instanceof AccountExportValidationException ? e.detail : tr('account.exportQuickError'),
      );
    } finally {
      // Runs after the early returns as well, so the button is freed on every path while the page
      // is open.
      if (open.current) setExporting(false);
    }
  });

  const openDownload = async () => {
    // The address is checked again at the moment of opening, so this function does not depend on
    // how the state was filled.
    const url = safeDownloadUrl(downloadUrl);
    if (!url) return;
    try {
      await getPlatform().links.open(url);
    } catch {
      if (open.current) setError(tr('account.exportQuickError'));
    }
  };

  // Ends only the following on this page; no request is sent to the service about the job.
  const cancelPolling = () => {
    stopPolling();
    setInfo(tr('account.exportJobCancelled'));
  };

  // Has its own busy flag, so a formal request can be sent while a quick export is still running.
  const submitDsr = useSingleFlightAction(async () => {
    setSubmitting(true);
    setInfo(null);
    setError(null);
    try {
      await accountApiProvider().submitExport(channel);
      if (!open.current) return;
      setInfo(tr('account.exportDsrSubmitted'));
      void loadRequests();
    } catch {
      if (open.current) setError(tr('account.exportDsrSubmitError'));
    } finally {
      if (open.current) setSubmitting(false);
    }
  });

  const readable = useReadable();
  return (
    <Box>
      <PageBar title={tr('account.exportTitle')} back="/settings" />
      <Stack spacing={2} sx={{ px: 2.5, pb: 3, maxWidth: PAGE_MAX_WIDTH, mx: 'auto' }}>
        <Typography variant="body2">{tr('account.exportPdplIntro')}</Typography>

        <QuickExportSection
          choice={choice}
          onChoice={setChoice}
          custom={custom}
          onPickRange={() => setPicking(true)}
          exporting={exporting}
          polling={polling}
          downloadUrl={downloadUrl}
          onExport={() => void quickExport()}
          onCancelPolling={cancelPolling}
          onOpenDownload={() => void openDownload()}
        />

        <Divider />
        <DsrRequestSection
          channel={channel}
          onChannel={setChannel}
          submitting={submitting}
          onSubmit={() => void submitDsr()}
        />

        {info ? (
          <Typography role="status" variant="body2" sx={{ color: readable(tovu.success) }}>
            {info}
          </Typography>
        ) : null}
        {error ? (
          <Typography role="alert" variant="body2" sx={{ color: readable(tovu.danger) }}>
            <bdi>{error}</bdi>
          </Typography>
        ) : null}

        <ExportRequestLog
          requests={requests.data ?? []}
          loading={requests.isPending && !firstLoadFailed}
        />
      </Stack>
      {picking ? (
        <RangePicker
          initial={custom}
          onClose={(range) => {
            setPicking(false);
            // A cancelled picker passes null, and the range chosen earlier stays.
            if (range && open.current) setCustom(range);
          }}
        />
      ) : null}
    </Box>
  );
}
