/*
 * Draws the account's report list and the ways to act on it: open a report, delete one after a
 * typed confirmation, upload files, or go to the explanations. ReportsBody holds the list query,
 * the deletion and the upload flow, and passes plain data down to the list and its tiles, which
 * send a delete tap back up through onDelete. The list area is picked from the query state, while
 * upload errors and rows are drawn above it and do not wait for it. The list reloads on a timer
 * while the last good page held an unfinished report.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Psychology from '@mui/icons-material/PsychologyOutlined';
import UploadFile from '@mui/icons-material/UploadFileOutlined';
import { Box, Button, ButtonBase, IconButton, Tooltip, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useRef } from 'react';
import { useNavigate } from 'react-router';
import type { ReportListResponse, ReportSummary } from '../../api';
import { isolated } from '../../core/i18n/bidi';
import { formatHijriGregorian } from '../../core/i18n/dates';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { PullToRefresh, showTypedConfirmDialog, SnackHost, useSnack } from '../../core/ui';
import { EmptyPage } from '../../core/ui/EmptyState';
import { useFilePicker } from '../../core/ui/filePicker';
import { BulkUploadResults } from './BulkUploadResults';
import {
  isUnfinished,
  LIST_POLL_MS,
  reportPath,
  reportStatusKey,
  reportStatusTone,
} from './models';
import { FileNameLines } from './parts';
import { reportsProvider, useReportsController } from './queries';
import { UploadDetailsSheet } from './UploadDetailsSheet';
import { useTones } from './tones';
import { useReportUpload } from './useReportUpload';

/** The files the service reads: documents and photos of them. */
const ACCEPTED_FILES = 'application/pdf,image/*';

function StatusPill({ status }: { status: string }) {
  const { tr } = useL10n();
  const tones = useTones();
  const tone = reportStatusTone(status);
  // 'muted' is the one tone name that is not used as a key of tones; it maps to neutral. Any other
  // name is looked up directly, so a new tone needs an entry there.
  const { bg, fg } = tone === 'muted' ? tones.neutral : tones[tone];
  return (
    <Typography
      variant="labelSmall"
      component="span"
      sx={{ bgcolor: bg, color: fg, borderRadius: 999, px: 1.25, py: 0.25, whiteSpace: 'nowrap' }}
    >
      {tr(reportStatusKey(status))}
    </Typography>
  );
}

/**
 * The alert role makes screen readers announce the text when it appears. A failed list load and a
 * failed upload each draw their own banner, so two can show at once.
 */
function ErrorBanner({ text }: { text: string }) {
  const tovu = useTovu();
  return (
    <Box role="alert" sx={{ bgcolor: tovu.danger, borderRadius: '14px', p: 2 }}>
      <Typography variant="body2" sx={{ color: tovu.onPrimary }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * A progressbar role without a value means a wait of unknown length. The label is needed because
 * the placeholder boxes hold no text.
 */
function SkeletonList() {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <Box
      role="progressbar"
      aria-label={tr('common.loading')}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {[0, 1, 2, 3].map((i) => (
        <Box key={i} sx={{ height: 72, bgcolor: tovu.surface, borderRadius: '14px' }} />
      ))}
    </Box>
  );
}

/** The report date at local midnight in both calendars, or the unknown-date text. */
function useReportDateText() {
  // Hands back a formatter rather than a text, so the hook runs at the top of the component and
  // the report is passed in later, inside the markup.
  const { tr } = useL10n();
  return (report: Pick<ReportSummary, 'reportDate'>) =>
    report.reportDate
      ? formatHijriGregorian(report.reportDate.toDateTime().toDate())
      : tr('reports.unknownDate');
}

/**
 * The delete button sits beside the wide button and not inside it: nested buttons are invalid
 * HTML, and a tap on delete would bubble up and open the report as well.
 */
function ReportTile({
  report,
  onDelete,
}: {
  report: ReportSummary;
  /**
   * Takes the whole report, because the deletion needs its id and the question shows its file
   * name.
   */
  onDelete: (report: ReportSummary) => void;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  const dateText = useReportDateText();
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: tovu.surface,
        borderRadius: '14px',
        border: `1px solid ${tovu.outline}`,
        minWidth: 0,
      }}
    >
      <ButtonBase
        onClick={() => void navigate(reportPath(report.id))}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 1.5,
          paddingInlineEnd: 0.5,
          borderRadius: '14px',
          textAlign: 'start',
        }}
      >
        <FileNameLines
          name={report.originalFilename}
          date={dateText(report)}
          isDate={report.reportDate !== undefined}
        />
        <StatusPill status={report.status} />
      </ButtonBase>
      <Tooltip title={tr('common.delete')}>
        <IconButton
          aria-label={`${tr('common.delete')} ${report.originalFilename}`}
          onClick={() => onDelete(report)}
          sx={{ marginInlineEnd: 0.5 }}
        >
          <DeleteOutline sx={{ fontSize: 20 }} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

