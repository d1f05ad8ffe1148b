/*
 * Shows a report's date in a card with a button to change it. It keeps no state: the date comes in
 * as a prop, and a tap only calls onEdit, so the caller does the picking and saving.
 */
import CalendarToday from '@mui/icons-material/CalendarTodayOutlined';
import EditCalendar from '@mui/icons-material/EditCalendarOutlined';
import { Box, Button, Typography } from '@mui/material';
import type { ReportDetailResponse } from '../../api';
import { formatHijriGregorian } from '../../core/i18n/dates';
import { useL10n } from '../../core/i18n/l10n';
import { CardBox } from '../../core/ui';
import { useTovu } from '../../core/theme';

export function ReportDateCard({
  date,
  onEdit,
}: {
  date: ReportDetailResponse['reportDate'];
  onEdit: () => void;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  // Without a date, the translated "unknown" text takes its place and the button still works. The
  // formatted date is isolated as right-to-left, so its parts keep their order on an English page
  // too.
  return (
    <CardBox row>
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
    </CardBox>
  );
}
