import useMediaQuery from '@mui/material/useMediaQuery';
import { RouterProvider } from 'react-router';
import { useL10n } from '../core/i18n/l10n';
import { resolveThemeMode, useSensoryStore, useThemeModeStore } from '../core/prefs';
// Straight from its module: the first chunk takes only what the root view needs.
import { AppProviders } from '../core/ui/AppProviders';
import { createQueryClient } from '../core/queries/queryClient';
import { getAppRouter } from './router/appRouter';

// The app's one data cache.
const queryClient = createQueryClient();

/**
 * The root view: data cache, theme, language and the routed app. The session's steps are
 * wired onto the HTTP client where it is made (core/api/http), so axios stays out of here.
 */
export function TovuApp() {
  const router = getAppRouter(queryClient);
  const sensoryMode = useSensoryStore((s) => s.prefs.mode);
  const themePreference = useThemeModeStore((s) => s.mode);
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const { lang, isArabic } = useL10n();

  const chosen = resolveThemeMode(sensoryMode, themePreference);
  const mode = chosen === 'system' ? (systemDark ? 'dark' : 'light') : chosen;

  return (
    <AppProviders client={queryClient} direction={isArabic ? 'rtl' : 'ltr'} mode={mode} lang={lang}>
      <RouterProvider router={router} />
    </AppProviders>
  );
}