function ReportList({
  items,
  onDelete,
}: {
  items: readonly ReportSummary[];
  onDelete: (report: ReportSummary) => void;
}) {
  const { tr } = useL10n();
  if (items.length === 0) {
    return <EmptyPage emoji="📄" title={tr('reports.emptyTitle')} hint={tr('reports.emptyBody')} />;
  }
  // The index is part of the key so that two rows with the same id still get distinct keys. A tile
  // that changes position is therefore mounted anew, which loses nothing as long as tiles hold no
  // state of their own.
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {items.map((r, i) => (
        <ReportTile key={`${r.id}:${i}`} report={r} onDelete={onDelete} />
      ))}
    </Box>
  );
}

function ReportsBody() {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  const snack = useSnack();
  const controller = useReportsController();
  // The timer is decided on each page that arrives; while the list reloads or has failed it
  // keeps its last decision, so a failed reload is tried again at the next tick.
  const polling = useRef(false);
  const list = useQuery({
    ...reportsProvider(),
    // With one unfinished report on the page this gives LIST_POLL_MS; once a page arrives with
    // none, it gives false and the timer stops. If the very first load fails, the ref is still
    // false, so no timer starts. A ref is enough because the decision is read only here and needs
    // no render.
    refetchInterval: (query) => {
      const { status, fetchStatus, data } = query.state;
      if (status === 'success' && fetchStatus === 'idle') {
        polling.current = (data as ReportListResponse).items.some((r) => isUnfinished(r.status));
      }
      return polling.current ? LIST_POLL_MS : false;
    },
  });
  const flow = useReportUpload({ reload: controller.uploaded, left: controller.uploadLeft });
  const picker = useFilePicker({
    multiple: true,
    accept: ACCEPTED_FILES,
    // All picked files go into one upload call. Its promise is dropped because progress, rows and
    // errors come back through flow.state.
    onPicked: (files) => void flow.upload(files),
  });
  const { uploading, errorKey, rows } = flow.state;

  // The question is part of the write's call: however fast the taps, it is asked once.
  const confirmDelete = (report: ReportSummary) =>
    controller.deleteReport.mutate(report.id, {
      // The file name goes through isolated so that its own writing direction does not reorder the
      // sentence around it, as can happen when Arabic and Latin text meet.
      ask: () =>
        showTypedConfirmDialog({
          title: tr('reports.deleteTitle'),
          body: tr('reports.deleteConfirm', {
            params: { name: isolated(report.originalFilename) },
          }),
          phrase: tr('common.typedDeleteWord'),
          confirmLabel: tr('common.delete'),
        }),
      onSuccess: () => snack(tr('reports.deleteSuccess')),
      onError: () => snack(tr('reports.deleteError')),
    });

  // Every reload shows the skeleton, polling included.
  const loading = list.isPending || list.isFetching;
  let area;
  // Loading is tested first, so a retry after a failure replaces the banner with the skeleton. A
  // failed reload shows the banner even if an earlier page is still held. In the last branch the
  // query has succeeded, so data is present.
  if (loading) area = <SkeletonList />;
  else if (list.isError) area = <ErrorBanner text={tr('reports.loadError')} />;
  else area = <ReportList items={list.data.items} onDelete={confirmDelete} />;

  // The count line prints the reply's total, not the length of items, so it can differ from the
  // number of tiles. The sheet stays mounted with open false while it slides away, and a new sheet
  // key mounts a fresh one with empty fields.
  return (
    <PullToRefresh onRefresh={controller.refresh}>
      <Box
        sx={{
          px: 2.5,
          pt: 'max(24px, env(safe-area-inset-top))',
          pb: 4,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          maxWidth: 840,
          mx: 'auto',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, flexWrap: 'wrap' }}>
          <Typography
            variant="h5"
            component="h1"
            sx={{ flex: 1, minWidth: 0, color: tovu.textStrong }}
          >
            {tr('reports.title')}
          </Typography>
          <Button
            variant="contained"
            startIcon={<UploadFile />}
            disabled={uploading}
            onClick={picker.open}
          >
            {tr(uploading ? 'reports.uploading' : 'reports.upload')}
          </Button>
          {picker.element}
        </Box>
        {!loading && list.isSuccess ? (
          <Typography variant="body2" sx={{ color: tovu.textMuted, mt: -1 }}>
            {tr('reports.count', { params: { n: dg(list.data.total) } })}
          </Typography>
        ) : null}
        <Box>
          <Button
            variant="outlined"
            startIcon={<Psychology />}
            onClick={() => void navigate('/explanations')}
          >
            {tr('reports.explanations')}
          </Button>
        </Box>
        {errorKey ? <ErrorBanner text={tr(errorKey)} /> : null}
        {rows.length > 0 ? <BulkUploadResults rows={rows} /> : null}
        {area}
      </Box>
      {flow.sheet ? (
        <UploadDetailsSheet
          key={flow.sheet.key}
          open={flow.sheet.open}
          count={flow.sheet.count}
          onClose={flow.sheet.answer}
          onExited={flow.sheet.exited}
        />
      ) : null}
    </PullToRefresh>
  );
}

/** The account's laboratory reports, with uploads and deletion. */
export function ReportsScreen() {
  // ReportsBody is a component of its own because it calls useSnack, which has to run below
  // SnackHost.
  return (
    <SnackHost>
      <ReportsBody />
    </SnackHost>
  );
}
