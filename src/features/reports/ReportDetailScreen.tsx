/*
 * Shows one report in full and lets its date be changed. ReportDetailScreen sets up the snack host
 * and page bar, DetailState runs the query for the report id and chooses between loader, error and
 * body, and DetailBody draws the loaded report. The report lives in the query cache; the only
 * local state is the open date picker. A picked date goes out through the controller's mutation,
 * and a snack tells how it ended.
 */
import { Box, Button, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useState, type ComponentType } from 'react';
import type { MarkerOut, ReportDetailResponse } from '../../api';
import { isolated } from '../../core/i18n/bidi';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { SnackHost, TovuLoading, useSnack } from '../../core/ui';
import { DatePickerDialog } from '../../core/ui/DatePickerDialog';
import { PageBar } from '../../core/ui/PageBar';
import { WindowedList } from '../../core/ui/WindowedList';
import { FileActions } from './FileActions';
import { MarkerTile } from './MarkerTile';
import { OcrReviewBanner } from './OcrReviewBanner';
import { QaSection } from './QaSection';
import { RelatedSection } from './RelatedSection';
import { ReportDateCard } from './ReportDateCard';
import { takeHandoff } from './handoff';
import { datePickerStart, ReportNotFoundError, reportStatusKey } from './models';
import { Chip, ChipRow, SectionHeading } from './parts';
import { reportDetailProvider, useReportsController } from './queries';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/** What a marker tile offers besides its trend link; the app fills it in. */
export interface MarkerActionsProps {
  markerId: string;
}

export type MarkerActions = ComponentType<MarkerActionsProps>;

/** A tile with a one-line name and its trend link, as drawn; others are measured once drawn. */
const MARKER_HEIGHT = 120;
/**
 * The index keeps keys distinct when two markers share an id: "m1" at places 0 and 2 gives "m1:0"
 * and "m1:2". A marker that changes place therefore also changes key.
 */
const markerKey = (m: MarkerOut, i: number) => `${m.id}:${i}`;

/**
 * Without a zone in the text, dayjs reads this as local midnight, in line with the local `dayjs()`
 * that bounds the other end.
 */
const FIRST_REPORT_DAY = dayjs('1900-01-01T00:00:00');

function DetailBody({ report, Actions }: { report: ReportDetailResponse; Actions: MarkerActions }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const snack = useSnack();
  const { updateReportDate } = useReportsController();
  // Null means the dialog is closed. `now` is kept from the moment of opening, so the start day
  // and the latest allowed day come from one clock reading and don't shift on a re-render.
  const [picking, setPicking] = useState<{ start: Dayjs; now: Dayjs } | null>(null);

  const editReportDate = () => {
    const now = dayjs();
    setPicking({ start: datePickerStart(report.reportDate, report.createdAt, now), now });
  };
  // Both ways out of the dialog end here, a cancel as null. The dialog closes before the save
  // begins, so a failed save leaves only the snack, and the user has to open the picker again.
  const picked = async (day: Dayjs | null) => {
    setPicking(null);
    if (!day) return;
    try {
      // `mutateAsync` is needed here because its promise rejects on failure, which is what leads
      // to the catch. `mutate` returns nothing to await.
      await updateReportDate.mutateAsync({ reportId: report.id, picked: day });
      snack(tr('reports.detail.dateSaved'));
    } catch {
      snack(tr('reports.detail.dateSaveError'));
    }
  };

  const statusText = tr(reportStatusKey(report.status));
  // An undefined page count drops its chip, while a count of 0 would still show. The red flag chip
  // needs at least 1, and the marker chip stays even at 0.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="h5" component="h2" sx={{ color: tovu.textStrong, ...wrapAnywhere }}>
        <bdi>{pieces(report.originalFilename)}</bdi>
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
        <WindowedList
          items={report.markers}
          itemKey={markerKey}
          estimateSize={MARKER_HEIGHT}
          gap={8}
          renderItem={(m) => <MarkerTile marker={m} Actions={Actions} />}
        />
      )}
      <Box sx={{ p: 1.5, border: `1px solid ${tovu.outline}`, borderRadius: '14px' }}>
        <Typography
          variant="bodySmall"
          component="p"
          dir="auto"
          sx={{ color: tovu.textMuted, ...wrapAnywhere }}
        >
          {pieces(report.disclaimer)}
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
  // Runs after the first render and again if the id changes; an empty key shows nothing.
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
  // A failed refetch also sets this, even with an earlier report in the cache, so the error then
  // takes the place of the body.
  if (detail.isError) {
    // A missing report gets its own text and no retry button. Other errors offer a retry, which
    // invalidates the same key that the query above uses and so makes it fetch again.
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
  /**
   * The type and the prop can share this name because TypeScript keeps types and values apart.
   */
  MarkerActions: MarkerActions;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  // HandoffSnack stands beside DetailState, so its message doesn't wait for the report to load.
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
