import { Box, Stack, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import type dayjs from 'dayjs';
import { formatHijriGregorian } from '../../core/i18n/dates';
import { useL10n } from '../../core/i18n/l10n';
import { useCardSx, useTovu } from '../../core/theme';
import { DateAndTime, TovuErrorView, TovuLoading } from '../../core/ui';
import { auditActionLabel } from './labels';
import type { AuditEntrySchema } from './models';
import { auditProvider } from './queries';

/** The time line of an activity: both calendars, then the local hour and minute. */
export function activityTimeText(timestamp: dayjs.Dayjs | undefined): string {
  if (!timestamp) return '—';
  const local = timestamp.local();
  return `${formatHijriGregorian(local.toDate())} · ${local.format('HH:mm')}`;
}

/**
 * The time line as shown: the Arabic dates kept in their own direction, then the time,
 * with digits in the interface language unless `westernTime`.
 */
export function ActivityTime({
  timestamp,
  westernTime = false,
}: {
  timestamp: dayjs.Dayjs | undefined;
  westernTime?: boolean;
}) {
  if (!timestamp) return <>—</>;
  return <DateAndTime at={timestamp} westernTime={westernTime} />;
}

function ActivityTile({ entry }: { entry: AuditEntrySchema }) {
  const l10n = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  return (
    <Box sx={{ ...card, p: 1.5 }}>
      <Typography variant="subtitle1" component="p">
        {auditActionLabel(l10n, entry.action)}
      </Typography>
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        <ActivityTime timestamp={entry.timestamp} />
      </Typography>
    </Box>
  );
}

/** The dashboard's latest three entries of the audit log. */
export function ActivityPreview() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const feed = useQuery(auditProvider());
  if (feed.isPending) return <TovuLoading />;
  if (feed.isError) return <TovuErrorView error={feed.error} compact />;
  if (feed.data.items.length === 0) {
    return (
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        {tr('household.activityEmpty')}
      </Typography>
    );
  }
  return (
    <Stack spacing={1}>
      {feed.data.items.slice(0, 3).map((entry, i) => (
        <ActivityTile key={`${entry.id}:${i}`} entry={entry} />
      ))}
    </Stack>
  );
}
