import CalendarToday from '@mui/icons-material/CalendarTodayOutlined';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Download from '@mui/icons-material/DownloadOutlined';
import EditCalendar from '@mui/icons-material/EditCalendarOutlined';
import PictureAsPdf from '@mui/icons-material/PictureAsPdfOutlined';
import RateReview from '@mui/icons-material/RateReviewOutlined';
import ShowChart from '@mui/icons-material/ShowChart';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { MarkerOut, RelatedReportOut, ReportDetailResponse } from '../../api';
import { isolated } from '../../core/i18n/bidi';
import { formatHijriGregorian } from '../../core/i18n/dates';
import { useL10n } from '../../core/i18n/l10n';
import { getPlatform, safeFileName } from '../../core/platform';
import { useSingleFlightAction } from '../../core/queries';
import { useTovu } from '../../core/theme';
import { SnackHost, TovuErrorView, TovuLoading, useSnack } from '../../core/ui';
import { DatePickerDialog } from '../../core/ui/DatePickerDialog';
import { PageBar } from '../../core/ui/PageBar';
import { reportsRepository, type ReportFileKind } from './api';
import { takeHandoff } from './handoff';
import {
  datePickerStart,
  markerView,
  ReportNotFoundError,
  reportPath,
  reportStatusKey,
} from './models';
import { QaSection } from './QaSection';
import { Chip, ChipRow, FileNameLines } from './parts';
import {
  ocrProposalsProvider,
  relatedReportsProvider,
  reportDetailProvider,
  useReportsController,
} from './queries';

/** What a marker tile offers besides its trend link; the app fills it in. */
export interface MarkerActionsProps {
  markerId: string;
}

export type MarkerActions = ComponentType<MarkerActionsProps>;

const FIRST_REPORT_DAY = dayjs('1900-01-01T00:00:00');

function SectionHeading({ children }: { children: ReactNode }) {
  const tovu = useTovu();
  return (
    <Typography variant="subtitle1" component="h2" sx={{ color: tovu.textStrong, mt: 1 }}>
      {children}
    </Typography>
  );
}

function ReportDateCard({
  date,
  onEdit,
}: {
  date: ReportDetailResponse['reportDate'];
  onEdit: () => void;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        border: `1px solid ${tovu.outline}`,
        borderRadius: '14px',
        bgcolor: tovu.surface,
      }}
    >
      <CalendarToday aria-hidden sx={{ color: tovu.textMuted }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="labelSmall" component="p" sx={{ color: tovu.textMuted }}>
          {tr('reports.detail.reportDate')}
        </Typography>
        <Typography variant="body2" sx={{ color: tovu.textStrong }}>
          {date ? (
            <bdi dir="rtl">{formatHijriGregorian(date.toDateTime().toDate())}</bdi>
          ) : (
            tr('reports.unknownDate')
          )}
        </Typography>
      </Box>
      <Button startIcon={<EditCalendar />} onClick={onEdit} sx={{ flexShrink: 0 }}>
        {tr('reports.detail.editDate')}
      </Button>
    </Box>
  );
}

function OcrReviewBanner({ reportId }: { reportId: string }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  const { isArabic } = useL10n();
  const proposals = useQuery(ocrProposalsProvider(reportId));
  const count = proposals.data?.proposals.length ?? 0;
  if (count === 0) return null;
  const Chevron = isArabic ? ChevronLeft : ChevronRight;
  return (
    <ButtonBase
      onClick={() => void navigate(`${reportPath(reportId)}/ocr`, { replace: true })}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: tovu.primarySoft,
        textAlign: 'start',
        justifyContent: 'flex-start',
        width: '100%',
      }}
    >
      <RateReview aria-hidden sx={{ color: tovu.primary }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle2" component="span" sx={{ color: tovu.textStrong }}>
          {tr('ocr.entry.cta', { params: { n: dg(count) } })}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ color: tovu.textMuted }}>
          {tr('ocr.entry.subtitle')}
        </Typography>
      </Box>
      <Chevron aria-hidden sx={{ color: tovu.textMuted }} />
    </ButtonBase>
  );
}

