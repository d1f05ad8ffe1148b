import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import {
  LocalizationProvider,
  type LocalizationProviderProps,
} from '@mui/x-date-pickers/LocalizationProvider';
import { ThemeProvider } from '@mui/material/styles';
import 'dayjs/locale/ar';
import { useMemo, type ReactNode } from 'react';
import { useL10n } from '../i18n/l10n';
import { withPickerParts } from '../theme/pickerTheme';

/**
 * Date pickers' localisation and their parts of the theme, mounted around the pickers that need it rather than at the
 * root, so the picker library stays out of the first screen's code. `lang` overrides the
 * interface language (e.g. an Arabic calendar in an English interface).
 */
export function TovuPickersProvider({
  lang,
  children,
}: {
  lang?: 'ar' | 'en';
  children: ReactNode;
}) {
  const { tr, isArabic } = useL10n();
  // The picker library ships no Arabic texts: all of those our pickers read come from the
  // translation table, in the interface language.
  const localeText = useMemo<LocalizationProviderProps<string>['localeText']>(
    () => ({
      cancelButtonLabel: tr('common.cancel'),
      okButtonLabel: tr('common.confirm'),
      previousMonth: tr('common.picker.previousMonth'),
      nextMonth: tr('common.picker.nextMonth'),
      calendarViewSwitchingButtonAriaLabel: (view) =>
        tr(view === 'year' ? 'common.picker.yearViewOpen' : 'common.picker.calendarViewOpen'),
      selectViewText: (view) =>
        tr(view === 'minutes' ? 'common.picker.selectMinutes' : 'common.picker.selectHours'),
      hoursClockNumberText: (n) => tr('common.picker.hour', { params: { n } }),
      minutesClockNumberText: (n) => tr('common.picker.minute', { params: { n } }),
    }),
    [tr],
  );
  return (
    <LocalizationProvider
      dateAdapter={AdapterDayjs}
      adapterLocale={lang ?? (isArabic ? 'ar' : 'en')}
      localeText={localeText}
    >
      <ThemeProvider theme={withPickerParts}>{children}</ThemeProvider>
    </LocalizationProvider>
  );
}
