import { Box } from '@mui/material';
import type { Dayjs } from 'dayjs';
import { formatHijriGregorian } from '../i18n/dates';
import { useL10n } from '../i18n/l10n';

/**
 * An instant as both calendars of its local day, " · " and the local hour and minute (digits
 * in the interface language unless `westernTime`). The group is isolated in the interface's
 * direction: the Arabic dates read right to left in both languages and the separator stays
 * between them and the time. Two boxes, so a short line breaks between date and time,
 * never inside the dates.
 */
export function DateAndTime({ at, westernTime = false }: { at: Dayjs; westernTime?: boolean }) {
  const { dg, isArabic } = useL10n();
  const local = at.local();
  const time = local.format('HH:mm');
  const dir = isArabic ? 'rtl' : 'ltr';
  return (
    <bdi dir={dir}>
      <Box component="bdi" dir="rtl" sx={{ display: 'inline-block' }}>
        {formatHijriGregorian(local.toDate())}
      </Box>{' '}
      <Box component="bdi" dir={dir} sx={{ display: 'inline-block' }}>
        · {westernTime ? time : dg(time)}
      </Box>
    </bdi>
  );
}
