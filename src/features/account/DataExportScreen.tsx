import Assignment from '@mui/icons-material/Assignment';
import DateRange from '@mui/icons-material/DateRange';
import Download from '@mui/icons-material/Download';
import DownloadDone from '@mui/icons-material/DownloadDone';
import {
  Box,
  Button,
  CircularProgress,
  Divider,
  MenuItem,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import type { Dayjs } from 'dayjs';
import dayjs from 'dayjs';
import { useQuery } from '@tanstack/react-query';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import type { StringKey } from '../../core/i18n/keys';
import { useL10n } from '../../core/i18n/l10n';
import { getPlatform, safeFileName } from '../../core/platform';
import { readableTint, useCardSx, useTovu } from '../../core/theme';
import { useSingleFlightAction } from '../../core/queries';
import { PageBar, PAGE_MAX_WIDTH, TovuLoading } from '../../core/ui';
import {
  dayText,
  DELIVERY_CHANNELS,
  EXPORT_POLL_LIMIT_MS,
  EXPORT_POLL_MS,
  exportToday,
  instantDay,
  isLongRange,
  ltrRun,
  RANGE_CHOICES,
  rangeOf,
  safeDownloadUrl,
  statusLabelKey,
  type DayRange,
  type RangeChoice,
} from './dataExport';
import { AccountExportValidationException, type DsrRequest } from './models';
import { accountApiProvider } from './queries';
import { dataRightsRequestsProvider } from './dataRightsQueries';

// The calendar stays out of the page's own code until the range button is tapped.
const DatePickerDialog = lazy(async () => ({
  default: (await import('../../core/ui/DatePickerDialog')).DatePickerDialog,
}));

const EARLIEST = dayjs(new Date(1900, 0, 1));

function RequestTile({ request }: { request: DsrRequest }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const key = statusLabelKey(request.status);
  const status = key ? tr(key) : request.status;
  return (
    <Box role="listitem" sx={{ ...card, p: 2 }}>
      <Typography variant="body1" sx={{ color: tovu.textStrong }}>
        {tr(request.isExport ? 'account.requestTypeExport' : 'account.requestTypeDelete')}
      </Typography>
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        {key ? status : <bdi>{status}</bdi>}
        {' · '}
        {tr('account.requestTileSubmitted')} {ltrRun(instantDay(request.submittedAt))}
        {' · '}
        {tr('account.requestTileDeadline')} {ltrRun(instantDay(request.legalDeadlineAt))}
      </Typography>
    </Box>
  );
}

/** Picks the custom range: the start, then the end, each in its own calendar. */
function RangePicker({
  initial,
  onClose,
}: {
  initial: DayRange | undefined;
  onClose: (range: DayRange | null) => void;
}) {
  const { tr } = useL10n();
  const [start, setStart] = useState<Dayjs | null>(null);
  const today = exportToday();
  return (
    <Suspense fallback={null}>
      {start === null ? (
        <DatePickerDialog
          key="start"
          title={tr('account.exportRangeStart')}
          initial={initial?.start ?? today}
          minDate={EARLIEST}
          maxDate={today}
          onPick={setStart}
          onCancel={() => onClose(null)}
        />
      ) : (
        <DatePickerDialog
          key="end"
          title={tr('account.exportRangeEnd')}
          initial={initial && !initial.end.isBefore(start) ? initial.end : today}
          minDate={start}
          maxDate={today}
          onPick={(end) => onClose({ start, end })}
          onCancel={() => onClose(null)}
        />
      )}
    </Suspense>
  );
}

/**
 * "/account/export": a quick download of the account's data for a range of days (at once, or
 * by following the job the service queues), a formal data-rights export request, and the
 * log of the account's data-rights requests.
 */
export function DataExportScreen() {
  const { tr, lang } = useL10n();
  const tovu = useTovu();
  const readable = (tint: string) => readableTint(tint, tovu.background, tovu.textStrong);

  const requests = useQuery(dataRightsRequestsProvider());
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
  const [downloadUrl, setDownloadUrl] = useState<string | undefined>();

  // The page's own life and the job it follows, read by timers and answers that arrive late.
  const open = useRef(true);
  const followed = useRef<string | null>(null);
  const inFlight = useRef<AbortController | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // A failed first load says so like any later one; the log stays as it was.
  if (requests.isError && requests.data === undefined && !firstLoadFailed) {
    setFirstLoadFailed(true);
    setError(tr('account.exportLoadError'));
  }

  const loadRequests = async () => {
    const result = await requests.refetch();
    if (result.isError && open.current) setError(tr('account.exportLoadError'));
  };

  const stopPolling = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    inFlight.current?.abort();
    inFlight.current = null;
    followed.current = null;
    setPolling(false);
  }, []);

  useEffect(() => {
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

  const startPolling = (jobId: string) => {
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
      const call = new AbortController();
      inFlight.current = call;
      let job;
      try {
        job = await accountApiProvider().getExportJobStatus(jobId, call.signal);
      } catch {
        // A failed poll is silent; the next tick asks again until the deadline.
        return;
      }
      if (!open.current || followed.current !== jobId) return;
      if (job.status === 'ready') {
        stopPolling();
        // The file is opened only on the user's tap, and only from an https address.
        const url = safeDownloadUrl(job.downloadUrl);
        setDownloadUrl(url);
        setInfo(tr('account.exportJobReadyManual'));
        void loadRequests();
      } else if (job.status === 'failed') {
        stopPolling();
        setError(job.failureMessageAr || tr('account.exportJobFailed'));
        void loadRequests();
      } else {
        setInfo(tr('account.exportJobPolling'));
      }
    };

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
      if (!open.current) return;
      if (!result.queued && result.bytes && result.bytes.length > 0) {
        const name = safeFileName(['tovu-export', dayText(exportToday())], 'zip');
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
      setError(
        e instanceof AccountExportValidationException ? e.detail : tr('account.exportQuickError'),
      );
    } finally {
      if (open.current) setExporting(false);
    }
  });

  const openDownload = async () => {
    const url = safeDownloadUrl(downloadUrl);
    if (!url) return;
    try {
      await getPlatform().links.open(url);
    } catch {
      if (open.current) setError(tr('account.exportQuickError'));
    }
  };

  const cancelPolling = () => {
    stopPolling();
    setInfo(tr('account.exportJobCancelled'));
  };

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

  const log = requests.data ?? [];
  const heading = (key: StringKey) => (
    <Typography variant="subtitle1" component="h2" sx={{ color: tovu.textStrong }}>
      {tr(key)}
    </Typography>
  );
  const noRange = choice === 'custom' && !custom;

  return (
    <Box>
      <PageBar title={tr('account.exportTitle')} back="/settings" />
      <Stack spacing={2} sx={{ px: 2.5, pb: 3, maxWidth: PAGE_MAX_WIDTH, mx: 'auto' }}>
        <Typography variant="body2">{tr('account.exportPdplIntro')}</Typography>

        {heading('account.exportQuickSectionTitle')}
        <Typography variant="body2" sx={{ color: tovu.textMuted }}>
          {tr('account.exportQuickDesc')}
        </Typography>
        <TextField
          select
          label={tr('account.exportRangeLabel')}
          value={choice}
          onChange={(e) => setChoice(e.target.value as RangeChoice)}
        >
          {RANGE_CHOICES.map(([value, label]) => (
            <MenuItem key={value} value={value}>
              {tr(label)}
            </MenuItem>
          ))}
        </TextField>
        {choice === 'custom' ? (
          <Box>
            <Button variant="outlined" startIcon={<DateRange />} onClick={() => setPicking(true)}>
              {custom ? (
                <bdi>{ltrRun(`${dayText(custom.start)} – ${dayText(custom.end)}`)}</bdi>
              ) : (
                tr('account.exportRangePick')
              )}
            </Button>
            {isLongRange(custom) ? (
              <Typography variant="body2" sx={{ color: readable(tovu.warning), mt: 1 }}>
                {tr('account.exportRangeLongWarning')}
              </Typography>
            ) : null}
          </Box>
        ) : null}
        <Box>
          <Button
            variant="contained"
            disableElevation
            startIcon={<Download />}
            disabled={exporting || polling || noRange}
            onClick={() => void quickExport()}
          >
            {exporting ? tr('account.exportBusy') : tr('account.exportDownloadNow')}
          </Button>
        </Box>
        {polling ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <CircularProgress size={18} aria-label={tr('account.exportJobPolling')} />
            <Typography variant="body2" sx={{ flex: 1 }}>
              {tr('account.exportJobPolling')}
            </Typography>
            <Button onClick={cancelPolling}>{tr('account.exportJobCancel')}</Button>
          </Box>
        ) : downloadUrl ? (
          <Box>
            <Button
              variant="outlined"
              startIcon={<DownloadDone />}
              onClick={() => void openDownload()}
            >
              {tr('account.exportJobDownloadButton')}
            </Button>
          </Box>
        ) : null}

        <Divider />
        {heading('account.exportDsrSectionTitle')}
        <Typography variant="body2" sx={{ color: tovu.textMuted }}>
          {tr('account.exportDsrDesc')}
        </Typography>
        <TextField
          select
          label={tr('account.exportChannelLabel')}
          value={channel}
          onChange={(e) => setChannel(e.target.value)}
        >
          {DELIVERY_CHANNELS.map(([value, label]) => (
            <MenuItem key={value} value={value}>
              {tr(label)}
            </MenuItem>
          ))}
        </TextField>
        <Box>
          <Button
            variant="contained"
            disableElevation
            startIcon={<Assignment />}
            disabled={submitting}
            onClick={() => void submitDsr()}
          >
            {submitting ? tr('account.exportBusy') : tr('account.exportDsrSubmitButton')}
          </Button>
        </Box>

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

        {heading('account.exportRequestsHistoryTitle')}
        {requests.isPending && !firstLoadFailed ? (
          <TovuLoading />
        ) : log.length === 0 ? (
          <Typography variant="body2">{tr('account.exportRequestsEmpty')}</Typography>
        ) : (
          <Stack spacing={1.5} role="list" aria-label={tr('account.exportRequestsHistoryTitle')}>
            {log.map((r) => (
              <RequestTile key={r.id} request={r} />
            ))}
          </Stack>
        )}
      </Stack>
      {picking ? (
        <RangePicker
          initial={custom}
          onClose={(range) => {
            setPicking(false);
            if (range && open.current) setCustom(range);
          }}
        />
      ) : null}
    </Box>
  );
}