function MarkerTile({ marker, Actions }: { marker: MarkerOut; Actions: MarkerActions }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  const v = markerView(marker);
  return (
    <Box
      component="li"
      sx={{
        p: 1.5,
        borderRadius: '14px',
        bgcolor: tovu.surface,
        border: `1px solid ${v.danger ? tovu.danger : tovu.outline}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle2" component="h3" sx={{ color: tovu.textStrong }}>
            <bdi>{v.title}</bdi>
            {v.secondName ? (
              <Typography
                component="span"
                variant="body2"
                sx={{ color: tovu.textMuted, marginInlineStart: 1, fontWeight: 400 }}
              >
                <bdi>{v.secondName}</bdi>
              </Typography>
            ) : null}
          </Typography>
          {v.abbreviation ? (
            <Typography variant="bodySmall" component="p" sx={{ color: tovu.textMuted }}>
              <bdi>{v.abbreviation}</bdi>
            </Typography>
          ) : null}
          {v.refRange ? (
            <Typography variant="bodySmall" component="p" sx={{ color: tovu.textMuted }}>
              {tr('reports.detail.refRange', {
                params: {
                  low: dg(v.refRange.low),
                  high: dg(v.refRange.high),
                  unit: isolated(marker.unit),
                },
              })}
            </Typography>
          ) : null}
        </Box>
        <Box sx={{ textAlign: 'end', flexShrink: 0, maxWidth: '45%' }}>
          <Typography
            variant="subtitle1"
            component="p"
            sx={{ color: v.danger ? tovu.danger : tovu.textStrong, overflowWrap: 'anywhere' }}
          >
            <bdi>{`${dg(v.value)} ${marker.unit}`}</bdi>
          </Typography>
          <Typography
            variant="bodySmall"
            component="p"
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              gap: 0.5,
              color: tovu.textMuted,
            }}
          >
            {v.critical ? (
              <WarningAmber aria-hidden sx={{ fontSize: 16, color: tovu.danger }} />
            ) : null}
            {tr(v.flagKey)}
          </Typography>
        </Box>
      </Box>
      {v.trendPath ? (
        <Box>
          <Button
            size="small"
            startIcon={<ShowChart />}
            onClick={() => void navigate(v.trendPath as string)}
            aria-label={`${tr('reports.detail.viewTrend')} ${v.title}`}
          >
            {tr('reports.detail.viewTrend')}
          </Button>
        </Box>
      ) : null}
      <Actions markerId={marker.id} />
    </Box>
  );
}

function RelatedTile({ related }: { related: RelatedReportOut }) {
  const { tr, dg, isArabic } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  const Chevron = isArabic ? ChevronLeft : ChevronRight;
  return (
    <Box component="li">
      <ButtonBase
        onClick={() => void navigate(reportPath(related.id), { replace: true })}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          width: '100%',
          borderRadius: '14px',
          border: `1px solid ${tovu.outline}`,
          bgcolor: tovu.surface,
          justifyContent: 'flex-start',
          textAlign: 'start',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <FileNameLines
            name={related.originalFilename}
            date={formatHijriGregorian(related.createdAt.local().toDate())}
            isDate
            small
          />
          {related.sharedMarkers.length > 0 ? (
            <Typography variant="bodySmall" component="p" sx={{ color: tovu.textMuted }}>
              {tr('reports.detail.related.sharedMarkers', {
                params: { n: dg(related.sharedMarkers.length) },
              })}
            </Typography>
          ) : null}
        </Box>
        <Chevron aria-hidden sx={{ color: tovu.textMuted }} />
      </ButtonBase>
    </Box>
  );
}

function RelatedSection({ reportId }: { reportId: string }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  const related = useQuery(relatedReportsProvider(reportId));
  let body: ReactNode;
  if (related.isPending) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress size={24} aria-label={tr('common.loading')} />
      </Box>
    );
  } else if (related.isError) {
    body = (
      <TovuErrorView
        error={related.error}
        compact
        onRetry={() =>
          void queryClient.invalidateQueries({
            queryKey: relatedReportsProvider(reportId).queryKey,
          })
        }
      />
    );
  } else if (related.data.length === 0) {
    body = (
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        {tr('reports.detail.related.empty')}
      </Typography>
    );
  } else {
    body = (
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {related.data.map((r, i) => (
          <RelatedTile key={`${r.id}:${i}`} related={r} />
        ))}
      </Box>
    );
  }
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <SectionHeading>{tr('reports.detail.related.section')}</SectionHeading>
      {body}
    </Box>
  );
}

/** The name a fetched file is handed over under: the uploaded name made safe. */
function reportFileName(report: ReportDetailResponse, kind: ReportFileKind): string {
  const dot = report.originalFilename.lastIndexOf('.');
  const [base, ext] =
    dot > 0
      ? [report.originalFilename.slice(0, dot), report.originalFilename.slice(dot + 1)]
      : [report.originalFilename, ''];
  return safeFileName([base], kind === 'pdf' ? 'pdf' : ext, 'report');
}

function FileActions({ report }: { report: ReportDetailResponse }) {
  const { tr } = useL10n();
  const snack = useSnack();
  const [busy, setBusy] = useState<ReportFileKind | null>(null);
  // Fetched with the session's header, then handed to the device: the token never goes
  // into an address.
  const fetchAndHand = useSingleFlightAction(async (kind: ReportFileKind) => {
    setBusy(kind);
    try {
      const data = await reportsRepository.reportFile(report.id, kind);
      const files = getPlatform().files;
      await (kind === 'pdf' ? files.open : files.save)(reportFileName(report, kind), data);
    } catch {
      snack(tr('errors.generic'));
    } finally {
      setBusy(null);
    }
  });
  const spinner = <CircularProgress size={16} color="inherit" aria-hidden />;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      <Button
        variant="contained"
        startIcon={busy === 'pdf' ? spinner : <PictureAsPdf />}
        onClick={() => void fetchAndHand('pdf')}
        aria-busy={busy === 'pdf' || undefined}
      >
        {tr('reports.detail.openPdf')}
      </Button>
      <Button
        variant="outlined"
        startIcon={busy === 'original' ? spinner : <Download />}
        onClick={() => void fetchAndHand('original')}
        aria-busy={busy === 'original' || undefined}
      >
        {tr('reports.detail.downloadOriginal')}
      </Button>
    </Box>
  );
}

function DetailBody({ report, Actions }: { report: ReportDetailResponse; Actions: MarkerActions }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const snack = useSnack();
  const { updateReportDate } = useReportsController();
  const [picking, setPicking] = useState<{ start: Dayjs; now: Dayjs } | null>(null);

  const editReportDate = () => {
    const now = dayjs();
    setPicking({ start: datePickerStart(report.reportDate, report.createdAt, now), now });
  };
  const picked = async (day: Dayjs | null) => {
    setPicking(null);
    if (!day) return;
    try {
      await updateReportDate.mutateAsync({ reportId: report.id, picked: day });
      snack(tr('reports.detail.dateSaved'));
    } catch {
      snack(tr('reports.detail.dateSaveError'));
    }
  };

  const statusText = tr(reportStatusKey(report.status));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography
        variant="h5"
        component="h2"
        sx={{ color: tovu.textStrong, overflowWrap: 'anywhere' }}
      >
        <bdi>{report.originalFilename}</bdi>
      </Typography>
      <ReportDateCard date={report.reportDate} onEdit={editReportDate} />
      <ChipRow>
        <Chip label={tr('reports.detail.statusLabel', { params: { s: statusText } })} />
        <Chip
          label={tr('reports.detail.typeLabel', {
            params: { t: isolated(report.fileType.toUpperCase()) },
          })}
        />
        {report.pageCount !== undefined ? (
          <Chip label={tr('reports.detail.pageCount', { params: { n: dg(report.pageCount) } })} />
        ) : null}
        <Chip
          label={tr('reports.detail.markerCount', { params: { n: dg(report.markers.length) } })}
        />
        {report.redFlagCount > 0 ? (
          <Chip
            label={tr('reports.detail.redFlags', { params: { n: dg(report.redFlagCount) } })}
            colour={{ bg: tovu.danger, fg: tovu.onPrimary }}
          />
        ) : null}
      </ChipRow>
      <OcrReviewBanner reportId={report.id} />
      <FileActions report={report} />
      <SectionHeading>{tr('reports.detail.markersSection')}</SectionHeading>
      {report.markers.length === 0 ? (
        <Typography variant="body2" sx={{ color: tovu.textMuted }}>
          {tr('reports.detail.noMarkers')}
        </Typography>
      ) : (
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {report.markers.map((m, i) => (
            <MarkerTile key={`${m.id}:${i}`} marker={m} Actions={Actions} />
          ))}
        </Box>
      )}
      <Box sx={{ p: 1.5, border: `1px solid ${tovu.outline}`, borderRadius: '14px' }}>
        <Typography variant="bodySmall" component="p" dir="auto" sx={{ color: tovu.textMuted }}>
          {report.disclaimer}
        </Typography>
      </Box>
      <QaSection reportId={report.id} />
      <RelatedSection reportId={report.id} />
      {picking ? (
        <DatePickerDialog
          title={tr('reports.detail.reportDate')}
          initial={picking.start}
          minDate={FIRST_REPORT_DAY}
          maxDate={picking.now}
          onPick={(day) => void picked(day)}
          onCancel={() => void picked(null)}
        />
      ) : null}
    </Box>
  );
}

/** A message left by the screen that led here, shown once this screen is up. */
function HandoffSnack({ reportId }: { reportId: string }) {
  const { tr } = useL10n();
  const snack = useSnack();
  useEffect(() => {
    const key = takeHandoff(reportId);
    if (key) snack(tr(key));
  }, [reportId, snack, tr]);
  return null;
}

function DetailState({ reportId, Actions }: { reportId: string; Actions: MarkerActions }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  const detail = useQuery(reportDetailProvider(reportId));
  if (detail.isPending) return <TovuLoading />;
  if (detail.isError) {
    const notFound = detail.error instanceof ReportNotFoundError;
    return (
      <Box sx={{ textAlign: 'center', py: 6, px: 2 }}>
        <Typography variant="body1" sx={{ color: tovu.textStrong }}>
          {tr(notFound ? 'reports.detail.notFound' : 'reports.detail.loadError')}
        </Typography>
        {notFound ? null : (
          <Button
            variant="outlined"
            sx={{ mt: 2 }}
            disabled={detail.isFetching}
            onClick={() =>
              void queryClient.invalidateQueries({
                queryKey: reportDetailProvider(reportId).queryKey,
              })
            }
          >
            {tr('common.retry')}
          </Button>
        )}
      </Box>
    );
  }
  return <DetailBody report={detail.data} Actions={Actions} />;
}

/** One report with its markers, question box and related reports. */
export function ReportDetailScreen({
  reportId,
  MarkerActions,
}: {
  reportId: string;
  MarkerActions: MarkerActions;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <SnackHost>
      <HandoffSnack reportId={reportId} />
      <Box sx={{ minHeight: '100%', bgcolor: tovu.background }}>
        <PageBar title={tr('reports.detail.title')} back="/reports" />
        <Box sx={{ p: 2, pb: 4, maxWidth: 840, mx: 'auto' }}>
          <DetailState reportId={reportId} Actions={MarkerActions} />
        </Box>
      </Box>
    </SnackHost>
  );
}
