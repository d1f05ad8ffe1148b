import useMediaQuery from '@mui/material/useMediaQuery';
import { RouterProvider } from 'react-router';
import { useL10n } from '../core/i18n/l10n';
import { useSensoryStore } from '../core/prefs/sensory';
import { resolveThemeMode, useThemeModeStore } from '../core/prefs/themeMode';
import { DialogHost } from '../core/ui/dialogs';
import { getAppRouter } from './router/appRouter';
import { TovuThemeProvider } from '../core/theme/TovuThemeProvider';

/** The root view: theme, language and the routed app (the data cache comes with its screens). */
export function TovuApp() {
  const router = getAppRouter();
  const sensoryMode = useSensoryStore((s) => s.prefs.mode);
  const themePreference = useThemeModeStore((s) => s.mode);
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const { lang, isArabic } = useL10n();

  const chosen = resolveThemeMode(sensoryMode, themePreference);
  const mode = chosen === 'system' ? (systemDark ? 'dark' : 'light') : chosen;

  return (
    <TovuThemeProvider direction={isArabic ? 'rtl' : 'ltr'} mode={mode} lang={lang}>
      <RouterProvider router={router} />
      <DialogHost />
    </TovuThemeProvider>
  );
}
