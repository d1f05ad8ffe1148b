import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import 'dayjs/locale/ar';
import { useMemo, type ReactNode } from 'react';
import { useL10n } from '../i18n/l10n';

/**
 * Date pickers' localisation, mounted around the pickers that need it rather than at the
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
  const localeText = useMemo(
    () => ({ cancelButtonLabel: tr('common.cancel'), okButtonLabel: tr('common.confirm') }),
    [tr],
  );
  return (
    <LocalizationProvider
      dateAdapter={AdapterDayjs}
      adapterLocale={lang ?? (isArabic ? 'ar' : 'en')}
      localeText={localeText}
    >
      {children}
    </LocalizationProvider>
  );
}
